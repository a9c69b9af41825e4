// One staff member: contact details, the overall KYC state and the documents.
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { getServices } from '../../api/registry';
import { log } from '../../core/logger';
import { pop } from '../../core/navigation/navigation';
import type { RootStackParamList } from '../../core/navigation/routes';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { useLoad } from '../../ui/hooks';
import { colors, font, palette, sizes, space } from '../../ui/theme';
import { KycDocumentCard } from './KycDocumentCard';
import { staffKycState, type StaffKycState } from './staffRules';

type Props = NativeStackScreenProps<RootStackParamList, 'StaffKycDetailPage'>;

const STATE: Record<StaffKycState, { text: string; color: string; background: string }> = {
  inactive: { text: 'KYC Inactive', color: '#C62828', background: '#FFEBEE' },
  verified: { text: 'KYC Verified', color: '#2E7D32', background: '#E8F5E9' },
  pending: { text: 'KYC Pending', color: '#E65100', background: '#FFF3E0' },
};

function DetailRow({ label, value, icon }: { label: string; value: string | undefined; icon: React.ReactNode }) {
  return (
    <View style={styles.detailRow}>
      {icon}
      <Text style={styles.detailText}>
        {label}: {value === undefined || value === '' ? '-' : value}
      </Text>
    </View>
  );
}

export function StaffKycDetailPage({ route }: Props) {
  const { staffId } = route.params;
  const load = useCallback(async () => {
    try {
      return await getServices().staff.getStaffDetails(staffId);
    } catch (error) {
      log('STAFF DETAILS ERROR: ', error);
      throw error;
    }
  }, [staffId]);
  const details = useLoad(load, [load]);
  const record = details.data;

  if (details.loading && !record) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading staff member" />
      </View>
    );
  }
  if (!record) {
    return (
      <View style={styles.center}>
        <Text style={styles.empty}>No Data Found</Text>
      </View>
    );
  }
  const state = STATE[staffKycState(record)];
  const muted = colors.textMuted;
  return (
    <WorkspaceScaffold currentItem="" background={palette.pageGrey}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Pressable onPress={pop} accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
          <Icon source="arrow-left" size={20} color={colors.text} />
          <Text style={styles.backText}>Back</Text>
        </Pressable>
        <View style={styles.person}>
          <Text style={styles.name} accessibilityRole="header">
            {`${record.firstName ?? ''} ${record.lastName ?? ''}`}
          </Text>
          <View style={styles.divider} />
          <DetailRow
            label="Email"
            value={record.email}
            icon={<Icon source="email-outline" size={18} color={muted} />}
          />
          <DetailRow
            label="Phone"
            value={record.phone}
            icon={<Icon source="phone-outline" size={18} color={muted} />}
          />
          <DetailRow
            label="Temp Address"
            value={record.temporaryAddress}
            icon={<Icon source="map-marker-outline" size={18} color={muted} />}
          />
          <DetailRow
            label="Permanent Address"
            value={record.permanentAddress}
            icon={<Icon source="home-outline" size={18} color={muted} />}
          />
          <DetailRow
            label="Joining"
            value={record.dateOfJoining}
            icon={<Icon source="calendar" size={18} color={muted} />}
          />
        </View>
        <View style={[styles.state, { backgroundColor: state.background }]}>
          {state.text === 'KYC Inactive' ? <Icon source="close-circle" size={22} color={state.color} /> : null}
          {state.text === 'KYC Verified' ? <Icon source="check-circle" size={22} color={state.color} /> : null}
          {state.text === 'KYC Pending' ? <Icon source="clock-outline" size={22} color={state.color} /> : null}
          <Text style={[styles.stateText, { color: state.color }]}>{state.text}</Text>
        </View>
        <Text style={styles.documents} accessibilityRole="header">
          Documents
        </Text>
        {record.documents.map((document, index) => (
          <KycDocumentCard
            key={`${document.id}-${index}`}
            document={document}
            onReuploaded={() => void details.reload()}
          />
        ))}
      </ScrollView>
    </WorkspaceScaffold>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  empty: { fontSize: font.label, color: colors.textMuted },
  scroll: { padding: space.lg, paddingBottom: 120 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    alignSelf: 'flex-start',
    minHeight: sizes.minTouch,
    paddingRight: space.md,
  },
  backText: { fontSize: font.body, color: colors.text },
  person: { marginTop: space.md, backgroundColor: '#F3E5F5', borderRadius: sizes.radius, padding: space.lg },
  name: { fontSize: font.heading, fontWeight: '700', color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginVertical: 10 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: 6 },
  detailText: { fontSize: font.small, color: colors.text, flexShrink: 1 },
  state: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.lg,
    borderRadius: sizes.radius,
    padding: 14,
  },
  stateText: { fontSize: font.label, fontWeight: '700' },
  documents: { marginTop: 20, fontSize: 18, fontWeight: '700', color: colors.text },
});
