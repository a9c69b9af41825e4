// What the staff screens decide from the form and from a staff record.
import type { StaffDocument, StaffRecord } from '../../api/records/staff';

const TEN_DIGITS = /^[0-9]{10}$/;
/** Any top-level domain of two letters or more (".in", ".online", ".travel"). */
const STAFF_EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,63}$/;

export const staffRules = {
  firstName: (text: string) => (text.trim() === '' ? 'Enter first name' : undefined),
  email: (text: string) => {
    if (text === '') return 'Enter email';
    return STAFF_EMAIL.test(text) ? undefined : 'Enter valid email';
  },
  phone: (text: string) => {
    if (text === '') return 'Enter phone number';
    return TEN_DIGITS.test(text) ? undefined : 'Enter valid 10-digit number';
  },
  dateOfJoining: (text: string) => (text === '' ? 'Select date' : undefined),
};

const two = (n: number) => String(n).padStart(2, '0');

/** Year-month-day of the day the vendor picked, in the phone's own time zone. */
export function formatJoiningDate(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The picker's range: 1 January 2000 to today, starting at today. */
export function joiningDateRange(now = new Date()) {
  return { initial: now, min: new Date(2000, 0, 1), max: now };
}

export type StaffKycState = 'inactive' | 'verified' | 'pending';

export function staffKycState(record: StaffRecord): StaffKycState {
  const status = (record.status ?? '').toLowerCase();
  if (status === 'inactive') return 'inactive';
  if (status === 'active' && record.documents.every((d) => d.status.toLowerCase() === 'approved')) return 'verified';
  return 'pending';
}

export const needsReupload = (document: StaffDocument) => /rejected|reupload/.test(document.status.toLowerCase());

export type BadgeTone = 'green' | 'red' | 'orange';

export function documentBadgeTone(status: string): BadgeTone {
  const s = status.trim().toLowerCase();
  if (s.includes('approve')) return 'green';
  if (s.includes('rejected') || s.includes('reupload')) return 'red';
  return 'orange';
}

/** A ".pdf" ending in any letter case. */
export const isPdf = (file: string) => file.toLowerCase().endsWith('.pdf');
