/*
 * Exercises the staff, KYC upload, vendor profile, emblem and logout services against a recording
 * transport instead of a network. A test queues its answers, calls a service, then checks both the
 * value handed back and the request that was recorded. Answers are used up in the order they were
 * queued, so a test with several calls queues one for each before it reads the results. The setup
 * stores a token before each test, and the services pick it up from there, except for logout,
 * which is handed its token as an argument.
 */
import { jsonResponse, type RecordingHttp } from '../core/transport/fakeHttp';
import { fakeImage } from '../platform/fakes';
import { captureLogs, installHttp, store } from '../test/helpers';
import { AddStaffApiService, type NewStaffMember } from './AddStaffApiService';
import { EmblemApiService } from './EmblemApiService';
import { LogoutApiService } from './LogoutApiService';
import { ProfileUpdateApiService } from './ProfileUpdateApiService';
import { KycUploadApiService } from './KycApiServices';
import { StaffApiService } from './StaffApiService';
import { VendorProfileApiService } from './VendorProfileApiService';

const P = 'https://primary.test';
const AUTH = { Authorization: 'Bearer tok-1' };
/**
 * Replaced before each test, so an expectation of no requests, or of the last one, concerns the
 * current test only.
 */
let http: RecordingHttp;
beforeEach(async () => {
  http = installHttp();
  // Both the store and the write are awaited. Otherwise a service could read the token before it
  // is there, and the expected Authorization header would not match.
  await (await store()).setText('token', 'tok-1');
});

/**
 * The empty temporary address is deliberate input: the request below must still carry that field
 * with an empty value instead of leaving it out.
 */
const member: NewStaffMember = {
  aadhaar: fakeImage('aadhaar.jpg'),
  profilePhoto: fakeImage('me.jpg'),
  firstName: 'Nila',
  lastName: 'Das',
  email: 'nila@shop.in',
  phone: '9000011111',
  temporaryAddress: '',
  permanentAddress: '2 Temple St',
  dateOfJoining: '2024-05-07',
};

