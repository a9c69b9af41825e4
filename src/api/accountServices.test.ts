/*
 * Tests the sign-in, OTP, registration, onboarding, dashboard and push-token services against a
 * fake HTTP client that records requests and plays back queued answers. Each test starts with a
 * new fake, queues its answers before the call and then looks at the result, the last request and
 * the store. Sign-in, OTP sending and registration report a failure as an object with a message;
 * the OTP check, onboarding and dashboard give undefined; the push-token call resolves to nothing
 * either way.
 */
import { jsonResponse, type RecordingHttp } from '../core/transport/fakeHttp';
import { fakeImage } from '../platform/fakes';
import { captureLogs, installHttp, jsonBody, store } from '../test/helpers';
import { DashboardApiService } from './DashboardApiService';
import { LoginApiService } from './LoginApiService';
import { OnboardingApiService } from './OnboardingApiService';
import { OtpApiService } from './OtpApiService';
import { SaveFcmTokenApiService } from './SaveFcmTokenApiService';
import { VendorRegistrationApiService } from './VendorRegistrationApiService';
import { VerifyOtpApiService } from './VerifyOtpApiService';

const P = 'https://primary.test';
let http: RecordingHttp;
beforeEach(() => {
  http = installHttp();
});

/**
 * An accepted sign-in answer. The empty-token test copies it and replaces only access_token.
 */
const loginOk = {
  status: 'success',
  message: 'Welcome',
  data: { access_token: 'tok-123', user: { id: 7, is_kyc_completed: true } },
};

