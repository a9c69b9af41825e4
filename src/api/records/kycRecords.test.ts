/*
 * Feeds hand-written JSON objects to the readers of reference items and KYC records and checks
 * what comes out, with no service or request in between. The reference cases show which entries
 * are dropped and when a charge falls back to 0. The KYC cases go from the defaults of an empty
 * record, through mistyped members, to a round trip through the backend's key names. The approval
 * cases come last and run on records that readKycRecord has already filled in, so its defaults
 * take part in the verdict.
 */
import type { JsonObject } from '../../core/json';
import { isKycApproved, kycRecordJson, readKycDocument, readKycRecord, readKycSummary } from './kyc';
import { readReferenceItem, readSubCategory } from './reference';

describe('reference items', () => {
  // The id must be a JSON number here: readReferenceItem uses readId, so the text '3' drops the
  // whole item, while the staff reader, which uses idOf, turns '7' into 7.
  it.each<[string, JsonObject, unknown]>([
    ['a plain state', { id: 3, state_name: 'Kerala' }, { id: 3, name: 'Kerala' }],
    ['a name that is not text', { id: 3, state_name: { en: 'Kerala' } }, undefined],
    ['a missing name', { id: 3 }, undefined],
    ['an id given as text', { id: '3', state_name: 'Kerala' }, undefined],
    ['a fractional id', { id: 3.5, state_name: 'Kerala' }, undefined],
    ['an id out of exact range', { id: 1e21, state_name: 'Kerala' }, undefined],
    ['an id of 0', { id: 0, state_name: 'Kerala' }, undefined],
  ])('%s', (_label, item, expected) => {
    expect(readReferenceItem('state_name')(item)).toEqual(expected);
  });

  // An unusable charge costs the subcategory its charge but not its place in the list, unlike an
  // unusable id or name.
  it.each<[JsonObject, number]>([
    [{ id: 1, name: 'Plumbing', minimum_value_charge: 199 }, 199],
    [{ id: 1, name: 'Plumbing', minimum_value_charge: '250' }, 250],
    [{ id: 1, name: 'Plumbing', minimum_value_charge: -5 }, 0],
    [{ id: 1, name: 'Plumbing', minimum_value_charge: 9.5 }, 0],
    [{ id: 1, name: 'Plumbing', minimum_value_charge: { amount: 1 } }, 0],
    [{ id: 1, name: 'Plumbing' }, 0],
  ])('subcategory charge of %j is %d', (item, charge) => {
    // If the item itself were dropped, ?. would give undefined and not 0, so the fallback cases
    // also prove that the item survived.
    expect(readSubCategory(item)?.minimumValueCharge).toBe(charge);
  });
});

describe('KYC records', () => {
  it('applies the defaults to an empty record and document', () => {
    expect(readKycRecord({})).toEqual({
      kycStatus: 'pending',
      kycMessage: 'Your KYC is under review',
      businessName: 'Your Business',
      tier: 'Tier 1',
      governmentIds: [],
      businessRegistrations: [],
    });
    expect(readKycDocument({})).toEqual({
      id: 0,
      type: 'Document',
      number: '',
      status: 'pending',
      remarks: '',
      uploadedAt: '',
      file: '',
    });
  });

  it('keeps objects and mistyped members off the screen', () => {
    const record = readKycRecord({
      kyc_status: { value: 'approved' },
      tier: 2,
      government_ids: [{ id: '7', type: ['PAN'], number: 123412341234, remarks: null }, 'junk'],
      business_registrations: { 0: {} },
    });
    expect(record.kycStatus).toBe('pending');
    expect(record.tier).toBe('Tier 1');
    // The text id '7' becomes 0, but the number 123412341234 is kept as its digits because that
    // member is read with textOf. The entry 'junk' vanishes instead of turning into a document
    // full of defaults.
    expect(record.governmentIds).toEqual([
      { id: 0, type: 'Document', number: '123412341234', status: 'pending', remarks: '', uploadedAt: '', file: '' },
    ]);
    expect(record.businessRegistrations).toEqual([]);
    // An unusable id ends as 0, the same value as a missing one, so 0 cannot be taken for a real
    // document.
    expect([1e21, -2, 2.5].map((id) => readKycDocument({ id }).id)).toEqual([0, 0, 0]);
    expect(readKycSummary({ business_name: { x: 1 }, kyc_status: 'verified' })).toEqual({
      businessName: '',
      kycStatus: 'verified',
      tier: '',
    });
  });

  it('survives the round trip through its JSON form', () => {
    const record = readKycRecord({
      kyc_status: 'rejected',
      government_ids: [{ id: 5, type: 'PAN Card', status: 'rejected', remarks: 'Blurred', file: 'http://x/y.png' }],
    });
    // Defaults from the first read, such as 'Tier 1', are written out as ordinary values and read
    // back unchanged. A key spelt differently in reader and writer shows up here only if its
    // member holds something other than its default.
    expect(readKycRecord(kycRecordJson(record))).toEqual(record);
  });

  const doc = (status?: string): JsonObject => (status === undefined ? { id: 1 } : { id: 1, status });
  // A record without documents passes because a test over an empty list is true. A document
  // without a status was read as 'pending', which is enough to refuse the whole record, and
  // 'Approved' fails because the comparison respects case.
  it.each<[string, JsonObject, boolean]>([
    ['approved with approved documents', { kyc_status: 'approved', government_ids: [doc('approved')] }, true],
    ['verified with no documents', { kyc_status: 'verified' }, true],
    [
      'approved with a pending registration',
      { kyc_status: 'approved', business_registrations: [doc('pending')] },
      false,
    ],
    ['approved with a document without status', { kyc_status: 'approved', government_ids: [doc()] }, false],
    ['approved in capitals', { kyc_status: 'Approved' }, false],
    ['pending with approved documents', { kyc_status: 'pending', government_ids: [doc('approved')] }, false],
  ])('approval: %s', (_label, data, approved) => {
    expect(isKycApproved(readKycRecord(data))).toBe(approved);
  });
});
