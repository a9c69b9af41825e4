/*
 * Exercises the sign-up screen from its checks before sending to what a registration leaves
 * behind. The registration service, image picker, temporary files and storage are test doubles, so
 * a test prepares the answer, picture or stored code first, then fills the form and taps "Sign
 * Up". Results are read from the messages, the recorded arguments, the discarded files, the stored
 * keys and the screen stack. Tests that expect two messages in turn use a mocked clock to get past
 * the first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setServices } from '../../api/registry';
import type { ResultRecord } from '../../core/transport/api';
import { fakeImage } from '../../platform/fakes';
import type { UploadFile } from '../../platform/types';
import { captureLogs, fakeDevice, store } from '../../test/helpers';
import { renderScreen, settle, stackNames } from '../../test/render';

/**
 * Several neighbours share the type string, so the compiler cannot notice two of them being
 * swapped; the test of the service order compares the actual values. At run time the rest
 * parameter also collects a seventh argument, a function.
 */
type RegisterArgs = [string, UploadFile | undefined, string, string, string, UploadFile | undefined];

function fakeRegistration(answer: ResultRecord = { success: true, message: 'Registered!' }) {
  const calls: RegisterArgs[] = [];
  setServices({
    vendorRegistration: {
      registerVendor: async (...args: RegisterArgs) => {
        calls.push(args);
        return answer;
      },
    },
  });
  return calls;
}

/**
 * Writes the four volunteer keys that a successful registration is expected to remove. It runs
 * before the screen opens, so the code is already stored when the screen loads it.
 */
async function seedVolunteer(code: string) {
  const s = await store();
  await s.setBool('from_volunteer_link', true);
  await s.setText('volunteer_code', code);
  await s.setText('campaign', 'custom');
  await s.setText('registration_link', 'rodezurazize://register?ref=' + code);
}

/**
 * The onboarding screen lies underneath so that the stack names can tell whether sign-up was
 * replaced or merely covered by the next screen.
 */
const openSignUp = () =>
  renderScreen([
    { name: 'OnboardingScreen', params: undefined },
    { name: 'SignUpScreen', params: undefined },
  ]);

/**
 * Delivers the whole new text of the field in one event, not key by key, so the text given here
 * replaces what was there.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
const tapSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

function fillFields() {
  type('Full Name', 'Ann Lee');
  type('Email Address', 'ann@shop.in');
  type('Mobile Number', '9876543210');
  type('Password', 'secret1');
  type('Confirm Password', 'secret1');
}

/**
 * The picture is set before the taps because the fake picker hands out `next` when asked. The
 * first press opens the sheet and the second chooses the source, so this order cannot change.
 */
async function pickPhoto(
  box: 'Upload Profile Photo' | 'Upload Full Photo',
  source: 'Camera' | 'Gallery',
  name: string,
) {
  fakeDevice().imagePicker.next = fakeImage(name);
  fireEvent.press(screen.getByRole('button', { name: box }));
  fireEvent.press(screen.getByRole('button', { name: source }));
  await settle();
}

