// The signed-in vendor's profile: details, the business emblem, the scanner
// shortcut, support contacts and sign-out.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VendorProfile } from '../../api/records/profile';
import { getServices } from '../../api/registry';
import { readList, readObject, type JsonValue } from '../../core/json';
import { log } from '../../core/logger';
import { message, type Outcomes } from '../../core/navigation/outcome';
import { push, pushForResult } from '../../core/navigation/navigation';
import { BusinessManager } from '../../core/session/BusinessManager';
import { SessionStore } from '../../core/session/SessionStore';
import { endSession } from '../../core/session/signOut';
import { storedToken } from '../../core/session/token';
import { getDevice } from '../../platform/registry';
import { BackLink } from '../../ui/widgets/BackLink';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { tryDeviceCall, useDeviceCall, useLoad, useSubmit } from '../../ui/hooks';
import { colors, font, palette, peopleColors, space } from '../../ui/theme';
import { LoadedContent } from '../../ui/widgets/LoadedContent';
import { MessageDialog } from '../../ui/widgets/MessageDialog';
import { useSnack } from '../../ui/widgets/Snack';
import { phoneLink } from './contactLinks';
import { EmblemCard } from './EmblemCard';
import { saveEmblem } from './emblem';
import { ProfileCard } from './ProfileCard';
import { ProfileDetails } from './ProfileDetails';
import { judgeScan } from './scanLink';

/** The stored business, made the current one; 0 when none is stored. */
async function currentBusinessId(): Promise<number> {
  // A missing id and a stored 0 both end as 0. In that case BusinessManager is left untouched and
  // may still hold an earlier id, so callers should use the returned value to tell whether a
  // business exists.
  const id = (await SessionStore.load()).getInt('business_id');
  log('SAVED BUSINESS ID: ', id ?? null);
  if (id === undefined || id === 0) {
    log(' No business id found');
    return 0;
  }
  BusinessManager.setBusinessId(id);
  return id;
}

/** The emblem's address; null when there is none (or it could not be asked for). */
async function emblemUrl(businessId: number): Promise<string | null> {
  try {
    const answer = await getServices().emblem.getEmblem(businessId);
    log('EMBLEM RESPONSE: ', answer ?? null);
    // Needs a true status, hasData and an address. With both flags true but no address the result
    // is still null.
    return answer?.status === true && answer.hasData ? (answer.emblemUrl ?? null) : null;
  } catch (error) {
    log('LOAD EMBLEM ERROR: ', error);
    return null;
  }
}

/** The businesses of the dashboard answer; undefined when there is no answer to take them from. */
async function dashboardBusinesses(): Promise<JsonValue[] | undefined> {
  const answer = await getServices().dashboard.getDashboard();
  // No answer, or one whose success is not exactly true, gives undefined, which the businesses
  // load counts as a failure. A successful answer without a list gives an empty one, which counts
  // as loaded.
  if (answer?.['success'] !== true) return undefined;
  return readList(readObject(answer, 'data'), 'businesses') ?? [];
}

/**
 * The id and the profile travel together, so the cards are drawn with the id found by the same
 * load.
 */
interface Account {
  businessId: number;
  profile: VendorProfile | undefined;
}

/**
 * Runs three loads: the account (stored id, then profile), the emblem, which waits for the first
 * account load, and the dashboard's businesses, which start independently. Actions go through
 * useSubmit and return an outcome, usually a message to show. The current business is shared
 * through BusinessManager and businessRef, both set by the account load, so anything that may
 * change the business has to reload the account before the emblem.
 */
