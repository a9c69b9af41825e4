/*
 * Runs the whole profile screen against stubbed services, an in-memory device and a seeded session
 * store, and checks what appears on screen, which service calls were made and where navigation
 * ended. A test first seeds the store with signedIn, then stubs the services, then opens the
 * screen, because the screen's loads start as soon as it is rendered. Held promises keep an answer
 * back where the timing matters, such as two taps landing before a request finishes. After an
 * action, settle lets the pending work finish before the results are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { popWithResult } from '../../core/navigation/navigation';
import { BusinessManager } from '../../core/session/BusinessManager';
import { fakeDashboard, fakeVendorProfile } from '../../test/fixtures';
import { fakeDevice, held, installHttp, store, stubServices } from '../../test/helpers';
import { renderScreen, settle, stackNames } from '../../test/render';
import type { EmblemAnswer } from '../../api/EmblemApiService';
import type { VendorProfile } from '../../api/records/profile';

/**
 * The save test expects the download to request exactly this address. The name of the saved file
 * does not come from it but from the business id.
 */
const EMBLEM = 'https://primary.test/storage/emblems/7.png';
/**
 * An answer that arrived but holds no emblem. The screen turns it into null, which leaves Generate
 * enabled for a stored business.
 */
const noEmblem: EmblemAnswer = { status: false, hasData: false, emblemUrl: undefined };
/**
 * The screen uses the address only when both flags are true, so both are set here.
 */
const withEmblem: EmblemAnswer = { status: true, hasData: true, emblemUrl: EMBLEM };

/**
 * Must run before the screen opens, since the first load reads the business id from the store.
 * Passing 0 stores a real 0, which the screen treats like having no business.
 */
async function signedIn(businessId: number | undefined = 7) {
  const s = await store();
  await s.setText('token', 'tok-1');
  if (businessId !== undefined) await s.setInt('business_id', businessId);
}

/**
 * Answers at once for the services the screen uses; tests that need a delayed or changing answer
 * build their own stubs instead. The result records the calls, so a test can check both how often
 * a service was asked and with which arguments.
 */
function stubs(profile: VendorProfile | undefined = fakeVendorProfile(), emblem: EmblemAnswer = noEmblem) {
  return stubServices({
    vendorProfile: { getVendorProfile: async () => profile },
    emblem: { getEmblem: async () => emblem, generateEmblem: async () => ({ status: true }) },
    dashboard: { getDashboard: async () => fakeDashboard() },
    logout: { logoutUser: async () => true },
  });
}

/**
 * Puts the profile on top of a home page that stays mounted underneath. Lookups can therefore
 * match both screens, which is why the refresh test takes the last match, and the logout tests can
 * show that the lower page is gone as well.
 */
const open = () =>
  renderScreen([
    { name: 'MyBusinessPage', params: { businessId: 7 } },
    { name: 'ProfileScreen', params: undefined },
  ]);

