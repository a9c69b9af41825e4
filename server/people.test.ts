/*
 * Exercises the staff, profile, emblem and verification page endpoints over real HTTP against one
 * running simulator. The whole file shares that simulator, and its data is reset before each test,
 * so every test signs in for itself and starts from the seeded records. Many expected values, such
 * as ids, statuses and file names, come straight from the seed data and have to change together
 * with it. Where the outside has no view of something, as with the OTP, the tests read it through
 * the /__sim endpoints.
 */
import { DEMO_VENDORS } from './seed';
import { startSimulator, type Simulator } from './simulator';

let sim: Simulator;

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so test runs don't collide. The real addresses are
  // known only from sim.primaryOrigin and sim.secondaryOrigin.
  sim = await startSimulator({ primaryPort: 0, secondaryPort: 0, quiet: true });
});
afterAll(async () => {
  await sim.close();
});
beforeEach(async () => {
  // Without this, the added member, the changed phone number and the generated emblem would carry
  // over into later tests.
  await fetch(`${sim.primaryOrigin}/__sim/reset`, { method: 'POST' });
});

/**
 * The non-null assertion relies on the seed keeping this e-mail. If it were renamed, tests would
 * fail on reading a property of undefined.
 */
const one = DEMO_VENDORS.find((v) => v.email === 'one.business@demo.test')!;
const three = DEMO_VENDORS.find((v) => v.email === 'three.business@demo.test')!;

/**
 * Goes through the real login endpoint. Call it inside a test, after the reset, rather than once
 * for the whole file.
 */
