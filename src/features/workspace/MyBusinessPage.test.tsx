/*
 * Checks the business home page through the rendered screen, with stubbed services and a fake
 * device store. A test first writes a signed-in session, then installs the service stubs, then
 * opens the page, because the page starts loading as soon as it is rendered. Held promises let a
 * test decide when an answer arrives, which is how overlapping requests and loading states are
 * pinned down. Results are read from visible text, the navigation stack, the recorded service
 * calls and the stored keys.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Lead } from '../../api/records/workspace';
import type { JsonObject } from '../../core/json';
import { BusinessManager } from '../../core/session/BusinessManager';
import { fakeBusinessDetails, fakeLead } from '../../test/fixtures';
import { captureLogs, fakeDevice, held, store, stubServices } from '../../test/helpers';
import { renderScreen, settle, stackNames, topParams } from '../../test/render';

/**
 * The keys that must be gone after a forced sign-out. The push key fcm_token is left out because
 * it has to survive.
 */
const SESSION = ['token', 'business_id', 'kyc_approved', 'signup_flow', 'mobile_number'] as const;

/**
 * The extra step runs last, so it can override the defaults, for example by setting kyc_approved
 * to false or removing business_id.
 */
async function signedIn(extra: (s: Awaited<ReturnType<typeof store>>) => Promise<void> = async () => undefined) {
  const s = await store();
  await s.setText('token', 'tok');
  await s.setInt('business_id', 101);
  await s.setBool('kyc_approved', true);
  await extra(s);
  return s;
}

/**
 * Details may be a plain answer or a function; the function form lets a test delay or reject the
 * call.
 */
function backend(
  details: JsonObject | (() => Promise<JsonObject>) = fakeBusinessDetails(),
  leads: Lead[] = [fakeLead()],
) {
  // A queue of one-off answers for the leads. Each load takes the first one, and once the queue is
  // empty the fixed list answers.
  let leadAnswers: (() => Promise<Lead[]>)[] = [];
  const stubs = stubServices({
    businessDetails: { getBusinessDetails: typeof details === 'function' ? details : async () => details },
    vendorLeads: { getVendorLeads: () => (leadAnswers.shift() ?? (async () => leads))() },
    leadAction: { acceptLead: async () => true, rejectLead: async () => true },
  });
  // Replaces the queue rather than adding to it. The stub reads the variable on each call, so this
  // also works after the services are installed.
  return { ...stubs, nextLeads: (...answers: (() => Promise<Lead[]>)[]) => (leadAnswers = answers) };
}

const openHome = () => renderScreen({ name: 'MyBusinessPage', params: { businessId: 101 } });
/**
 * Looks the card up again on each use, so a check after a reload sees the card now on screen.
 */
const card = (i = 0) => within(screen.getByTestId(`lead-${i}`));

