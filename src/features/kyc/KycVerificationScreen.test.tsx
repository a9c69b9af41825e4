/*
 * Drives the identity and registration form as a vendor would: choosing types, typing numbers,
 * picking pictures and tapping Submit, against stubbed upload services and a fake device. The
 * helpers build on each other, with fill() using choose() and pickFor() to reach the smallest form
 * that can be sent, so tests vary just the part they are about. Stubs must be set before Submit,
 * and settle() follows the presses so that sheets, uploads and navigation are finished before
 * anything is checked. The checks look at the calls sent, their order, the messages, and which
 * temporary pictures are discarded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeDevice, store, stubServices } from '../../test/helpers';
import { renderScreen, settle, stackNames } from '../../test/render';
import { fakeImage } from '../../platform/fakes';

/**
 * Both steps succeed unless a test passes false for one of them; a false answer is how a service
 * refuses a document here.
 */
function stub(gov = true, reg = true) {
  return stubServices({
    governmentId: { submitGovernmentIds: async () => gov },
    businessRegistration: { submitBusinessRegistration: async () => reg },
  });
}

/**
 * The earlier wizard step lies underneath, so a test can tell a reset of the whole stack from a
 * simple replacement of the top page.
 */
async function open() {
  await renderScreen([
    { name: 'ShopSetupScreen', params: undefined },
    { name: 'KycVerificationScreen', params: undefined },
  ]);
}

/**
 * The button's name begins with the label and a colon, so matching on that start works whatever
 * value is currently shown. The list has to be open before the item can be pressed, hence the
 * settle in between.
 */
async function choose(label: string, item: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}:`) }));
  await settle();
  fireEvent.press(screen.getByText(item));
  await settle();
}

/**
 * Matches only the start of the name because an empty box is called "Upload Government ID: Upload
 * Document" and a filled one just "Upload Government ID". The fake picture is set first, as the
 * Gallery press consumes it.
 */
async function pickFor(box: string, name: string) {
  fakeDevice().imagePicker.next = fakeImage(name);
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${box}`) }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  await settle();
}

/**
 * Enough for a valid submission: both types, both numbers and the identity picture. The
 * registration picture is left out because it is optional, and the numbers are typed untidily on
 * purpose to run through the formatter.
 */
async function fill() {
  await choose('ID TYPE', 'PAN Card');
  fireEvent.changeText(screen.getByLabelText('ID Number'), 'abcde 1234/f');
  await choose('Registration Type', 'GST');
  fireEvent.changeText(screen.getByLabelText('Registration Number'), '22abcde1234f1z5');
  await pickFor('Upload Government ID', 'pan.png');
}

// Submit refuses to send without a token and a positive business id, so both are stored for every
// test; the one about the id removes it again.
beforeEach(async () => {
  const s = await store();
  await s.setText('token', 'tok');
  await s.setInt('business_id', 9);
});

it('sends the identity document, then the registration, then shows the status page alone', async () => {
  const stubs = stub();
  await open();
  await fill();
  // The space and the slash are dropped and the rest is put in capitals, so "abcde 1234/f" ends as
  // "ABCDE1234F".
  expect(screen.getByLabelText('ID Number').props.value).toBe('ABCDE1234F');
  expect(fakeDevice().imagePicker.requests).toEqual([{ source: 'gallery', quality: 0.4 }]);
  // Both taps land before the screen can re-render.
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit for Verification' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit for Verification' }));
  });
  await settle();
  // Comparing the complete list proves the order of the two steps and also that the second tap
  // sent nothing. The undefined is the registration picture that fill() never chose.
  expect(stubs.calls.map((c) => [c.name, c.args])).toEqual([
    [
      'governmentId.submitGovernmentIds',
      [9, [fakeImage('pan.png')], ['ABCDE1234F'], ['PAN Card'], expect.any(Function)],
    ],
    ['businessRegistration.submitBusinessRegistration', [9, undefined, '22ABCDE1234F1Z5', 'GST', expect.any(Function)]],
  ]);
  expect(stackNames()).toEqual(['KycVerificationPage']);
});

// The last column is the number of service calls. A refused identity document stops the run after
// 1, so the registration is not tried; a refused registration comes after 2.
it.each([
  [false, true, 'Exception: Government ID failed', 1],
  [true, false, 'Exception: Registration failed', 2],
])('reports a failed step (identity %p, registration %p) and stays', async (gov, reg, text, calls) => {
  const stubs = stub(gov, reg);
  await open();
  await fill();
  fireEvent.press(screen.getByRole('button', { name: 'Submit for Verification' }));
  await settle();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(stubs.calls).toHaveLength(calls);
  // The button is disabled while a submission runs, so being enabled shows that the vendor can try
  // again.
  expect(screen.getByRole('button', { name: 'Submit for Verification' })).toBeEnabled();
});

