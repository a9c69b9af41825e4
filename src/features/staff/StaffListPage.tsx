// The staff of one business, each with a status badge; "+" adds a member.
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../ui/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { StaffListEntry } from '../../api/records/staff';
import { getServices } from '../../api/registry';
import { log } from '../../core/logger';
import { push, pushForResult } from '../../core/navigation/navigation';
import type { RootStackParamList } from '../../core/navigation/routes';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { useLoad } from '../../ui/hooks';
import { colors, font, palette, peopleColors, radius, sizes, space } from '../../ui/theme';
import { LoadedList } from '../../ui/widgets/LoadedContent';

type Props = NativeStackScreenProps<RootStackParamList, 'StaffListPage'>;

/**
 * Two tones for the whole list: one for active members, one shared by all other statuses.
 */
const badge = {
  active: { color: peopleColors.okText, background: peopleColors.okBackground },
  other: { color: peopleColors.waitText, background: peopleColors.waitBackground },
} as const;

function StaffCard({ entry }: { entry: StaffListEntry }) {
  // An exact comparison, so "inactive" and any other text take the waiting colours. The badge
  // prints the status as it was received.
  const tone = entry.status === 'active' ? badge.active : badge.other;
  const open = () => {
    // An entry may lack an id, and a tap on it then does nothing. The test is against undefined
    // and not for truthiness, so an id of 0 would still open the page.
    if (entry.id !== undefined) push({ name: 'StaffKycDetailPage', params: { staffId: entry.id } });
  };
  return (
    <Pressable style={styles.card} onPress={open} accessibilityRole="button">
      <View style={styles.avatar}>
        <Icon source="account" size={26} color={colors.primary} />
      </View>
      <Text style={styles.name}>{entry.name}</Text>
      <View style={[styles.badge, { backgroundColor: tone.background }]}>
        <Text style={[styles.badgeText, { color: tone.color }]}>{entry.status}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The list loads on opening and again after the form reports a new member. Both go through the
 * same useLoad state, which lets the old rows stay visible during a reload.
 */
export function StaffListPage({ route }: Props) {
  const { businessId } = route.params;
  // The check is written as "not greater than zero" so that NaN is caught as well as 0 and
  // negative numbers; "businessId <= 0" would let NaN through to the request.
  const load = useCallback(async (): Promise<StaffListEntry[]> => {
    // Without a business there is no staff to ask for.
    if (!(businessId > 0)) return [];
    try {
      return await getServices().staff.getStaffList(businessId);
    } catch (error) {
      log('STAFF LIST ERROR: ', error);
      // Passed on after logging, so that useLoad can tell a failed request from a business with no
      // staff.
      throw error;
    }
  }, [businessId]);
  const staff = useLoad(load, [load]);

  // Waits until the form is closed. It may be left without a result, and then no request is made.
  const add = async () => {
    const added = await pushForResult<boolean>({ name: 'AddStaffPage', params: undefined });
    // Strictly true, because leaving the form without adding yields undefined.
    if (added === true) await staff.reload();
  };

  // Used for an empty list and for a failed first load alike.
  const noStaff = <Text style={styles.empty}>No Staff Found</Text>;
  // Row keys end in the position, so entries without an id stay distinct: the first two rows would
  // be "x-0" and "x-1".
  return (
    <WorkspaceScaffold currentItem="" selectedTab={0} background={palette.pageGrey}>
      <LoadedList
        load={staff}
        items={(list) => list}
        loadingLabel="Loading staff"
        empty={noStaff}
        renderError={() => noStaff}
        keyExtractor={(entry, index) => `${entry.id ?? 'x'}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <StaffCard entry={item} />}
      />
      <Pressable
        onPress={() => void add()}
        accessibilityRole="button"
        accessibilityLabel="Add staff"
        style={styles.fab}
      >
        <Icon source="plus" size={28} color={palette.white} />
      </Pressable>
    </WorkspaceScaffold>
  );
}

/**
 * The round button reaches 24 + 56 = 80 above the bottom edge, and the list's bottom padding of
 * 120 lets the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  empty: { fontSize: font.label, color: colors.textMuted },
  list: { padding: space.lg, paddingBottom: 120 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: palette.white,
    borderRadius: sizes.radius,
    padding: 14,
    marginBottom: 10,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, fontSize: font.label, fontWeight: '700', color: colors.text },
  badge: { borderRadius: radius.md, paddingHorizontal: 10, paddingVertical: space.xs },
  badgeText: { fontSize: font.caption, fontWeight: '600' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
