// Field rules of the sign-in form; the first failing rule's message is shown.
import { EMAIL_PATTERN } from '../../ui/rules/email';

export function validateLoginEmail(text: string): string | undefined {
  if (text.trim() === '') return 'Email is required';
  if (!EMAIL_PATTERN.test(text)) return 'Enter valid email';
  return undefined;
}

export function validateLoginPassword(text: string): string | undefined {
  if (text === '') return 'Enter password';
  if (text.length < 6) return 'Password must be at least 6 characters';
  return undefined;
}

/** What a sign-in that failed for want of an answer says. */
export const LOGIN_FAILED_TEXT = 'Login failed. Please try again.';