describe('SignUpScreen checks before sending', () => {
  it('with the terms unticked shows only the terms message, even with empty fields', async () => {
    const calls = fakeRegistration();
    await openSignUp();
    tapSignUp();
    expect(await screen.findByText('Please accept Terms & Conditions')).toBeOnTheScreen();
    // The terms are checked before the fields: although the name is empty too, its message must
    // not appear yet.
    expect(screen.queryByText('Enter your full name')).toBeNull();
    expect(calls).toHaveLength(0);
  });

  it('with the terms ticked shows every failing field and sends nothing', async () => {
    const calls = fakeRegistration();
    await openSignUp();
    fireEvent.press(screen.getByLabelText('Accept terms'));
    tapSignUp();
    for (const message of [
      'Enter your full name',
      'Enter email',
      'Enter mobile number',
      'Enter password',
      'Confirm password',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // The photos are missing as well, but they are asked for after the fields pass, so the user
    // gets no photo message here.
    expect(screen.queryByText('Please upload profile image')).toBeNull();
    expect(calls).toHaveLength(0);
  });

  it('asks for the profile photo, then the full photo, once the fields pass', async () => {
    const calls = fakeRegistration();
    // Messages are shown in turn, so the clock is mocked to let five seconds pass at once and
    // bring up the second one.
    jest.useFakeTimers();
    try {
      await openSignUp();
      fillFields();
      fireEvent.press(screen.getByLabelText('Accept terms'));
      tapSignUp();
      expect(screen.getByText('Please upload profile image')).toBeOnTheScreen();

      await pickPhoto('Upload Profile Photo', 'Gallery', 'face.jpg');
      expect(screen.getByTestId('Upload Profile Photo preview')).toBeOnTheScreen();
      expect(fakeDevice().imagePicker.requests).toEqual([{ source: 'gallery' }]);
      tapSignUp();
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(screen.getByText('Please upload full photo')).toBeOnTheScreen();
      expect(calls).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('validates a field as soon as it is edited and filters what can be typed', async () => {
    await openSignUp();
    // The digit is filtered out, which leaves "Al", two characters and one short of the minimum.
    // The email field has not been edited, so it shows no message yet.
    type('Full Name', 'Al1');
    expect(valueOf('Full Name')).toBe('Al');
    expect(screen.getByText('Name must be at least 3 characters')).toBeOnTheScreen();
    expect(screen.queryByText('Enter email')).toBeNull();

    // Differs from the number in `fillFields`, which passes, in its first digit alone, so it is
    // the leading 5 that is refused and not the length.
    type('Mobile Number', '5876543210');
    expect(screen.getByText('Enter valid Indian mobile number')).toBeOnTheScreen();
    type('Mobile Number', '58765432101');
    // The eleventh digit does not get in, and the field still holds ten.
    expect(valueOf('Mobile Number')).toBe('5876543210');
  });

  it('a cancelled pick leaves the box empty and closes the sheet', async () => {
    await openSignUp();
    // An undefined picture is how the fake picker plays a cancelled pick. The request is still
    // recorded, which shows that the camera was really asked.
    fakeDevice().imagePicker.next = undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Upload Full Photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
    expect(screen.queryByTestId('Upload Full Photo preview')).toBeNull();
    expect(fakeDevice().imagePicker.requests).toEqual([{ source: 'camera' }]);
  });
});

describe('SignUpScreen volunteer code', () => {
  // "VOL123" keeps its last two characters behind four x's. Doing the same with "AB" would show
  // the whole code, so a code that short is masked completely.
  it.each([
    ['VOL123', 'xxxx23'],
    ['AB', 'xxxxxx'],
  ])('code %j is shown as %j, and the logs only say it is there', async (code, shown) => {
    await seedVolunteer(code);
    // Capturing starts after the seeding and before the screen opens, so the exact list below
    // holds what opening it writes and would expose any line with the code in it.
    const logs = captureLogs();
    await openSignUp();
    expect(valueOf('Volunteer Code')).toBe(shown);
    expect(logs).toEqual(['SP volunteer_code: present', 'Loaded volunteer code: present']);
  });

  it('names the read-only code field once, above it, not again on its outline', async () => {
    await seedVolunteer('VOL123');
    await openSignUp();
    // By default the query may skip text hidden from accessibility; including it also catches a
    // second label that is drawn but not announced.
    expect(screen.getAllByText('Volunteer Code', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('without a stored code the field is absent', async () => {
    await openSignUp();
    expect(screen.queryByLabelText('Volunteer Code')).toBeNull();
  });
});

describe('SignUpScreen registration', () => {
  // Goes through the whole form with valid values, so the answer of the fake service alone decides
  // the outcome. The caller installs that service first.
  async function fillAndSubmit() {
    await openSignUp();
    fillFields();
    await pickPhoto('Upload Profile Photo', 'Camera', 'face.jpg');
    await pickPhoto('Upload Full Photo', 'Gallery', 'full.jpg');
    fireEvent.press(screen.getByLabelText('Accept terms'));
    tapSignUp();
    await settle();
  }

  it.each<[string, ResultRecord, string[]]>([
    [
      'deletes both photos once the account exists',
      { success: true, message: 'Registered!' },
      ['face.jpg', 'full.jpg'],
    ],
    ['keeps them after a refusal, for another try', { success: false, message: 'Email taken' }, []],
  ])('%s', async (_, answer, gone) => {
    fakeRegistration(answer);
    await fillAndSubmit();
    // Compared in order, profile photo before full photo. After a refusal the list must be empty,
    // because another try has to send the same files again.
    expect(fakeDevice().temporaryFiles.discarded).toEqual(gone.map((n) => fakeImage(n).uri));
  });

  it('a double tap on "Sign Up" registers once', async () => {
    const calls = fakeRegistration({ success: true, message: 'Registered!' });
    await openSignUp();
    // The form has to be complete, since otherwise neither tap would reach the service and the
    // count would say nothing about the double tap.
    fillFields();
    await pickPhoto('Upload Profile Photo', 'Camera', 'face.jpg');
    await pickPhoto('Upload Full Photo', 'Gallery', 'full.jpg');
    fireEvent.press(screen.getByLabelText('Accept terms'));
    // Both taps land before the screen can re-render with its busy flag.
    act(() => {
      tapSignUp();
      tapSignUp();
    });
    await settle();
    expect(calls).toHaveLength(1);
  });

  it('sends the form in the service order, records the step, drops the volunteer keys and opens the welcome screen', async () => {
    await seedVolunteer('VOL123');
    const calls = fakeRegistration({ success: true, message: 'Registered!' });
    const plain = fakeDevice().plainStorage;
    const ops: string[] = [];
    // The original methods are taken before they are replaced and are called with `plain` as
    // `this`, so each operation is noted and still carried out. The volunteer keys were seeded
    // earlier and do not appear in `ops`.
    const { setItem, removeItem } = plain;
    plain.setItem = (key, value) => {
      ops.push(`set ${key}=${value}`);
      return setItem.call(plain, key, value);
    };
    plain.removeItem = (key) => {
      ops.push(`remove ${key}`);
      return removeItem.call(plain, key);
    };

    await fillAndSubmit();

    // The full photo comes second and the profile photo sixth; their different file names would
    // reveal a swap. The last argument is checked only for being a function.
    expect(calls).toEqual([
      [
        'ann@shop.in',
        fakeImage('full.jpg'),
        'Ann Lee',
        'secret1',
        '9876543210',
        fakeImage('face.jpg'),
        expect.any(Function),
      ],
    ]);
    // The order matters: the next step is recorded before the first volunteer key goes, so an
    // interruption between them would still leave the sign-up step stored.
    expect(ops).toEqual([
      'set session.signup_flow="welcome"',
      'remove session.from_volunteer_link',
      'remove session.volunteer_code',
      'remove session.campaign',
      'remove session.registration_link',
    ]);
    expect(await screen.findByText('Registered!')).toBeOnTheScreen();
    // The welcome screen took the place of the sign-up screen, so going back leads to onboarding
    // and not to the form already sent.
    expect(stackNames()).toEqual(['OnboardingScreen', 'WelcomeScreen']);
  });

  it('on failure shows the message, then "Registration Failed", and keeps form and store', async () => {
    await seedVolunteer('VOL123');
    fakeRegistration({ success: false, message: 'The email has already been taken.' });
    // Switched on before the form is sent, so that the timer behind the first message belongs to
    // the mocked clock.
    jest.useFakeTimers();
    try {
      await fillAndSubmit();
      expect(screen.getByText('The email has already been taken.')).toBeOnTheScreen();
      expect(screen.queryByText('Registration Failed')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(screen.getByText('Registration Failed')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation above fails, so the tests that follow are not left on the
      // mocked clock.
      jest.useRealTimers();
    }
    expect(valueOf('Full Name')).toBe('Ann Lee');
    expect(screen.getByTestId('Upload Full Photo preview')).toBeOnTheScreen();
    const s = await store();
    // No next step is recorded and the volunteer code stays, so a second attempt starts from the
    // same state as the first.
    expect(s.getText('signup_flow')).toBeUndefined();
    expect(s.getText('volunteer_code')).toBe('VOL123');
    expect(stackNames()).toEqual(['OnboardingScreen', 'SignUpScreen']);
  });
});

it('a picture that cannot be picked shows a message instead of failing', async () => {
  fakeRegistration();
  await openSignUp();
  // Rejects a single call, on the fake picker of the device this test is using. The error's own
  // text is not what the user sees; the screen shows its general message.
  jest.spyOn(fakeDevice().imagePicker, 'pickImage').mockRejectedValueOnce(new Error('permission refused'));
  fireEvent.press(screen.getByRole('button', { name: 'Upload Profile Photo' }));
  fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
  await settle();
  expect(screen.getByText('Could not use that picture. Please try again.')).toBeOnTheScreen();
});
