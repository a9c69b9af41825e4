/**
 * @jest-environment node
 */
import { DEMO_VENDORS } from './seed';
import { startSimulator, type Simulator } from './simulator';

/**
 * Assigned in beforeAll, so helpers may read it only while a test or hook is running, not at
 * module load.
 */
let sim: Simulator;

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so every URL has to be built from the origins on
  // sim.
  sim = await startSimulator({ primaryPort: 0, secondaryPort: 0, quiet: true });
});
afterAll(async () => {
  await sim.close();
});
beforeEach(async () => {
  // Businesses and documents created by one test would otherwise show up in the next, and the
  // exact lists expected below would fail.
  await fetch(`${sim.primaryOrigin}/__sim/reset`, { method: 'POST' });
});

/**
 * Vendors are picked by their properties, so the seed can be reordered. It must keep at least one
 * match for each of these three, because the ! only silences the compiler.
 */
const newVendor = DEMO_VENDORS.find((v) => !v.onboardingComplete)!;
const review = DEMO_VENDORS.find((v) => v.email.startsWith('kyc.review'))!;
const approved = DEMO_VENDORS.find((v) => v.businesses.length === 1 && v.kycApproved)!;

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(url: string, init: RequestInit & { token?: string; json?: unknown } = {}) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  // Set for JSON only. With FormData, fetch writes the multipart header itself, including the
  // boundary, which a header set here would lose.
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  // The method defaults to POST when there is a body and GET otherwise. Redirects are left
  // unfollowed so that a test can look at the 302 and its location header.
  const res = await fetch(url, {
    method: init.method ?? (init.json !== undefined || init.body ? 'POST' : 'GET'),
    headers,
    body: init.json !== undefined ? JSON.stringify(init.json) : init.body,
    redirect: 'manual',
  });
  // Read as text first because file downloads also pass through here; a body that does not parse
  // leaves json as an empty object.
  const text = await res.text();
  let json: Json = {};
  try {
    json = JSON.parse(text) as Json;
  } catch {
    // not JSON
  }
  return { status: res.status, json, res };
}

async function tokenOf(vendor: { email: string; password: string }): Promise<string> {
  const { json } = await call(`${sim.primaryOrigin}/api/v1/auth/login`, {
    json: { email: vendor.email, password: vendor.password },
  });
  // A refused login carries no data, so this line throws and the test stops here instead of going
  // on without a token.
  return json.data.access_token as string;
}

/**
 * The ids agree with one another in the reference lists: sub-category 1 is in category 1, city 1
 * and district 1 are in state 1, and area 1 is in zone 1. Tests spread this object and override
 * single fields to break one rule at a time.
 */
const business = {
  business_name: 'Nair Plumbing',
  business_email: 'shop@example.com',
  category_id: 1,
  subcategory_id: 1,
  state_id: 1,
  min_visit_charge: 199,
  city_id: 1,
  district_id: 1,
  zone_id: 1,
  zone_area_id: 1,
  pincode: '560001',
  address: '1 MG Road',
  latitude: '12.97',
  longitude: '77.59',
  has_physical_shop: 'yes',
};

function png(name: string): File {
  // Starts with the first four bytes of the PNG signature followed by filler, so it is enough for
  // an upload but cannot be decoded as an image.
  return new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], name, { type: 'image/png' });
}

/**
 * Checks success itself, so callers can rely on the id it returns. Each call registers a further
 * business.
 */
async function register(token: string): Promise<number> {
  const { status, json } = await call(`${sim.primaryOrigin}/api/v1/vendor/business/register`, {
    token,
    json: business,
  });
  expect(json.status).toBe(true);
  expect(status).toBe(201);
  return json.data.id as number;
}

it('serves the reference lists without a token, children by parent', async () => {
  const states = await call(`${sim.primaryOrigin}/api/states`);
  expect(states.json.success).toBe(true);
  expect(states.json.data.length).toBeGreaterThan(2);
  const areas = await call(`${sim.primaryOrigin}/api/zonal-areas?zone_id=2`);
  // Comparing the parent ids checks both that the list is filtered and that zone 2 has two areas.
  expect(areas.json.data.map((a: Json) => a.zone_id)).toEqual([2, 2]);
  const subs = await call(`${sim.primaryOrigin}/api/categories/2/sub-categories`);
  expect(subs.json.data.every((s: Json) => Number.isInteger(s.minimum_value_charge))).toBe(true);
});

