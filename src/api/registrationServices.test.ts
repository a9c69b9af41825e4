/*
 * Checks the requests that the registration, shop set-up and KYC services send, and the results
 * they give for good, refused and unreadable answers. Every test works against a recording client:
 * answers are queued first, a service method is called, and then the recorded request and the
 * returned value are compared. A hook before each test puts the client in place and stores the
 * token "tok", so requests that carry a token are expected with "Bearer tok". Cases about a
 * missing token change the store before they call the service. Some tests also capture the logs,
 * to check that document numbers stay out of them.
 */
import { jsonResponse, type RecordingHttp } from '../core/transport/fakeHttp';
import { fakeImage } from '../platform/fakes';
import { captureLogs, installHttp, store } from '../test/helpers';
import { BusinessDetailsApiService } from './BusinessDetailsApiService';
import { BusinessRegisterApiService, type BusinessRegistration } from './BusinessRegisterApiService';
import { KycFullApiService, KycSummaryApiService, KycUploadApiService } from './KycApiServices';
import { BusinessRegistrationApiService, GovernmentIdApiService } from './KycDocumentApiServices';
import {
  BusinessCategoryApiService,
  CityApiService,
  DistrictApiService,
  StateApiService,
  SubCategoryApiService,
  ZonalAreaApiService,
  ZoneApiService,
} from './ReferenceDataApiServices';
import {
  OperatingHoursApiService,
  ServiceableRegionsApiService,
  SocialLinksApiService,
} from './ShopProfileApiServices';

/**
 * Expected URLs are built from this base plus a written-out path, so a change of host or path in a
 * service fails here.
 */
const P = 'https://primary.test';
/**
 * Matches the token the hook below stores; the two have to change together.
 */
const AUTH = { Authorization: 'Bearer tok' };
let http: RecordingHttp;
// Runs before the tests inside the describe blocks too. Tests that expect an empty request list,
// or look at the last request, depend on a client that starts without earlier traffic.
beforeEach(async () => {
  http = installHttp();
  // Stored again for each test, because some tests remove or blank the token.
  await (await store()).setText('token', 'tok');
});

