/*
 * Runs the shop setup screen against stubbed services and a fake device, checking what is sent, in
 * which order, and what the user sees on failure. A test installs its stubs first, then calls
 * `open`, because the screen starts loading as soon as it is rendered. The helpers that follow
 * fill in what Continue needs: two images, two texts and one complete region. `settle` comes after
 * actions that start asynchronous work, so that later queries see the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { jsonResponse } from '../../core/transport/fakeHttp';
import { fakeImage } from '../../platform/fakes';
import { fakeDevice, installHttp, store, stubServices } from '../../test/helpers';
import { renderScreen, settle, stackNames } from '../../test/render';
import { MAX_IMAGE_BYTES } from './ShopSetupScreen';

/**
 * The ids 1, 2 and 3 are what the region names must turn into in the saved regions. `details` and
 * `hours` can be replaced to make a step fail; the other saves succeed.
 */
function stub(steps: { details?: () => Promise<boolean>; hours?: () => Promise<boolean> } = {}) {
  return stubServices({
    states: { getStates: async () => [{ id: 1, name: 'Karnataka' }] },
    cities: { getCities: async () => [{ id: 2, name: 'Bengaluru' }] },
    districts: { getDistricts: async () => [{ id: 3, name: 'Bengaluru Urban' }] },
    businessDetails: { saveBusinessDetails: steps.details ?? (async () => true) },
    operatingHours: { saveOperatingHours: steps.hours ?? (async () => true) },
    serviceableRegions: { saveRegions: async () => true },
    socialLinks: { saveSocialLinks: async () => true },
  });
}

/**
 * With an id, the stored location prefills region 1, so a test needs no region input of its own.
 * With null neither value is stored, and the screen has to create a placeholder business. The
 * store is filled before rendering because the screen reads it while loading.
 */
async function open(businessId: number | null = 9) {
  const s = await store();
  await s.setText('token', 'tok');
  if (businessId !== null) {
    await s.setInt('business_id', businessId);
    await s.setText(
      'business_location',
      JSON.stringify({
        business_id: businessId,
        state: 'Karnataka',
        city: 'Bengaluru',
        district: 'Bengaluru Urban',
        pincode: '560001',
      }),
    );
  }
  await renderScreen([{ name: 'ShopSetupScreen', params: undefined }]);
  await settle();
}

/**
 * The first pick has to settle before `picker.next` is changed for the second. The names are
 * matched by their beginning because the full label goes on with the box's prompt text.
 */
async function pickBoth() {
  const picker = fakeDevice().imagePicker;
  picker.next = fakeImage('logo.png');
  fireEvent.press(screen.getByRole('button', { name: /^Upload Shop Logo/ }));
  await settle();
  picker.next = fakeImage('banner.png');
  fireEvent.press(screen.getByRole('button', { name: /^Upload Shop Banner/ }));
  await settle();
}

/**
 * Needed where no stored location fills region 1. Each press on a selector opens its list, and the
 * item can be pressed once that has settled.
 */
