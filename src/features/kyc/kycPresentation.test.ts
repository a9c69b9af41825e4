/*
 * Tables of raw values and their expected presentation pin the masking and the status readings.
 * The statuses include mixed case, stray spaces and volunteer_approved, because the functions
 * disagree on those on purpose.
 */
import {
  canReupload,
  cardLook,
  isKycVerified,
  maskDocumentNumber,
  statusChipText,
  statusLook,
} from './kycPresentation';

// Covers both sides of the length limit: four characters stay readable, five keep only the first.
// Spaces are dropped before counting.
it.each([
  ['', ''],
  ['ABC', 'ABC'],
  ['1234', '1234'],
  ['1234 5678 9012', '12345678XXXX'],
  ['ABCDE1234F', 'ABCDE1XXXX'],
  ['12345', '1XXXX'],
])('masks %j as %j', (number, shown) => {
  expect(maskDocumentNumber(number)).toBe(shown);
});

// needs_reupload shows that the tone and the re-upload permission are decided separately.
it.each([
  ['approved', 'approved', false],
  ['volunteer_approved', 'approved', false],
  [' Rejected ', 'rejected', true],
  ['needs_reupload', 'pending', true],
  ['pending', 'pending', false],
])('a card with status %j is %s (re-upload %p)', (status, tone, reupload) => {
  expect(cardLook(status).tone).toBe(tone);
  expect(canReupload(status)).toBe(reupload);
});

// The same volunteer_approved is Pending for statusLook and not verified for isKycVerified, though
// cardLook above calls it approved.
it('reads the overall status exactly on the status page and loosely on the business page', () => {
  expect(['approved', 'verified', 'Approved', 'volunteer_approved'].map((s) => statusLook(s).label)).toEqual([
    'Approved',
    'Unknown',
    'Unknown',
    'Pending',
  ]);
  expect(['Verified', 'APPROVED', 'volunteer_approved'].map(isKycVerified)).toEqual([true, true, false]);
  expect(statusChipText('volunteer_approved')).toBe('VOLUNTEER APPROVED');
});