describe('reference lists', () => {
  // Some of these lists are requested with a content type although a GET has no body, and others
  // with no headers at all. The table pins which is which.
  const JSON_HEADER = { 'Content-Type': 'application/json' };
  // Each row gives the label, the call, the full URL, the expected headers and the key that holds
  // the item's name in the answer.
  it.each([
    ['states', () => new StateApiService().getStates(), `${P}/api/states`, JSON_HEADER, 'state_name'],
    ['districts', () => new DistrictApiService().getDistricts(), `${P}/api/districts`, {}, 'district_name'],
    ['cities', () => new CityApiService().getCities(), `${P}/api/cities`, {}, 'city_name'],
    ['zones', () => new ZoneApiService().fetchZones(), `${P}/api/zones`, JSON_HEADER, 'name'],
    [
      'zonal areas',
      () => new ZonalAreaApiService().fetchZonalAreas(12),
      `${P}/api/zonal-areas?zone_id=12`,
      JSON_HEADER,
      'name',
    ],
    [
      'categories',
      () => new BusinessCategoryApiService().getBusinessCategories(),
      `${P}/api/business-categories`,
      {},
      'name',
    ],
    [
      'subcategories',
      () => new SubCategoryApiService().getSubCategories(5),
      `${P}/api/categories/5/sub-categories`,
      JSON_HEADER,
      'name',
    ],
  ])('%s: GET without a token, items in server order, unusable items skipped', async (_l, run, url, headers, key) => {
    // The five entries cover order, duplicates and bad items. Id 2 comes before 1 and is repeated,
    // id 3 has a null name, and 'x' is not an object. What remains is 2, 1, 2: nothing is sorted
    // or merged, and the last two kinds are dropped.
    http.enqueue(
      jsonResponse(200, {
        success: true,
        data: [{ id: 2, [key]: 'B' }, { id: 1, [key]: 'A' }, { id: 3, [key]: null }, { id: 2, [key]: 'B' }, 'x'],
      }),
    );
    const items = await run();
    // The whole request is compared, so an Authorization header would fail the row even though a
    // token is stored.
    expect(http.last()).toEqual({ method: 'GET', url, headers });
    // Reduced to id and name because subcategories also carry a minimum charge, which the other
    // lists lack.
    expect(items.map((i) => [i.id, i.name])).toEqual([
      [2, 'B'],
      [1, 'A'],
      [2, 'B'],
    ]);
  });

  // Zones with "success" false come back empty although the data is usable, while districts are
  // read even when "success" is the text 'true'.
  it('tests "success" only where the list requires it', async () => {
    http.enqueue(jsonResponse(200, { success: false, data: [{ id: 1, name: 'Z' }] }));
    expect(await new ZoneApiService().fetchZones()).toEqual([]);
    http.enqueue(jsonResponse(200, { success: 'true', data: [{ id: 1, district_name: 'D' }] }));
    expect(await new DistrictApiService().getDistricts()).toEqual([{ id: 1, name: 'D' }]);
  });

  // The 500 row has a well-formed body, so the HTTP status alone has to make the list empty. A
  // transport failure also ends in an empty list, not in a rejection.
  it.each([
    ['a non-JSON 200', jsonResponse(200, '<html>', 'text/html')],
    ['a 500', jsonResponse(500, { success: true, data: [{ id: 1, state_name: 'S' }] })],
    ['data not a list', jsonResponse(200, { success: true, data: { id: 1 } })],
    ['no connection', new Error('offline')],
  ])('is empty on %s', async (_l, answer) => {
    http.enqueue(answer);
    expect(await new StateApiService().getStates()).toEqual([]);
  });

  it('reads the minimum charge of subcategories', async () => {
    // The charge arrives under minimum_value_charge and is kept when it is a whole number of at
    // least 0; here 99 stays 99. Otherwise readSubCategory gives 0.
    http.enqueue(
      jsonResponse(200, { success: true, data: [{ id: 4, name: 'Mobile Repair', minimum_value_charge: 99 }] }),
    );
    expect(await new SubCategoryApiService().getSubCategories(2)).toEqual([
      { id: 4, name: 'Mobile Repair', minimumValueCharge: 99 },
    ]);
  });
});

/**
 * Shared by the registration tests and the token table further down. The ids 1 to 7 all differ, so
 * two ids swapped in the request body would show up.
 */
