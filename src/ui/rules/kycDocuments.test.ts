/*
 * Pins the exact messages of the KYC number checks, with undefined standing for a number that
 * passes. The tables hand their text straight to the validators, without the clean-up of
 * documentNumberText, so a row shows what a validator does with precisely that string.
 */
import { documentNumberText, validateIdNumber, validateRegistrationNumber } from './kycDocuments';

describe('KYC numbers', () => {
  it('drops characters outside A-Z, 0-9 and "-" and writes capitals', () => {
    expect(documentNumberText('abcde 1234/f')).toBe('ABCDE1234F');
  });

  // Empty text fails whatever the type, then length is judged before characters: "12345678901A"
  // has the right 12 characters and fails only for its letter. Without a type, any text that is
  // not empty passes.
  it.each<[string, string | undefined, string | undefined]>([
    ['', 'PAN Card', 'ID number is required'],
    ['12345678901', 'Aadhaar Card', 'You entered 11 digits, but Aadhaar requires 12 digits'],
    ['12345678901A', 'Aadhaar Card', 'Aadhaar must contain only numbers'],
    ['123412341234', 'Aadhaar Card', undefined],
    ['ABCDE1234', 'PAN Card', 'You entered 9 characters, but PAN requires 10 characters'],
    ['ABCD12345F', 'PAN Card', 'Invalid PAN format (Example: ABCDE1234F)'],
    ['ABCDE1234F', 'PAN Card', undefined],
    ['anything', undefined, undefined],
  ])('id number %j for %s', (text, type, message) => {
    expect(validateIdNumber(text, type)).toBe(message);
  });

  // The wrong-format rows have the full length, 15 and 19, so they get past the length check and
  // reach the pattern.
  it.each<[string, string | undefined, string | undefined]>([
    ['', 'GST', 'Registration number required'],
    ['22ABCDE1234F1Z', 'GST', 'You entered 14 digits, but GST requires 15 digits'],
    ['22ABCDE1234F1X5', 'GST', 'Invalid GST format (Example: 22ABCDE1234F1Z5)'],
    ['22ABCDE1234F1Z5', 'GST', undefined],
    ['SL-123456', 'Shop License', 'Minimum 10 characters required, you entered 9'],
    ['SL-1234567', 'Shop License', undefined],
    ['UDYAM-MH-01-000001', 'Udyam Registration', 'You entered 18, but Udyam requires 19 characters'],
    ['UDYAM-M1-01-0000001', 'Udyam Registration', 'Invalid Udyam format (Example: UDYAM-MH-01-0000001)'],
    ['UDYAM-MH-01-0000001', 'Udyam Registration', undefined],
  ])('registration number %j for %s', (text, type, message) => {
    expect(validateRegistrationNumber(text, type)).toBe(message);
  });
});