describe('AddStaffApiService.addStaff', () => {
  it('sends the fields, both document types and then both files, for the stored business', async () => {
    // The business is not part of the member passed in. It is stored as the number 101 and must
    // appear in the form as the text '101'.
    await (await store()).setInt('business_id', 101);
    http.enqueue(jsonResponse(200, { success: true }));
    expect(await new AddStaffApiService().addStaff(member)).toBe(true);
    const octet = 'application/octet-stream';
    // Comparing arrays also compares order, so this fixes the sequence of the form parts: plain
    // fields, then both types, then both files. The index ties each file to its type, so 0 must be
    // Aadhaar in both places and 1 the photo; swapping one pair alone would label the wrong image.
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${P}/api/v1/vendor/add-staff`,
      headers: AUTH,
      body: [
        { name: 'business_id', value: '101' },
        { name: 'first_name', value: 'Nila' },
        { name: 'last_name', value: 'Das' },
        { name: 'email', value: 'nila@shop.in' },
        { name: 'phone', value: '9000011111' },
        { name: 'temporary_address', value: '' },
        { name: 'permanent_address', value: '2 Temple St' },
        { name: 'date_of_joining', value: '2024-05-07' },
        { name: 'documents[0][document_type]', value: 'Aadhaar' },
        { name: 'documents[1][document_type]', value: 'Image' },
        { name: 'documents[0][file]', file: member.aadhaar, contentType: octet },
        { name: 'documents[1][file]', file: member.profilePhoto, contentType: octet },
      ],
    });
  });

  // Success needs status 200 and a true "success" together: the 201 fails on its status although
  // its body says true, and the refused 200 fails on its body. An Error in the queue makes the
  // request itself fail, and that too must end as false, not as a rejection.
  it.each([
    ['201', jsonResponse(201, { success: true })],
    ['200 refused', jsonResponse(200, { success: false, message: 'Duplicate' })],
    ['422', jsonResponse(422, { message: 'The email has already been taken.' })],
    ['HTML', jsonResponse(200, '<html>', 'text/html')],
    ['no connection', new Error('offline')],
  ])('is false for %s', async (_, answer) => {
    await (await store()).setInt('business_id', 101);
    http.enqueue(answer);
    expect(await new AddStaffApiService().addStaff(member)).toBe(false);
  });

  // The token from the setup is still present, so the absent business id alone is what stops the
  // call. The empty request list shows that the check comes before anything is sent.
  it('sends nothing without a stored business', async () => {
    expect(await new AddStaffApiService().addStaff(member)).toBe(false);
    expect(http.requests).toEqual([]);
  });
});

describe('StaffApiService', () => {
  // Shared by the staff and KYC expectations below, which compare headers as a whole, so an
  // additional header would fail them as well as a missing one.
  const headers = { ...AUTH, Accept: 'application/json' };

  it('lists the staff of a business', async () => {
    http.enqueue(jsonResponse(200, { success: true, data: { staff: [{ id: 5, name: 'Kiran', status: 'active' }] } }));
    expect(await new StaffApiService().getStaffList(101)).toEqual([{ id: 5, name: 'Kiran', status: 'active' }]);
    expect(http.last()).toEqual({ method: 'GET', url: `${P}/api/v1/vendor/business/101/staff`, headers });
  });

  // A missing token does not stop this service. The header is still built and ends in the space
  // after "Bearer", and the answer is used as usual. The vendor profile service below behaves
  // differently and sends nothing.
  it('sends the empty text in place of a missing token', async () => {
    await (await store()).remove('token');
    http.enqueue(jsonResponse(200, { success: true, data: { staff: [] } }));
    expect(await new StaffApiService().getStaffList(101)).toEqual([]);
    expect(http.last().headers).toEqual({ Authorization: 'Bearer ', Accept: 'application/json' });
  });

  // The 500 carries a body that would otherwise be accepted, so the status alone must reject it.
  // An empty "data" object is also a failure, whereas an empty staff list, as in the test above,
  // is a valid result.
  it.each([
    ['"success" false', jsonResponse(200, { success: false, message: 'Nope' })],
    ['500', jsonResponse(500, { success: true, data: { staff: [] } })],
    ['no staff list', jsonResponse(200, { success: true, data: {} })],
    ['no connection', new Error('offline')],
  ])('throws its own message for %s', async (_, answer) => {
    http.enqueue(answer);
    // The pattern is anchored at both ends because a plain string would match any part of the
    // message. With the anchors, neither the server's "Nope" nor the transport's "offline" can be
    // appended unnoticed.
    await expect(new StaffApiService().getStaffList(101)).rejects.toThrow(/^Error fetching staff$/);
  });

  // The number in the path is the staff id, 42, even though it follows "business" in the URL. The
  // second answer reports success but has no "data", which must reject with the fixed message.
  it('fetches one member by the staff id and throws its own message on failure', async () => {
    http.enqueue(jsonResponse(200, { success: true, data: { first_name: 'Kiran', documents: [] } }));
    expect(await new StaffApiService().getStaffDetails(42)).toMatchObject({ firstName: 'Kiran', documents: [] });
    expect(http.last()).toEqual({ method: 'GET', url: `${P}/api/v1/vendor/business/42/staff-details`, headers });
    http.enqueue(jsonResponse(200, { success: true }));
    await expect(new StaffApiService().getStaffDetails(42)).rejects.toThrow(/^Error fetching staff details$/);
  });

  it('a staff document is replaced through the KYC upload with its own type; only a 200 counts', async () => {
    const image = fakeImage('new.jpg');
    // The two answers separate status from body: the 200 has no "success" and still counts, while
    // the 201 says true and does not. The request is inspected between the two calls, so it
    // belongs to the first one.
    http.enqueue(jsonResponse(200, { message: 'Stored' }), jsonResponse(201, { success: true }));
    expect(await new KycUploadApiService().uploadDocument('aadhaar', 7003, image)).toBe(true);
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${P}/api/v1/vendor/kyc/upload/7003`,
      headers,
      body: [
        { name: 'file', file: image },
        { name: 'doc_type', value: 'aadhaar' },
      ],
    });
    expect(await new KycUploadApiService().uploadDocument('aadhaar', 7003, image)).toBe(false);
  });
});