describe('LoginApiService.loginVendor', () => {
  it('posts the credentials and stores the token', async () => {
    http.enqueue(jsonResponse(200, loginOk));
    const result = await new LoginApiService().loginVendor('a@b.co', 'secret1');
    // The whole request is compared, so an extra header fails the test. The body is compared as
    // text, which also fixes the key order: email, then password.
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${P}/api/v1/auth/login`,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email: 'a@b.co', password: 'secret1' }),
    });
    // The token and the user move from "data" to the top level of the result.
    expect(result).toEqual({
      success: true,
      message: 'Welcome',
      user: { id: 7, is_kyc_completed: true },
      token: 'tok-123',
    });
    expect((await store()).getText('token')).toBe('tok-123');
  });

  it("forgets the previous vendor's business and KYC cache at a new sign-in", async () => {
    const s = await store();
    // What an earlier vendor left on the phone. The new sign-in has to clear the business id and
    // the KYC data, or they would be taken for the new vendor's.
    await s.setInt('business_id', 99);
    await s.setText('kyc_data', '{"status":"approved"}');
    await s.setBool('kyc_approved', true);
    http.enqueue(jsonResponse(200, loginOk));
    await new LoginApiService().loginVendor('a@b.co', 'secret1');
    expect(s.getInt('business_id')).toBeUndefined();
    expect(s.getText('kyc_data')).toBeUndefined();
    // The approval flag is not cleared with the other two.
    expect(s.getBool('kyc_approved')).toBe(true);
  });

  // A plain text must match exactly. A regular expression marks the rows that end as a caught
  // error, where only the start of the message is fixed. In the 422 row the first entry under
  // errors.email wins, so the result is "Email taken" and neither "Invalid" nor "x".
  it.each([
    ['200 without "success" status', 200, { status: 'error', message: 'Nope' }, 'Nope'],
    ['errors win over message', 422, { message: 'Invalid', errors: { email: ['Email taken', 'x'] } }, 'Email taken'],
    ['no message', 401, {}, 'Login Failed'],
    ['non-JSON body', 200, '<html>', /^Something went wrong: /],
    ['token not a text', 200, { status: 'success', data: { access_token: 5, user: {} } }, /^Something went wrong: /],
    [
      'user not an object',
      200,
      { status: 'success', data: { access_token: 't', user: [] } },
      /^Something went wrong: /,
    ],
  ])('fails on %s', async (_name, status, body, message) => {
    http.enqueue(jsonResponse(status, body));
    const result = await new LoginApiService().loginVendor('a@b.co', 'secret1');
    expect(result.success).toBe(false);
    expect(result.message).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
    // No refused answer may leave a token behind, not even a 200 whose user has the wrong shape.
    expect((await store()).getText('token')).toBeUndefined();
  });

  it('reports a network failure by value', async () => {
    // An Error in the queue makes the request fail instead of being answered.
    http.enqueue(new Error('Network request failed'));
    expect(await new LoginApiService().loginVendor('a@b.co', 'secret1')).toEqual({
      success: false,
      message: 'Something went wrong: Network request failed',
    });
  });

  it('an empty token is no sign-in: the store is left as it was', async () => {
    const s = await store();
    await s.setInt('business_id', 4);
    http.enqueue(jsonResponse(200, { ...loginOk, data: { ...loginOk.data, access_token: '' } }));
    const result = await new LoginApiService().loginVendor('a@b.co', 'secret1');
    // The call still reports success here, so success alone does not mean that a token was stored.
    expect(result).toMatchObject({ success: true, token: '' });
    expect(s.getText('token')).toBeUndefined();
    // The old business id survives, which shows that the clearing does not happen when the token
    // is empty.
    expect(s.getInt('business_id')).toBe(4);
  });
});

describe('caught errors', () => {
  // Kept as functions so that each request starts inside its own test, after the fake client is in
  // place.
  const calls: [string, () => Promise<unknown>][] = [
    ['loginVendor', () => new LoginApiService().loginVendor('a@b.co', 'secret1')],
    ['generateOtp', () => new OtpApiService().generateOtp('9876543210')],
    [
      'registerVendor',
      () =>
        new VendorRegistrationApiService().registerVendor('a@b.co', undefined, 'A', 'pw1234', '9876543210', undefined),
    ],
  ];
  it.each(calls)('%s writes a diagnostic line, also for odd thrown values', async (_name, call) => {
    const lines = captureLogs();
    // An object without a prototype has no toString, so String() on it would throw a second error.
    // The services have to describe it without that and still give their usual message.
    http.enqueue(() => {
      throw Object.assign(Object.create(null) as object, { reason: 'odd' });
    });
    await expect(call()).resolves.toMatchObject({
      success: false,
      message: expect.stringMatching(/^Something went wrong: /),
    });
    // Looks only for " Error: ", the part the services' log labels share.
    expect(lines.some((l) => / Error: /.test(l))).toBe(true);
  });
});

describe('OtpApiService.generateOtp', () => {
  // Only a 200 counts as sent: the 201 row fails although its message says "Queued". A field error
  // goes before "message", as at sign-in, and a fixed text fills in when the body has neither.
  it.each([
    [200, { message: 'Sent!' }, { success: true, message: 'Sent!' }],
    [200, {}, { success: true, message: 'OTP Sent Successfully' }],
    [422, { message: 'Bad', errors: { phone: ['Phone invalid'] } }, { success: false, message: 'Phone invalid' }],
    [500, {}, { success: false, message: 'Failed to send OTP' }],
    [201, { message: 'Queued' }, { success: false, message: 'Queued' }],
  ])('status %i with %j', async (status, body, expected) => {
    http.enqueue(jsonResponse(status, body));
    expect(await new OtpApiService().generateOtp('9876543210')).toEqual(expected);
    expect(http.last()).toMatchObject({
      method: 'POST',
      url: `${P}/api/v1/generate-otp`,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    expect(jsonBody(http.last().body)).toEqual({ phone: '9876543210' });
  });

  it('treats a non-JSON 200 as a failure', async () => {
    // The status is fine but "OK" is not JSON, so the call ends as a caught error.
    http.enqueue(jsonResponse(200, 'OK', 'text/plain'));
    expect((await new OtpApiService().generateOtp('9876543210')).message).toMatch(/^Something went wrong: /);
  });
});

describe('VerifyOtpApiService.verifyOtp', () => {
  it('sends phone then otp with only a content type', async () => {
    // A wrong OTP comes back as a 200 with "status" false. The service returns that body as it is,
    // and the caller has to read "status".
    http.enqueue(jsonResponse(200, { status: false, message: 'Invalid OTP' }));
    const result = await new VerifyOtpApiService().verifyOtp('123456', '9876543210');
    // The body is compared as text, so phone must come before otp although the arguments run the
    // other way round.
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${P}/api/v1/verify-otp`,
      headers: { 'Content-Type': 'application/json' },
      body: '{"phone":"9876543210","otp":"123456"}',
    });
    expect(result).toEqual({ status: false, message: 'Invalid OTP' });
  });

  // The 400 row says "status" true on purpose: it must be refused for its HTTP status alone.
  it.each([
    ['a non-200 status', jsonResponse(400, { status: true })],
    ['a non-JSON body', jsonResponse(200, 'nope', 'text/plain')],
    ['no network', new Error('offline')],
  ])('gives nothing for %s', async (_name, answer) => {
    http.enqueue(answer);
    expect(await new VerifyOtpApiService().verifyOtp('123456', '9876543210')).toBeUndefined();
  });
});