async function fillRegion(pincode: string) {
  for (const [label, item] of [
    ['Region 1 state', 'Karnataka'],
    ['Region 1 city', 'Bengaluru'],
    ['Region 1 district', 'Bengaluru Urban'],
  ] as const) {
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}:`) }));
    await settle();
    fireEvent.press(screen.getByText(item));
    await settle();
  }
  fireEvent.changeText(screen.getByLabelText('Region 1 pincode'), pincode);
}

/**
 * Fills the two required texts; the social links may stay empty.
 */
function describeShop() {
  fireEvent.changeText(screen.getByLabelText('Shop Description'), 'Pipes and taps');
  fireEvent.changeText(screen.getByLabelText('About Your Business'), 'Since 2001');
}

it('sends details, hours, regions and links in order, then replaces itself with KYC', async () => {
  const stubs = stub();
  await open();
  // A function rather than a stored element, so each use queries the current render.
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });
  expect(continueButton()).toBeDisabled();
  await pickBoth();
  expect(continueButton()).toBeEnabled();
  expect(fakeDevice().imagePicker.requests[0]).toEqual({
    source: 'gallery',
    quality: 0.6,
    maxWidth: 1024,
    maxHeight: 1024,
  });
  expect(fakeDevice().imageCompressor.calls).toEqual([
    { name: 'logo.png', quality: 0.6 },
    { name: 'banner.png', quality: 0.6 },
  ]);
  describeShop();

  // The answers are used in the order of the presses: 08:30 for opening, then 20:00 for closing.
  fakeDevice().timePicker.answers = [
    { hour: 8, minute: 30 },
    { hour: 20, minute: 0 },
  ];
  fireEvent.press(screen.getByRole('button', { name: /^Common Opening Time:/ }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /^Common Closing Time:/ }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Apply to All Open Days' }));
  // Sunday starts closed, so it is switched on after the common times were applied and keeps its
  // own times.
  fireEvent.press(screen.getByLabelText('SUNDAY open'));
  await settle();

  // Both taps land before the screen can re-render.
  act(() => {
    // Two presses in one `act` must still give a single submission; the exact list of calls below
    // would show a second one.
    fireEvent.press(continueButton());
    fireEvent.press(continueButton());
  });
  await settle();
  expect(stubs.calls.map((c) => c.name)).toEqual(
    expect.arrayContaining([
      'businessDetails.saveBusinessDetails',
      'operatingHours.saveOperatingHours',
      'serviceableRegions.saveRegions',
      'socialLinks.saveSocialLinks',
    ]),
  );
  // The lists of states, cities and districts load with the screen and in no order that matters
  // here, so they are left out before the exact comparison.
  const sent = stubs.calls.filter((c) => !/^(states|cities|districts)\./.test(c.name));
  expect(sent.map((c) => c.name)).toEqual([
    'businessDetails.saveBusinessDetails',
    'operatingHours.saveOperatingHours',
    'serviceableRegions.saveRegions',
    'socialLinks.saveSocialLinks',
  ]);
  // The names end in .jpg although .png files were picked, which shows that the compressed files
  // are sent. The last argument is the progress listener.
  expect(sent[0]!.args).toEqual([
    'Since 2001',
    expect.objectContaining({ name: 'banner.jpg' }),
    9,
    expect.objectContaining({ name: 'logo.jpg' }),
    'Pipes and taps',
    expect.any(Function),
  ]);
  const hours = sent[1]!.args[1] as { day: string; open_time: string; close_time: string; is_closed: boolean }[];
  expect(hours.map((h) => h.day)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
  expect(hours[0]).toEqual({ day: 'mon', open_time: '08:30', close_time: '20:00', is_closed: false });
  // One press opened Sunday, yet 08:30 to 20:00 did not reach it, because applying common times
  // skips closed days.
  expect(hours[6]).toEqual({ day: 'sun', open_time: '10:00', close_time: '16:00', is_closed: false });
  expect(sent[2]!.args).toEqual([9, [{ state_id: 1, city_id: 2, district_id: 3, pincode: '560001' }]]);
  // Links left blank are sent as empty strings, not left out.
  expect(sent[3]!.args).toEqual([9, '', '', '', '']);
  expect(stackNames()).toEqual(['KycVerificationScreen']);
  expect((await store()).getText('signup_flow')).toBe('kyc_verification');
});

it('refuses an image still over 2 MiB after compression', async () => {
  stub();
  await open();
  // One byte above the limit, the smallest size that must be refused.
  fakeDevice().imageCompressor.size = MAX_IMAGE_BYTES + 1;
  fireEvent.press(screen.getByRole('button', { name: /^Upload Shop Logo/ }));
  await settle();
  expect(screen.getByText('Image size should be less than 2MB')).toBeOnTheScreen();
  // The box still offers an upload, so the refused image was not kept.
  expect(screen.getByRole('button', { name: /^Upload Shop Logo/ })).toBeOnTheScreen();
});

it('sends no regions that are not complete, and nothing at all without one', async () => {
  const stubs = stub();
  await open(9);
  await pickBoth();
  describeShop();
  // Overwrites the prefilled pincode with two digits, which leaves no complete region although the
  // three names are still set.
  fireEvent.changeText(screen.getByLabelText('Region 1 pincode'), '56');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle();
  expect(screen.getByText('Enter serviceable region')).toBeOnTheScreen();
  expect(stubs.callsTo('businessDetails.saveBusinessDetails')).toEqual([]);
});

it('stops at a failed step with one message, and a new Continue sends everything again', async () => {
  // The stub reads this variable when it is called, so the test can turn the failure into a
  // success between two presses.
  let hoursOk = false;
  const stubs = stub({ hours: async () => hoursOk });
  await open();
  await pickBoth();
  describeShop();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle();
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  // A step that returns false ends the sequence, so the regions after the hours are not sent.
  expect(stubs.callsTo('serviceableRegions.saveRegions')).toEqual([]);
  // The picker's copies went once scaled; the scaled ones stay for the next Continue.
  const discarded = fakeDevice().temporaryFiles.discarded;
  // `discarded` is held by reference and is compared again at the end, where it must also contain
  // the scaled files.
  const picked = [fakeImage('logo.png').uri, fakeImage('banner.png').uri];
  expect(discarded).toEqual(picked);
  hoursOk = true;
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle();
  // Details had already succeeded the first time and are sent again, because a retry starts from
  // the first step.
  expect(stubs.callsTo('businessDetails.saveBusinessDetails')).toHaveLength(2);
  expect(stackNames()).toEqual(['KycVerificationScreen']);
  expect(discarded).toEqual([...picked, 'file:///tmp/scaled/logo.jpg', 'file:///tmp/scaled/banner.jpg']);
});

describe('without a business id', () => {
  it('creates a placeholder business on the secondary origin and uses its id', async () => {
    // The response is queued before `open`, since the placeholder is requested while the screen
    // loads.
    const http = installHttp().enqueue(jsonResponse(201, { status: true, data: { id: 77 } }));
    const stubs = stub();
    await open(null);
    expect(http.last().url).toBe('https://secondary.test/api/v1/vendor/business/register');
    expect(JSON.parse(http.last().body as string)).toMatchObject({ business_name: 'My Business', pincode: '000000' });
    expect((await store()).getInt('business_id')).toBe(77);
    await pickBoth();
    describeShop();
    await fillRegion('560002');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(stubs.callsTo('serviceableRegions.saveRegions')[0]?.[1]).toEqual([
      { state_id: 1, city_id: 2, district_id: 3, pincode: '560002' },
    ]);
  });

  it('says something went wrong and sends nothing when the placeholder cannot be created', async () => {
    // An HTML error page stands for a server that gives no usable answer; no id may be stored
    // after it.
    installHttp().enqueue(jsonResponse(500, '<html>', 'text/html'));
    const stubs = stub();
    await open(null);
    expect((await store()).getInt('business_id')).toBeUndefined();
    await pickBoth();
    describeShop();
    // Everything else is filled in, so the message can come only from the absent business and not
    // from a field or region rule.
    await fillRegion('560002');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(stubs.callsTo('businessDetails.saveBusinessDetails')).toEqual([]);
  });
});

it('opens the picker once on a double tap, and says so when it fails', async () => {
  stub();
  // Only the first call is rejected; the call count below shows that the second tap did not reach
  // the picker.
  const pick = jest.spyOn(fakeDevice().imagePicker, 'pickImage').mockRejectedValueOnce(new Error('no access'));
  await open();
  const box = screen.getByRole('button', { name: /^Upload Shop Logo/ });
  // Both taps land before the screen can re-render.
  act(() => {
    fireEvent.press(box);
    fireEvent.press(box);
  });
  await settle();
  expect(pick).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Failed to pick image')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Upload Shop Logo/ })).toBeOnTheScreen();
});

it('says so when the time picker fails, and keeps the times', async () => {
  stub();
  jest.spyOn(fakeDevice().timePicker, 'pickTime').mockRejectedValueOnce(new Error('no dialog'));
  await open();
  fireEvent.press(screen.getByRole('button', { name: /^Common Opening Time: / }));
  await settle();
  expect(screen.getByText('Could not open that. Please try again.')).toBeOnTheScreen();
  // The box reads 00:00 as it did before the press, so the failed dialog changed nothing.
  expect(screen.getByRole('button', { name: 'Common Opening Time: 00:00' })).toBeOnTheScreen();
});