describe('VendorProfileApiService.getVendorProfile', () => {
  // This answer has no "success" or "data" wrapper: user and businesses sit at the top level of
  // the body. The wire name kyc_status becomes kycStatus.
  it('reads the whole body as the profile', async () => {
    http.enqueue(jsonResponse(200, { user: { name: 'Asha' }, businesses: [{ id: 1, kyc_status: 'verified' }] }));
    const profile = await new VendorProfileApiService().getVendorProfile();
    expect(profile?.user.name).toBe('Asha');
    expect(profile?.businesses).toEqual([{ id: 1, kycStatus: 'verified' }]);
    expect(http.last()).toEqual({
      method: 'GET',
      url: `${P}/api/v1/vendor/profile`,
      headers: { ...AUTH, 'Content-Type': 'application/json' },
    });
  });

  it('sends nothing without a token and is undefined on any failure', async () => {
    const logs = captureLogs();
    await (await store()).setText('token', '');
    expect(await new VendorProfileApiService().getVendorProfile()).toBeUndefined();
    expect(http.requests).toEqual([]);
    // Matching an element of an array is exact, so the leading space belongs to the expected log
    // line.
    expect(logs).toContain(' Token not found');
    await (await store()).setText('token', 'tok-1');
    // One answer for each turn of the loop: a server error, a body that is a list and not an
    // object, and a failed connection. The token is restored first, since without it the calls
    // would stop early and these answers would never be reached.
    http.enqueue(jsonResponse(500, {}), jsonResponse(200, '[1]'), new Error('offline'));
    for (let i = 0; i < 3; i++) expect(await new VendorProfileApiService().getVendorProfile()).toBeUndefined();
  });
});

