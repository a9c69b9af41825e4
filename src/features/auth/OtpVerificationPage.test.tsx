/*
 * Drives the OTP page inside the rendered navigator, from typing the digits to what a verification
 * does to the screen stack. A fake service is installed before "Continue" is pressed; it records
 * what it was sent and lets each test choose the answer. Digits go in through the labelled boxes,
 * and outcomes are read from the visible text, the recorded calls, the stored keys and the stack
 * names. The countdown group runs on a mocked clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { setServices } from '../../api/registry';
import type { VerifyOtpResult } from '../../api/VerifyOtpApiService';
import { pushForResult } from '../../core/navigation/navigation';
import type { Target } from '../../core/navigation/routes';
import { store } from '../../test/helpers';
import { renderScreen, settle, stackNames } from '../../test/render';

/**
 * Returns the live array, so a test can keep it and look after the taps; an empty one proves that
 * nothing was sent. `answer` runs anew for each request, which lets a test reply differently the
 * second time.
 */
function fakeVerify(answer: () => Promise<VerifyOtpResult | undefined>) {
  const calls: [string, string][] = [];
  setServices({
    verifyOtp: {
      verifyOtp: (otp: string, mobile: string) => {
        calls.push([otp, mobile]);
        return answer();
      },
    },
  });
  return calls;
}

const verified = (message?: string) => async (): Promise<VerifyOtpResult> => ({ status: true, message });

const otpPage = (origin: 'welcome' | 'profile'): Target => ({
  name: 'OtpVerificationPage',
  params: { mobileNumber: '9876543210', origin },
});

const box = (n: number) => screen.getByLabelText(`OTP digit ${n}`);

/**
 * One change event per character, the first character going to box 1. "12345" therefore leaves box
 * 6 untouched, an empty code touches no box, and a second code overwrites the first digit by
 * digit.
 */
function enter(code: string) {
  [...code].forEach((d, i) => fireEvent.changeText(box(i + 1), d));
}

const tapContinue = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle();
};

// Every TextInput shares one mocked focus(); the instance it was called on names the box.
const focus = TextInput.prototype.focus as jest.Mock;
/**
 * `mock.contexts` keeps the `this` of each call in call order, so the result is the path the focus
 * took, not just the box that has it now.
 */
const focusedBoxes = () => focus.mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel);

// The mock is shared through the prototype, so its record is emptied to let `focusedBoxes` report
// the moves of one test alone.
beforeEach(() => focus.mockClear());

describe('OtpVerificationPage code entry', () => {
  it('shows the number it was sent to', async () => {
    await renderScreen(otpPage('welcome'));
    expect(screen.getByText('(+91) 9876543210')).toBeOnTheScreen();
  });

  it.each([
    ['', 'Please enter OTP'],
    ['12345', 'Enter complete 6 digit OTP'],
  ])('code %j: %j and no request', async (code, message) => {
    const calls = fakeVerify(verified('ok'));
    await renderScreen(otpPage('welcome'));
    enter(code);
    await tapContinue();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(calls).toEqual([]);
  });

  it('a gap in the middle is not a complete code', async () => {
    const calls = fakeVerify(verified('ok'));
    await renderScreen(otpPage('welcome'));
    enter('12345');
    fireEvent.changeText(box(6), '6');
    // Leaves 1, 2, 4, 5 and 6 in place: the last box is filled but there are five digits, so
    // looking at the last box alone would wrongly accept the code.
    fireEvent.changeText(box(3), '');
    await tapContinue();
    expect(screen.getByText('Enter complete 6 digit OTP')).toBeOnTheScreen();
    expect(calls).toEqual([]);
  });

  it('typing six digits walks the focus to the last box; deleting moves back', async () => {
    await renderScreen(otpPage('welcome'));
    enter('123456');
    // Six digits give five moves, because the sixth has no next box to go to.
    expect(focusedBoxes()).toEqual(['OTP digit 2', 'OTP digit 3', 'OTP digit 4', 'OTP digit 5', 'OTP digit 6']);

    focus.mockClear();
    fireEvent.changeText(box(6), '');
    expect(focusedBoxes()).toEqual(['OTP digit 5']);
  });

  it('the first box keeps the focus when emptied; a non-digit changes nothing', async () => {
    await renderScreen(otpPage('welcome'));
    fireEvent.changeText(box(1), 'a');
    expect(box(1).props.value).toBe('');
    fireEvent.changeText(box(1), '4');
    fireEvent.changeText(box(1), '');
    // The single entry comes from typing "4". The letter is filtered out and leaves the value as
    // it was, and emptying box 1 has no earlier box to move to.
    expect(focusedBoxes()).toEqual(['OTP digit 2']);
  });
});

describe('OtpVerificationPage countdown', () => {
  // The mocked clock has to be in place before the page renders, or its countdown would run on
  // real time and `advanceTimersByTime` would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shown = () => screen.getByText(/^00:\d\d$/).props.children as string;

  it('counts down once a second to "00:00" and stays there', async () => {
    await renderScreen(otpPage('welcome'));
    expect(screen.getByText(/Code Sent\. Resend Code in/)).toBeOnTheScreen();
    expect(shown()).toBe('00:59');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:58');
    act(() => jest.advanceTimersByTime(50_000));
    expect(shown()).toBe('00:08');
    // 1 + 50 + 8 seconds use up the 59 the page starts with. The 30 seconds after that show that
    // the count neither goes below zero nor starts over.
    act(() => jest.advanceTimersByTime(8000));
    expect(shown()).toBe('00:00');
    act(() => jest.advanceTimersByTime(30_000));
    expect(shown()).toBe('00:00');
  });
});