it.each([
  ['deletes both documents once both went up', true, true, true],
  ['keeps them when the identity document was refused', false, true, false],
  // The next try sends the identity document again.
  ['keeps them when only the registration was refused', true, false, false],
])('%s', async (_, gov, reg, gone) => {
  stub(gov, reg);
  await open();
  await fill();
  // Adds the optional picture, so that there are two temporary copies whose fate can be checked.
  await pickFor('Upload Business document', 'gst.png');
  fireEvent.press(screen.getByRole('button', { name: 'Submit for Verification' }));
  await settle();
  const copies = [fakeImage('pan.png').uri, fakeImage('gst.png').uri];
  // The list must match in order as well: identity picture first, then registration picture. After
  // a failure in either step it has to be empty, since a retry needs the files.
  expect(fakeDevice().temporaryFiles.discarded).toEqual(gone ? copies : []);
});

it('asks for the image and the pickers, and keeps the ID number when its type changes', async () => {
  const stubs = stub();
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Submit for Verification' }));
  await settle();
  // Two matches, because the missing identity picture marks both boxes through one shared flag.
  // Picking a picture for either box clears the message from both, as the next step shows.
  expect(screen.getAllByText('Please upload image')).toHaveLength(2);
  expect(screen.getByText('Please select ID type')).toBeOnTheScreen();
  expect(screen.getByText('Please select Registration type')).toBeOnTheScreen();
  await pickFor('Upload Business document', 'gst.jpg');
  expect(screen.queryByText('Please upload image')).toBeNull();

  await choose('ID TYPE', 'Aadhaar Card');
  fireEvent.changeText(screen.getByLabelText('ID Number'), '12345678901');
  expect(screen.getByText('You entered 11 digits, but Aadhaar requires 12 digits')).toBeOnTheScreen();
  await choose('ID TYPE', 'PAN Card');
  // The ID number survives a change of its type, whereas a new registration type empties its
  // number, checked just below.
  expect(screen.getByLabelText('ID Number').props.value).toBe('12345678901');
  await choose('Registration Type', 'GST');
  fireEvent.changeText(screen.getByLabelText('Registration Number'), '22ABCDE');
  await choose('Registration Type', 'Udyam Registration');
  expect(screen.getByLabelText('Registration Number').props.value).toBe('');
  expect(stubs.calls).toEqual([]);
});

it('reads the business id when Submit is tapped, never sending business 0', async () => {
  const stubs = stub();
  // Undoes the id from the common setup before the form opens, so the first Submit finds none.
  await (await store()).remove('business_id');
  await open();
  await fill();
  fireEvent.press(screen.getByRole('button', { name: 'Submit for Verification' }));
  await settle();
  expect(stubs.calls).toEqual([]);
  // Stored while the form is still open. The second tap must pick up 12 without the screen being
  // opened again, which fails if the id is read once at mount.
  await (await store()).setInt('business_id', 12);
  fireEvent.press(screen.getByRole('button', { name: 'Submit for Verification' }));
  await settle();
  expect(stubs.callsTo('governmentId.submitGovernmentIds')[0]?.[0]).toBe(12);
});

// The first row leaves both pickers untouched and so covers the general hints; the others show
// that the hint follows the chosen type.
it.each([
  [undefined, 'Enter document number', undefined, 'Enter registration number'],
  ['Aadhaar Card', 'Enter Aadhaar number', 'GST', 'Enter number'],
  ['PAN Card', 'Enter PAN number', 'Udyam Registration', 'Enter registration number'],
])('shows the number hints in the fields for %p', async (idType, idHint, registrationType, registrationHint) => {
  stub();
  await open();
  if (idType) await choose('ID TYPE', idType);
  if (registrationType) await choose('Registration Type', registrationType);
  expect(screen.getByLabelText('ID Number').props.placeholder).toBe(idHint);
  expect(screen.getByLabelText('Registration Number').props.placeholder).toBe(registrationHint);
});

it('closes the source sheet and says so when the picker fails', async () => {
  stub();
  jest.spyOn(fakeDevice().imagePicker, 'pickImage').mockRejectedValueOnce(new Error('no access'));
  await open();
  fireEvent.press(screen.getByRole('button', { name: /^Upload Government ID/ }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  await settle();
  expect(screen.getByText('Could not use that picture. Please try again.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
  // This line appears as soon as a box holds a picture, so its absence shows that the failed pick
  // stored nothing.
  expect(screen.queryByText('Document uploaded successfully')).toBeNull();
});
