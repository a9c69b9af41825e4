/*
 * Pins down how the business details, dashboard, leads and QR services build their requests and
 * turn answers into results. The first group runs over the operations in tables and looks at what
 * is sent, or that nothing is sent when the input cannot be used. The later groups queue an answer
 * and look at what the caller receives. The services differ in how they report failure: some give
 * undefined, false or an error map, and loading leads may reject, so each group states its own
 * rule.
 */
import { jsonResponse, type RecordingHttp } from '../core/transport/fakeHttp';
import { captureLogs, installHttp, store } from '../test/helpers';
import { BusinessDetailsApiService } from './BusinessDetailsApiService';
import { QrAnalyticsApiService } from './QrAnalyticsApiService';
import { QrGenerateApiService } from './QrGenerateApiService';
import { QrVerifyApiService } from './QrVerifyApiService';
import { VendorDashboardApiService } from './VendorDashboardApiService';
import { VendorLeadActionApiService } from './VendorLeadActionApiService';
import { VendorLeadsApiService } from './VendorLeadsApiService';

const P = 'https://primary.test';
const AUTH = { Authorization: 'Bearer tok' };
/**
 * The operations split between these two header sets, one with Content-Type and one with Accept.
 * The sets are compared whole, so moving an operation from one to the other fails its row.
 */
const CT = { ...AUTH, 'Content-Type': 'application/json' };
const ACCEPT = { ...AUTH, Accept: 'application/json' };

let http: RecordingHttp;
beforeEach(async () => {
  http = installHttp();
  await (await store()).setText('token', 'tok');
});

describe('the exact request of each operation', () => {
  // Each row holds a name, the call, and the method, path and headers expected of it. The calls
  // are functions so that they run inside the test, after the token has been stored.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>]>([
    [
      'getBusinessDetails',
      () => new BusinessDetailsApiService().getBusinessDetails(101),
      'GET',
      '/api/v1/vendor/business/101/details',
      CT,
    ],
    ['fetchDashboard', () => new VendorDashboardApiService().fetchDashboard(), 'GET', '/api/v1/vendor/dashboard', CT],
    ['getVendorLeads', () => new VendorLeadsApiService().getVendorLeads(), 'GET', '/api/v1/vendor/leads', ACCEPT],
    [
      'acceptLead',
      () => new VendorLeadActionApiService().acceptLead(17),
      'POST',
      '/api/v1/vendor/leads/17/accept',
      ACCEPT,
    ],
    [
      'rejectLead',
      () => new VendorLeadActionApiService().rejectLead(17),
      'POST',
      '/api/v1/vendor/leads/17/reject',
      ACCEPT,
    ],
    ['getQr', () => new QrGenerateApiService().getQr(), 'GET', '/api/v1/vendor/qr', CT],
    [
      'getQrAnalytics',
      () => new QrAnalyticsApiService().getQrAnalytics(),
      'GET',
      '/api/v1/vendor/qr/analytics',
      ACCEPT,
    ],
    ['verifyQr', () => new QrVerifyApiService().verifyQr('VB-AB12CD'), 'GET', '/api/verify-business/VB-AB12CD', ACCEPT],
  ])('%s', async (_, run, method, path, headers) => {
    http.enqueue(jsonResponse(200, { success: true, status: true, data: {} }));
    // Only the request matters here. Loading leads rejects on this answer because its "data" is an
    // object and not a list, and that rejection must not end the test before the request is
    // compared.
    await run().catch(() => undefined);
    // Comparing the full list proves that exactly one request went out, and that it had no body.
    expect(http.requests).toEqual([{ method, url: P + path, headers }]);
  });

  // The slash becomes %2F, the question mark %3F and the hash %23, while the dots stay as they
  // are. Left unencoded, this code would change the path, start a query and cut off the rest as a
  // fragment.
  it('puts the vendor code into the path as one encoded segment', async () => {
    http.enqueue(jsonResponse(404, {}));
    await new QrVerifyApiService().verifyQr('VB-1/../x?y#z');
    expect(http.last().url).toBe(`${P}/api/verify-business/VB-1%2F..%2Fx%3Fy%23z`);
  });

  // Encoding cannot rescue these codes. An empty code leaves no segment, "." and ".." pass through
  // encodeURIComponent unchanged and are resolved away as path steps, and half of a surrogate pair
  // makes encodeURIComponent throw a URIError.
  it.each(['', '.', '..', 'VB-\uD800', '\uDC00VB'])(
    'sends nothing for the code %j, which cannot be one segment',
    async (code) => {
      // A usable answer is waiting, so an undefined result cannot be put down to a failed request.
      http.enqueue(jsonResponse(200, { status: true, data: {} }));
      const answer = (() => new QrVerifyApiService().verifyQr(code))();
      // The promise must resolve: a rejection, or an error thrown directly by the call, fails the
      // test.
      await expect(answer).resolves.toBeUndefined();
      expect(http.requests).toHaveLength(0);
    },
  );

  // The last column is what each operation gives when it stops early. Leads give an empty list
  // here and do not reject, and the two lead actions give false.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['fetchDashboard', () => new VendorDashboardApiService().fetchDashboard(), undefined],
    ['getVendorLeads', () => new VendorLeadsApiService().getVendorLeads(), []],
    ['acceptLead', () => new VendorLeadActionApiService().acceptLead(17), false],
    ['rejectLead', () => new VendorLeadActionApiService().rejectLead(17), false],
    ['getQr', () => new QrGenerateApiService().getQr(), undefined],
    ['getQrAnalytics', () => new QrAnalyticsApiService().getQrAnalytics(), undefined],
    ['verifyQr', () => new QrVerifyApiService().verifyQr('VB-AB12CD'), undefined],
  ])('%s sends nothing when the stored token is empty', async (_, run, failed) => {
    await (await store()).setText('token', '');
    expect(await run()).toEqual(failed);
    expect(http.requests).toHaveLength(0);
  });

  // An id must be a whole number that a double can hold exactly. The last value is rounded to
  // 9007199254740992, one above the largest safe integer, where neighbouring ids can no longer be
  // told apart.
  it.each([1.5, NaN, -0.5, Number.MAX_SAFE_INTEGER + 2])('sends nothing for the lead id %p', async (id) => {
    const actions = new VendorLeadActionApiService();
    expect(await actions.acceptLead(id)).toBe(false);
    expect(await actions.rejectLead(id)).toBe(false);
    expect(http.requests).toHaveLength(0);
  });
});