describe('OtpVerificationPage verification', () => {
  it('in the sign-up a valid code leaves the login screen as the only screen', async () => {
    const calls = fakeVerify(verified('OTP verified'));
    await renderScreen([{ name: 'WelcomeScreen', params: undefined }, otpPage('welcome')]);
    enter('123456');
    await tapContinue();
    expect(calls).toEqual([['123456', '9876543210']]);
    // Both earlier screens are gone, so going back cannot lead into the finished sign-up.
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(screen.getByText('OTP verified')).toBeOnTheScreen();
  });

  it('the login screen after a good code no longer shows the refusal of the code before', async () => {
    const answers = [
      { status: false, message: 'Wrong OTP' },
      { status: true, message: 'OTP verified' },
    ];
    // Each request takes the next answer off the list: the refusal first, then the success.
    fakeVerify(async () => answers.shift());
    await renderScreen([{ name: 'WelcomeScreen', params: undefined }, otpPage('welcome')]);
    enter('123456');
    await tapContinue();
    expect(screen.getByText('Invalid OTP')).toBeOnTheScreen();
    enter('654321');
    await tapContinue();
    expect(stackNames()).toEqual(['LoginScreen']);
    // `getByRole` throws on more than one match, so this also requires that a single alert is
    // showing.
    expect(screen.getByRole('alert')).toHaveTextContent('OTP verified');
    expect(screen.queryByText('Invalid OTP')).toBeNull();
  });

  it('a verified sign-up forgets its OTP step, so a restart does not reopen this page', async () => {
    // The keys are stored before the page opens, as they would be with the OTP step still pending.
    // After the good code both must read back as undefined, not as empty text.
    const s = await store();
    await s.setText('signup_flow', 'otp');
    await s.setText('mobile_number', '9876543210');
    fakeVerify(verified('OTP verified'));
    await renderScreen([{ name: 'WelcomeScreen', params: undefined }, otpPage('welcome')]);
    enter('123456');
    await tapContinue();
    expect([s.getText('signup_flow'), s.getText('mobile_number')]).toEqual([undefined, undefined]);
  });

  it('from the profile a valid code closes the page with true', async () => {
    fakeVerify(verified('OTP verified'));
    await renderScreen({ name: 'LoginScreen', params: undefined });
    // The starting value satisfies the compiler, since the real promise is assigned inside the
    // `act` callback. Had it stayed in place, it would resolve to undefined and fail the check for
    // true.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = pushForResult<boolean>(otpPage('profile'));
    });
    await settle();
    expect(stackNames()).toEqual(['LoginScreen', 'OtpVerificationPage']);
    enter('123456');
    await tapContinue();
    await expect(result).resolves.toBe(true);
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  it('a success without a message still says so', async () => {
    fakeVerify(verified(undefined));
    await renderScreen(otpPage('welcome'));
    enter('123456');
    await tapContinue();
    expect(screen.getByText('OTP verified successfully')).toBeOnTheScreen();
  });

  // The row with the string 'true' requires the page to compare the status with the boolean
  // itself; a plain truthiness test would let that code through. The undefined row is a service
  // that came back without any result.
  it.each<[string, VerifyOtpResult | undefined]>([
    ['a refused code', { status: false, message: 'Wrong OTP' }],
    ['a status that is only truthy', { status: 'true', message: 'ok' }],
    ['no answer', undefined],
  ])('%s: "Invalid OTP", the digits stay', async (_case, answer) => {
    fakeVerify(async () => answer);
    await renderScreen([{ name: 'WelcomeScreen', params: undefined }, otpPage('welcome')]);
    enter('123456');
    await tapContinue();
    expect(screen.getByText('Invalid OTP')).toBeOnTheScreen();
    expect(box(6).props.value).toBe('6');
    expect(stackNames()).toEqual(['WelcomeScreen', 'OtpVerificationPage']);
  });

  it('shows the progress dialog while the check runs', async () => {
    // The resolver is kept outside the promise so that the test decides when the check ends. Until
    // it is called the request stays pending, and the dialog can be looked for.
    let answer: (r: VerifyOtpResult) => void = () => undefined;
    fakeVerify(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(otpPage('welcome'));
    enter('123456');
    await tapContinue();
    expect(screen.getByLabelText('Verifying')).toBeOnTheScreen();
    // The async `act` lets the updates that follow the answer finish before the dialog is looked
    // for again.
    await act(async () => answer({ status: false, message: undefined }));
    expect(screen.queryByLabelText('Verifying')).toBeNull();
  });
});

it('a double tap on "Continue" checks the code once', async () => {
  const calls = fakeVerify(verified('OK'));
  await renderScreen(otpPage('welcome'));
  enter('123456');
  // Both taps land before the screen can re-render with its busy flag.
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  });
  await settle();
  // A guard that relied on the rendered busy state alone would record two calls here.
  expect(calls).toEqual([['123456', '9876543210']]);
});