it('registers a business for the signed-in vendor and refuses bad fields with 422 errors', async () => {
  const url = `${sim.primaryOrigin}/api/v1/vendor/business/register`;
  // The body is valid here, so the 401 can come only from the token.
  expect((await call(url, { token: 'nope', json: business })).status).toBe(401);
  const token = await tokenOf(newVendor);
  // Breaks two rules at once: sub-category 4 belongs to category 2 while the body says category 1,
  // and 1.5 is not a whole number.
  const bad = await call(url, { token, json: { ...business, min_visit_charge: 1.5, subcategory_id: 4 } });
  expect(bad.status).toBe(422);
  expect(bad.json.status).toBe(false);
  // Both fields must be reported together, and comparing arrays fixes their order as well.
  expect(Object.keys(bad.json.errors)).toEqual(['subcategory_id', 'min_visit_charge']);
  const id = await register(token);
  const dashboard = await call(`${sim.primaryOrigin}/api/v1/vendor/dashboard`, { token });
  // An exact list with one id also shows that the two refused attempts stored nothing.
  expect(dashboard.json.data.businesses.map((b: Json) => b.id)).toEqual([id]);
  // The placeholder business of the secondary origin carries fixed ids and no location.
  const placeholder = await call(`${sim.secondaryOrigin}/api/v1/vendor/business/register`, {
    token,
    json: { ...business, pincode: '000000', latitude: undefined, min_visit_charge: undefined },
  });
  // JSON.stringify drops undefined values, so latitude and min_visit_charge were missing from the
  // body altogether, and this origin still accepts it.
  expect(placeholder.json.status).toBe(true);
});

it('stores shop details, hours, regions and links only for the vendor’s own business', async () => {
  const token = await tokenOf(newVendor);
  const id = await register(token);
  // Only the business id varies between the three calls below, so the different answers come from
  // ownership and not from the other fields.
  const form = (businessId: number) => {
    const f = new FormData();
    f.append('business_id', String(businessId));
    f.append('shop_description', 'Pipes');
    f.append('about_business', 'Since 2001');
    f.append('shop_logo', png('logo.png'));
    f.append('shop_banner', png('banner.png'));
    return f;
  };
  const details = `${sim.primaryOrigin}/api/v1/vendor/business/details`;
  // A business of another vendor gives 403, while an id that no business has gives 404.
  expect((await call(details, { token, body: form(approved.businesses[0].id) })).status).toBe(403);
  expect((await call(details, { token, body: form(999999) })).status).toBe(404);
  expect((await call(details, { token, body: form(id) })).json.status).toBe(true);
  const days = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
  // Sunday is marked closed but still carries both times, so all seven entries have the same
  // shape.
  const hours = days.map((day) => ({ day, open_time: '09:00', close_time: '18:00', is_closed: day === 'sun' }));
  const saved = await call(`${sim.primaryOrigin}/api/v1/vendor/business/operating-hours`, {
    token,
    json: { hours, business_id: id },
  });
  expect(saved.json.status).toBe(true);
  const regions = `${sim.primaryOrigin}/api/v1/vendor/business/serviceable-regions`;
  // An empty list is refused; a business needs at least one region.
  expect((await call(regions, { token, json: { business_id: id, regions: [] } })).status).toBe(422);
  const region = { state_id: 1, city_id: 1, district_id: 1, pincode: '560001' };
  expect((await call(regions, { token, json: { business_id: id, regions: [region] } })).json.status).toBe(true);
  // Reads the stored state through the simulator's own endpoint, which checks what was saved and
  // not just what the replies said.
  const stored = await call(`${sim.primaryOrigin}/__sim/businesses/${id}`);
  expect(stored.json.profile.regions).toEqual([region]);
  expect(stored.json.profile.shop.shop_description).toBe('Pipes');
});

