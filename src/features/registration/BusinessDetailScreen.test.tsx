/*
 * Drives the business form through its rendered controls, with stubbed services, a session store
 * and a fake device behind it. Helpers stub the reference lists, open the screen and fill the
 * form. The tests then look at three things: what is shown, which service calls were recorded and
 * what the store holds. Slow answers are played by held promises that a test resolves itself, so
 * it can look at the screen while a list is still on its way. Stubs have to be installed before
 * the screen opens, because the lists are requested as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RegistrationResult } from '../../api/BusinessRegisterApiService';
import type { SubCategoryItem } from '../../api/records/reference';
import { fakeDevice, held, store, stubServices } from '../../test/helpers';
import { renderScreen, settle, stackNames } from '../../test/render';
import { LOCATION_LIMIT_MS } from './locate';

/**
 * Keyed by category id, matching the ids that stub() gives its two categories. Each category has
 * one subcategory with its own charge, so a list or a prefilled amount from the wrong category
 * shows up at once.
 */
const SUBS: Record<number, SubCategoryItem[]> = {
  1: [{ id: 11, name: 'Plumbing', minimumValueCharge: 199 }],
  2: [{ id: 21, name: 'Mobile Repair', minimumValueCharge: 99 }],
};

type Items = { id: number; name: string }[];

/**
 * Answers the whole form with one item per list, except for two categories. State, city, district,
 * zone and zonal area carry the ids 1 to 5, so a payload that swaps two of them fails the
 * registration test. An override replaces just that one answer.
 */
function stub(
  overrides: {
    register?: () => Promise<RegistrationResult>;
    /**
     * Receives the category id, so a test can delay one category and answer another at once.
     * Without it, an id missing from SUBS gives an empty list.
     */
    subs?: (id: number) => Promise<SubCategoryItem[]>;
    /**
     * Runs again on each load, which lets a retry get a different answer from the first try.
     */
    states?: () => Promise<Items>;
    categories?: () => Promise<Items>;
  } = {},
) {
  return stubServices({
    states: { getStates: overrides.states ?? (async () => [{ id: 1, name: 'Karnataka' }]) },
    cities: { getCities: async () => [{ id: 2, name: 'Bengaluru' }] },
    districts: { getDistricts: async () => [{ id: 3, name: 'Bengaluru Urban' }] },
    zones: { fetchZones: async () => [{ id: 4, name: 'North Zone' }] },
    zonalAreas: { fetchZonalAreas: async () => [{ id: 5, name: 'Hebbal' }] },
    businessCategories: {
      getBusinessCategories:
        overrides.categories ??
        (async () => [
          { id: 1, name: 'Home Services' },
          { id: 2, name: 'Electronics Repair' },
        ]),
    },
    subCategories: { getSubCategories: overrides.subs ?? (async (id: number) => SUBS[id] ?? []) },
    businessRegister: {
      registerBusiness: overrides.register ?? (async () => ({ success: true, businessId: 5001, message: 'ok' })),
    },
  });
}

/**
 * Stores a token before rendering, then hands back the render result so that a test can unmount
 * the screen.
 */
const open = async () => {
  await (await store()).setText('token', 'tok');
  return renderScreen([{ name: 'BusinessDetailScreen', params: undefined }]);
};

/**
 * A select's button is named by its label, a colon and its current value or hint, so matching
 * "^Zone:" finds it whatever is chosen and does not catch "Zonal Area:". The item can be pressed
 * only after the list has opened, hence the settle in between.
 */
