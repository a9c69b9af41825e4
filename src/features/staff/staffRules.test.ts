/*
 * Checks the staff rules through tables of input and expected result, without rendering a page.
 * The date check is the exception: it starts a second Node process with its own time zone and
 * compares what that prints. Small builders create documents and records in which just the
 * statuses vary.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { StaffDocument, StaffRecord } from '../../api/records/staff';
import { documentBadgeTone, isPdf, staffKycState, staffRules } from './staffRules';

describe('add staff field rules', () => {
  it.each([
    ['firstName', '   ', 'Enter first name'],
    ['firstName', 'Nila', undefined],
    ['email', '', 'Enter email'],
    ['email', ' nila@shop.in', 'Enter valid email'],
    ['email', 'nila.d-x@mail.shop.in', undefined],
    ['email', 'nila@shop.travel', undefined],
    ['email', 'nila@shop.online', undefined],
    ['email', 'nila@shop.c', 'Enter valid email'],
    ['email', 'nila@shop', 'Enter valid email'],
    ['phone', '', 'Enter phone number'],
    ['phone', '90000 11111', 'Enter valid 10-digit number'],
    ['phone', '900001111', 'Enter valid 10-digit number'],
    ['phone', '90000111112', 'Enter valid 10-digit number'],
    ['phone', '9000011111', undefined],
    ['dateOfJoining', '', 'Select date'],
  ] as const)('%s %j → %s', (field, text, message) => {
    expect(staffRules[field](text)).toBe(message);
  });
});

describe('date of joining', () => {
  // Jest's sandbox cannot change the process time zone, so the check runs in a child process.
  it('keeps the picked day where local midnight is still the previous day in UTC', () => {
    // Months count from 0, so this is 7 May 2024. Local midnight at UTC+5:30 is 18:30 on 6 May in
    // UTC; the first printed value shows that the time zone took effect, the second that the day
    // was kept.
    const script = [
      "const { formatJoiningDate } = require('./src/features/staff/staffRules.ts');",
      'const picked = new Date(2024, 4, 7);',
      'console.log(JSON.stringify([picked.toISOString().slice(0, 10), formatJoiningDate(picked)]));',
    ].join('\n');
    // The working directory is the project root, three levels up, so the script's './src/...' path
    // resolves. A child that exits with an error makes this call throw and the test fail.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: join(__dirname, '../../..'),
      env: { ...process.env, TZ: 'Asia/Kolkata' },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual(['2024-05-06', '2024-05-07']);
  });
});

const doc = (status: string): StaffDocument => ({ id: 1, type: 'Aadhaar', docType: 'aadhaar', file: '', status });
/**
 * Called with no document statuses, it gives an empty `documents` array, which is how the rows for
 * members without documents are made.
 */
const record = (status: string | undefined, ...statuses: string[]): StaffRecord => ({
  status,
  documents: statuses.map(doc),
});

// The member's status is weighed before the documents: 'inactive' wins over an approved document,
// and a missing or unknown status stays pending. An active member with no documents counts as
// verified.
describe('staff KYC state', () => {
  it.each([
    [record('Active', 'approved', 'APPROVED'), 'verified'],
    [record('active'), 'verified'],
    [record('active', 'approved', 'pending'), 'pending'],
    [record('inactive', 'approved'), 'inactive'],
    [record(undefined, 'approved'), 'pending'],
    [record('suspended'), 'pending'],
  ])('%j → %s', (r, state) => {
    expect(staffKycState(r)).toBe(state);
  });

  // Case and surrounding blanks do not matter, and a status that is neither approved nor turned
  // down, even an empty one, falls back to orange.
  it.each([
    ['Approved', 'green'],
    [' approved ', 'green'],
    ['reupload_required', 'red'],
    ['REJECTED', 'red'],
    ['pending', 'orange'],
    ['', 'orange'],
  ])('document status %j has a %s badge', (status, tone) => {
    expect(documentBadgeTone(status)).toBe(tone);
  });
});

// What counts is the extension, in either case: 'A.PDF' matches, while a file named just 'pdf',
// without a dot, does not.
it.each([
  ['https://primary.test/staff-files/31/a.pdf', true],
  ['https://primary.test/staff-files/31/A.PDF', true],
  ['https://primary.test/staff-files/31/a.png', false],
  ['https://primary.test/staff-files/31/pdf', false],
])('%s is a PDF: %s', (file, pdf) => {
  expect(isPdf(file)).toBe(pdf);
});