export function ProfileScreen() {
  const snack = useSnack();
  const device = useDeviceCall();
  const [dialog, setDialog] = useState<'logout' | 'support'>();
  // The business the emblem belongs to, as the latest account load found it.
  const businessRef = useRef(0);
  // An empty profile answer keeps the profile shown before.
  const lastProfile = useRef<VendorProfile | undefined>(undefined);

  // The id is resolved first, so BusinessManager and businessRef are up to date before the profile
  // is requested. When the request brings no profile, lastProfile supplies the earlier one, so a
  // refresh does not blank the page.
  const account = useLoad(async (): Promise<Account> => {
    const businessId = await currentBusinessId();
    businessRef.current = businessId;
    const loaded = await getServices().vendorProfile.getVendorProfile();
    if (loaded) lastProfile.current = loaded;
    return { businessId, profile: lastProfile.current };
  }, []);
  // False until the first account load succeeds. As the emblem load's dependency it makes that
  // load run again at that moment; the run before it returns null without a request. Later account
  // reloads leave it true, so they have to reload the emblem explicitly.
  const started = account.data !== undefined;
  // The emblem follows the first account load; without a business there is none.
  const emblem = useLoad(
    async () => (started && businessRef.current > 0 ? emblemUrl(BusinessManager.getBusinessId() ?? 0) : null),
    [started],
  );
  // Without the failed test, an undefined result would pass as a finished load.
  const businesses = useLoad(dashboardBusinesses, [], { failed: (list) => list === undefined });

  const profile = account.data?.profile;
  // Undefined while the emblem loads, so a previous address is neither drawn nor saved during a
  // reload. A null result also becomes undefined.
  const url = emblem.loading ? undefined : (emblem.data ?? undefined);

  // The reload is awaited before the message is returned, so the success text comes after the new
  // emblem has been fetched. When there is no answer, nothing is reloaded and no message is
  // returned.
  const generate = useSubmit(async (): Promise<Outcomes> => {
    const answer = await getServices().emblem.generateEmblem(BusinessManager.getBusinessId() ?? 0);
    if (!answer) return undefined;
    await emblem.reload();
    return message('Emblem Generated Successfully');
  });

  // Does nothing without an address. The business id names the file, so saving again for the same
  // business uses the same path.
  const save = useSubmit(async (): Promise<Outcomes> => {
    if (url === undefined) return undefined;
    // Every failure of the save comes back as its message.
    return message(await saveEmblem(url, BusinessManager.getBusinessId() ?? 0, getDevice().gallery));
  });

  // Closing the scanner without a string is passed on as undefined, so judgeScan decides on the
  // message for that case too. A link is opened only after judgeScan has returned it as a verdict.
  const scan = useSubmit(async (): Promise<Outcomes> => {
    const scanned = await pushForResult<string>({ name: 'ScanScreen', params: undefined });
    if (typeof scanned === 'string' && scanned.trim() !== '') log('SCANNED DATA: ', scanned.trim());
    const verdict = judgeScan(typeof scanned === 'string' ? scanned : undefined);
    if (verdict.kind === 'message') return message(verdict.text);
    await device('open', () => getDevice().urlLauncher.open(verdict.url));
    return undefined;
  });

  // Waits for the edit screen to close. Results other than "refresh" leave the page as it is,
  // which saves a request when nothing was changed.
  const edit = useSubmit(async (): Promise<Outcomes> => {
    log('Edit clicked');
    const result = await pushForResult<string>({ name: 'EditProfileScreen', params: { user: profile?.user ?? {} } });
    if (result === 'refresh') await account.reload();
    return undefined;
  });

  // The order matters: the account reload stores the chosen id, and the emblem reload reads it. If
  // the choice moves from business 7 to 8, reloading the emblem first would fetch that of 7 again.
  // The reloads run whatever the selection screen returns.
  const viewAll = useSubmit(async (): Promise<Outcomes> => {
    await pushForResult({ name: 'BusinessSelectionScreen', params: { businesses: businesses.data ?? [] } });
    // The chosen business may be another one: its profile, then its emblem, then the list.
    await account.reload();
    await emblem.reload();
    await businesses.reload();
    return undefined;
  });

  const contact = useCallback(
    async (scheme: 'tel' | 'sms') => {
      // For "+1 (555) 0100 x4" the match stops before the "x", the digits become 15550100 and the
      // link is tel:+15550100. A phone without digits gives no link, and the tap is then ignored.
      const link = phoneLink(scheme, profile?.referral.phone);
      if (link === undefined) return;
      // Two failures lead to the same message: a call that did not succeed (ok is false) and a
      // launcher that answered false.
      const opened = await tryDeviceCall(() => getDevice().urlLauncher.open(link), 'Contact link');
      if (!(opened.ok && opened.value))
        snack(scheme === 'tel' ? 'Could not open dialer' : 'Could not open messaging app');
    },
    [profile, snack],
  );

  // The session ends on this phone at once; the server is told when it can be, and its
  // answer (or no answer, offline) changes nothing here.
  const logout = useSubmit(
    async () => {
      // Read before the session ends, which forgets it; sent as stored, as sign-out always was.
      const token = await storedToken({ asStored: true }).catch(() => undefined);
      // Deliberately not awaited, since offline the answer may never come and would hold up the
      // sign-out. If the token could not be read, the call is still made with undefined.
      void getServices().logout.logoutUser(token);
      await endSession();
    },
    {
      // The dialog stays open while the sign-out runs and closes when it has finished.
      onOutcome: () => {
        setDialog(undefined);
      },
    },
  );

  return (
    <WorkspaceScaffold currentItem="Profile" selectedTab={3} background={peopleColors.page}>
      <LoadedContent
        load={account}
        alsoRefresh={[emblem, businesses]}
        loadingLabel="Loading profile"
        contentContainerStyle={styles.scroll}
      >
        {(loaded) => (
          <>
            <View style={styles.header}>
              <BackLink />
              <Text style={styles.title} accessibilityRole="header">
                My Profile
              </Text>
              <Text style={styles.subtitle}>Manage your personal information and view all your businesses</Text>
            </View>
            <ProfileCard profile={loaded.profile} businessId={loaded.businessId} onEdit={() => edit.run()} />
            <EmblemCard
              url={url}
              busy={emblem.loading || generate.busy}
              canGenerate={loaded.businessId > 0}
              onGenerate={() => generate.run()}
              onScan={() => scan.run()}
              onSave={() => save.run()}
            />
            <ProfileDetails
              profile={loaded.profile}
              canContact={phoneLink('tel', loaded.profile?.referral.phone) !== undefined}
              actions={{
                viewAll: () => viewAll.run(),
                // The promise can be dropped because contact shows its own failure message.
                call: () => void contact('tel'),
                chat: () => void contact('sms'),
                addBusiness: () => push({ name: 'BusinessDetailScreen', params: undefined }),
                support: () => setDialog('support'),
                // Opens the confirmation; the sign-out itself runs from the dialog's Logout
                // button.
                logout: () => setDialog('logout'),
              }}
            />
          </>
        )}
      </LoadedContent>
      <MessageDialog
        visible={dialog === 'logout'}
        title="Logout"
        text="Do you want to logout ?"
        actions={[
          { label: 'Cancel', onPress: () => setDialog(undefined) },
          { label: 'Logout', onPress: () => logout.run(), color: colors.primary },
        ]}
      />
      <MessageDialog
        visible={dialog === 'support'}
        title="Admin Support"
        text="For any issues related to products, catalog upload, or account verification, please contact admin support."
        onDismiss={() => setDialog(undefined)}
        actions={[
          { label: 'Close', onPress: () => setDialog(undefined) },
          {
            label: 'Contact',
            onPress: () => {
              setDialog(undefined);
              snack('Support request sent');
            },
            color: colors.primary,
          },
        ]}
      />
    </WorkspaceScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 120 },
  header: { backgroundColor: palette.white, padding: space.lg },
  title: { fontSize: 24, fontWeight: '700', color: colors.text, marginTop: space.sm },
  subtitle: { fontSize: font.small, color: colors.textMuted, marginTop: space.xs },
});