it('creates pending documents, serves their files only to the owner on our hosts, and follows reviews', async () => {
  const token = await tokenOf(newVendor);
  const id = await register(token);
  const gov = new FormData();
  gov.append('business_id', String(id));
  gov.append('id_type[]', 'PAN Card');
  gov.append('id_number[]', 'ABCDE1234F');
  gov.append('id_document[]', png('pan.png'));
  const reg = new FormData();
  reg.append('business_id', String(id));
  reg.append('registration_type[]', 'GST');
  // No file is added for this registration, which is why its file comes back as an empty string
  // further down, where the government id has a URL.
  reg.append('registration_number[]', '22ABCDE1234F1Z5');
  expect(
    (await call(`${sim.primaryOrigin}/api/v1/vendor/business/government-id-registration`, { token, body: gov })).json
      .status,
  ).toBe(true);
  expect(
    (await call(`${sim.primaryOrigin}/api/v1/vendor/business/registration`, { token, body: reg })).json.status,
  ).toBe(true);

  const kyc = (await call(`${sim.primaryOrigin}/api/v1/vendor/kyc/${id}`, { token })).json.data;
  expect(kyc.kyc_status).toBe('pending');
  expect(kyc.government_ids.map((d: Json) => [d.type, d.status])).toEqual([['PAN Card', 'pending']]);
  expect(kyc.business_registrations[0].file).toBe('');
  const fileUrl = kyc.government_ids[0].file as string;
  // The same URL is asked for three times: without a token, as another vendor, and as the owner.
  expect((await call(fileUrl)).status).toBe(401);
  expect((await call(fileUrl, { token: await tokenOf(approved) })).status).toBe(403);
  expect((await call(fileUrl, { token })).status).toBe(200);
  expect((await call(`${sim.primaryOrigin}/api/v1/vendor/kyc/${approved.businesses[0].id}`, { token })).status).toBe(
    403,
  );

  const [govId, regId] = [kyc.government_ids[0].id, kyc.business_registrations[0].id];
  // Plays the reviewer. One rejected document is enough to make the whole KYC rejected, although
  // the GST registration is still pending.
  await call(`${sim.primaryOrigin}/__sim/kyc/documents/${govId}`, { json: { status: 'rejected', remarks: 'Blurred' } });
  const rejected = (await call(`${sim.primaryOrigin}/api/v1/vendor/kyc/${id}`, { token })).json.data;
  expect([rejected.kyc_status, rejected.government_ids[0].remarks]).toEqual(['rejected', 'Blurred']);

  const again = new FormData();
  // Here the fields are keyed by document type, unlike the [] lists of the first upload, and the
  // number changes its last letter from F to G.
  again.append('government_ids[PAN Card][number]', 'ABCDE1234G');
  again.append('government_ids[PAN Card][type]', 'PAN Card');
  again.append('government_ids[PAN Card][file]', png('pan2.png'));
  // The primary origin has no such route and answers 404; the same form succeeds on the secondary.
  expect((await call(`${sim.primaryOrigin}/api/v1/vendor/kyc/reupload`, { token, body: again })).status).toBe(404);
  expect((await call(`${sim.secondaryOrigin}/api/v1/vendor/kyc/reupload`, { token, body: again })).json.status).toBe(
    true,
  );
  // The PAN card is never approved by itself in this test, so all_documents_approved rests on the
  // decision for the whole business in the next call.
  await call(`${sim.primaryOrigin}/__sim/kyc/documents/${regId}`, { json: { status: 'approved' } });
  await call(`${sim.primaryOrigin}/__sim/kyc/businesses/${id}`, { json: { status: 'approved' } });
  const status = await call(`${sim.primaryOrigin}/api/v1/vendor/kyc/status`, { token });
  expect(status.json).toMatchObject({ status: 'approved', all_documents_approved: true });
});

it('uploads a replacement only for the vendor’s own document', async () => {
  const token = await tokenOf(review);
  const form = (docType: string) => {
    const f = new FormData();
    f.append('file', png('new.png'));
    f.append('doc_type', docType);
    return f;
  };
  // Ids taken from the seed work here because a reset keeps them for a vendor's first business.
  const own = review.kyc.government_ids[0].id;
  const foreign = approved.kyc.government_ids[0].id;
  expect(
    (await call(`${sim.primaryOrigin}/api/v1/vendor/kyc/upload/${foreign}`, { token, body: form('government') }))
      .status,
  ).toBe(403);
  // The document is the vendor's own, but it is a government id, so the doc_type of business does
  // not fit it.
  expect(
    (await call(`${sim.primaryOrigin}/api/v1/vendor/kyc/upload/${own}`, { token, body: form('business') })).status,
  ).toBe(422);
  expect(
    (await call(`${sim.primaryOrigin}/api/v1/vendor/kyc/upload/${own}`, { token, body: form('government') })).status,
  ).toBe(200);
  const summary = await call(`${sim.primaryOrigin}/api/v1/vendor/kyc-summary/${review.businesses[0].id}`, { token });
  // An exact match: the summary may carry no further fields, and the state is pending after the
  // replacement.
  expect(summary.json.data).toEqual({ business_name: 'Sheikh Tailors', kyc_status: 'pending', tier: 'Tier 1' });
});

it('shows one business’s documents on a foreign host and through a redirect to it', async () => {
  const token = await tokenOf(approved);
  // This business has to be the one that reset gives the foreign and redirect documents, or the
  // two finds below come back undefined.
  const kyc = (await call(`${sim.primaryOrigin}/api/v1/vendor/kyc/${approved.businesses[0].id}`, { token })).json.data;
  const urls = kyc.business_registrations.map((d: Json) => d.file as string);
  const foreign = urls.find((u: string) => u.startsWith('http://localhost:'))!;
  const redirect = urls.find((u: string) => u.includes('/kyc-redirect/'))!;
  // The foreign host shares the primary's port and differs only in being addressed as localhost.
  expect(new URL(foreign).port).toBe(new URL(sim.primaryOrigin).port);
  // Sent without a token, unlike files on our own host, which answer 401 in that case.
  expect((await call(foreign)).status).toBe(200);
  const hop = await call(redirect, { token });
  expect(hop.status).toBe(302);
  expect(hop.res.headers.get('location')).toMatch(/^http:\/\/localhost:\d+\/kyc-files\//);
});
