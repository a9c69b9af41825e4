/**
 * @jest-environment node
 */
import { DEMO_VENDORS, VENDOR_REGISTRATION_TOKEN } from './seed';
import { startSimulator, type Simulator } from './simulator';

/**
 * One simulator serves the whole file. It is assigned in beforeAll, which runs after Jest has
 * collected the tests, so code outside a hook or test body, such as an it.each table, must not
 * read it directly.
 */
let sim: Simulator;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the tests take addresses from sim.primaryOrigin and
  // sim.secondaryOrigin and never hard-code one.
  sim = await startSimulator({ primaryPort: 0, secondaryPort: 0, quiet: true });
});

afterAll(async () => {
  await sim.close();
});

// Registered vendors, recorded requests and faults without a use count would otherwise leak into
// the next test. The vendor count checked after a refused registration, for one, holds only from a
// freshly seeded state.
beforeEach(async () => {
  await fetch(`${sim.primaryOrigin}/__sim/reset`, { method: 'POST' });
});

/**
 * These shapes name only the fields the tests read. Nothing checks an answer against them at run
 * time, so a missing field shows up as undefined in an expectation.
 */
interface LoginAnswer {
  status: string;
  message: string;
  data: { access_token: string; user: Record<string, unknown> };
}
interface Dashboard {
  data: { businesses: { id: number }[] };
}
interface FileInfo {
  url: string;
  filename: string;
  contentType: string;
  size: number;
}
interface SimVendor {
  consents: unknown[];
  profile_photo_file: FileInfo;
  full_photo_file: FileInfo;
}
/**
 * The body is typed as a list of parts because the tests only look into recorded multipart
 * requests.
 */
interface Recorded {
  origin: string;
  path: string;
  headers: Record<string, string>;
  body: { name: string }[];
}
interface Answer<T> {
  status: number;
  json: T;
}

/**
 * An error status does not throw, since fetch resolves for it too, so refusals can be checked
 * through the returned status. A body that is not JSON does reject, which is why tests of raw
 * fault answers call fetch themselves.
 */
async function postJson<T = Record<string, unknown>>(url: string, body: unknown): Promise<Answer<T>> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * Without a token no Authorization header is sent at all, which the "no token" case relies on.
 */
async function getJson<T = Record<string, unknown>>(url: string, token?: string): Promise<Answer<T>> {
  const res = await fetch(url, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: res.status, json: await res.json() };
}

async function login(email: string, password: string) {
  return postJson<LoginAnswer>(`${sim.primaryOrigin}/api/v1/auth/login`, { email, password });
}

/**
 * The seed must hold a vendor with exactly three businesses. Without one this is undefined, and
 * the file fails while the sign-in table below is being built.
 */
const threeShops = DEMO_VENDORS.find((v) => v.businesses.length === 3)!;

/**
 * The two photos differ in content and in length (9 and 7 bytes), so storing one in place of the
 * other would fail both the size and the byte comparison.
 */
const PROFILE_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]);
const FULL_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 8, 7]);

/**
 * The order of these pairs is part of the contract: a test below compares the recorded part names
 * with this exact sequence. Only the e-mail and token vary, so a refusal can be traced to one of
 * them.
 */
function registrationForm(email: string, token = VENDOR_REGISTRATION_TOKEN): FormData {
  const form = new FormData();
  const fields: [string, string][] = [
    ['name', 'Test Vendor'],
    ['email', email],
    ['phone', '9123456789'],
    ['password', 'secret123'],
    ['confirm_password', 'secret123'],
    ['token', token],
    ['consent[0][consent_type]', 'terms_conditions'],
    ['consent[0][policy_version]', 'v1'],
    ['consent[0][is_given]', 'true'],
    ['consent[1][consent_type]', 'privacy_policy'],
    ['consent[1][policy_version]', 'v1'],
    ['consent[1][is_given]', 'true'],
  ];
  for (const [name, value] of fields) form.append(name, value);
  form.append('profile_photo', new Blob([PROFILE_BYTES], { type: 'image/jpeg' }), 'me.jpg');
  // The space in the file name checks that it survives the multipart header and storage unchanged.
  form.append('full_photo', new Blob([FULL_BYTES], { type: 'image/png' }), 'full body.png');
  return form;
}