describe('ProfileScreen', () => {
  it('without a stored business shows the profile with no emblem, and its logout works', async () => {
    // With id 0 the account load leaves businessRef at 0, so the emblem is not asked for and
    // Generate is disabled.
    await signedIn(0);
    const { calls } = stubs();
    await open();
    expect(screen.getByText('Asha Tailors')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Generate' })).toBeDisabled();
    // Sorted because the order in which the two loads reach their services is not part of the
    // check. The absence of emblem.getEmblem is.
    expect(calls.map((c) => c.name).sort()).toEqual(['dashboard.getDashboard', 'vendorProfile.getVendorProfile']);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The first press opened the dialog, whose confirm button has the same name as the row behind
    // it. The last match is the dialog's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Logout' }).at(-1)!);
    await settle();
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  it('pull-to-refresh loads the profile, the emblem and the businesses again', async () => {
    await signedIn();
    const { callsTo } = stubs();
    await open();
    // The top screen's control; the home page below it refreshes too.
    await act(async () => screen.UNSAFE_getAllByProps({ refreshing: false }).at(-1)!.props.onRefresh());
    await settle();
    // One call from opening the screen and one from the refresh.
    expect(callsTo('vendorProfile.getVendorProfile')).toHaveLength(2);
    expect(callsTo('emblem.getEmblem')).toEqual([[7], [7]]);
    expect(callsTo('dashboard.getDashboard')).toHaveLength(2);
  });

  it('starts the profile and the businesses loads together and fills in the page', async () => {
    await signedIn();
    // Holding the profile back keeps the account load unfinished, so the calls made before it can
    // be inspected.
    const profile = held<VendorProfile | undefined>();
    const { calls } = stubServices({
      vendorProfile: { getVendorProfile: () => profile.promise },
      emblem: { getEmblem: async () => noEmblem },
      dashboard: { getDashboard: async () => fakeDashboard() },
    });
    await open();
    // The dashboard has been asked although the profile has not answered, so neither load waits
    // for the other. The emblem is still missing because it waits for the first account load.
    expect(calls.map((c) => c.name).sort()).toEqual(['dashboard.getDashboard', 'vendorProfile.getVendorProfile']);
    // This referral is given a name but no phone, which is what the disabled Call button below
    // depends on.
    profile.resolve(fakeVendorProfile({ referral: { name: 'Suresh' } }));
    await settle();
    expect(BusinessManager.getBusinessId()).toBe(7);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('Verified')).toBeOnTheScreen();
    expect(screen.getAllByText('Bengaluru').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Not Available').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Call' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Generate' })).toBeEnabled();
    // Asked for once the account load had finished, unlike in the list checked above.
    expect(calls.map((c) => c.name)).toContain('emblem.getEmblem');
  });

  it('draws the cover and the emblem card as their gradients', async () => {
    await signedIn();
    stubs(fakeVendorProfile({ user: { name: 'Asha' } }));
    await open();
    expect(screen.getByTestId('profile-cover-gradient')).toHaveProp('colors', [0xffff7a00, 0xffffc107]);
    expect(screen.getByTestId('emblem-card')).toHaveProp('colors', [0xff1e3a8a, 0xff3b82f6]);
  });

  it('reads "Pending" when no business of the profile is the current one', async () => {
    await signedIn();
    // The store holds business 7 while the profile lists only 8. The verified status of 8 must not
    // be shown for 7, so the page reads "Pending".
    stubs(fakeVendorProfile({ businesses: [{ id: 8, kycStatus: 'verified' }] }));
    await open();
    expect(screen.getByText('Pending')).toBeOnTheScreen();
  });

  it('generates the emblem once for a double tap, loads it and saves it to the gallery', async () => {
    await signedIn();
    // The stub reads this variable at the time of the call, so reassigning it later changes what
    // the reload receives.
    let emblem = noEmblem;
    const generated = held<{ status: boolean } | undefined>();
    const { callsTo } = stubServices({
      vendorProfile: { getVendorProfile: async () => fakeVendorProfile() },
      emblem: { getEmblem: async () => emblem, generateEmblem: () => generated.promise },
      dashboard: { getDashboard: async () => fakeDashboard() },
    });
    await open();
    const generate = screen.getByRole('button', { name: 'Generate' });
    // Both taps land before the screen can re-render as busy.
    act(() => {
      fireEvent.press(generate);
      fireEvent.press(generate);
    });
    // Swapped before the generation is released, because the screen reloads the emblem right after
    // that answer and has to find the new one.
    emblem = withEmblem;
    generated.resolve({ status: true });
    await settle();
    // Two presses, yet one request, for business 7.
    expect(callsTo('emblem.generateEmblem')).toEqual([[7]]);
    expect(screen.getByText('Emblem Generated Successfully')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Generate' })).toBeDisabled();

    const { gallery } = fakeDevice();
    const http = installHttp();
    http.enqueue({ status: 200, contentType: 'image/png', bytes: new Uint8Array([0x89, 0x50]) });
    fireEvent.press(screen.getByRole('button', { name: 'Save to Gallery' }));
    await settle();
    expect(http.last().url).toBe(EMBLEM);
    // The documents directory followed by emblem_7.png, where 7 is the current business id.
    expect(gallery.saved).toEqual(['file:///docs/emblem_7.png']);
  });

  it.each([
    [
      'a link to the secondary server',
      'https://SECONDARY.test/verify/business/7',
      'https://secondary.test/verify/business/7',
    ],
    ['a link that only names it', 'https://evil.test/?go=secondary.test', 'Invalid Business QR'],
    ['a plain word', 'hello', 'Invalid QR Code'],
    ['nothing', undefined, 'QR Code not found'],
  ])('a scan returning %s', async (_, scanned, expected) => {
    await signedIn();
    stubs();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
    await settle();
    expect(stackNames().at(-1)).toBe('ScanScreen');
    // Closes the scanner with a value, which completes the pushForResult call the scan handler is
    // waiting on.
    act(() => popWithResult(scanned));
    await settle();
    const { urlLauncher } = fakeDevice();
    if (expected.startsWith('https://')) {
      expect(urlLauncher.opened).toEqual([expected]);
    } else {
      expect(urlLauncher.opened).toEqual([]);
      expect(screen.getByText(expected)).toBeOnTheScreen();
    }
  });

  it('calls the referral with a clean dial string and says so when it cannot', async () => {
    await signedIn();
    stubs();
    await open();
    const { urlLauncher } = fakeDevice();
    // Makes the launcher refuse, so the attempt is recorded in opened but the screen has to show
    // its failure message.
    urlLauncher.openable = false;
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    await settle();
    // The scheme, the leading "+" and digits alone, as dialString builds it.
    expect(urlLauncher.opened).toEqual(['sms:+919845012345']);
    expect(screen.getByText('Could not open messaging app')).toBeOnTheScreen();
  });

  it('logs out once for a double tap and leaves only the login screen', async () => {
    await signedIn();
    const done = held<boolean>();
    const { callsTo } = stubServices({
      vendorProfile: { getVendorProfile: async () => fakeVendorProfile() },
      emblem: { getEmblem: async () => noEmblem },
      dashboard: { getDashboard: async () => fakeDashboard() },
      logout: { logoutUser: () => done.promise },
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    const confirm = screen.getAllByRole('button', { name: 'Logout' }).at(-1)!;
    // Both presses share one act, so the second lands before the dialog can re-render. The logout
    // answer is still held back at that point.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    done.resolve(true);
    await settle();
    expect(callsTo('logout.logoutUser')).toHaveLength(1);
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  // One answer is false and the other never settles. Both must end at the login screen, since the
  // screen does not wait for the server.
  it.each<[string, () => Promise<boolean>]>([
    ['refused', async () => false],
    ['never answered (offline)', () => new Promise<boolean>(() => undefined)],
  ])('signs out on this phone when the logout is %s', async (_, answer) => {
    await signedIn();
    const s = await store();
    await s.setText('kyc_data', '{"business_id":7}');
    await s.setText('temp_business_name', 'Asha Second Shop');
    await s.setText('fcm_token', 'push-1');
    const { callsTo } = stubServices({
      vendorProfile: { getVendorProfile: async () => fakeVendorProfile() },
      emblem: { getEmblem: async () => noEmblem },
      dashboard: { getDashboard: async () => fakeDashboard() },
      logout: { logoutUser: answer },
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Logout' }).at(-1)!);
    await settle();
    // The token reaches the server although the session is being cleared, because it is read
    // first.
    expect(callsTo('logout.logoutUser')).toEqual([['tok-1']]);
    expect(stackNames()).toEqual(['LoginScreen']);
    // Sign-out removes the token, the business id and the two drafts stored above, while the push
    // token survives.
    expect(s.keys()).toEqual(['fcm_token']);
    expect(BusinessManager.getBusinessId()).toBeUndefined();
    expect(fakeDevice().temporaryFiles.discardedAll).toBe(1);
    // A chosen sign-out says nothing about an expired session.
    expect(screen.queryByText('Your session has expired. Please log in again.')).toBeNull();
  });

  it('reloads the profile when the edit screen returns "refresh"', async () => {
    await signedIn();
    const { callsTo } = stubs();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    await settle();
    expect(stackNames().at(-1)).toBe('EditProfileScreen');
    // "refresh" is the exact value the edit handler compares with before it reloads.
    act(() => popWithResult('refresh'));
    await settle();
    expect(callsTo('vendorProfile.getVendorProfile')).toHaveLength(2);
  });
});
