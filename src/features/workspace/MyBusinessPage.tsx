/*
 * Shows the home page of a business: a header with counters, the list of leads, and a button to
 * register another business. Details and leads load separately, so a failure of one leaves the
 * other on screen, and a pull-to-refresh repeats both. A press on a lead card comes back through
 * one callback, which either opens a map link or runs an accept or reject held under the lead's
 * id. A successful action reloads the leads, so the new status comes from the server and is not
 * patched in locally.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { getServices } from '../../api/registry';
import { mapLinkOf, type Lead } from '../../api/records/workspace';
import { describeError, log } from '../../core/logger';
import { push } from '../../core/navigation/navigation';
import { message, type Outcome } from '../../core/navigation/outcome';
import type { RootStackParamList, Target } from '../../core/navigation/routes';
import { BusinessManager } from '../../core/session/BusinessManager';
import { endSession, SESSION_EXPIRED_TEXT } from '../../core/session/signOut';
import { storedToken } from '../../core/session/token';
import { getDevice } from '../../platform/registry';
import { useDeviceCall, useLoad } from '../../ui/hooks';
import { useSubmitByKey } from '../../ui/hooks/useSubmit';
import { useRefresh } from '../../ui/widgets/LoadedContent';
import { SearchBar } from '../../ui/widgets/SearchBar';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import type { ImageName } from '../../ui/assets';
import { colors, font, palette, radius, space } from '../../ui/theme';
import { AssetIcon } from '../../ui/widgets/AssetIcon';
import { useSnack } from '../../ui/widgets/Snack';
import { loadBusinessDetails } from './homeFlows';
import { LeadCard, type LeadAction } from './LeadCard';

type Props = NativeStackScreenProps<RootStackParamList, 'MyBusinessPage'>;

/**
 * Indexed by the action name. The done texts also serve as the signal for a reload, through
 * DONE_TEXTS.
 */
const ACTION_TEXTS = {
  accept: { done: 'Lead Accepted Successfully', failed: 'Failed to Accept Lead' },
  reject: { done: 'Lead Rejected Successfully', failed: 'Failed to Reject Lead' },
} as const;

/**
 * Without onPress the card is a plain, disabled tile with no button role, as for Lead. The spoken
 * label joins value and name, "12 Catalog"; an empty value leaves the name alone, while '0' is a
 * non-empty string and gives "0 Catalog".
 */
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

/**
 * Turns the service's true or false into a message. A thrown error is not caught here and passes
 * to the hook that runs this.
 */
async function leadAction(id: number, action: 'accept' | 'reject'): Promise<Outcome> {
  const texts = ACTION_TEXTS[action];
  // Without a sign-in the page leaves for login: no message.
  if ((await storedToken()) === undefined) return { kind: 'stay' };
  // Reached only with a stored token, so no request goes out without a sign-in.
  const service = getServices().leadAction;
  const done = action === 'accept' ? await service.acceptLead(id) : await service.rejectLead(id);
  return message(done ? texts.done : texts.failed);
}

/** The floating button's size (the widget library's default FAB). */
const FAB_SIZE = 56;

/**
 * An outcome carries just its text, so success is recognised by that text. Built from
 * ACTION_TEXTS, the set follows any rewording there.
 */
const DONE_TEXTS: ReadonlySet<string> = new Set([ACTION_TEXTS.accept.done, ACTION_TEXTS.reject.done]);