describe('MyBusinessPage loads', () => {
  it('starts the details and the leads together and shows both', async () => {
    await signedIn();
    // Neither promise is resolved before the calls are checked, so a page that waited for the
    // details before asking for the leads would fail here.
    const details = held<JsonObject>();
    const leads = held<Lead[]>();
    const b = backend(() => details.promise);
    b.nextLeads(() => leads.promise);
    await openHome();
    // Sorted, because which of the two starts first does not matter.
    expect(b.calls.map((c) => c.name).sort()).toEqual([
      'businessDetails.getBusinessDetails',
      'vendorLeads.getVendorLeads',
    ]);
    expect(b.callsTo('businessDetails.getBusinessDetails')).toEqual([[101]]);
    // The default title stands in until the details arrive.
    expect(screen.getByText('My Business')).toBeOnTheScreen();
    details.resolve(fakeBusinessDetails());
    // A status without a tint of its own must still be shown as its raw text.
    leads.resolve([fakeLead({ customerId: '77', status: 'on_hold' })]);
    await settle();
    expect(screen.getByText('Asha Mobiles')).toBeOnTheScreen();
    expect(screen.getByLabelText('12 Catalog')).toBeOnTheScreen();
    expect(screen.getByLabelText('6 Lead')).toBeOnTheScreen();
    expect(screen.getByLabelText('2 Staff')).toBeOnTheScreen();
    expect(card().getByText('Customer #77')).toBeOnTheScreen();
    expect(card().getByText('on_hold')).toBeOnTheScreen();
    expect(BusinessManager.getBusinessId()).toBe(101);
  });

  // A stored 0 and a missing id are treated alike: no details request goes out, and the counters
  // fall back to '0'.
  it.each([0, undefined])('with the business id %p asks no details but still loads leads', async (id) => {
    // Runs after the default 101 was written, and so replaces or removes it.
    await signedIn(async (s) => (id === undefined ? s.remove('business_id') : s.setInt('business_id', id)));
    const b = backend();
    await openHome();
    expect(b.callsTo('businessDetails.getBusinessDetails')).toEqual([]);
    expect(screen.getByText('My Business')).toBeOnTheScreen();
    expect(screen.getByLabelText('0 Catalog')).toBeOnTheScreen();
    expect(card().getByText('Customer #5011')).toBeOnTheScreen();
  });

  // Four ways to learn that the session is over: a flag, the word token in any letter case, the
  // word expired, and a thrown error that carries 403.
  it.each<[string, JsonObject | (() => Promise<JsonObject>)]>([
    ['a 401', { unauthorized: true, message: 'Token expired' }],
    ['a refusal that mentions the Token', { success: false, message: 'Invalid TOKEN given' }],
    ['a refusal that says expired', { success: false, message: 'Session expired' }],
    ['a thrown 403', () => Promise.reject(new Error('HTTP 403'))],
  ])('goes to login as the only screen after %s, with the session keys gone', async (_, details) => {
    const s = await signedIn(async (x) => {
      await x.setText('mobile_number', '9876500001');
      await x.setText('fcm_token', 'push');
    });
    backend(details);
    await openHome();
    // Login must be the whole stack, so that going back cannot return to the page.
    expect(stackNames()).toEqual(['LoginScreen']);
    // The keys hold different types, so each is read through all three getters. The ?? passes over
    // null and undefined alone, so a leftover false or 0 would still fail the check.
    for (const key of SESSION)
      expect(
        s.getText(key as 'token') ?? s.getInt(key as 'business_id') ?? s.getBool(key as 'kyc_approved'),
      ).toBeUndefined();
    expect(s.getText('fcm_token')).toBe('push');
  });

  // This message names neither a token nor an expiry, so the session has to stay.
  it('stays with the defaults on any other failure', async () => {
    await signedIn();
    backend({ error: true, message: 'Something went wrong' });
    await openHome();
    expect(stackNames()).toEqual(['MyBusinessPage']);
    expect(screen.getByText('My Business')).toBeOnTheScreen();
    expect((await store()).getText('token')).toBe('tok');
  });

  it('shows the login screen only once the session is really gone', async () => {
    await signedIn();
    // Holds back the removal of the secure keys, which makes the gap between the refusal and the
    // end of the session visible.
    const removal = held<void>();
    const secure = fakeDevice().secureStorage;
    // Bound to its object before the method is replaced, so the real removal can still run later.
    const realRemove = secure.removeItem.bind(secure);
    secure.removeItem = async (key) => {
      await removal.promise;
      return realRemove(key);
    };
    backend({ unauthorized: true, message: 'Token expired' });
    await openHome();
    // The removal is still waiting, so the page must not have left yet.
    expect(stackNames()).toEqual(['MyBusinessPage']);
    removal.resolve();
    await settle();
    expect(stackNames()).toEqual(['LoginScreen']);
    expect((await store()).getText('token')).toBeUndefined();
  });

  // Approval decides the case: the same three volunteer keys are stored both times, and they are
  // cleared only when kyc_approved is true.
  it('clears a finished volunteer sign-up but keeps an unfinished one', async () => {
    const volunteer = async (s: Awaited<ReturnType<typeof store>>) => {
      await s.setBool('from_volunteer_link', true);
      await s.setText('volunteer_code', 'VOL1');
      await s.setText('signup_flow', 'kyc_verification');
    };
    // Written after the default true, so this session counts as unfinished.
    let s = await signedIn(async (x) => {
      await volunteer(x);
      await x.setBool('kyc_approved', false);
    });
    backend();
    await openHome();
    expect(s.getText('volunteer_code')).toBe('VOL1');

    // Signing in again sets kyc_approved back to true and stores the volunteer keys anew.
    s = await signedIn(volunteer);
    backend();
    await openHome();
    expect(s.getBool('from_volunteer_link')).toBeUndefined();
    expect(s.getText('volunteer_code')).toBeUndefined();
    expect(s.getText('signup_flow')).toBeUndefined();
  });

  it('keeps the list it has when a reload fails, and shows "No Leads Found" when empty', async () => {
    await signedIn();
    const logs = captureLogs();
    // The empty list is the fallback once the queue is used up.
    const b = backend(fakeBusinessDetails(), []);
    // The first answer serves the opening load, the second the reload that follows the accept.
    b.nextLeads(
      async () => [fakeLead()],
      () => Promise.reject(new Error('Error: Failed to load vendor leads')),
    );
    await openHome();
    fireEvent.press(card().getByText('Accept'));
    await settle();
    expect(card().getByText('Customer #5011')).toBeOnTheScreen();
    // The prefix comes from the page; the second "Error:" is part of the thrown message.
    expect(logs).toContain('Lead Error: Error: Failed to load vendor leads');

    // Opens the page afresh with a successful but empty answer, which must show the empty text,
    // unlike the failed reload above.
    b.nextLeads(async () => []);
    await openHome();
    expect(screen.getByText('No Leads Found')).toBeOnTheScreen();
  });
});

