/*
 * Walks the three password recovery pages on a rendered navigation stack. The cases start from a
 * given stack, act on fields and buttons by their accessible labels, then compare the visible text
 * or the names of the screens left on the stack. Each page is started directly with its own
 * params, so a failure in one step doesn't hide the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, stackNames, topParams } from '../../../test/render';

const login = { name: 'LoginScreen', params: undefined } as const;

describe('ForgotPasswordPage', () => {
  // The starting text is the field's value and not a placeholder, so it passes the empty check and
  // travels on as the email param.
  it('an untouched field opens the code page for "Enter your email"', async () => {
    await renderScreen([login, { name: 'ForgotPasswordPage', params: undefined }]);
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    expect(await screen.findByText('Reset email sent')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPasswordPage', 'OTPVerificationPage']);
    expect(topParams()).toEqual({ email: 'Enter your email' });
  });

  it('names the e-mail field once, above it, with the hint inside', async () => {
    await renderScreen({ name: 'ForgotPasswordPage', params: undefined });
    // Hidden elements are counted too, so a second label kept from screen readers would fail this.
    // The placeholder is a prop and not a text node, and adds no match.
    expect(screen.getAllByText('Email Address', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByLabelText('Email Address')).toHaveProp('placeholder', 'Email Address');
  });

  // An empty string makes the handler return before it pushes, so the stack keeps its two screens.
  it('a cleared field does nothing', async () => {
    await renderScreen([login, { name: 'ForgotPasswordPage', params: undefined }]);
    fireEvent.changeText(screen.getByLabelText('Email Address'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPasswordPage']);
  });
});

describe('OTPVerificationPage', () => {
  const codePage = { name: 'OTPVerificationPage', params: { email: 'ann@shop.in' } } as const;

  // The first two boxes start as 7 and 5, so typing 1 and 2 completes the four digits.
  it('two more digits after the pre-filled ones open SetNewPasswordPage', async () => {
    await renderScreen([login, codePage]);
    expect(screen.getByLabelText('Code digit 1').props.value).toBe('7');
    expect(screen.getByLabelText('Code digit 2').props.value).toBe('5');
    fireEvent.changeText(screen.getByLabelText('Code digit 3'), '1');
    fireEvent.changeText(screen.getByLabelText('Code digit 4'), '2');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Set new password')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['LoginScreen', 'OTPVerificationPage', 'SetNewPasswordPage']);
  });

  // Three boxes are filled, 7, 5 and 1, and the fourth stays empty.
  it('with an empty box Continue does nothing', async () => {
    await renderScreen([login, codePage]);
    fireEvent.changeText(screen.getByLabelText('Code digit 3'), '1');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(stackNames()).toEqual(['LoginScreen', 'OTPVerificationPage']);
  });
});

describe('SetNewPasswordPage', () => {
  // The full path a user would have taken, so that the saving case can show all of it being
  // unwound.
  const stack = [
    login,
    { name: 'ForgotPasswordPage', params: undefined },
    { name: 'OTPVerificationPage', params: { email: 'ann@shop.in' } },
    { name: 'SetNewPasswordPage', params: undefined },
  ] as const;
  const save = () => screen.getByRole('button', { name: 'Save Password' });

  // The columns are the case name, whether saving is enabled, whether the warning shows, and the
  // two texts. The warning waits for a confirmation: 'a' with '' disables the button silently,
  // while '' with 'a' also warns. One equal character is enough, and the comparison minds case.
  it.each([
    ['both empty', false, false, '', ''],
    ['only the password', false, false, 'a', ''],
    ['only the confirmation', false, true, '', 'a'],
    ['equal, one character', true, false, 'a', 'a'],
    ['one character differs', false, true, 'secret1', 'secret2'],
    ['case differs', false, true, 'Secret', 'secret'],
  ])('%s: enabled %p, mismatch shown %p', async (_case, enabled, warning, password, confirm) => {
    await renderScreen(stack);
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
    if (enabled) expect(save()).toBeEnabled();
    else expect(save()).toBeDisabled();
    // queryByText gives null for absent text where getByText would throw, so one line serves both
    // expectations.
    expect(screen.queryByText('Passwords do not match') !== null).toBe(warning);
  });

  // Saving drops the three recovery pages at once and leaves the login screen.
  it('saving shows the snack bar and returns to the first screen', async () => {
    await renderScreen(stack);
    fireEvent.changeText(screen.getByLabelText('Password'), 'x');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'x');
    fireEvent.press(save());
    expect(await screen.findByText('Password reset successfully!')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  // Each field hides its text on its own: revealing the password leaves the confirmation masked.
  it('the eye button shows the typed password', async () => {
    await renderScreen(stack);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show Password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
  });
});