describe('BusinessDetailsApiService.getBusinessDetails', () => {
  // This service reports failure inside its result and does not reject. A 401 has its own map,
  // with a fixed message in place of the server's, so a caller can recognise an expired token;
  // other statuses share one general message. Where the body or the connection fails, the message
  // describes that failure instead.
  it.each<[string, ReturnType<typeof jsonResponse> | Error, object]>([
    [
      'the body on 200',
      jsonResponse(200, { success: true, data: { business_name: 'A' } }),
      { success: true, data: { business_name: 'A' } },
    ],
    [
      'the unauthorized map on 401',
      jsonResponse(401, { message: 'Unauthenticated.' }),
      { unauthorized: true, message: 'Token expired' },
    ],
    ['an error map on 500', jsonResponse(500, { message: 'down' }), { error: true, message: 'Something went wrong' }],
    ['an error map on 403', jsonResponse(403, {}), { error: true, message: 'Something went wrong' }],
    ['an error map for a list body', jsonResponse(200, [1]), { error: true, message: 'response is not a JSON object' }],
    [
      'an error map for a body that is not JSON',
      jsonResponse(200, '<html>'),
      { error: true, message: expect.any(String) },
    ],
    [
      'an error map on a network failure',
      new Error('Network request failed'),
      { error: true, message: 'Network request failed' },
    ],
  ])('gives %s', async (_, answer, expected) => {
    // A distinctive token, so that the search through the joined log lines below finds it wherever
    // it might have been written.
    await (await store()).setText('token', 'Zq9-secret');
    const logs = captureLogs();
    http.enqueue(answer);
    expect(await new BusinessDetailsApiService().getBusinessDetails(101)).toEqual(expected);
    expect(logs.join('\n')).not.toContain('Zq9-secret');
  });
});

describe('VendorDashboardApiService.fetchDashboard', () => {
  // Only the inner object is returned, without the wrapper around it.
  it('gives the "data" object of a success', async () => {
    http.enqueue(jsonResponse(200, { success: true, data: { businesses: [] } }));
    expect(await new VendorDashboardApiService().fetchDashboard()).toEqual({ businesses: [] });
  });

  // The results are all undefined, so the start of the log line is what shows which check failed.
  // The 500 has a body that claims success and must still be logged as a server error, which means
  // that the status decides before the flag is considered.
  it.each([
    ['"success" false', jsonResponse(200, { success: false, data: { businesses: [] } }), 'API failed '],
    ['status 500', jsonResponse(500, { success: true, data: {} }), 'Server error '],
    ['"data" a list', jsonResponse(200, { success: true, data: [] }), 'ERROR: '],
    ['no JSON', jsonResponse(200, 'oops'), 'ERROR: '],
  ])('gives nothing for %s', async (_, answer, line) => {
    const logs = captureLogs();
    http.enqueue(answer);
    expect(await new VendorDashboardApiService().fetchDashboard()).toBeUndefined();
    expect(logs.some((l) => l.startsWith(line))).toBe(true);
  });
});