const registration: BusinessRegistration = {
  address: '1 MG Road',
  businessEmail: 'shop@example.com',
  businessName: 'Nair Plumbing',
  categoryId: 1,
  cityId: 2,
  districtId: 3,
  hasPhysicalShop: 'no',
  latitude: '12.97',
  longitude: '77.59',
  minimumCharge: 199,
  pincode: '560001',
  stateId: 4,
  subcategoryId: 5,
  zonalAreaId: 6,
  zoneId: 7,
};
describe('BusinessRegisterApiService.registerBusiness', () => {
  const input = registration;

  it('posts the JSON body in its key order and returns the new id', async () => {
    // A 201 is accepted for this endpoint, unlike for the social links below, where a 201 counts
    // as failure.
    http.enqueue(jsonResponse(201, { status: true, data: { id: 5001 } }));
    expect(await new BusinessRegisterApiService().registerBusiness(input)).toEqual({
      success: true,
      businessId: 5001,
      message: 'Business registered successfully',
    });
    const sent = http.last();
    expect([sent.method, sent.url, sent.headers]).toEqual([
      'POST',
      `${P}/api/v1/vendor/business/register`,
      { 'Content-Type': 'application/json', ...AUTH },
    ]);
    // Compared as text, not as parsed JSON, so the key order counts. Some names also change on the
    // way out: minimumCharge is sent as min_visit_charge and zonalAreaId as zone_area_id.
    expect(sent.body).toBe(
      JSON.stringify({
        business_name: 'Nair Plumbing',
        business_email: 'shop@example.com',
        category_id: 1,
        subcategory_id: 5,
        state_id: 4,
        min_visit_charge: 199,
        city_id: 2,
        district_id: 3,
        zone_id: 7,
        zone_area_id: 6,
        pincode: '560001',
        address: '1 MG Road',
        latitude: '12.97',
        longitude: '77.59',
        has_physical_shop: 'no',
      }),
    );
  });

  // The result when the server supplies neither message nor errors. The id is null and errors is
  // an empty object, so a caller can read errors without checking for it first.
  const failed = { success: false, businessId: null, message: 'Business registration failed', errors: {} };
  // A success needs a usable numeric id, so a text '12' and 0 count as failures. 2 ** 53 is
  // 9007199254740992, one above the largest integer a number holds without ambiguity, and is
  // refused as well.
  it.each([
    ['a refusal without message or errors', jsonResponse(422, {}), failed],
    [
      'a refusal with its own message and errors',
      jsonResponse(422, { status: false, message: 'Bad pincode', errors: { pincode: ['6 digits'] } }),
      { ...failed, message: 'Bad pincode', errors: { pincode: ['6 digits'] } },
    ],
    ['a 500 page', jsonResponse(500, '<h1>Server Error</h1>', 'text/html'), failed],
    ['no connection', new Error('offline'), failed],
    ['success without data', jsonResponse(200, { status: true }), failed],
    ['success with a text id', jsonResponse(200, { status: true, data: { id: '12' } }), failed],
    ['success with id 0', jsonResponse(200, { status: true, data: { id: 0 } }), failed],
    // 1e21 is whole but cannot be stored or sent back exactly
    ['success with id 1e21', jsonResponse(200, { status: true, data: { id: 1e21 } }), failed],
    ['success with id 2^53', jsonResponse(200, { status: true, data: { id: 2 ** 53 } }), failed],
  ])('never throws: %s', async (_l, answer, expected) => {
    http.enqueue(answer);
    // With resolves, a rejected promise fails the row, so this checks both the value and that
    // nothing is thrown.
    await expect(new BusinessRegisterApiService().registerBusiness(input)).resolves.toEqual(expected);
  });
});

