// Field rules of the business form and the whole-number reading of the minimum charge.
import { EMAIL_PATTERN } from '../../ui/rules/email';

const BUSINESS_NAME = /^[a-zA-Z ]+$/;
const PINCODE = /^[0-9]{6}$/;
const DIGITS = /^[0-9]+$/;

export function validateBusinessName(text: string): string | undefined {
  if (text === '') return 'Business name is required';
  if (!BUSINESS_NAME.test(text)) return 'Only alphabets allowed';
  return undefined;
}

export function validatePincode(text: string): string | undefined {
  if (text === '') return 'Pincode required';
  if (!PINCODE.test(text)) return 'Enter valid 6-digit pincode';
  return undefined;
}

export function validateBusinessEmail(text: string): string | undefined {
  if (text === '') return 'Email required';
  if (!EMAIL_PATTERN.test(text)) return 'Enter valid email';
  return undefined;
}

/** The charge as a whole number of rupees: digits only, nothing else. */
export function readMinimumCharge(text: string): number | undefined {
  if (!DIGITS.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function validateMinimumCharge(text: string): string | undefined {
  if (text === '') return 'Minimum charge is required';
  return readMinimumCharge(text) === undefined ? 'Enter a whole amount in rupees' : undefined;
}