describe('sign-in', () => {
  it('issues a token that both origins accept until sign-out', async () => {
    const { status, json } = await login(threeShops.email, threeShops.password);
    expect(status).toBe(200);
    expect(json.status).toBe('success');
    expect(json.data.user).toMatchObject({ email: threeShops.email, is_kyc_completed: true });
    expect(json.data.user).not.toHaveProperty('password');
    const token: string = json.data.access_token;

    // The token was issued by the primary origin, so accepting it on the secondary one shows that
    // both share their sessions.
    for (const origin of [sim.primaryOrigin, sim.secondaryOrigin]) {
      const dashboard = await getJson<Dashboard>(`${origin}/api/v1/vendor/dashboard`, token);
      expect(dashboard.status).toBe(200);
      expect(dashboard.json.data.businesses.map((b) => b.id)).toEqual(threeShops.businesses.map((b) => b.id));
    }

    // A second sign-in must add a session and not hand back the first token; otherwise the
    // sign-out below would end both.
    const second = await login(threeShops.email, threeShops.password);
    expect(second.json.data.access_token).not.toBe(token);

    const logout = await fetch(`${sim.primaryOrigin}/api/v1/auth/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(await logout.json()).toMatchObject({ status: 'success' });
    expect((await getJson(`${sim.primaryOrigin}/api/v1/vendor/dashboard`, token)).status).toBe(401);
    // Other sessions of the same vendor stay valid.
    const other = await getJson(`${sim.primaryOrigin}/api/v1/vendor/dashboard`, second.json.data.access_token);
    expect(other.status).toBe(200);
  });

  // A wrong password and an unknown e-mail must give the same status and message, so the answer
  // does not tell which e-mails are registered. A missing field is a validation error, 422,
  // instead.
  it.each([
    ['wrong password', { email: threeShops.email, password: 'nope-nope' }, 401, 'Invalid credentials'],
    ['unknown e-mail', { email: 'nobody@demo.test', password: threeShops.password }, 401, 'Invalid credentials'],
    ['missing e-mail', { password: threeShops.password }, 422, 'The given data was invalid.'],
  ])('refuses a sign-in with %s', async (_, body, status, message) => {
    const res = await postJson(`${sim.primaryOrigin}/api/v1/auth/login`, body);
    expect(res.status).toBe(status);
    expect(res.json.message).toBe(message);
    // Searching the serialized answer finds a token at any depth, not just where a successful
    // sign-in puts it.
    expect(JSON.stringify(res.json)).not.toContain('access_token');
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(64)],
  ])('answers 401 to %s', async (_, token) => {
    const res = await getJson(`${sim.primaryOrigin}/api/v1/vendor/check-onboarding`, token);
    expect(res).toEqual({ status: 401, json: { message: 'Unauthenticated.' } });
  });
});

describe('vendor registration', () => {
  it('stores both photos, serves them back and lets the new vendor sign in', async () => {
    // No Content-Type is set here, because fetch has to write it itself with the boundary it chose
    // for the form.
    const res = await fetch(`${sim.primaryOrigin}/api/v1/auth/vendor/register`, {
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: registrationForm('fresh@demo.test'),
    });
    expect(res.status).toBe(201);
    const created = await res.json();
    expect(created.success).toBe(true);
    // The password was sent twice, as password and confirm_password; searching the whole answer
    // catches an echo of either.
    expect(JSON.stringify(created)).not.toContain('secret123');

    const vendor = (await getJson<SimVendor>(`${sim.primaryOrigin}/__sim/vendors/fresh@demo.test`)).json;
    expect(vendor.consents).toEqual([
      { consent_type: 'terms_conditions', policy_version: 'v1', is_given: 'true' },
      { consent_type: 'privacy_policy', policy_version: 'v1', is_given: 'true' },
    ]);
    // "as const" keeps each row a tuple, so file, bytes, type and name get their own types instead
    // of one union.
    for (const [file, bytes, type, name] of [
      [vendor.profile_photo_file, PROFILE_BYTES, 'image/jpeg', 'me.jpg'],
      [vendor.full_photo_file, FULL_BYTES, 'image/png', 'full body.png'],
    ] as const) {
      expect(file).toMatchObject({ filename: name, contentType: type, size: bytes.length });
      const served = await fetch(file.url);
      expect(served.headers.get('content-type')).toBe(type);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    }

    const signIn = await login('fresh@demo.test', 'secret123');
    // A new vendor starts with KYC and onboarding open and no businesses, unlike the seeded vendor
    // used in the sign-in tests.
    expect(signIn.json.data.user.is_kyc_completed).toBe(false);
    const token = signIn.json.data.access_token;
    expect((await getJson(`${sim.primaryOrigin}/api/v1/vendor/check-onboarding`, token)).json.completed).toBe(false);
    expect(
      (await getJson<Dashboard>(`${sim.primaryOrigin}/api/v1/vendor/dashboard`, token)).json.data.businesses,
    ).toEqual([]);
  });

  it('records the multipart parts in the order they were sent', async () => {
    await fetch(`${sim.primaryOrigin}/api/v1/auth/vendor/register`, {
      method: 'POST',
      body: registrationForm('order@demo.test'),
    });
    const recorded = (await getJson<Recorded[]>(`${sim.primaryOrigin}/__sim/requests`)).json;
    const register = recorded.find((r) => r.path === '/api/v1/auth/vendor/register');
    expect(register?.origin).toBe('primary');
    expect(register?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // A request that was not recorded has already failed the origin check above, so the fallback
    // only satisfies the type.
    const parts = register?.body ?? [];
    expect(parts.map((p) => p.name)).toEqual([
      'name',
      'email',
      'phone',
      'password',
      'confirm_password',
      'token',
      'consent[0][consent_type]',
      'consent[0][policy_version]',
      'consent[0][is_given]',
      'consent[1][consent_type]',
      'consent[1][policy_version]',
      'consent[1][is_given]',
      'profile_photo',
      'full_photo',
    ]);
    expect(parts[1]).toEqual({ name: 'email', value: 'order@demo.test' });
    // Twelve text fields take indexes 0 to 11 and profile_photo takes 12, which leaves 13 for
    // full_photo. Files are recorded by size, here 7, and not by content.
    expect(parts[13]).toEqual({
      name: 'full_photo',
      filename: 'full body.png',
      contentType: 'image/png',
      size: FULL_BYTES.length,
    });
  });

  it.each([
    ['a wrong registration token', 'x@demo.test', 'A'.repeat(64), 403, 'Invalid registration token'],
    [
      'an e-mail already taken',
      DEMO_VENDORS[0].email,
      VENDOR_REGISTRATION_TOKEN,
      422,
      'The email has already been taken.',
    ],
  ])('refuses %s', async (_, email, token, status, message) => {
    const res = await fetch(`${sim.primaryOrigin}/api/v1/auth/vendor/register`, {
      method: 'POST',
      body: registrationForm(email, token),
    });
    expect(res.status).toBe(status);
    expect((await res.json()).message).toBe(message);
    // The state is read directly in this process. An unchanged count shows that a refused
    // registration leaves no vendor behind.
    expect(sim.state.vendors).toHaveLength(DEMO_VENDORS.length);
  });
});

describe('OTP', () => {
  it('verifies only the last OTP sent to the phone', async () => {
    const phone = '9123456789';
    const first = await postJson(`${sim.primaryOrigin}/api/v1/generate-otp`, { phone });
    // The code comes from the control route, as the public answer holds nothing but the success
    // flag and message, which the exact comparison below confirms.
    const firstOtp = (await getJson<{ otp: string }>(`${sim.primaryOrigin}/__sim/otp/${phone}`)).json.otp;
    expect(first.json).toEqual({ success: true, message: 'OTP sent successfully' });
    expect(firstOtp).toMatch(/^\d{6}$/);

    await postJson(`${sim.primaryOrigin}/api/v1/generate-otp`, { phone });
    const { otp } = (await getJson<{ otp: string }>(`${sim.primaryOrigin}/__sim/otp/${phone}`)).json;

    const verify = (code: string) => postJson(`${sim.primaryOrigin}/api/v1/verify-otp`, { phone, otp: code });
    // The guess must differ from the current code, so when that happens to be 000000 it switches
    // to 111111.
    const wrong = otp === '000000' ? '111111' : '000000';
    expect((await verify(wrong)).json).toEqual({ status: false, message: 'Invalid OTP' });
    // Two generated codes can coincide, and then the first one is rightly accepted, so the check
    // is skipped. The valid code is tried last, which also shows that failed attempts do not use
    // it up.
    if (firstOtp !== otp) expect((await verify(firstOtp)).json.status).toBe(false);
    expect((await verify(otp)).json).toEqual({ status: true, message: 'OTP verified successfully' });
  });

  // The samples include nine digits, eleven digits, and ten characters of which one is a space, so
  // a check of length alone would not pass.
  it.each(['912345678', '91234567890', '91234 5678', ''])('rejects the phone "%s" with field errors', async (phone) => {
    const res = await postJson(`${sim.primaryOrigin}/api/v1/generate-otp`, { phone });
    expect(res.status).toBe(422);
    expect(res.json).toMatchObject({ errors: { phone: [expect.any(String)] } });
    // The phone is encoded because one sample contains a space. The 404 shows that a rejected
    // number got no OTP.
    expect((await fetch(`${sim.primaryOrigin}/__sim/otp/${encodeURIComponent(phone)}`)).status).toBe(404);
  });
});

describe('faults', () => {
  it('serves a non-JSON 500 once, then answers normally', async () => {
    await postJson(`${sim.primaryOrigin}/__sim/faults`, {
      method: 'POST',
      path: '/api/v1/auth/login',
      status: 500,
      body: '<html>Bad Gateway</html>',
      times: 1,
    });
    // The fault was set through the primary origin and names no origin, so it must also hit the
    // secondary one. That uses up its single use, and the sign-in afterwards succeeds.
    const failed = await fetch(`${sim.secondaryOrigin}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: threeShops.email, password: threeShops.password }),
    });
    expect(failed.status).toBe(500);
    expect(await failed.text()).toBe('<html>Bad Gateway</html>');

    expect((await login(threeShops.email, threeShops.password)).status).toBe(200);
  });

  it('limits a fault to its origin', async () => {
    // With no use count this fault stays active, so the 200 from the primary origin is due to the
    // origin filter and not to a spent fault.
    await postJson(`${sim.primaryOrigin}/__sim/faults`, {
      path: '/api/v1/generate-otp',
      status: 503,
      origin: 'secondary',
    });
    const body = { phone: '9123456789' };
    expect((await postJson(`${sim.primaryOrigin}/api/v1/generate-otp`, body)).status).toBe(200);
    const faulted = await fetch(`${sim.secondaryOrigin}/api/v1/generate-otp`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(faulted.status).toBe(503);
  });

  it('a throttle reads a multipart body slowly and still records it whole', async () => {
    const path = '/api/v1/vendor/add/product-details';
    // At 100,000 bytes per second the 50,000-byte image alone takes about 500 ms, so the 400 ms
    // floor below leaves room for timer slack. A single use leaves the second upload unthrottled
    // as the baseline.
    await postJson(`${sim.primaryOrigin}/__sim/faults`, { path, throttleBytesPerSec: 100_000, times: 1 });
    const form = new FormData();
    form.append('name', 'Tea');
    form.append('image', new Blob([new Uint8Array(50_000).fill(7)], { type: 'image/jpeg' }), 'tea.jpg');
    const upload = async () => {
      const started = Date.now();
      await fetch(`${sim.primaryOrigin}${path}`, { method: 'POST', body: form });
      return Date.now() - started;
    };
    const slow = await upload();
    const fast = await upload();
    expect(slow).toBeGreaterThanOrEqual(400);
    // Comparing with the slow run instead of a fixed limit adapts to the machine: if the slow
    // upload took 520 ms, the fast one must stay under 260 ms.
    expect(fast).toBeLessThan(slow / 2);
    const recorded = (await (await fetch(`${sim.primaryOrigin}/__sim/requests`)).json()) as Recorded[];
    const bodies = recorded.filter((r) => r.path === path).map((r) => r.body);
    expect(bodies).toHaveLength(2);
    expect(bodies[0]).toEqual([
      { name: 'name', value: 'Tea' },
      { name: 'image', filename: 'tea.jpg', contentType: 'image/jpeg', size: 50_000 },
    ]);
    // Throttling may change only the timing, so both uploads must be recorded identically.
    expect(bodies[1]).toEqual(bodies[0]);
  });

  // A rate has to be a positive number; zero, a negative value and text are each refused when the
  // fault is set.
  it.each([0, -5, 'fast'])('refuses a throttle of %p', async (throttleBytesPerSec) => {
    const res = await postJson(`${sim.primaryOrigin}/__sim/faults`, { path: '/x', throttleBytesPerSec });
    expect(res.status).toBe(400);
  });
});