describe('ProfileUpdateApiService.updateProfile', () => {
  // The first answer asks for an OTP and the second leaves requires_otp out, which must read as
  // false and not as undefined. Both calls share one service instance, so the second also shows
  // that the photo of the first is not carried over.
  it('sends three fields and the photo only when there is one', async () => {
    const photo = fakeImage('me.jpg');
    http.enqueue(
      jsonResponse(200, { message: 'Profile updated successfully', requires_otp: true }),
      jsonResponse(200, { message: 'Profile updated successfully' }),
    );
    const service = new ProfileUpdateApiService();
    expect(await service.updateProfile('Asha', '9123400000', 'a@x.test', photo)).toEqual({
      message: 'Profile updated successfully',
      requiresOtp: true,
    });
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${P}/api/v1/vendor/profile/update`,
      headers: AUTH,
      body: [
        { name: 'name', value: 'Asha' },
        { name: 'phone', value: '9123400000' },
        { name: 'email', value: 'a@x.test' },
        { name: 'profile_photo', file: photo },
      ],
    });
    expect(await service.updateProfile('Asha', '9123400000', 'a@x.test')).toEqual({
      message: 'Profile updated successfully',
      requiresOtp: false,
    });
    // Without a photo the part is left out altogether, leaving name, phone and email; it is not
    // sent empty.
    expect(http.last().body).toHaveLength(3);
  });

  it.each([
    ['422', jsonResponse(422, { message: 'The phone has already been taken.' })],
    ['HTML', jsonResponse(200, '<html>', 'text/html')],
    ['no connection', new Error('offline')],
  ])('is undefined for %s', async (_, answer) => {
    http.enqueue(answer);
    expect(await new ProfileUpdateApiService().updateProfile('A', '9123400000', 'a@x.test')).toBeUndefined();
  });
});

describe('EmblemApiService', () => {
  const headers = { ...AUTH, Accept: 'application/json' };

  // A 200 with status false is still an answer, so it comes back as an object with hasData false.
  // Only the 404 gives undefined, which lets a caller tell "no emblem yet" from "could not ask".
  it('reads an emblem answer, also one whose status is false', async () => {
    http.enqueue(
      jsonResponse(200, { status: true, data: { emblem_url: 'https://cdn.test/e.png' } }),
      jsonResponse(200, { status: false, message: 'none yet' }),
      jsonResponse(404, { status: false }),
    );
    const service = new EmblemApiService();
    expect(await service.getEmblem(101)).toEqual({ status: true, hasData: true, emblemUrl: 'https://cdn.test/e.png' });
    expect(http.last()).toEqual({ method: 'GET', url: `${P}/api/v1/vendor/business/101/emblem`, headers });
    expect(await service.getEmblem(101)).toEqual({ status: false, hasData: false, emblemUrl: undefined });
    expect(await service.getEmblem(101)).toBeUndefined();
  });

  // Generating is stricter than reading: a false status gives undefined here, while getEmblem
  // returns it as a record. On success the whole body is returned as received, including "status"
  // and "data".
  it.each([
    ['accepted', jsonResponse(200, { status: true, data: {} }), { status: true, data: {} }],
    ['"status" false', jsonResponse(200, { status: false }), undefined],
    ['500 with status true', jsonResponse(500, { status: true }), undefined],
    ['not JSON', jsonResponse(200, 'done', 'text/plain'), undefined],
  ])('generates an emblem: %s', async (_, answer, expected) => {
    http.enqueue(answer);
    expect(await new EmblemApiService().generateEmblem(101)).toEqual(expected);
    // Checked for the failing cases too, as the request must be the same whatever the answer. A
    // body on this POST would fail the comparison, because none is listed.
    expect(http.last()).toEqual({ method: 'POST', url: `${P}/api/v1/vendor/generate-emblem/101`, headers });
  });

  // Neither emblem call checks for a token first. Both requests go out with an empty bearer value,
  // and the 401 is what turns the result into undefined.
  it('reads and generates with the token as stored, even none', async () => {
    await (await store()).remove('token');
    http.enqueue(jsonResponse(401, {}), jsonResponse(401, {}));
    expect(await new EmblemApiService().getEmblem(101)).toBeUndefined();
    expect(await new EmblemApiService().generateEmblem(101)).toBeUndefined();
    expect(http.requests.map((r) => r.headers['Authorization'])).toEqual(['Bearer ', 'Bearer ']);
  });
});

describe('LogoutApiService.logoutUser', () => {
  // Only the text 'success' in "status" confirms the sign-out, so a boolean true is not enough,
  // and a 500 with the right text is refused as well. Each failure resolves to false, so a caller
  // can carry on without catching.
  it.each([
    ['a confirmed sign-out', jsonResponse(200, { status: 'success' }), true],
    ['"status" true', jsonResponse(200, { status: true }), false],
    ['500', jsonResponse(500, { status: 'success' }), false],
    ['an expired token', jsonResponse(401, { message: 'Unauthenticated.' }), false],
    ['no connection', new Error('offline'), false],
  ])('tells the server with the token it is given: %s', async (_, answer, told) => {
    const s = await store();
    // The stored token differs from the argument on purpose: if the service read the store, the
    // header would show tok-stored and the comparison below would fail.
    await s.setText('token', 'tok-stored');
    http.enqueue(answer);
    expect(await new LogoutApiService().logoutUser('tok-1')).toBe(told);
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${P}/api/v1/auth/logout`,
      headers: { ...AUTH, Accept: 'application/json' },
    });
    // What the phone forgets is the caller's part.
    expect(s.getText('token')).toBe('tok-stored');
  });
});
