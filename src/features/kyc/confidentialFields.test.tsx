/*
 * Renders one screen per table row and checks the props of the first input found under the row's
 * label. The token and business id are stored before the render, so a screen that reads the
 * session on mount finds one.
 */
import { screen } from '@testing-library/react-native';
import type { Target } from '../../core/navigation/routes';
import { store } from '../../test/helpers';
import { renderScreen } from '../../test/render';

/**
 * Both entries carry the status that the re-upload code filters for, and their types supply the
 * labels looked up below: 'PAN Card' gives 'PAN Card Number'.
 */
const rejected = {
  kyc_status: 'rejected',
  government_ids: [{ id: 1, type: 'PAN Card', number: 'ABCDE1234F', status: 'rejected' }],
  business_registrations: [{ id: 4, type: 'GST', number: '', status: 'rejected' }],
};

// Identity numbers and codes must not end up in the keyboard's dictionary or suggestions.
it.each<[string, Target, string]>([
  ['the KYC ID number', { name: 'KycVerificationScreen', params: undefined }, 'ID Number'],
  ['the KYC registration number', { name: 'KycVerificationScreen', params: undefined }, 'Registration Number'],
  ['the re-uploaded PAN', { name: 'KycReuploadPage', params: { kycData: rejected } }, 'PAN Card Number'],
  ['the re-uploaded GST', { name: 'KycReuploadPage', params: { kycData: rejected } }, 'GST Number'],
  [
    'an OTP digit',
    { name: 'OtpVerificationPage', params: { mobileNumber: '9876543210', origin: 'welcome' } },
    'OTP digit 1',
  ],
  ['a recovery code digit', { name: 'OTPVerificationPage', params: { email: 'a@b.test' } }, 'Code digit 1'],
])('%s has correction, spell check, suggestions and autofill off', async (_, target, label) => {
  const s = await store();
  await s.setText('token', 'tok');
  await s.setInt('business_id', 9);
  await renderScreen(target);
  // getAllByLabelText throws when no input matches, so a changed label fails the test instead of
  // skipping the check. toMatchObject ignores the input's other props.
  expect(screen.getAllByLabelText(label)[0]!.props).toMatchObject({
    autoCorrect: false,
    spellCheck: false,
    autoComplete: 'off',
    importantForAutofill: 'no',
  });
});