describe('CORS', () => {
  // The addresses are functions because the table is built before beforeAll has started the
  // simulator; they are called inside the test.
  it.each([
    ['an API route', () => `${sim.primaryOrigin}/api/v1/vendor/dashboard`],
    ['a control route', () => `${sim.secondaryOrigin}/__sim/requests`],
  ])('answers the preflight of %s for a loopback web origin', async (_, url) => {
    const res = await fetch(url(), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/i);
    // The preflight asked for GET, so finding DELETE shows that the answer lists the allowed
    // methods and does not just echo the request.
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
  });

  it('allows loopback origins on real answers and no others', async () => {
    const from = async (origin: string) =>
      (await fetch(`${sim.primaryOrigin}/api/v1/vendor/dashboard`, { headers: { Origin: origin } })).headers.get(
        'access-control-allow-origin',
      );
    expect(await from('http://127.0.0.1:19006')).toBe('http://127.0.0.1:19006');
    expect(await from('https://evil.example')).toBeNull();
    // This host merely begins with "localhost", so the origin check has to match the whole host
    // name and not a prefix.
    expect(await from('http://localhost.evil.example')).toBeNull();
  });
});

describe('link files', () => {
  it('lets registration links on the secondary origin open the app, and only there', async () => {
    const links = await (await fetch(`${sim.secondaryOrigin}/.well-known/assetlinks.json`)).json();
    // The certificate fingerprints are left out of the comparison because they depend on the
    // environment.
    expect(links).toEqual([
      expect.objectContaining({
        relation: ['delegate_permission/common.handle_all_urls'],
        target: expect.objectContaining({ namespace: 'android_app', package_name: 'com.tavronemipelu.vendor' }),
      }),
    ]);
    const apple = await fetch(`${sim.secondaryOrigin}/.well-known/apple-app-site-association`);
    expect(apple.headers.get('content-type')).toMatch(/^application\/json/);
    // The team prefix is the default used when APP_LINKS_APPLE_TEAM_ID is unset or empty, so this
    // exact comparison needs an environment without it.
    expect(await apple.json()).toEqual({
      applinks: { details: [{ appIDs: ['TEAMID0000.com.tavronemipelu.vendor'], components: [{ '/': '/register*' }] }] },
    });
    expect((await fetch(`${sim.primaryOrigin}/.well-known/assetlinks.json`)).status).toBe(404);
  });
});
