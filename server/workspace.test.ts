/**
 * @jest-environment node
 */
import { DEMO_VENDORS } from './seed';
import { startSimulator, type Simulator } from './simulator';

let sim: Simulator;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so this suite does not collide with a running
  // simulator or with other suites.
  sim = await startSimulator({ primaryPort: 0, secondaryPort: 0, quiet: true });
});
afterAll(async () => {
  await sim.close();
});
// The tests change leads and expire tokens on one shared simulator, so a reset goes ahead of each,
// and each test signs in for itself.
beforeEach(async () => {
  await fetch(`${sim.primaryOrigin}/__sim/reset`, { method: 'POST' });
});

// Answers are read ad hoc here; the app's own readers are tested elsewhere.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;

interface Reply {
  status: number;
  json: Loose;
}

/**
 * Sends a request to the primary origin and returns status and body together. fetch does not
 * reject on 4xx or 5xx, so refusals can be checked like any other answer. Without a body, neither
 * a body nor a content type is sent.
 */
async function call(method: string, path: string, token?: string, body?: unknown): Promise<Reply> {
  const res = await fetch(`${sim.primaryOrigin}${path}`, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Rejects when the answer is not JSON, so this helper suits JSON endpoints only; the PNG below
  // is fetched directly.
  return { status: res.status, json: (await res.json()) as Loose };
}

/**
 * The email must be one from the seed: the ! only quiets the type checker, and a typo fails when
 * the password is read.
 */
const vendor = (email: string) => DEMO_VENDORS.find((v) => v.email === email)!;

/**
 * Takes the password from the seed, so the tests hold no copy that could drift from it.
 */
async function signIn(email: string): Promise<string> {
  const res = await call('POST', '/api/v1/auth/login', undefined, { email, password: vendor(email).password });
  return res.json.data.access_token as string;
}

describe('business details', () => {
  it('gives the own business with its counters and refuses anyone else', async () => {
    const token = await signIn('one.business@demo.test');
    const own = await call('GET', '/api/v1/vendor/business/101/details', token);
    expect(own.status).toBe(200);
    expect(own.json.success).toBe(true);
    // toMatchObject ignores other fields. The staff count is checked for its type alone, which
    // leaves the seed free to change it.
    expect(own.json.data).toMatchObject({ business_name: 'Asha Mobiles', total_products: 12, leads: 6 });
    expect(typeof own.json.data.staff_count).toBe('number');

    // The same token meets three refusals: 403 for a business that belongs to someone else, 404
    // for one that does not exist and, with a made-up token, 401.
    expect((await call('GET', '/api/v1/vendor/business/201/details', token)).status).toBe(403);
    expect((await call('GET', '/api/v1/vendor/business/999/details', token)).status).toBe(404);
    // Sixty-four hex characters have the shape of an issued token, so the refusal comes from the
    // token being unknown, not from its length.
    expect((await call('GET', '/api/v1/vendor/business/101/details', 'f'.repeat(64))).status).toBe(401);
  });

  it('forgets every session when told that tokens expired', async () => {
    const token = await signIn('one.business@demo.test');
    // The token is issued before this call and used after it; the same request with a live token
    // gives 200 in the test above.
    await call('POST', '/__sim/tokens/expire');
    expect((await call('GET', '/api/v1/vendor/business/101/details', token)).status).toBe(401);
  });
});

describe('leads', () => {
  it('lists the vendor own leads of every shape and changes one on accept and reject', async () => {
    const token = await signIn('one.business@demo.test');
    const list = (await call('GET', '/api/v1/vendor/leads', token)).json;
    expect(list.success).toBe(true);
    const leads = list.data as Record<string, unknown>[];
    // Comparing sets demands that each of the four statuses occurs at least once and that no other
    // does, whatever the order or number of leads.
    expect(new Set(leads.map((l) => l.status))).toEqual(new Set(['pending', 'accepted', 'rejected', 'on_hold']));
    // JSON cannot carry undefined, so this finds a lead whose latitude key is absent altogether.
    expect(leads.some((l) => l.latitude === undefined)).toBe(true);
    expect(leads.some((l) => l.latitude === '')).toBe(true);
    // The owner's id is not to appear in what the client receives.
    expect(leads[0]).not.toHaveProperty('vendorId');

    // Needs at least two pending leads in the seed; with one, second is undefined and reading its
    // id throws.
    const [first, second] = leads.filter((l) => l.status === 'pending');
    expect((await call('POST', `/api/v1/vendor/leads/${first.id}/accept`, token)).json.success).toBe(true);
    expect((await call('POST', `/api/v1/vendor/leads/${second.id}/reject`, token)).status).toBe(200);
    // Fetches the list again, so the check rests on stored state and not on what the two actions
    // replied.
    const after = (await call('GET', '/api/v1/vendor/leads', token)).json.data as Record<string, unknown>[];
    expect(after.find((l) => l.id === first.id)?.status).toBe('accepted');
    expect(after.find((l) => l.id === second.id)?.status).toBe('rejected');
  });

  it('answers 404 for an unknown lead or another vendor lead', async () => {
    const mine = await signIn('one.business@demo.test');
    const theirs = await signIn('three.business@demo.test');
    // Taken from the other vendor's own list, so the id surely exists. The expected 404 therefore
    // hides that fact, unlike the 403 for another vendor's business.
    const other = (await call('GET', '/api/v1/vendor/leads', theirs)).json.data[0].id as number;
    expect((await call('POST', `/api/v1/vendor/leads/${other}/accept`, mine)).status).toBe(404);
    expect((await call('POST', '/api/v1/vendor/leads/999999/reject', mine)).status).toBe(404);
  });

  it('refuses the next action with a 200 "success": false and leaves the lead alone', async () => {
    const token = await signIn('one.business@demo.test');
    const lead = (await call('GET', '/api/v1/vendor/leads', token)).json.data[0] as Record<string, unknown>;
    // Arms a single refusal; the last call in this test relies on it being used up by then.
    await call('POST', '/__sim/lead-actions/refuse', undefined, { times: 1 });
    const refused = await call('POST', `/api/v1/vendor/leads/${lead.id}/reject`, token);
    // The refusal shows only in the body, so a client that looks at the HTTP status alone would
    // take it for success.
    expect(refused.status).toBe(200);
    expect(refused.json.success).toBe(false);
    const again = (await call('GET', '/api/v1/vendor/leads', token)).json.data[0] as Record<string, unknown>;
    // Compared with the status read at the start, so the test does not depend on which status the
    // first lead is seeded with.
    expect(again.status).toBe(lead.status);
    expect((await call('POST', `/api/v1/vendor/leads/${lead.id}/reject`, token)).json.success).toBe(true);
  });

  it('seeds one vendor with ten thousand leads', async () => {
    const token = await signIn('many.leads@demo.test');
    // The full count in one answer means the list is not paged.
    expect((await call('GET', '/api/v1/vendor/leads', token)).json.data).toHaveLength(10_000);
  });
});

describe('QR code', () => {
  it('gives each vendor its own code, a served PNG of the verify link, and verifies that code publicly', async () => {
    const one = (await call('GET', '/api/v1/vendor/qr', await signIn('one.business@demo.test'))).json;
    const three = (await call('GET', '/api/v1/vendor/qr', await signIn('three.business@demo.test'))).json;
    // This is the status field of the JSON body, a boolean here, and not the HTTP status; the QR
    // answers use it where the lead answers use success.
    expect(one.status).toBe(true);
    expect(one.data.code).toMatch(/^VB-[A-Z0-9]{6}$/);
    expect(three.data.code).not.toBe(one.data.code);
    expect(one.data.verify_url).toContain(one.data.code);

    // The image address is a complete URL, so it is fetched as it stands, and without a token.
    const image = await fetch(one.data.qr_image as string);
    expect(image.headers.get('content-type')).toBe('image/png');
    // These are the first four bytes of the PNG signature. Spreading the typed array gives a plain
    // array, which toEqual needs for a match with the literal.
    expect([...new Uint8Array(await image.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);

    // No token is passed, which is what makes this the public check.
    const verified = await call('GET', `/api/verify-business/${one.data.code}`);
    expect(verified.json).toMatchObject({
      status: true,
      data: { business_name: 'Asha Mobiles', qr_code: one.data.code, badges: { phone_verified: true } },
    });
    expect((await call('GET', '/api/verify-business/VB-NOSUCH')).status).toBe(404);
  });

  it('gives scan analytics with ISO dates', async () => {
    const res = await call('GET', '/api/v1/vendor/qr/analytics', await signIn('one.business@demo.test'));
    expect(res.json.status).toBe(true);
    const { total_scans, last_scan, recent_scans } = res.json.data;
    // Date.parse gives NaN for text it cannot read as a date.
    expect(Number.isNaN(Date.parse(last_scan))).toBe(false);
    expect(recent_scans.every((s: { date: string }) => /^\d{4}-\d{2}-\d{2}$/.test(s.date))).toBe(true);
    // The total has to agree with the listed days: scans of 3 and 4 would require a total of 7.
    expect(total_scans).toBe(recent_scans.reduce((n: number, s: { scans: number }) => n + s.scans, 0));
  });
});
