import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { getServices } from '../../api/registry';
import { mapLinkOf, type BusinessDetails, type Lead } from '../../api/records/workspace';
import { describeError, log } from '../../core/logger';
import { push, resetTo } from '../../core/navigation/navigation';
import type { RootStackParamList, Target } from '../../core/navigation/routes';
import { BusinessManager } from '../../core/session/BusinessManager';
import { storedToken } from '../../core/session/token';
import { getDevice } from '../../platform/registry';
import { useLoad, useMounted } from '../../ui/hooks';
import { SearchBar } from '../../ui/widgets/SearchBar';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import type { ImageName } from '../../ui/assets';
import { colors, font, palette, radius, space } from '../../ui/theme';
import { AssetIcon } from '../../ui/widgets/AssetIcon';
import { useSnack } from '../../ui/widgets/Snack';
import { forgetSession, loadBusinessDetails } from './homeFlows';
import { LeadCard, type LeadAction } from './LeadCard';

type Props = NativeStackScreenProps<RootStackParamList, 'MyBusinessPage'>;

const ACTION_TEXTS = {
  accept: { done: 'Lead Accepted Successfully', failed: 'Failed to Accept Lead' },
  reject: { done: 'Lead Rejected Successfully', failed: 'Failed to Reject Lead' },
} as const;

function CounterCard(props: { label: string; asset: ImageName; value: string; onPress?: () => void }) {
  const { label, asset, value, onPress } = props;
  return (
    <Pressable
      style={styles.counter}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={value ? `${value} ${label}` : label}
    >
      <AssetIcon name={asset} size={28} color={colors.primary} />
      {/* One text, so the visible words read as the card's name. */}
      <Text style={styles.counterValue}>
        {value + '\n'}
        <Text style={styles.counterLabel}>{label}</Text>
      </Text>
    </Pressable>
  );
}

export function MyBusinessPage({ route }: Props) {
  const { businessId } = route.params;
  const mounted = useMounted();
  const snack = useSnack();
  const [details, setDetails] = useState<BusinessDetails | undefined>();
  const [search, setSearch] = useState('');
  const [busyLeads, setBusyLeads] = useState<ReadonlySet<Lead>>(new Set());
  const acting = useRef(new Set<Lead>());

  const goToLogin = useCallback(async () => {
    await forgetSession();
    if (mounted.current) resetTo({ name: 'LoginScreen', params: undefined });
  }, [mounted]);

  useEffect(() => {
    void (async () => {
      const outcome = await loadBusinessDetails();
      if (!mounted.current) return;
      if (outcome.kind === 'details') setDetails(outcome.details);
      else if (outcome.kind === 'login') await goToLogin();
    })();
  }, [goToLogin, mounted]);

  const leads = useLoad(async () => {
    const token = await storedToken();
    if (!token) return [];
    try {
      return await getServices().vendorLeads.getVendorLeads(token);
    } catch (error) {
      log('Lead Error: ', describeError(error));
      throw error;
    }
  }, []);

  const reloadLeads = leads.reload;

  const act = useCallback(
    async (lead: Lead, action: LeadAction) => {
      if (action === 'view') {
        const link = mapLinkOf(lead);
        if (!link) {
          snack('Location not available');
          return;
        }
        const launcher = getDevice().urlLauncher;
        if (await launcher.canOpen(link)) await launcher.open(link);
        else log('Could not open map');
        return;
      }
      // Claimed before the first await, so a second tap in the same frame finds it taken.
      if (acting.current.has(lead)) return;
      acting.current.add(lead);
      setBusyLeads(new Set(acting.current));
      let done: boolean | undefined;
      try {
        const token = await storedToken();
        if (!token) return;
        const service = getServices().leadAction;
        // A lead without a whole-number id cannot be addressed; nothing is sent for it.
        done =
          lead.id !== undefined &&
          (action === 'accept' ? await service.acceptLead(lead.id, token) : await service.rejectLead(lead.id, token));
      } finally {
        acting.current.delete(lead);
        if (mounted.current) setBusyLeads(new Set(acting.current));
      }
      if (!mounted.current) return;
      snack(done ? ACTION_TEXTS[action].done : ACTION_TEXTS[action].failed);
      if (done) void reloadLeads();
    },
    [reloadLeads, mounted, snack],
  );

  const open = (target: Target) => push(target);
  const list = leads.loading ? [] : (leads.data ?? []);

  const header = (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {details?.businessName ?? 'My Business'}
      </Text>
      <Text style={styles.subtitle}>Manage all your business listings</Text>
      <View style={styles.counters}>
        <CounterCard
          label="Business Profile"
          asset="business"
          value=""
          onPress={() =>
            open({ name: 'BusinessKycPage', params: { businessId: BusinessManager.getBusinessId() ?? 0 } })
          }
        />
        <CounterCard
          label="Catalog"
          asset="product"
          value={details?.totalProducts ?? '0'}
          onPress={() => open({ name: 'SimpleProductPage', params: { businessId } })}
        />
      </View>
      <View style={styles.counters}>
        <CounterCard label="Lead" asset="lowstock" value={details?.leads ?? '0'} />
        <CounterCard
          label="Staff"
          asset="profile"
          value={details?.staffCount ?? '0'}
          onPress={() => open({ name: 'StaffListPage', params: { businessId } })}
        />
      </View>
      <SearchBar value={search} onChangeText={setSearch} tone="accent" icon="tune" style={styles.searchRow} />
    </View>
  );

  return (
    <WorkspaceScaffold currentItem="Home" selectedTab={0} background={palette.pageGrey}>
      <FlatList
        data={list}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <LeadCard lead={item} index={index} busy={busyLeads.has(item)} onAction={act} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          leads.loading ? (
            <ActivityIndicator color={colors.primary} style={styles.loading} accessibilityLabel="Loading leads" />
          ) : (
            <Text style={styles.empty}>No Leads Found</Text>
          )
        }
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        windowSize={7}
      />
      <FAB
        icon="plus"
        color={palette.white}
        style={styles.fab}
        accessibilityLabel="Register another business"
        onPress={() => open({ name: 'BusinessDetailScreen', params: undefined })}
      />
    </WorkspaceScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, paddingBottom: 96 },
  title: { fontSize: 24, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: font.small, color: colors.textMuted, marginTop: space.xs, marginBottom: space.lg },
  counters: { flexDirection: 'row', gap: space.md, marginBottom: space.md },
  counter: {
    flex: 1,
    backgroundColor: palette.white,
    borderRadius: radius.md,
    padding: 14,
    borderWidth: 1,
    borderColor: palette.divider,
  },
  counterValue: { fontSize: font.heading, fontWeight: '700', color: colors.text, marginTop: space.sm, minHeight: 24 },
  counterLabel: { fontSize: font.caption, fontWeight: '400', color: colors.textMuted },
  searchRow: { marginVertical: space.md },
  loading: { marginTop: space.xl },
  empty: { textAlign: 'center', color: colors.textMuted, marginTop: space.xl, fontSize: font.body },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: colors.primary },
});