describe('VendorRegistrationApiService.registerVendor', () => {
  it('sends the fields and both photos in order', async () => {
    http.enqueue(jsonResponse(201, { message: 'Created' }));
    const profile = fakeImage('me.jpg');
    const full = fakeImage('full.jpg');
    // The argument order is not the order of the form: email and the full photo come first here,
    // while the form starts with the name.
    const result = await new VendorRegistrationApiService().registerVendor(
      'a@b.co',
      full,
      'Asha K',
      'pw1234',
      '9876543210',
      profile,
    );
    expect(result).toEqual({ success: true, message: 'Created' });
    const req = http.last();
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${P}/api/v1/auth/vendor/register`);
    // No Content-Type is expected, because a multipart header needs the boundary that is made when
    // the body is encoded.
    expect(req.headers).toEqual({ Accept: 'application/json' });
    // Comparing the list checks the order as well as the values. The password is sent twice, the
    // second time as confirm_password, and the photos come last, profile before full.
    expect(req.body).toEqual([
      { name: 'name', value: 'Asha K' },
      { name: 'email', value: 'a@b.co' },
      { name: 'phone', value: '9876543210' },
      { name: 'password', value: 'pw1234' },
      { name: 'confirm_password', value: 'pw1234' },
      { name: 'token', value: 'TestRegistrationToken000000000000000000000000000000000000000000Z' },
      { name: 'consent[0][consent_type]', value: 'terms_conditions' },
      { name: 'consent[0][policy_version]', value: 'v1' },
      { name: 'consent[0][is_given]', value: 'true' },
      { name: 'consent[1][consent_type]', value: 'privacy_policy' },
      { name: 'consent[1][policy_version]', value: 'v1' },
      { name: 'consent[1][is_given]', value: 'true' },
      { name: 'profile_photo', file: profile },
      { name: 'full_photo', file: full },
    ]);
  });

  // With the 201 in the test above, both 200 and 201 count as success here, unlike in the OTP
  // request.
  it.each([
    [200, {}, { success: true, message: 'Registration Successful' }],
    [422, { message: 'Email taken' }, { success: false, message: 'Email taken' }],
    [500, {}, { success: false, message: 'Registration Failed' }],
  ])('status %i', async (status, body, expected) => {
    http.enqueue(jsonResponse(status, body));
    expect(await new VendorRegistrationApiService().registerVendor('e', undefined, 'n', 'p', 'm', undefined)).toEqual(
      expected,
    );
    // Without photos there must be no file part at all. The "in" test finds the key even when its
    // value is undefined, so an empty photo part would be noticed.
    expect((http.last().body as unknown[]).some((p) => 'file' in (p as object))).toBe(false);
  });
});

describe('whole-body services', () => {
  // "as const" keeps each row a tuple, so the tests get a callable second entry and a text third
  // entry.
  const cases = [
    ['checkOnboarding', () => new OnboardingApiService().checkOnboarding(), '/api/v1/vendor/check-onboarding'],
    ['getDashboard', () => new DashboardApiService().getDashboard(), '/api/v1/vendor/dashboard'],
  ] as const;
  // Runs after the outer hook, so the fake client is already in place when the token is stored.
  beforeEach(async () => {
    await (await store()).setText('token', 't1');
  });

  it.each(cases)('%s returns the whole body on 200', async (_name, call, path) => {
    http.enqueue(jsonResponse(200, { success: true, completed: true }));
    expect(await call()).toEqual({ success: true, completed: true });
    expect(http.last()).toEqual({
      method: 'GET',
      url: P + path,
      headers: { Authorization: 'Bearer t1', 'Content-Type': 'application/json' },
    });
  });

  it.each(cases)('%s gives nothing on failures', async (_name, call) => {
    // One answer for each of the three calls below, used in this order: a bad status, a 200 that
    // is not JSON, and a lost connection. The 500 says "success" true, so only its status can be
    // the reason for undefined.
    http.enqueue(jsonResponse(500, { success: true }), jsonResponse(200, 'x', 'text/html'), new Error('down'));
    expect(await call()).toBeUndefined();
    expect(await call()).toBeUndefined();
    expect(await call()).toBeUndefined();
  });

  it.each(cases)('%s sends nothing without a token', async (_name, call) => {
    // An empty text counts as no token for these services.
    await (await store()).setText('token', '');
    expect(await call()).toBeUndefined();
    // Needed besides the check above, since undefined could also come from a request that was sent
    // and failed.
    expect(http.requests).toEqual([]);
  });
});

describe('SaveFcmTokenApiService.saveFcmToken', () => {
  it('posts the push token and never throws', async () => {
    await (await store()).setText('token', 'sign-1');
    // The 500 is used by the first call and the lost connection by the second, so both kinds of
    // failure are covered.
    http.enqueue(jsonResponse(500, 'boom', 'text/plain'), new Error('down'));
    // Awaited without a catch, so a rejection would fail the test.
    await new SaveFcmTokenApiService().saveFcmToken('push-1');
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${P}/api/v1/vendor/save-fcm-token`,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer sign-1' },
      body: '{"fcm_token":"push-1"}',
    });
    await expect(new SaveFcmTokenApiService().saveFcmToken('push-1')).resolves.toBeUndefined();
  });
});