describe('MyBusinessPage lead actions', () => {
  it('accepts, says so and reloads; the chip shows the new status', async () => {
    await signedIn();
    const b = backend();
    // One answer for opening and one for the reload, so the new chip text proves that the list was
    // fetched again.
    b.nextLeads(
      async () => [fakeLead()],
      async () => [fakeLead({ status: 'accepted' })],
    );
    await openHome();
    fireEvent.press(card().getByText('Accept'));
    await settle();
    // One call with one argument, the id 11 of the sample lead.
    expect(b.callsTo('leadAction.acceptLead')).toEqual([[11]]);
    expect(screen.getByText('Lead Accepted Successfully')).toBeOnTheScreen();
    expect(card().getByText('accepted')).toBeOnTheScreen();
  });

  // The service answers false here instead of throwing; the page must turn that into the failure
  // text.
  it.each([
    ['Accept', 'Failed to Accept Lead'],
    ['Reject', 'Failed to Reject Lead'],
  ])('a refused %s shows its failure text and does not reload', async (button, text) => {
    await signedIn();
    stubServices({
      businessDetails: { getBusinessDetails: async () => fakeBusinessDetails() },
      vendorLeads: { getVendorLeads: async () => [fakeLead()] },
      leadAction: { acceptLead: async () => false, rejectLead: async () => false },
    });
    await openHome();
    fireEvent.press(card().getByText(button));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Matches either success text, since both end in the same word.
    expect(screen.queryByText(/Successfully/)).toBeNull();
    expect(card().getByText('pending')).toBeOnTheScreen();
  });

  it('sends one request for a double tap and disables the lead while it runs', async () => {
    await signedIn();
    // Keeps the reject running while the buttons are checked.
    const answer = held<boolean>();
    const b = stubServices({
      businessDetails: { getBusinessDetails: async () => fakeBusinessDetails() },
      vendorLeads: { getVendorLeads: async () => [fakeLead(), fakeLead({ id: 12 })] },
      leadAction: { rejectLead: () => answer.promise },
    });
    await openHome();
    // Both taps land before the screen can re-render with its busy flag.
    act(() => {
      // The second press still finds an enabled button, so the guard against a double request must
      // act at once and not rely on the disabled prop.
      fireEvent.press(card().getByText('Reject'));
      fireEvent.press(card().getByText('Reject'));
    });
    await settle();
    expect(b.callsTo('leadAction.rejectLead')).toEqual([[11]]);
    // Busy is tracked per lead: lead 11 is locked while lead 12 stays usable.
    expect(card(0).getByRole('button', { name: 'Accept' })).toBeDisabled();
    expect(card(1).getByRole('button', { name: 'Accept' })).toBeEnabled();
    answer.resolve(true);
    await settle();
    expect(screen.getByText('Lead Rejected Successfully')).toBeOnTheScreen();
  });

  it('keeps the answer of the latest reload when two reloads overlap', async () => {
    await signedIn();
    const accepted = held<boolean>();
    const rejected = held<boolean>();
    const staleReload = held<Lead[]>();
    // Taken in call order: the opening load, the reload after the accept, which hangs, and the
    // reload after the reject, which answers at once.
    const reloads = [
      async () => [fakeLead(), fakeLead({ id: 12, customerId: '12' })],
      () => staleReload.promise,
      async () => [fakeLead({ status: 'accepted' }), fakeLead({ id: 12, customerId: '12', status: 'rejected' })],
    ];
    stubServices({
      businessDetails: { getBusinessDetails: async () => fakeBusinessDetails() },
      vendorLeads: { getVendorLeads: () => reloads.shift()!() },
      leadAction: { acceptLead: () => accepted.promise, rejectLead: () => rejected.promise },
    });
    await openHome();
    fireEvent.press(card(0).getByText('Accept'));
    fireEvent.press(card(1).getByText('Reject'));
    // Starts the first reload, which stays open.
    accepted.resolve(true);
    await settle();
    // Starts the second reload, which finishes before the first.
    rejected.resolve(true);
    await settle();
    // The older reload now answers last, with both leads pending. Its list must be dropped, or the
    // two new statuses would be overwritten.
    staleReload.resolve([fakeLead(), fakeLead({ id: 12, customerId: '12' })]);
    await settle();
    expect(card(0).getByText('accepted')).toBeOnTheScreen();
    expect(card(1).getByText('rejected')).toBeOnTheScreen();
  });

  // The page reports the failure itself, without reaching the service.
  it('sends nothing for a lead whose id is not a whole number', async () => {
    await signedIn();
    const b = stubServices({
      businessDetails: { getBusinessDetails: async () => fakeBusinessDetails() },
      vendorLeads: { getVendorLeads: async () => [fakeLead({ id: undefined })] },
      leadAction: { acceptLead: async () => true },
    });
    await openHome();
    fireEvent.press(card().getByText('Accept'));
    await settle();
    expect(b.callsTo('leadAction.acceptLead')).toEqual([]);
    expect(screen.getByText('Failed to Accept Lead')).toBeOnTheScreen();
  });

  it('opens the map search link of a lead, and says when a lead has no location', async () => {
    await signedIn();
    // The second lead lacks just its latitude, which is enough to have no link.
    backend(fakeBusinessDetails(), [
      fakeLead({ latitude: '12.97', longitude: '77.59' }),
      fakeLead({ latitude: undefined }),
    ]);
    await openHome();
    fireEvent.press(card(0).getByText('View'));
    await settle();
    // Latitude comes first, then longitude, joined by a comma.
    expect(fakeDevice().urlLauncher.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=12.97,77.59']);
    fireEvent.press(card(1).getByText('View'));
    await settle();
    expect(screen.getByText('Location not available')).toBeOnTheScreen();
    // Still the one link from the first lead, so the second press opened nothing.
    expect(fakeDevice().urlLauncher.opened).toHaveLength(1);
  });

  // The route says 55 while the session holds 101, so the target's parameter shows which of the
  // two the page passes on.
  it('opens the catalogue for the business of the page', async () => {
    await signedIn();
    backend();
    await renderScreen({ name: 'MyBusinessPage', params: { businessId: 55 } });
    fireEvent.press(screen.getByLabelText('12 Catalog'));
    await settle();
    expect(stackNames()).toEqual(['MyBusinessPage', 'SimpleProductPage']);
    expect(topParams()).toEqual({ businessId: 55 });
  });
});

describe('MyBusinessPage edges', () => {
  it("keeps a lead busy by its id when another lead's action reloads the list", async () => {
    await signedIn();
    const accepted = held<boolean>();
    // Answers for the opening load and the reload after the reject. The reload after the accept
    // finds the queue empty and fails, so the list stays as it was.
    const reloads = [
      async () => [fakeLead(), fakeLead({ id: 12 })],
      async () => [fakeLead(), fakeLead({ id: 12, status: 'rejected' })],
    ];
    const b = stubServices({
      businessDetails: { getBusinessDetails: async () => fakeBusinessDetails() },
      vendorLeads: { getVendorLeads: () => reloads.shift()!() },
      leadAction: { acceptLead: () => accepted.promise, rejectLead: async () => true },
    });
    await openHome();
    fireEvent.press(card(0).getByText('Accept'));
    fireEvent.press(card(1).getByText('Reject'));
    await settle();
    expect(card(1).getByText('rejected')).toBeOnTheScreen();
    // The reload brought new lead objects; the first lead's request still runs.
    expect(card(0).getByRole('button', { name: 'Accept' })).toBeDisabled();
    // A press on the locked button must not start a second accept for lead 11.
    fireEvent.press(card(0).getByText('Accept'));
    await settle();
    expect(b.callsTo('leadAction.acceptLead')).toEqual([[11]]);
    accepted.resolve(true);
    await settle();
    // The lock ends with the request, whatever became of the reload after it.
    expect(card(0).getByRole('button', { name: 'Accept' })).toBeEnabled();
  });

  // The launcher is used in two steps, asking and then opening, and a rejection in either must end
  // in the same message.
  it.each([
    ['cannot be asked', 'canOpen'],
    ['cannot open', 'open'],
  ] as const)('"View" says so when the launcher %s, and nothing escapes', async (_, failing) => {
    await signedIn();
    backend(fakeBusinessDetails(), [fakeLead({ latitude: '12.97', longitude: '77.59' })]);
    fakeDevice().urlLauncher[failing] = () => Promise.reject(new Error('no activity'));
    await openHome();
    fireEvent.press(card().getByText('View'));
    await settle();
    expect(screen.getByText('Could not open that. Please try again.')).toBeOnTheScreen();
  });

  it('pull-to-refresh loads the details and the leads again, keeping the details on a failed reload', async () => {
    await signedIn();
    // The second answer is a refusal that keeps the session, so the details from the first load
    // must remain.
    const details = [async () => fakeBusinessDetails(), async () => ({ error: true, message: 'Something went wrong' })];
    const b = stubServices({
      businessDetails: { getBusinessDetails: () => details.shift()!() },
      vendorLeads: {
        // Numbers the customer by how many loads were made, the current one included: the opening
        // shows #1 and the refresh #2. The stub may name b because it runs only after b is
        // assigned.
        getVendorLeads: async () => [fakeLead({ customerId: String(b.callsTo('vendorLeads.getVendorLeads').length) })],
      },
    });
    await openHome();
    expect(screen.getByText('Asha Mobiles')).toBeOnTheScreen();
    // Finds the refresh control by its prop, so that its handler can be called without a pull
    // gesture.
    const list = screen.UNSAFE_getByProps({ refreshing: false });
    act(() => list.props.onRefresh());
    // The leads stay on screen while the refresh runs.
    expect(card().getByText('Customer #1')).toBeOnTheScreen();
    await settle();
    // Two calls each: one from opening and one from the refresh.
    expect(b.callsTo('businessDetails.getBusinessDetails')).toHaveLength(2);
    expect(b.callsTo('vendorLeads.getVendorLeads')).toHaveLength(2);
    expect(screen.getByText('Asha Mobiles')).toBeOnTheScreen();
    expect(screen.getByLabelText('12 Catalog')).toBeOnTheScreen();
    expect(card().getByText('Customer #2')).toBeOnTheScreen();
  });
});
