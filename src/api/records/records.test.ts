/*
 * Checks the staff and vendor profile readers on plain JSON objects. Both groups cover the same
 * three concerns: members that are present and well typed, members of the wrong kind, and members
 * that are absent. They also show where the readers differ, since a list entry or a document fills
 * gaps with '' while a staff record or a profile leaves them undefined.
 */
import type { JsonObject } from '../../core/json';
import { readVendorProfile } from './profile';
import { readStaffListEntry, readStaffRecord } from './staff';

describe('staff records', () => {
  // An id may arrive as a number or as digits in a text, so '7' gives 7. Fractions, 0, negative
  // values and 1e21 give undefined, yet the entry itself is kept with whatever else could be read.
  it.each<[string, JsonObject, ReturnType<typeof readStaffListEntry>]>([
    ['a full entry', { id: 7, name: 'Kiran', status: 'active' }, { id: 7, name: 'Kiran', status: 'active' }],
    ['an id sent as text', { id: '7', name: 'Kiran' }, { id: 7, name: 'Kiran', status: '' }],
    ['missing members', {}, { id: undefined, name: '', status: '' }],
    ['mistyped members', { id: 1.5, name: null, status: ['x'] }, { id: undefined, name: '', status: '' }],
    ['an id out of exact range', { id: 1e21, name: 'Kiran' }, { id: undefined, name: 'Kiran', status: '' }],
    ['an id of 0', { id: 0 }, { id: undefined, name: '', status: '' }],
    ['a negative id', { id: '-4' }, { id: undefined, name: '', status: '' }],
  ])('reads a list entry with %s', (_, obj, expected) => {
    expect(readStaffListEntry(obj)).toEqual(expected);
  });

  it('reads a record with defaults for its documents and skips documents that are not objects', () => {
    const record = readStaffRecord({
      first_name: 'Deepa',
      phone: 9000000002,
      status: 'Active',
      documents: [
        { id: 3, type: 'Aadhaar', doc_type: 'aadhaar', file: 'https://x/a.png', status: 'approved' },
        {},
        'junk',
      ],
    });
    // The phone was sent as the number 9000000002 and must come out as a text. The missing last
    // name stays undefined and does not become ''.
    expect(record).toMatchObject({ firstName: 'Deepa', lastName: undefined, phone: '9000000002', status: 'Active' });
    // The empty object still counts as a document and gets id 0 and empty texts; 'junk' is not an
    // object and leaves no trace.
    expect(record.documents).toEqual([
      { id: 3, type: 'Aadhaar', docType: 'aadhaar', file: 'https://x/a.png', status: 'approved' },
      { id: 0, type: '', docType: '', file: '', status: '' },
    ]);
    expect(readStaffRecord({ documents: 'none' }).documents).toEqual([]);
  });
});

describe('vendor profile', () => {
  it('reads every member the profile page shows', () => {
    const profile = readVendorProfile({
      user: { name: 'Asha', phone: '9876500001', email: 'a@x.test', profile_photo: null },
      businesses: [{ id: 101, kyc_status: 'verified' }, { id: '102' }, 4],
      vendor_info: { display_text: 'Asha Mobiles' },
      contact_info: { email: 'a@x.test', location: 'Bengaluru' },
      account_activity: { last_login: 'today', status: 'active', member_since: 'Jan' },
      referral_info: { name: 'Suresh', phone: null, role: 'volunteer' },
    });
    // The id '102' is read as 102, the bare 4 in the list is skipped, and the null photo and null
    // referral phone are left out.
    expect(profile).toEqual({
      user: { name: 'Asha', phone: '9876500001', email: 'a@x.test' },
      businesses: [
        { id: 101, kycStatus: 'verified' },
        { id: 102, kycStatus: undefined },
      ],
      displayText: 'Asha Mobiles',
      contact: { email: 'a@x.test', location: 'Bengaluru' },
      activity: { lastLogin: 'today', status: 'active', memberSince: 'Jan' },
      referral: { name: 'Suresh', role: 'volunteer' },
    });
  });

  it('reads an empty body as a profile with nothing in it', () => {
    // toEqual treats an undefined member and an absent one alike, so this does not tell whether
    // displayText exists as a key.
    expect(readVendorProfile({})).toEqual({
      user: {},
      businesses: [],
      displayText: undefined,
      contact: {},
      activity: {},
      referral: {},
    });
  });
});