describe('shop set-up requests', () => {
  const logo = fakeImage('logo.png');
  const banner = fakeImage('banner.jpg');

  it('sends the details as multipart, fields then logo then banner', async () => {
    http.enqueue(jsonResponse(200, { status: true }));
    // The arguments are about, banner, id, logo, description, which is not the order of the parts
    // sent. A mix-up of the two files or the two texts would show in the body below.
    expect(await new BusinessDetailsApiService().saveBusinessDetails('About', banner, 9, logo, 'Desc')).toBe(true);
    // No Content-Type is expected here: a multipart type needs the boundary, which is known only
    // when the form is written out.
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${P}/api/v1/vendor/business/details`,
      headers: AUTH,
      body: [
        { name: 'business_id', value: '9' },
        { name: 'shop_description', value: 'Desc' },
        { name: 'about_business', value: 'About' },
        { name: 'shop_logo', file: logo },
        { name: 'shop_banner', file: banner },
      ],
    });
  });

  it('sends hours, regions and links as JSON with their key order', async () => {
    // One answer for each of the three saves below.
    http.enqueue(...Array.from({ length: 3 }, () => jsonResponse(200, { status: true })));
    const hours = [{ day: 'mon', open_time: '09:00', close_time: '18:00', is_closed: false }];
    const regions = [{ state_id: 1, city_id: 2, district_id: 3, pincode: '560001' }];
    await new OperatingHoursApiService().saveOperatingHours(9, hours);
    await new ServiceableRegionsApiService().saveRegions(9, regions);
    await new SocialLinksApiService().saveSocialLinks(9, 'https://fb.test/a', '', '', 'https://w.test');
    // Bodies are compared as text, so order matters: operating hours put hours before business_id,
    // the other two start with business_id. Blank links go out as empty texts and are not left
    // out.
    expect(http.requests.map((r) => [r.url, r.headers, r.body])).toEqual([
      [
        `${P}/api/v1/vendor/business/operating-hours`,
        { 'Content-Type': 'application/json', ...AUTH },
        JSON.stringify({ hours, business_id: 9 }),
      ],
      [
        `${P}/api/v1/vendor/business/serviceable-regions`,
        { 'Content-Type': 'application/json', ...AUTH },
        JSON.stringify({ business_id: 9, regions }),
      ],
      [
        `${P}/api/v1/vendor/business/social-links`,
        { 'Content-Type': 'application/json', ...AUTH },
        JSON.stringify({
          business_id: 9,
          facebook_url: 'https://fb.test/a',
          instagram_url: '',
          twitter_url: '',
          website_url: 'https://w.test',
        }),
      ],
    ]);
  });

  // Saving the links succeeds only on a 200 whose "status" is the JSON value true; the text 'true'
  // is not enough.
  it.each([
    ['"status" as a text', jsonResponse(200, { status: 'true' })],
    ['a 201', jsonResponse(201, { status: true })],
    ['non-JSON', jsonResponse(200, 'ok', 'text/plain')],
    ['no connection', new Error('offline')],
  ])('is false on %s', async (_l, answer) => {
    http.enqueue(answer);
    expect(await new SocialLinksApiService().saveSocialLinks(9, '', '', '', '')).toBe(false);
  });
});

// These calls do not stop when no token is stored. They send the request and leave the refusal to
// the server.
it.each<[string, () => Promise<unknown>]>([
  ['registerBusiness', () => new BusinessRegisterApiService().registerBusiness(registration)],
  [
    'saveBusinessDetails',
    () => new BusinessDetailsApiService().saveBusinessDetails('a', fakeImage('b.jpg'), 9, fakeImage('l.jpg'), 'd'),
  ],
  ['saveOperatingHours', () => new OperatingHoursApiService().saveOperatingHours(9, [])],
  ['saveRegions', () => new ServiceableRegionsApiService().saveRegions(9, [])],
  ['saveSocialLinks', () => new SocialLinksApiService().saveSocialLinks(9, '', '', '', '')],
  ['submitGovernmentIds', () => new GovernmentIdApiService().submitGovernmentIds(9, [], [], [])],
  [
    'submitBusinessRegistration',
    () => new BusinessRegistrationApiService().submitBusinessRegistration(9, undefined, 'X', 'GST'),
  ],
])('%s goes out with the token as stored, even none', async (_l, send) => {
  // Undoes the hook's stored token for this test.
  await (await store()).remove('token');
  http.enqueue(jsonResponse(401, { message: 'Unauthenticated.' }));
  await send();
  // The header keeps its trailing space, since the missing token is written as an empty text.
  expect(http.last().headers['Authorization']).toBe('Bearer ');
});

describe('KYC document submission', () => {
  it('sends the id fields in list order, png by extension in any case, and keeps numbers out of logs', async () => {
    // Capturing has to start before the call, or the lines logged during it would be missed.
    const logs = captureLogs();
    const docs = [fakeImage('front.PNG'), fakeImage('scan.pdf'), fakeImage('noext')];
    // A 422 whose body says status true counts as accepted: for government ids the body decides
    // here, not the HTTP status.
    http.enqueue(jsonResponse(422, { status: true }));
    const ok = await new GovernmentIdApiService().submitGovernmentIds(
      9,
      docs,
      ['123412341234', 'ABCDE1234F', '999988887777'],
      ['Aadhaar Card', 'PAN Card', 'Aadhaar Card'],
    );
    expect(ok).toBe(true);
    // All types come first, then all numbers, then all files, so only the position ties a type to
    // its number and picture. 'front.PNG' is sent as image/png; the pdf and the name without an
    // extension both go as image/jpeg.
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${P}/api/v1/vendor/business/government-id-registration`,
      headers: { ...AUTH, Accept: 'application/json' },
      body: [
        { name: 'business_id', value: '9' },
        { name: 'id_type[]', value: 'Aadhaar Card' },
        { name: 'id_type[]', value: 'PAN Card' },
        { name: 'id_type[]', value: 'Aadhaar Card' },
        { name: 'id_number[]', value: '123412341234' },
        { name: 'id_number[]', value: 'ABCDE1234F' },
        { name: 'id_number[]', value: '999988887777' },
        { name: 'id_document[]', file: docs[0], contentType: 'image/png' },
        { name: 'id_document[]', file: docs[1], contentType: 'image/jpeg' },
        { name: 'id_document[]', file: docs[2], contentType: 'image/jpeg' },
      ],
    });
    const text = logs.join('\n');
    // Shows that the fields were logged at all; without it the next check would also pass on an
    // empty log.
    expect(text).toContain('FIELDS: ');
    // The word boundary after tok lets the word "token" appear in the log while the token itself
    // may not.
    expect(text).not.toMatch(/123412341234|ABCDE1234F|tok\b/);
  });

  it('sends a registration without a document as three fields only', async () => {
    const logs = captureLogs();
    // The answer repeats the number, so the check on the logs covers the logged response as well
    // as the request.
    http.enqueue(jsonResponse(200, { status: true, echo: '22ABCDE1234F1Z5' }));
    expect(
      await new BusinessRegistrationApiService().submitBusinessRegistration(9, undefined, '22ABCDE1234F1Z5', 'GST'),
    ).toBe(true);
    // With an undefined document the part is left out altogether, not sent empty.
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${P}/api/v1/vendor/business/registration`,
      headers: AUTH,
      body: [
        { name: 'business_id', value: '9' },
        { name: 'registration_type[]', value: 'GST' },
        { name: 'registration_number[]', value: '22ABCDE1234F1Z5' },
      ],
    });
    expect(logs.join('\n')).not.toContain('22ABCDE1234F1Z5');
  });

  it('is false on a government id refused and on a registration answered 201', async () => {
    // Answers are used in order: the refusal goes to the government ids, the 201 to the
    // registration.
    http.enqueue(jsonResponse(200, { status: false }), jsonResponse(201, { status: true }));
    expect(await new GovernmentIdApiService().submitGovernmentIds(9, [], [], [])).toBe(false);
    const doc = fakeImage('gst.jpg');
    expect(await new BusinessRegistrationApiService().submitBusinessRegistration(9, doc, 'X', 'GST')).toBe(false);
    // Unlike the government id pictures, this part carries no content type of its own.
    expect(http.last().body).toContainEqual({ name: 'registration_document[]', file: doc });
  });
});

describe('KYC records', () => {
  const headers = { ...AUTH, Accept: 'application/json' };
  it('reads the full record and the summary of a business', async () => {
    // The first record leaves out most members, which is enough for it to be read; readKycRecord
    // fills the gaps with its defaults.
    http.enqueue(
      jsonResponse(200, {
        status: true,
        data: { kyc_status: 'pending', government_ids: [{ id: 1, type: 'PAN Card' }] },
      }),
      jsonResponse(200, { status: true, data: { business_name: 'Asha', kyc_status: 'verified', tier: 'Tier 2' } }),
    );
    const record = await new KycFullApiService().fetchKycFull(42);
    expect(record?.governmentIds.map((d) => d.type)).toEqual(['PAN Card']);
    expect(await new KycSummaryApiService().fetchKycSummary(42)).toEqual({
      businessName: 'Asha',
      kycStatus: 'verified',
      tier: 'Tier 2',
    });
    expect(http.requests.map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', `${P}/api/v1/vendor/kyc/42`, headers],
      ['GET', `${P}/api/v1/vendor/kyc-summary/42`, headers],
    ]);
  });

  // The 404 row says status true, so the HTTP status has to be checked as well as the body. An
  // empty array does not pass as an object.
  it.each([
    ['"status" false', jsonResponse(200, { status: false, data: {} })],
    ['a 404', jsonResponse(404, { status: true, data: {} })],
    ['data not an object', jsonResponse(200, { status: true, data: [] })],
    ['no connection', new Error('offline')],
  ])('is nothing on %s', async (_l, answer) => {
    http.enqueue(answer);
    expect(await new KycFullApiService().fetchKycFull(42)).toBeUndefined();
  });

  it('uploads one replacement: file then doc_type; only a 200 counts', async () => {
    const file = fakeImage('new.jpg');
    // The first answer is a 200 that is not JSON and still counts as success; the second is
    // accepted by its body but fails for being a 201.
    http.enqueue(jsonResponse(200, 'not json', 'text/plain'), jsonResponse(201, { status: true }));
    expect(await new KycUploadApiService().uploadDocument('business', 77, file)).toBe(true);
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${P}/api/v1/vendor/kyc/upload/77`,
      headers,
      body: [
        { name: 'file', file },
        { name: 'doc_type', value: 'business' },
      ],
    });
    expect(await new KycUploadApiService().uploadDocument('government', 77, file)).toBe(false);
  });

  // A readable body can turn a 200 into a failure through either member, with or without a
  // message.
  it.each([
    ['"status" false', { status: false, message: 'Blurred picture' }],
    ['"success" false', { success: false, message: 'File too large' }],
    ['"success" false and no message', { success: false }],
  ])('fails on a 200 whose body says %s', async (_l, body) => {
    http.enqueue(jsonResponse(200, body));
    expect(await new KycUploadApiService().uploadDocument('government', 77, fakeImage('a.jpg'))).toBe(false);
  });

  it('reads nothing without a token, and uploads with the token as stored', async () => {
    // A blank token is treated as no token by both reads, so neither sends anything.
    await (await store()).setText('token', '');
    expect(await new KycFullApiService().fetchKycFull(42)).toBeUndefined();
    expect(await new KycSummaryApiService().fetchKycSummary(42)).toBeUndefined();
    expect(http.requests).toEqual([]);
    // The upload does send, so it needs an answer queued, and its header ends after "Bearer ".
    http.enqueue(jsonResponse(401, { message: 'Unauthenticated.' }));
    expect(await new KycUploadApiService().uploadDocument('business', 77, fakeImage('a.jpg'))).toBe(false);
    expect(http.last().headers).toEqual({ Authorization: 'Bearer ', Accept: 'application/json' });
  });

  // 0 is what readKycDocument gives for a document without an id, so such a document cannot be
  // uploaded by mistake. No answer is queued because nothing should be sent.
  it.each([0, -3, 1.5, Number.NaN])('refuses document id %p without sending', async (id) => {
    expect(await new KycUploadApiService().uploadDocument('government', id, fakeImage('a.jpg'))).toBe(false);
    expect(http.requests).toEqual([]);
  });
});