async function choose(label: string, item: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}:`) }));
  await settle();
  fireEvent.press(screen.getByText(item));
  await settle();
}

/**
 * Fills what Continue insists on and leaves the address and the coordinates empty. Order matters:
 * the zonal areas load for the chosen zone and the subcategories for the chosen category, so each
 * parent is picked and settled first.
 */
async function fillForm(charge?: string) {
  fireEvent.changeText(screen.getByLabelText('Business Name'), 'Nair Plumbing');
  fireEvent.changeText(screen.getByLabelText('Pin Code'), '560001');
  fireEvent.changeText(screen.getByLabelText('Email'), 'shop@example.com');
  await choose('State', 'Karnataka');
  await choose('City', 'Bengaluru');
  await choose('Zone', 'North Zone');
  await choose('Zonal Area', 'Hebbal');
  await choose('District', 'Bengaluru Urban');
  // A selector is named by its placeholder until something is chosen, and by the choice
  // afterwards. Ticking a row also closes its panel.
  fireEvent.press(screen.getByRole('button', { name: 'Business Categories' }));
  fireEvent.press(screen.getByLabelText('Home Services'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Sub Categories' }));
  fireEvent.press(screen.getByLabelText('Plumbing'));
  await settle();
  // Compared with undefined rather than tested for truth, so that '' really clears the prefilled
  // charge instead of leaving it alone.
  if (charge !== undefined) fireEvent.changeText(screen.getByLabelText('Minimum Charge'), charge);
}

// The full path: names picked on screen become ids in the request, the result is saved, and the
// wizard moves to its next step.
it('registers the business with the looked-up ids and moves on to the shop', async () => {
  const stubs = stub();
  await open();
  await fillForm();
  // Nobody typed this amount: ticking Plumbing filled the empty charge from its minimumValueCharge
  // of 199.
  expect(screen.getByLabelText('Minimum Charge').props.value).toBe('199');
  fireEvent.press(screen.getByLabelText('No'));
  // A second tap on No must not flip the answer back, because the row sets a fixed value instead
  // of toggling. The payload below therefore still says 'no'.
  fireEvent.press(screen.getByLabelText('No'));
  // Both taps land before the screen can re-render.
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  });
  await settle();
  // The outer array holds a single call, so a second request from the double tap would fail here
  // as well as a wrong id.
  expect(stubs.callsTo('businessRegister.registerBusiness')).toEqual([
    [
      expect.objectContaining({
        businessName: 'Nair Plumbing',
        categoryId: 1,
        subcategoryId: 11,
        stateId: 1,
        cityId: 2,
        districtId: 3,
        zoneId: 4,
        zonalAreaId: 5,
        minimumCharge: 199,
        hasPhysicalShop: 'no',
      }),
    ],
  ]);
  const s = await store();
  expect(s.getInt('business_id')).toBe(5001);
  expect(s.getText('signup_flow')).toBe('shop_setup');
  // The draft must be gone after a success, or the next visit would resume a business that is
  // already registered.
  expect(s.has('business_registration_flow')).toBe(false);
  // The location is stored as JSON text with names, not ids, and the pin code stays a string. If
  // nothing was stored, parsing '' throws and the test fails.
  expect(JSON.parse(s.getText('business_location') ?? '')).toEqual({
    business_id: 5001,
    state: 'Karnataka',
    city: 'Bengaluru',
    district: 'Bengaluru Urban',
    pincode: '560001',
  });
  // The form stays on the stack beneath the shop step; it is not replaced.
  expect(stackNames()).toEqual(['BusinessDetailScreen', 'ShopSetupScreen']);
});

// Several of these would slip through a plain conversion: Number('1e3') is 1000, Number('0x10') is
// 16, Number(' 5') is 5, and parseInt('12abc') is 12. The charge has to be judged as text, before
// it is converted.
it.each(['1.5', '-1', '1e3', '0x10', '12abc', '', ' 5'])(
  'refuses the minimum charge %j under its field, before saving or sending',
  async (charge) => {
    const stubs = stub();
    await open();
    await fillForm(charge);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(
      screen.getByText(charge === '' ? 'Minimum charge is required' : 'Enter a whole amount in rupees'),
    ).toBeOnTheScreen();
    // Validation stops Continue before the submit runs, so there is neither a request nor a draft.
    expect(stubs.callsTo('businessRegister.registerBusiness')).toEqual([]);
    expect((await store()).has('business_registration_flow')).toBe(false);
  },
);

// The failure is a resolved result with success false, not a rejected promise. The draft written
// during that attempt is what the second visit reads.
it('keeps the form and the draft when registration fails, and restores them on the next visit', async () => {
  stub({
    register: async () => ({ success: false, businessId: null, message: 'Business registration failed', errors: {} }),
  });
  const first = await open();
  await fillForm();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle();
  expect(screen.getByText('Business registration failed')).toBeOnTheScreen();
  expect(screen.getByLabelText('Business Name').props.value).toBe('Nair Plumbing');
  expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  // Unmounting throws away the component state, so the values seen afterwards can only come from
  // the stored draft.
  first.unmount();

  const stubs = stub();
  await renderScreen([{ name: 'BusinessDetailScreen', params: undefined }]);
  await settle();
  expect(screen.getByLabelText('Business Name').props.value).toBe('Nair Plumbing');
  expect(screen.getByText('Karnataka')).toBeOnTheScreen();
  expect(screen.getByText('Home Services')).toBeOnTheScreen();
  // Resuming restores the category by name, and its id 1 then triggers exactly one subcategory
  // load.
  expect(stubs.callsTo('subCategories.getSubCategories')).toEqual([[1]]);
});

// Guards against a race: category 1 is asked first but answers last, after category 2 has been
// chosen.
it('clears the subcategory when the category changes and drops a late answer for the earlier one', async () => {
  const late = held<SubCategoryItem[]>();
  // Both requests for category 1 share the held promise; category 2 is answered straight away.
  const stubs = stub({ subs: (id) => (id === 1 ? late.promise : Promise.resolve(SUBS[id] ?? [])) });
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Business Categories' }));
  fireEvent.press(screen.getByLabelText('Home Services'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Home Services' }));
  fireEvent.press(screen.getByLabelText('Electronics Repair'));
  await settle();
  // The answer for category 1 lands while category 2 is selected, so Plumbing must not appear in
  // the list.
  await act(async () => late.resolve(SUBS[1]!));
  fireEvent.press(screen.getByRole('button', { name: 'Sub Categories' }));
  expect(screen.queryByLabelText('Plumbing')).toBeNull();
  fireEvent.press(screen.getByLabelText('Mobile Repair'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Electronics Repair' }));
  fireEvent.press(screen.getByLabelText('Home Services'));
  await settle();
  // The button is back to its placeholder, which shows that Mobile Repair was cleared along with
  // its category.
  expect(screen.getByRole('button', { name: 'Sub Categories' })).toBeOnTheScreen();
  // Going back to category 1 asks again, so the earlier answer is not reused.
  expect(stubs.callsTo('subCategories.getSubCategories')).toEqual([[1], [2], [1]]);
});

describe('Get Current Location', () => {
  // Each row gives a case name, a change to the fake device and the text expected on screen.
  // permission is the state before asking, afterRequest the state once the request was answered.
  it.each<[string, (l: ReturnType<typeof fakeDevice>['location']) => void, string]>([
    ['services off', (l) => (l.enabled = false), 'Location service OFF hai'],
    ['denied again', (l) => ((l.permission = 'denied'), (l.afterRequest = 'denied')), 'Permission denied'],
    [
      'denied for good',
      (l) => ((l.permission = 'denied'), (l.afterRequest = 'denied_forever')),
      'Permission permanently denied, settings me allow karo',
    ],
    ['an error', (l) => (l.next = new Error('no fix')), 'Location error: no fix'],
  ])('reports %s and leaves the coordinates alone', async (_l, arrange, text) => {
    stub();
    arrange(fakeDevice().location);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Get Current Location' }));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('Latitude').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Get Current Location' })).toBeEnabled();
  });

  // Begins with permission denied, so a position can arrive only after one request. The second
  // half holds the position back for good and lets the clock run out.
  it('fills the coordinates after asking once, and gives up after the time limit', async () => {
    stub();
    const location = fakeDevice().location;
    location.permission = 'denied';
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Get Current Location' }));
    await settle();
    expect(location.requests).toBe(1);
    expect(screen.getByLabelText('Latitude').props.value).toBe('12.9716');

    // Fake timers start only for the second half, and the finally block restores the real ones
    // even when an expectation fails, so later tests are not left with a stopped clock.
    jest.useFakeTimers();
    try {
      location.next = 'never';
      fireEvent.press(screen.getByRole('button', { name: 'Get Current Location' }));
      await settle();
      expect(screen.getByRole('button', { name: 'Getting Location...' })).toBeDisabled();
      // Moving the clock inside act lets the state update caused by the timeout reach the screen
      // before the check.
      await act(async () => {
        jest.advanceTimersByTime(LOCATION_LIMIT_MS);
      });
      await settle();
      expect(screen.getByText('Location error: Timed out after 10 seconds')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});

it('shows each field’s hint in the field', async () => {
  stub();
  await open();
  for (const [label, hint] of [
    ['Business Name', 'Enter business name'],
    ['Pin Code', 'Enter pincode'],
    ['Address', 'Enter Current address'],
    ['Email', 'Enter email'],
  ]) {
    expect(screen.getByLabelText(label!).props.placeholder).toBe(hint);
  }
  expect(screen.getAllByPlaceholderText('Auto-captured').map((f) => f.props.accessibilityLabel)).toEqual([
    'Latitude',
    'Longitude',
  ]);
  // Minimum Charge is rendered only once a subcategory is chosen, so its hint cannot be checked
  // along with the others.
  await fillForm();
  expect(screen.getByLabelText('Minimum Charge').props.placeholder).toBe('Enter amount');
});

it('says a list is loading while it is on its way, and offers Retry when it failed', async () => {
  const states = held<Items>();
  // One answer per call: the first load waits on the held promise, the retry gets Karnataka. A
  // third load would find the queue empty and throw.
  const answers = [() => states.promise, async () => [{ id: 1, name: 'Karnataka' }]];
  const stubs = stub({ states: () => answers.shift()!() });
  await open();
  expect(screen.getByRole('button', { name: 'State: Loading...' })).toBeOnTheScreen();
  // The other lists have already settled, so City shows its hint while State alone is still
  // loading.
  expect(screen.getByRole('button', { name: 'City: Select city' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'State: Loading...' }));
  expect(screen.queryByText('Karnataka')).toBeNull();

  // The service answers an empty list when it failed.
  await act(async () => states.resolve([]));
  expect(screen.getByText('Could not load the states')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(screen.queryByText('Could not load the states')).toBeNull();
  await choose('State', 'Karnataka');
  expect(screen.getByRole('button', { name: 'State: Karnataka' })).toBeOnTheScreen();
  expect(stubs.callsTo('states.getStates')).toHaveLength(2);
});

it('says the categories are loading in their panel', async () => {
  const categories = held<Items>();
  stub({ categories: () => categories.promise });
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Business Categories' }));
  expect(screen.getByText('Loading...')).toBeOnTheScreen();
  // Loading has to win over the empty text, since the list is empty in both cases.
  expect(screen.queryByText('No category found')).toBeNull();
  await act(async () => categories.resolve([]));
  expect(screen.getByText('Could not load the categories')).toBeOnTheScreen();
});

// Counts servicesEnabled calls, so a second locate run from the same double tap would be noticed
// even if the coordinates came out right.
it('asks the device for the position once on a double tap', async () => {
  stub();
  const asked = jest.spyOn(fakeDevice().location, 'servicesEnabled');
  await open();
  const locate = screen.getByRole('button', { name: 'Get Current Location' });
  // Both taps land before the screen can re-render.
  act(() => {
    fireEvent.press(locate);
    fireEvent.press(locate);
  });
  await settle();
  expect(asked).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Latitude').props.value).toBe('12.9716');
});
