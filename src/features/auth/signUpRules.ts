// Field rules of the sign-up form (first failing rule's message) and the order
// in which Sign Up checks the form before anything is sent.
import type { PickedImage } from '../../platform/types';
import { EMAIL_PATTERN } from '../../ui/rules/email';
import { validateLoginPassword } from './loginRules';

/**
 * Unaccented letters and the space only, so 'José' and 'Anne-Marie' are refused.
 */
const NAME_PATTERN = /^[a-zA-Z ]+$/;
/**
 * Exactly ten digits, the first from 6 to 9: '9876543210' passes, while a leading '+91' or a space
 * inside fails.
 */
const INDIAN_MOBILE_PATTERN = /^[6-9]\d{9}$/;

/**
 * Only the blank check trims. The pattern and the length see the text as typed, so 'Al' fails at
 * two characters and spaces count towards the three.
 */
export function validateFullName(text: string): string | undefined {
  if (text.trim() === '') return 'Enter your full name';
  if (!NAME_PATTERN.test(text)) return 'Only alphabets allowed';
  if (text.length <= 2) return 'Name must be at least 3 characters';
  return undefined;
}

export function validateSignUpEmail(text: string): string | undefined {
  if (text === '') return 'Enter email';
  if (!EMAIL_PATTERN.test(text)) return 'Enter valid email';
  return undefined;
}

export function validateMobile(text: string): string | undefined {
  if (text === '') return 'Enter mobile number';
  if (!INDIAN_MOBILE_PATTERN.test(text)) return 'Enter valid Indian mobile number';
  return undefined;
}

/** Same rules as on the login screen. */
export const validateSignUpPassword = validateLoginPassword;

export function validateConfirmPassword(confirm: string, password: string): string | undefined {
  // Tested before the comparison, so two empty password fields ask for a confirmation instead of
  // counting as a match.
  if (confirm === '') return 'Confirm password';
  if (confirm !== password) return 'Passwords do not match';
  return undefined;
}

export interface SignUpFields {
  fullName: string;
  email: string;
  mobile: string;
  password: string;
  confirmPassword: string;
}

export type SignUpField = keyof SignUpFields;
export type SignUpErrors = Partial<Record<SignUpField, string>>;

export function signUpFieldErrors(f: SignUpFields): SignUpErrors {
  const all: SignUpErrors = {
    fullName: validateFullName(f.fullName),
    email: validateSignUpEmail(f.email),
    mobile: validateMobile(f.mobile),
    password: validateSignUpPassword(f.password),
    confirmPassword: validateConfirmPassword(f.confirmPassword, f.password),
  };
  // Drops the fields that passed. Without this the object would always have five keys, and
  // checkSignUp, which counts keys, could never reach 'ready'.
  return Object.fromEntries(Object.entries(all).filter(([, message]) => message !== undefined));
}

export interface SignUpForm extends SignUpFields {
  termsAccepted: boolean;
  profilePhoto: PickedImage | undefined;
  fullPhoto: PickedImage | undefined;
}

/**
 * A 'snack' carries one message for the whole form, while 'fields' carries the message of each
 * failing field at once.
 */
export type SignUpCheck =
  | { kind: 'ready' }
  | { kind: 'snack'; message: string }
  | { kind: 'fields'; errors: SignUpErrors };

/** Terms first, then the fields, then each photo. */
export function checkSignUp(form: SignUpForm): SignUpCheck {
  // Each return ends the check, so with the terms not accepted no field errors are worked out.
  if (!form.termsAccepted) return { kind: 'snack', message: 'Please accept Terms & Conditions' };
  const errors = signUpFieldErrors(form);
  if (Object.keys(errors).length > 0) return { kind: 'fields', errors };
  if (!form.profilePhoto) return { kind: 'snack', message: 'Please upload profile image' };
  if (!form.fullPhoto) return { kind: 'snack', message: 'Please upload full photo' };
  return { kind: 'ready' };
}

/** The volunteer's code as shown: never more than its last two characters. */
export function maskVolunteerCode(code: string): string {
  // A code of one or two characters would be shown whole by slice(-2), so it is masked completely.
  // 'AB12' gives 'xxxx12'; the fixed prefix does not reveal the length.
  return code.length < 3 ? 'xxxxxx' : 'xxxx' + code.slice(-2);
}
