/*
 * Checks the readers of the vendor workspace on plain JSON objects: leads, business details, the
 * dashboard summary and the QR records. Most tables pair a well-formed object with one whose
 * members have the wrong kind, to show that no object or list gets through to a field meant for
 * text. The map link cases chain two steps, readLead and then mapLinkOf, because the trimming done
 * by the first decides what the second has to encode.
 */
import type { JsonObject } from '../../core/json';
import {
  mapLinkOf,
  readBusinessDetails,
  readFirstBusiness,
  readLead,
  readQrAnalytics,
  readQrPicture,
  readVerification,
} from './workspace';

describe('lead', () => {
  // Two kinds of gap appear here: customerId, description and status become '', while address and
  // the coordinates become undefined. The latter three are also trimmed, so ' 77.59 ' gives
  // '77.59' and an address of two blanks counts as missing.
  it.each<[string, JsonObject, object]>([
    [
      'a full lead',
      {
        id: 7,
        customer_id: 42,
        description: 'Fix',
        status: 'pending',
        address: 'MG Road',
        latitude: '12.9',
        longitude: '77.5',
      },
      {
        id: 7,
        customerId: '42',
        description: 'Fix',
        status: 'pending',
        address: 'MG Road',
        latitude: '12.9',
        longitude: '77.5',
      },
    ],
    [
      'objects and lists where texts belong',
      { id: { n: 1 }, customer_id: [1], description: {}, status: ['x'], address: {}, latitude: [], longitude: {} },
      {
        id: undefined,
        customerId: '',
        description: '',
        status: '',
        address: undefined,
        latitude: undefined,
        longitude: undefined,
      },
    ],
    [
      'numbers, digit texts and blanks',
      { id: '12', latitude: 12.97, longitude: ' 77.59 ', address: '  ' },
      { id: 12, latitude: '12.97', longitude: '77.59', address: undefined },
    ],
    ['an id that is not whole', { id: 1.5 }, { id: undefined }],
    ['an id that is a word', { id: 'abc' }, { id: undefined }],
    ['an id out of exact range', { id: 1e21 }, { id: undefined }],
    ['a negative id', { id: -3 }, { id: undefined }],
  ])('reads %s', (_, json, expected) => {
    // toMatchObject looks at the listed members only, which lets the id cases leave out the rest
    // of the lead.
    expect(readLead(json)).toMatchObject(expected);
  });
});

describe('map link', () => {
  // The comma between the coordinates is written by mapLinkOf after each has been encoded on its
  // own, so it stays a plain comma in the expected links.
  const base = 'https://www.google.com/maps/search/?api=1&query=';
  // Without encoding, the & in '12.9&x=1' would start a second query parameter and the # would cut
  // the link short. An unpaired surrogate makes encodeURIComponent throw, which must end as no
  // link at all; the paired one is a valid character and becomes four encoded bytes.
  it.each<[string, JsonObject, string | undefined]>([
    ['numbers', { latitude: 12.9716, longitude: 77.5946 }, `${base}12.9716,77.5946`],
    ['texts with spaces around', { latitude: ' 12.97 ', longitude: '77.59\n' }, `${base}12.97,77.59`],
    ['characters that need encoding', { latitude: '12.9&x=1', longitude: '77 5#' }, `${base}12.9%26x%3D1,77%205%23`],
    ['a blank latitude', { latitude: '  ', longitude: '77.59' }, undefined],
    ['no longitude', { latitude: '12.97' }, undefined],
    ['an object', { latitude: { a: 1 }, longitude: '77.59' }, undefined],
    ['an unpaired surrogate', { latitude: '12.97\uD800', longitude: '77.59' }, undefined],
    ['a lone low surrogate', { latitude: '12.97', longitude: '\uDC0077.59' }, undefined],
    ['a paired surrogate', { latitude: '12.97', longitude: '77.59\uD83D\uDE00' }, `${base}12.97,77.59%F0%9F%98%80`],
  ])('from %s', (_, json, link) => {
    expect(mapLinkOf(readLead(json))).toBe(link);
  });
});