async function tokenOf(email: string, password: string): Promise<string> {
  const res = await fetch(`${sim.primaryOrigin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return ((await res.json()) as { data: { access_token: string } }).data.access_token;
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

// Answers are read loosely here; the app's readers are tested on their own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function getJson(url: string, token?: string): Promise<{ status: number; json: any }> {
  // Leaving out the token sends no Authorization header at all, which is how the 401 cases are
  // produced.
  const res = await fetch(url, { headers: token ? bearer(token) : {} });
  return { status: res.status, json: await res.json() };
}

interface StaffDoc {
  id: number;
  file: string;
  status: string;
}

/**
 * Builds the multipart form for add-staff. The index in the brackets ties a document's type to its
 * file, so documents[0][document_type] belongs with documents[0][file]. Callers pass the form to
 * fetch without setting Content-Type, because fetch has to write the multipart boundary itself.
 */
function staffForm(businessId: number, email: string, withPhoto = true): FormData {
  const form = new FormData();
  const fields: [string, string][] = [
    ['business_id', String(businessId)],
    ['first_name', 'Nila'],
    ['last_name', 'Das'],
    ['email', email],
    ['phone', '9000011111'],
    ['temporary_address', ''],
    ['permanent_address', ''],
    ['date_of_joining', '2024-05-07'],
    ['documents[0][document_type]', 'Aadhaar'],
    ['documents[1][document_type]', 'Image'],
  ];
  for (const [name, value] of fields) form.append(name, value);
  form.append(
    'documents[0][file]',
    new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }),
    'a.png',
  );
  // Without the photo the form still announces document 1 as "Image" but carries no file for it,
  // which is the missing file case.
  if (withPhoto) form.append('documents[1][file]', new Blob([new Uint8Array([4, 5])]), 'p.jpg');
  return form;
}

describe('staff', () => {
  it('lists only the staff of a business the vendor owns', async () => {
    const token = await tokenOf(one.email, one.password);
    const own = await getJson(`${sim.primaryOrigin}/api/v1/vendor/business/101/staff`, token);
    expect(own.status).toBe(200);
    // These are the four members from seedStaff in seeding order: Kiran, Deepa, Mohan and Anil.
    // The comparison depends on the list keeping that order.
    expect(own.json.data.staff.map((s: { status: string }) => s.status)).toEqual([
      'active',
      'active',
      'inactive',
      'active',
    ]);
    // A valid token for somebody else's business gets 404, while no token gets 401.
    expect((await getJson(`${sim.primaryOrigin}/api/v1/vendor/business/201/staff`, token)).status).toBe(404);
    expect((await getJson(`${sim.primaryOrigin}/api/v1/vendor/business/101/staff`)).status).toBe(401);
  });

  it('adds a member with both files, refuses a duplicate e-mail and a missing file', async () => {
    const token = await tokenOf(one.email, one.password);
    const post = (form: FormData) =>
      fetch(`${sim.primaryOrigin}/api/v1/vendor/add-staff`, { method: 'POST', headers: bearer(token), body: form });
    const added = await post(staffForm(101, 'nila@staff.test'));
    expect(added.status).toBe(200);
    const { data } = (await added.json()) as { data: { id: number } };
    // This path takes the staff member's id after business/, not a business id as the staff list
    // does.
    const details = await getJson(`${sim.primaryOrigin}/api/v1/vendor/business/${data.id}/staff-details`, token);
    expect(details.json.data).toMatchObject({ first_name: 'Nila', date_of_joining: '2024-05-07', status: 'active' });
    expect(details.json.data.documents.map((d: { type: string }) => d.type)).toEqual(['Aadhaar', 'Image']);

    // The address differs from the one just added only in upper case, so this pins that the
    // duplicate check ignores case.
    expect((await post(staffForm(101, 'NILA@staff.test'))).status).toBe(422);
    expect((await post(staffForm(101, 'other@staff.test', false))).status).toBe(422);
    // The form itself is complete and its e-mail is new, so the 404 comes from business 201 not
    // being this vendor's.
    expect((await post(staffForm(201, 'else@staff.test'))).status).toBe(404);
  });

  it('serves document files only with the owner token, one of them on a foreign loopback host', async () => {
    const token = await tokenOf(one.email, one.password);
    const list = await getJson(`${sim.primaryOrigin}/api/v1/vendor/business/101/staff`, token);
    const ids: number[] = list.json.data.staff.map((s: { id: number }) => s.id);
    const docs: StaffDoc[] = [];
    // The documents are gathered through each member's details, one request after another, so docs
    // keeps the order of the staff list.
    for (const id of ids) {
      docs.push(
        ...(await getJson(`${sim.primaryOrigin}/api/v1/vendor/business/${id}/staff-details`, token)).json.data
          .documents,
      );
    }
    // Only Mohan's photo is seeded with the foreign flag. The count of one also requires the
    // simulator's own origins to use a host name other than localhost.
    expect(docs.filter((d) => new URL(d.file).hostname === 'localhost')).toHaveLength(1);
    // The seed has one file name in each spelling, so clients meet both lower-case and upper-case
    // extensions.
    expect(docs.some((d) => d.file.endsWith('.pdf'))).toBe(true);
    expect(docs.some((d) => d.file.endsWith('.PDF'))).toBe(true);
    // More than one seeded file ends in aadhaar.png, and find takes the first of them.
    const own = docs.find((d) => d.file.endsWith('aadhaar.png'))!;
    expect((await fetch(own.file, { headers: bearer(token) })).headers.get('content-type')).toBe('image/png');
    expect((await fetch(own.file)).status).toBe(401);
    const stranger = await tokenOf(three.email, three.password);
    // Being signed in is not enough: another vendor's token gets 404, while the request without a
    // token above gets 401.
    expect((await fetch(own.file, { headers: bearer(stranger) })).status).toBe(404);
  });

  it('replaces a staff document through the document upload and leaves other ids to the KYC routes', async () => {
    const token = await tokenOf(one.email, one.password);
    // Seeded staff ids start at 5001, so 5002 is the second member of the first seeded business,
    // Deepa. Her Aadhaar document is the one marked reupload_required.
    const details = await getJson(`${sim.primaryOrigin}/api/v1/vendor/business/5002/staff-details`, token);
    const doc: StaffDoc = details.json.data.documents.find((d: StaffDoc) => d.status === 'reupload_required');
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([9])], { type: 'image/jpeg' }), 'new.jpg');
    form.append('doc_type', 'aadhaar');
    const res = await fetch(`${sim.primaryOrigin}/api/v1/vendor/kyc/upload/${doc.id}`, {
      method: 'POST',
      headers: bearer(token),
      body: form,
    });
    expect(res.status).toBe(200);
    const after = await getJson(`${sim.primaryOrigin}/api/v1/vendor/business/5002/staff-details`, token);
    // The document keeps its id after the upload and its status goes back to pending, so it can be
    // looked up by the same id.
    expect(after.json.data.documents.find((d: StaffDoc) => d.id === doc.id)).toMatchObject({ status: 'pending' });

    const stranger = await tokenOf(three.email, three.password);
    const foreign = await fetch(`${sim.primaryOrigin}/api/v1/vendor/kyc/upload/${doc.id}`, {
      method: 'POST',
      headers: bearer(stranger),
      body: form,
    });
    // For a vendor who doesn't own the document, the id is left to the KYC routes. The test
    // therefore pins only that the upload doesn't succeed, not which error comes back.
    expect(foreign.status).not.toBe(200);
  });
});

describe('profile', () => {
  it('changes the phone only after the OTP for the new number is verified', async () => {
    const token = await tokenOf(one.email, one.password);
    const form = new FormData();
    form.append('name', 'Asha R');
    form.append('phone', '9123400000');
    form.append('email', one.email);
    const update = await fetch(`${sim.primaryOrigin}/api/v1/vendor/profile/update`, {
      method: 'POST',
      headers: bearer(token),
      body: form,
    });
    // The new name takes effect at once, but the new phone number waits. The profile read that
    // follows must still show the old number.
    expect(await update.json()).toMatchObject({ message: 'Profile updated successfully', requires_otp: true });
    const before = await getJson(`${sim.primaryOrigin}/api/v1/vendor/profile`, token);
    expect(before.json.user).toMatchObject({ name: 'Asha R', phone: one.phone });

    await fetch(`${sim.primaryOrigin}/api/v1/generate-otp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '9123400000' }),
    });
    // The code can't be known in advance, so it is read from the control endpoint, which must
    // happen after generate-otp has created it.
    const { otp } = (await getJson(`${sim.primaryOrigin}/__sim/otp/9123400000`)).json;
    await fetch(`${sim.primaryOrigin}/api/v1/verify-otp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '9123400000', otp }),
    });
    const after = await getJson(`${sim.primaryOrigin}/api/v1/vendor/profile`, token);
    // The number appears in two places in the profile, and both have to follow the change.
    expect(after.json.user.phone).toBe('9123400000');
    expect(after.json.contact_info.phone).toBe('9123400000');
  });

  it('has a referral without a phone for one vendor', async () => {
    const token = await tokenOf(three.email, three.password);
    const { json } = await getJson(`${sim.primaryOrigin}/api/v1/vendor/profile`, token);
    expect(json.referral_info.phone).toBeNull();
    // The middle entry is pending because 202 is the id listed in PENDING_BUSINESSES; any other id
    // reads as verified.
    expect(json.businesses.map((b: { kyc_status: string }) => b.kyc_status)).toEqual([
      'verified',
      'pending',
      'verified',
    ]);
  });

  it('generates a PNG emblem for an owned business and serves it without a token', async () => {
    const token = await tokenOf(one.email, one.password);
    const emblem = (id: number) => getJson(`${sim.primaryOrigin}/api/v1/vendor/business/${id}/emblem`, token);
    // Before an emblem is generated the body carries status false, so the test looks at that flag
    // and not at the HTTP status.
    expect((await emblem(101)).json.status).toBe(false);
    const generated = await fetch(`${sim.primaryOrigin}/api/v1/vendor/generate-emblem/101`, {
      method: 'POST',
      headers: bearer(token),
    });
    expect(generated.status).toBe(200);
    const { json } = await emblem(101);
    // Sent without the bearer header on purpose, since the picture has to load without one.
    const picture = await fetch(json.data.emblem_url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature are the letters "PNG". Byte 0 is 0x89 and is skipped.
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect((await emblem(201)).status).toBe(404);
  });

  it('serves the business verification page on the secondary origin only', async () => {
    expect((await fetch(`${sim.secondaryOrigin}/verify/business/101`)).status).toBe(200);
    expect((await fetch(`${sim.primaryOrigin}/verify/business/101`)).status).toBe(404);
  });
});
