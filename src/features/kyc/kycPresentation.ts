// How KYC states and document numbers are shown.
import type { IconName } from '../../ui/icons';

/**
 * The unknown tone is produced only by statusLook; cards use the narrower set in CardLook.
 */
export type StatusTone = 'approved' | 'rejected' | 'pending' | 'unknown';

export interface StatusLook {
  label: string;
  tone: StatusTone;
  mdi: IconName;
}

/** Exact, case-sensitive: anything not listed ("verified" too) is unknown. */
export function statusLook(status: string): StatusLook {
  switch (status) {
    case 'approved':
      return { label: 'Approved', tone: 'approved', mdi: 'check-circle' };
    case 'rejected':
      return { label: 'Rejected', tone: 'rejected', mdi: 'close-circle' };
    case 'pending':
      return { label: 'Pending', tone: 'pending', mdi: 'timer-sand' };
    // Approval by a volunteer still reads as Pending here, and only the icon differs from plain
    // pending.
    case 'volunteer_approved':
      return { label: 'Pending', tone: 'pending', mdi: 'clock-outline' };
    default:
      return { label: 'Unknown', tone: 'unknown', mdi: 'help-circle' };
  }
}

/**
 * Has no unknown tone, because cardLook treats every unrecognised status as pending.
 */
export interface CardLook {
  tone: 'approved' | 'rejected' | 'pending';
  mdi: IconName;
  line: string;
}

/** The business KYC page's looser reading: by what the status contains. */
export function cardLook(status: string): CardLook {
  const s = status.trim().toLowerCase();
  // Matches part of the text, so volunteer_approved counts as approved here. This test comes first
  // and wins over the next one.
  if (s.includes('approve')) return { tone: 'approved', mdi: 'check-circle', line: 'Document verified successfully' };
  if (s.includes('reject')) return { tone: 'rejected', mdi: 'close-circle', line: 'Document rejected' };
  return { tone: 'pending', mdi: 'clock-outline', line: 'Verification pending' };
}

/**
 * Independent of the card's tone: needs_reupload looks pending but still allows a new upload.
 */
export function canReupload(status: string): boolean {
  const s = status.trim().toLowerCase();
  return s.includes('reject') || s.includes('reupload');
}

export function statusChipText(status: string): string {
  return status.replace(/_/g, ' ').toUpperCase();
}

/**
 * Removes whitespace, then hides the last four characters: "1234 5678 9012" becomes
 * "12345678XXXX". With fewer than five characters nothing is hidden.
 */
export function maskDocumentNumber(number: string): string {
  if (number === '') return '';
  const bare = number.replace(/\s/g, '');
  if (bare.length < 5) return bare;
  return bare.slice(0, -4) + 'XXXX';
}

/**
 * Ignores case but needs the whole word, so volunteer_approved is not verified.
 */
export function isKycVerified(status: string): boolean {
  const s = status.toLowerCase();
  return s === 'verified' || s === 'approved';
}