describe('VendorLeadsApiService.getVendorLeads', () => {
  // The ids come back as 2 then 1, so nothing sorts them, and the text between them is dropped
  // without failing the whole list. A field the server leaves out, such as the customer id, reads
  // as empty text.
  it('gives the leads in server order, skipping items that are not objects', async () => {
    http.enqueue(jsonResponse(200, { success: true, data: [{ id: 2, status: 'accepted' }, 'junk', { id: 1 }] }));
    const leads = await new VendorLeadsApiService().getVendorLeads();
    expect(leads.map((l) => l.id)).toEqual([2, 1]);
    expect(leads[0]).toMatchObject({ status: 'accepted', customerId: '' });
  });

  // The lead in "data" must be ignored when "success" is false. This refusal counts as an empty
  // list, while the cases in the next test reject.
  it('gives an empty list when the answer is not a success', async () => {
    http.enqueue(jsonResponse(200, { success: false, data: [{ id: 1 }] }));
    expect(await new VendorLeadsApiService().getVendorLeads()).toEqual([]);
  });

  // Given a string, toThrow looks for it anywhere in the message. The row without JSON uses a
  // pattern for the beginning only, because the rest of that text comes from the parser.
  it.each([
    ['status 500', jsonResponse(500, {}), 'Error: Failed to load vendor leads'],
    ['"data" not a list', jsonResponse(200, { success: true, data: {} }), 'Error: "data" is not a list'],
    ['no JSON', jsonResponse(200, '<html>'), /^Error: /],
    ['a network failure', new Error('offline'), 'Error: offline'],
  ])('fails with an "Error: " message on %s', async (_, answer, message) => {
    http.enqueue(answer);
    await expect(new VendorLeadsApiService().getVendorLeads()).rejects.toThrow(message);
  });
});

describe('VendorLeadActionApiService', () => {
  // A 200 counts unless its body says "success" is false, so a missing flag or a plain "OK" is
  // enough. Any other status fails, even a 201 that says true.
  it.each<[string, ReturnType<typeof jsonResponse> | Error, boolean]>([
    ['a 200 success', jsonResponse(200, { success: true }), true],
    ['a 200 without "success"', jsonResponse(200, { message: 'ok' }), true],
    ['a 200 that is not JSON', jsonResponse(200, 'OK', 'text/plain'), true],
    ['a 200 refusal', jsonResponse(200, { success: false, message: 'No' }), false],
    ['a 201', jsonResponse(201, { success: true }), false],
    ['a 500', jsonResponse(500, {}), false],
    ['a network failure', new Error('offline'), false],
  ])('counts %s as %p', async (_, answer, done) => {
    // Queued twice, once for accepting and once for rejecting, as both must judge the answer
    // alike.
    http.enqueue(answer, answer);
    const actions = new VendorLeadActionApiService();
    expect(await actions.acceptLead(3)).toBe(done);
    expect(await actions.rejectLead(3)).toBe(done);
  });
});

describe('QR services', () => {
  // Each helper makes a new service for its call, so nothing is kept from one call to the next.
  const qr = () => new QrGenerateApiService().getQr();
  const analytics = () => new QrAnalyticsApiService().getQrAnalytics();
  const verify = () => new QrVerifyApiService().verifyQr('VB-AB12CD');

  // The answers are queued in the order of the calls below: code, analytics, verification. The
  // first record is compared exactly, so the verify_url sent by the server must not appear in it,
  // whereas the verification record may hold more fields than those named.
  it('read their records', async () => {
    http.enqueue(
      jsonResponse(200, { status: true, data: { qr_image: 'https://x/q.png', code: 'VB-AB12CD', verify_url: 'u' } }),
      jsonResponse(200, {
        status: true,
        data: { total_scans: 3, last_scan: '2025-03-05T14:30:00Z', recent_scans: [] },
      }),
      jsonResponse(200, {
        status: true,
        data: { business_name: 'A', qr_code: 'VB-AB12CD', badges: { id_verified: true } },
      }),
    );
    expect(await qr()).toEqual({ qrImage: 'https://x/q.png', code: 'VB-AB12CD' });
    expect(await analytics()).toEqual({ totalScans: 3, lastScan: '2025-03-05T14:30:00Z', recentScans: [] });
    expect(await verify()).toMatchObject({ businessName: 'A', qrCode: 'VB-AB12CD', badges: { idVerified: true } });
  });

  // These three services accept only a boolean true in "status". The word "true" is refused, and
  // "success" does not replace it, unlike in the dashboard and leads services.
  it.each([
    ['"success" true without "status"', jsonResponse(200, { success: true, data: {} })],
    ['"status" the text "true"', jsonResponse(200, { status: 'true', data: {} })],
    ['status 404', jsonResponse(404, { status: true, data: {} })],
    ['"data" not an object', jsonResponse(200, { status: true, data: 'x' })],
    ['no JSON', jsonResponse(200, 'x')],
    ['a network failure', new Error('offline')],
  ])('give nothing for %s', async (_, answer) => {
    // One copy of the answer for each of the three calls.
    http.enqueue(answer, answer, answer);
    expect(await qr()).toBeUndefined();
    expect(await analytics()).toBeUndefined();
    expect(await verify()).toBeUndefined();
  });
});