export function MyBusinessPage({ route }: Props) {
  const { businessId } = route.params;
  const snack = useSnack();
  const device = useDeviceCall();

  // A 'keep' outcome counts as failed, so a refresh that ends that way leaves the earlier details
  // in place instead of replacing them with nothing.
  const detailsLoad = useLoad(
    async () => {
      const outcome = await loadBusinessDetails();
      // The same end as a 401 anywhere else; the session is gone before the login screen shows.
      if (outcome.kind === 'login') await endSession(SESSION_EXPIRED_TEXT);
      return outcome;
    },
    [],
    { failed: (outcome) => outcome.kind === 'keep' },
  );
  const outcome = detailsLoad.data;
  // Undefined until details have loaded, and for other outcomes; the header then shows 'My
  // Business' and '0'.
  const details = outcome?.kind === 'details' ? outcome.details : undefined;

  const leads = useLoad(async () => {
    try {
      // The await matters: without it a rejected request would leave this function without passing
      // through the catch, and nothing would be logged.
      return await getServices().vendorLeads.getVendorLeads();
    } catch (error) {
      log('Lead Error: ', describeError(error));
      // Thrown again so that the hook sees a failure and keeps the list it has; swallowing it
      // would hand over undefined as the new data.
      throw error;
    }
  }, []);
  const refresh = useRefresh([leads, detailsLoad]);
  const reloadLeads = leads.reload;
  // Held by the lead's id: a reload hands out new lead objects while a request still runs.
  const actions = useSubmitByKey(leadAction, {
    onOutcome: (outcome) => {
      // Only a success reloads. A failure text or a 'stay' changes nothing on the server that the
      // list would need to show.
      if (outcome.kind === 'message' && DONE_TEXTS.has(outcome.text)) void reloadLeads();
    },
  });
  // Taken out so that the callback below depends on this function and not on the whole object,
  // which also carries the busy set.
  const runAction = actions.run;

  const onView = useCallback(
    (lead: Lead) => {
      const link = mapLinkOf(lead);
      // Covers a lead without usable coordinates, for example one with no latitude.
      if (!link) {
        snack('Location not available');
        return;
      }
      const launcher = getDevice().urlLauncher;
      // Both launcher calls run inside the device wrapper, so a rejection from either becomes a
      // message to the user. An answer of false from canOpen is not an error and is just logged.
      void device('open', async () => {
        if (await launcher.canOpen(link)) await launcher.open(link);
        else log('Could not open map');
      });
    },
    [device, snack],
  );

  // Memoised because it goes to each memoised card as onAction; a new function per render would
  // redraw them all.
  const act = useCallback(
    (lead: Lead, action: LeadAction) => {
      // With 'view' handled first, the type narrows to the two actions that have texts.
      if (action === 'view') onView(lead);
      // A lead without a whole-number id cannot be addressed; nothing is sent for it.
      else if (lead.id === undefined) snack(ACTION_TEXTS[action].failed);
      else runAction(lead.id, action);
    },
    [onView, runAction, snack],
  );

  const open = (target: Target) => push(target);
  // The spinner replaces the list while it loads, except under a pull-to-refresh, which shows its own.
  const list = leads.loading && !refresh.refreshing ? [] : (leads.data ?? []);

  // Passed to the list as its header, so it scrolls with the leads and stays when there are none.
  // Business Profile opens with the session's business id, or 0 when there is none, while Catalog
  // and Staff use the id from the route.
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
      <SearchBar tone="accent" icon="tune" style={styles.searchRow} />
    </View>
  );

  // Row keys carry a prefix, so a lead with id 1 ("id-1") cannot clash with a lead without an id
  // at position 1 ("at-1"). A lead without an id is never busy, since no request can run for it.
  return (
    <WorkspaceScaffold currentItem="Home" selectedTab={0} background={palette.pageGrey}>
      <FlatList
        data={list}
        keyExtractor={(item, index) => (item.id === undefined ? `at-${index}` : `id-${item.id}`)}
        renderItem={({ item, index }) => (
          <LeadCard
            lead={item}
            index={index}
            busy={item.id !== undefined && actions.busy.has(item.id)}
            onAction={act}
          />
        )}
        refreshControl={refresh.control}
        ListHeaderComponent={header}
        ListEmptyComponent={
          leads.loading ? (
            <ActivityIndicator color={colors.primary} style={styles.loading} accessibilityLabel="Loading leads" />
          ) : (
            <Text style={styles.empty}>No Leads Found</Text>
          )
        }
        contentContainerStyle={styles.content}
        testID="leads"
        initialNumToRender={6}
        windowSize={7}
      />
      {/* Over the list, which ends with room for it, so the last lead scrolls clear. */}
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

/**
 * The bottom padding is the button's 56 plus two large spaces: one for its distance from the edge
 * and one as a gap above it.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg, paddingBottom: FAB_SIZE + 2 * space.lg },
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
  fab: { position: 'absolute', right: space.lg, bottom: space.lg, backgroundColor: colors.primary },
});