// Counts are kept as texts for display: 12 becomes '12', and null, a list or an object becomes
// '0'. The name has no such fallback and stays undefined.
it.each<[string, JsonObject, object]>([
  [
    'business details',
    { business_name: 'Asha', total_products: 12, leads: '6', staff_count: null },
    { businessName: 'Asha', totalProducts: '12', leads: '6', staffCount: '0' },
  ],
  [
    'business details of the wrong kinds',
    { business_name: {}, total_products: [], leads: {} },
    { businessName: undefined, totalProducts: '0', leads: '0' },
  ],
])('reads %s', (_, json, expected) => {
  expect(readBusinessDetails(json)).toMatchObject(expected);
});

describe('dashboard summary', () => {
  // Only the first entry is looked at. If it is not an object, the result is undefined, the same
  // as for an empty list, and the true under active is shown as the text 'true'.
  it.each<[string, JsonObject, object | undefined]>([
    [
      'the first of two businesses',
      { businesses: [{ business_name: 'A', category: 'Food', products: 3, active: true }, { business_name: 'B' }] },
      { businessName: 'A', category: 'Food', products: '3', active: 'true' },
    ],
    [
      'a business with members of the wrong kind',
      { businesses: [{ business_name: [], products: {} }] },
      { businessName: '', category: '', products: '0', active: '0' },
    ],
    ['no businesses', { businesses: [] }, undefined],
    ['a business that is not an object', { businesses: ['A'] }, undefined],
    ['businesses that are not a list', { businesses: { 0: {} } }, undefined],
  ])('reads %s', (_, json, expected) => {
    expect(readFirstBusiness(json)).toEqual(expected);
  });
});

describe('QR records', () => {
  it('reads the picture and the vendor code', () => {
    expect(readQrPicture({ qr_image: 'https://x/qr.png', code: 'VB-ABC123' })).toEqual({
      qrImage: 'https://x/qr.png',
      code: 'VB-ABC123',
    });
    // The blank code becomes undefined, whereas an unusable picture becomes '', so the two gaps
    // need different checks.
    expect(readQrPicture({ qr_image: {}, code: ' ' })).toEqual({ qrImage: '', code: undefined });
  });

  // The comparison is with true itself, so the text "true", which is truthy, earns nothing. A list
  // has no named badges and leaves all three false.
  it.each<[string, JsonObject, object]>([
    [
      'two badges',
      { business_name: 'A', qr_code: 'VB-1', badges: { phone_verified: true, trusted_vendor: true } },
      { phoneVerified: true, idVerified: false, trustedVendor: true },
    ],
    [
      'a badge given as the text "true"',
      { badges: { id_verified: 'true' } },
      { phoneVerified: false, idVerified: false, trustedVendor: false },
    ],
    [
      'badges that are a list',
      { badges: [true, true, true] },
      { phoneVerified: false, idVerified: false, trustedVendor: false },
    ],
  ])('reads %s', (_, json, badges) => {
    expect(readVerification(json).badges).toEqual(badges);
  });

  it('reads a verification record of the wrong kinds as empty', () => {
    expect(readVerification({ business_name: { a: 1 }, qr_code: [], actions: 'call' })).toEqual({
      businessName: '',
      qrCode: '',
      badges: { phoneVerified: false, idVerified: false, trustedVendor: false },
      actions: {},
    });
  });

  it('reads analytics, skipping rows that are not objects', () => {
    // date must be a text, so 5 becomes '', while scans takes a number and turns 12 into '12'. A
    // row with nothing readable is still a row; only 'junk' and the list [1] are skipped.
    expect(
      readQrAnalytics({
        total_scans: 22,
        last_scan: '2025-03-05T14:30:00Z',
        recent_scans: [{ date: '2025-03-05', location: 'Pune', scans: 12 }, 'junk', [1], { date: 5, scans: {} }],
      }),
    ).toEqual({
      totalScans: 22,
      lastScan: '2025-03-05T14:30:00Z',
      recentScans: [
        { date: '2025-03-05', location: 'Pune', scans: '12' },
        { date: '', location: '', scans: '' },
      ],
    });
    // An unreadable total is the number 0 and not a text, unlike the scans of a row, whose
    // fallback is ''.
    expect(readQrAnalytics({ total_scans: {}, last_scan: 5, recent_scans: {} })).toEqual({
      totalScans: 0,
      lastScan: '',
      recentScans: [],
    });
  });
});
