/*
 * Drives the welcome page through rendered presses and edits, with the OTP service replaced by a
 * fake that records the numbers it is asked for. Each case installs its answer before opening the
 * page, types a number, and then checks three things: the message on screen, the recorded numbers
 * and the navigation stack. The successful case also reads the session store, because the signup
 * step and number must be written there by the time the next page is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setServices } from '../../api/registry';
import type { ResultRecord } from '../../core/transport/api';
import { fakeDevice, store } from '../../test/helpers';
import { renderScreen, settle, stackNames, topParams } from '../../test/render';

/**
 * Returns the live array, not a copy, so a test can keep the reference and read it after the taps.
 * An empty array proves the page stopped before calling the service.
 */
function fakeOtp(answer: ResultRecord) {
  const sent: string[] = [];
  setServices({
    otp: {
      generateOtp: async (mobile: string) => {
        sent.push(mobile);
        return answer;
      },
    },
  });
  return sent;
}

/** Types digit by digit, each edit appended to what the field shows. */
function typePhone(digits: string) {
  for (const d of digits) {
    // Looked up again for every digit, since the previous edit re-rendered the field and the next
    // one must build on the regrouped text.
    const input = screen.getByLabelText('Phone number');
    fireEvent.changeText(input, (input.props.value as string) + d);
  }
}

const tapContinue = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle();
};

const openWelcome = () => renderScreen({ name: 'WelcomeScreen', params: undefined });

describe('WelcomeScreen', () => {
  it('shows the number in two groups', async () => {
    await openWelcome();
    // Eleven digits go in and ten are kept: the last 1 is dropped and a space splits the rest five
    // and five.
    typePhone('98765432101');
    expect(screen.getByLabelText('Phone number').props.value).toBe('98765 43210');
  });

  // The unticked row would break both rules, yet only the phone message may appear, which pins the
  // phone check ahead of the policies check.
  it.each([
    ['nine digits, policies ticked', '987654321', true],
    ['nine digits, policies unticked', '987654321', false],
  ])('%s: only the field message, nothing sent', async (_case, digits, ticked) => {
    const sent = fakeOtp({ success: true, message: 'OTP Sent Successfully' });
    await openWelcome();
    typePhone(digits);
    if (ticked) fireEvent.press(screen.getByLabelText('Accept policies'));
    await tapContinue();
    expect(screen.getByText('Enter valid mobile number')).toBeOnTheScreen();
    expect(screen.queryByText('Please accept Terms & Conditions')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('a valid number with the policies unticked shows only the policies message and sends nothing', async () => {
    const sent = fakeOtp({ success: true, message: 'OTP Sent Successfully' });
    await openWelcome();
    typePhone('1234567890');
    await tapContinue();
    expect(screen.getByText('Please accept Terms & Conditions')).toBeOnTheScreen();
    expect(screen.queryByText('Enter valid mobile number')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('a failed OTP request shows its message, writes nothing and stays', async () => {
    fakeOtp({ success: false, message: 'The phone has already been taken.' });
    await openWelcome();
    typePhone('9876543210');
    fireEvent.press(screen.getByLabelText('Accept policies'));
    await tapContinue();
    expect(screen.getByText('The phone has already been taken.')).toBeOnTheScreen();
    // An empty store shows that neither the signup step nor the number was written for a refused
    // request.
    expect(fakeDevice().plainStorage.data.size).toBe(0);
    expect(stackNames()).toEqual(['WelcomeScreen']);
    expect(screen.getByLabelText('Phone number').props.value).toBe('98765 43210');
  });

  it('any ten digits pass; on success the step and number are stored and the OTP page opens', async () => {
    const sent = fakeOtp({ success: true, message: 'OTP Sent Successfully' });
    await openWelcome();
    typePhone('1234567890');
    // The text beside the box toggles it too.
    fireEvent.press(screen.getByText('Privacy Policy'));
    await tapContinue();
    // The service gets bare digits, although the field shows them in two groups.
    expect(sent).toEqual(['1234567890']);
    const s = await store();
    expect(s.getText('signup_flow')).toBe('otp');
    expect(s.getText('mobile_number')).toBe('1234567890');
    expect(stackNames()).toEqual(['WelcomeScreen', 'OtpVerificationPage']);
    expect(topParams()).toEqual({ mobileNumber: '1234567890', origin: 'welcome' });
  });
});

it('a double tap on "Continue" asks for one OTP', async () => {
  const sent = fakeOtp({ success: true, message: 'OTP sent' });
  await openWelcome();
  typePhone('9876543210');
  fireEvent.press(screen.getByLabelText('Accept policies'));
  // Both taps land before the screen can re-render with its busy flag.
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  });
  await settle();
  // One entry means the second tap was dropped without waiting for a render.
  expect(sent).toEqual(['9876543210']);
});