describe('BusinessDetailsApiService.getBusinessDetails', () => {
  // A 200 hands back the whole body, "data" included. An expired token is told apart from other
  // failures by the unauthorized member, and a JSON array is reported as an error.
  it.each([
    ['200', jsonResponse(200, { data: { business_name: 'Asha' } }), { data: { business_name: 'Asha' } }],
    ['401', jsonResponse(401, {}), { unauthorized: true, message: 'Token expired' }],
    ['500', jsonResponse(500, {}), { error: true, message: 'Something went wrong' }],
    ['non-object 200', jsonResponse(200, '[1]'), { error: true, message: 'response is not a JSON object' }],
  ])('answers a %s', async (_l, answer, expected) => {
    http.enqueue(answer);
    expect(await new BusinessDetailsApiService().getBusinessDetails(9)).toEqual(expected);
    expect(http.last()).toEqual({
      method: 'GET',
      url: `${P}/api/v1/vendor/business/9/details`,
      headers: { ...AUTH, 'Content-Type': 'application/json' },
    });
  });
});

it('keeps document numbers out of the logged KYC record', async () => {
  // This local client hides the outer one. The stored token still comes from the hook at the top.
  const http = installHttp();
  const logs = captureLogs();
  http.enqueue(
    jsonResponse(200, { status: true, data: { government_ids: [{ id: 1, type: 'PAN Card', number: 'ZZZZZ9999Z' }] } }),
  );
  const record = await new KycFullApiService().fetchKycFull(42);
  // The number must survive in the record while being kept out of the log, so hiding it cannot be
  // done by dropping it on reading.
  expect(record?.governmentIds[0]?.number).toBe('ZZZZZ9999Z');
  expect(logs.join('\n')).not.toContain('ZZZZZ9999Z');
});
