/*
 * Checks that the formatters show the clock time a text carries, moved to UTC only by an offset in
 * that text, and return anything that is not a real date unchanged.
 */
import { formatDate, formatDateTime } from './dates';

describe('last scan', () => {
  // jest.config.js sets the zone; the formatter must not shift times into it.
  it('runs in a zone far from UTC', () => {
    // UTC midnight reads as 14 here, so a formatter that used local time would fail visibly.
    expect(new Date(Date.UTC(2025, 0, 1, 0, 0)).getHours()).toBe(14);
  });

  // An offset can change the day: 01:30 at +05:30 is 20:00 UTC the evening before.
  it.each([
    ['2025-03-05T14:30:00', '05 Mar 2025, 02:30 PM'],
    ['2025-03-05T14:30:00Z', '05 Mar 2025, 02:30 PM'],
    ['2025-03-05T14:30:00.123456Z', '05 Mar 2025, 02:30 PM'],
    ['2025-03-05 00:05:59', '05 Mar 2025, 12:05 AM'],
    ['2025-03-05T12:00', '05 Mar 2025, 12:00 PM'],
    ['2025-03-05T01:30:00+05:30', '04 Mar 2025, 08:00 PM'],
    ['2024-12-31T23:30:00-01:00', '01 Jan 2025, 12:30 AM'],
    ['2025-03-05', '05 Mar 2025, 12:00 AM'],
    ['', ''],
    ['yesterday', 'yesterday'],
    ['2025-02-30T10:00:00', '2025-02-30T10:00:00'],
    ['2025-13-01T10:00:00', '2025-13-01T10:00:00'],
  ])('%j is shown as %j', (text, shown) => {
    expect(formatDateTime(text)).toBe(shown);
  });
});

describe('scan row date', () => {
  // 23:00 at -02:00 is 01:00 UTC, hence 6 March.
  it.each([
    ['2025-03-05', '05 Mar 2025'],
    ['2024-02-29', '29 Feb 2024'],
    ['2025-11-09T23:59:59Z', '09 Nov 2025'],
    ['2025-03-05T23:00:00-02:00', '06 Mar 2025'],
    ['yesterday', 'yesterday'],
    ['', ''],
  ])('%j is shown as %j', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});
