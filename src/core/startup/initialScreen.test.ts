/*
 * Checks which screen the app opens first and the KYC and business check behind that choice. A
 * test seeds the stored session, scripts the HTTP answers it needs, runs the code and then
 * compares the target, the log lines or the recorded requests. Seeding has to come first, because
 * the code under test reads the session once it is called. The endpoint service is the real one
 * and only the transport is faked, so URLs, headers and response decoding are exercised too.
 */
import { jsonResponse, type RecordingHttp } from '../transport/fakeHttp';
import { captureLogs, installHttp, store } from '../../test/helpers';
import { StartupStatusApiService } from '../../api/StartupStatusApiService';
import { checkKycAndBusinessStatus as checkWith, determineInitialScreen as determineWith } from './initialScreen';

/**
 * Built once at load, before any fake transport is installed, so these tests depend on the service
 * finding the current HTTP client when it sends.
 */
const checks = new StartupStatusApiService();
const determineInitialScreen = () => determineWith(checks);
const checkKycAndBusinessStatus = () => checkWith(checks);

/**
 * A field left out is not written to the store, which keeps "never stored" distinct from a stored
 * false.
 */
type Seed = {
  flow?: string;
  mobile?: string;
  volunteer?: boolean;
  token?: string;
  kyc?: boolean;
  businessId?: number;
};

async function seed(s: Seed) {
  const st = await store();
  if (s.flow) await st.setText('signup_flow', s.flow);
  if (s.mobile) await st.setText('mobile_number', s.mobile);
  // Flags and numbers are compared with undefined, not tested for truth, so that false and 0 are
  // really written.
  if (s.volunteer !== undefined) await st.setBool('from_volunteer_link', s.volunteer);
  if (s.token) await st.setText('token', s.token);
  if (s.kyc !== undefined) await st.setBool('kyc_approved', s.kyc);
  if (s.businessId !== undefined) await st.setInt('business_id', s.businessId);
}

let http: RecordingHttp;
beforeEach(() => {
  // A new fake for each test starts with no recorded requests and no scripted answers, so the
  // request counts below belong to one test alone.
  http = installHttp();
});

describe('determineInitialScreen without a token', () => {
  // Each row gives the stored state, the expected screen and one exact log line. A flow of 'otp'
  // without a number cannot be resumed, so it falls through to login, or to onboarding for a
  // volunteer. 'kyc_verification' resumes for volunteers only. The last row shows that stored
  // approval and a business id count for nothing without a token.
  it.each<[Seed, string, string]>([
    [{ flow: 'welcome' }, 'WelcomeScreen', 'Resuming signup flow - WelcomeScreen'],
    [{ flow: 'welcome', volunteer: true }, 'WelcomeScreen', 'Resuming volunteer signup flow - WelcomeScreen'],
    [{ flow: 'otp', mobile: '9876543210' }, 'OtpVerificationPage', 'Resuming signup flow - OTP for 9876543210'],
    [
      { flow: 'otp', mobile: '9876543210', volunteer: true },
      'OtpVerificationPage',
      'Resuming volunteer signup flow - OTP for 9876543210',
    ],
    [{ flow: 'otp' }, 'LoginScreen', 'Starting app with login'],
    [{ flow: 'otp', volunteer: true }, 'OnboardingScreen', 'Starting app with onboarding (volunteer)'],
    [{ flow: 'business_registration' }, 'BusinessDetailScreen', 'Resuming signup flow - BusinessDetailScreen'],
    [{ flow: 'shop_setup', volunteer: true }, 'ShopSetupScreen', 'Resuming volunteer signup flow - ShopSetupScreen'],
    [{ flow: 'kyc_verification' }, 'LoginScreen', 'Starting app with login'],
    [
      { flow: 'kyc_verification', volunteer: true },
      'KycVerificationScreen',
      'Resuming volunteer signup flow - KycVerificationScreen',
    ],
    [{ flow: 'something-else' }, 'LoginScreen', 'Starting app with login'],
    [{}, 'LoginScreen', 'Starting app with login'],
    [{ volunteer: true }, 'OnboardingScreen', 'Starting app with onboarding (volunteer)'],
    [{ volunteer: false, kyc: true, businessId: 3 }, 'LoginScreen', 'Starting app with login'],
  ])('%j opens %s', async (state, screen, line) => {
    await seed(state);
    const lines = captureLogs();
    const target = await determineInitialScreen();
    expect(target.name).toBe(screen);
    expect(lines).toContain(line);
    // Without a token the choice comes from the store alone, so no request may go out.
    expect(http.requests).toHaveLength(0);
  });

  it('reopens the OTP page for the stored number from the sign-up', async () => {
    await seed({ flow: 'otp', mobile: '9876543210' });
    // Compares the params as well as the name, since the page needs the stored number and the
    // fixed origin 'welcome'.
    expect(await determineInitialScreen()).toEqual({
      name: 'OtpVerificationPage',
      params: { mobileNumber: '9876543210', origin: 'welcome' },
    });
  });

  it('logs the debug block without the token', async () => {
    // Approval plus a business id takes the shortcut home, so this test needs no scripted answers.
    await seed({ token: 'tok-abc', kyc: true, businessId: 5 });
    const lines = captureLogs();
    await determineInitialScreen();
    // The block is the first six lines logged; the line about the chosen screen follows it. The
    // token shows up only as 'present'.
    expect(lines.slice(0, 6)).toEqual([
      '=== DEBUG INFO ===',
      'fromVolunteerLink: false',
      'token: present',
      'signupFlow: null',
      'kycApproved: true',
      '==================',
    ]);
  });
});

describe('determineInitialScreen with a token', () => {
  it('goes straight home with approved KYC and a business, sending nothing', async () => {
    // The sign-up flow and volunteer flag are set as well, to prove that a token outranks both.
    await seed({ token: 't', kyc: true, businessId: 12, flow: 'welcome', volunteer: true });
    const lines = captureLogs();
    expect(await determineInitialScreen()).toEqual({ name: 'MyBusinessPage', params: { businessId: 12 } });
    expect(lines).toContain('KYC already approved - Starting app with MyBusinessPage (ID: 12)');
    expect(http.requests).toHaveLength(0);
  });

  it('approved KYC without a business id checks nothing and lands on the KYC page', async () => {
    // The shortcut needs a business id too. The check then returns undefined before its first
    // request, and that leads to the verification page.
    await seed({ token: 't', kyc: true });
    expect((await determineInitialScreen()).name).toBe('KycVerificationPage');
    expect(http.requests).toHaveLength(0);
  });

  it('an approval found by the check opens home without storing it', async () => {
    // The status is still 'pending', but all_documents_approved alone counts as approval.
    await seed({ token: 't', kyc: false, businessId: 4 });
    http
      .on('GET', '/api/v1/vendor/kyc/status', jsonResponse(200, { status: 'pending', all_documents_approved: true }))
      .on('GET', '/api/v1/business/4', jsonResponse(200, { data: { id: 4 } }));
    expect(await determineInitialScreen()).toEqual({ name: 'MyBusinessPage', params: { businessId: 4 } });
    // The stored flag stays false, so the next start runs the check again.
    expect((await store()).getBool('kyc_approved')).toBe(false);
    // The order matters: the KYC status is read first, and the business only after approval. Both
    // requests carry the same token.
    expect(http.requests.map((r) => [r.url, r.headers])).toEqual([
      ['https://primary.test/api/v1/vendor/kyc/status', { Authorization: 'Bearer t', Accept: 'application/json' }],
      ['https://primary.test/api/v1/business/4', { Authorization: 'Bearer t', Accept: 'application/json' }],
    ]);
  });

  // Only a readable, unapproved record leads to the re-upload page. Any failure to read it gives
  // undefined, and so the verification page.
  it.each([
    ['pending KYC', jsonResponse(200, { status: 'pending' }), 'KycReuploadPage'],
    ['a failed status request', jsonResponse(500, {}), 'KycVerificationPage'],
    ['a non-JSON status', jsonResponse(200, 'oops', 'text/plain'), 'KycVerificationPage'],
    ['no network', new Error('offline'), 'KycVerificationPage'],
  ])('%s leads to %s', async (_name, answer, screen) => {
    await seed({ token: 't', businessId: 4 });
    // One answer is enough, because each of these cases stops after the KYC request; a second
    // request would find nothing scripted and throw.
    http.enqueue(answer);
    expect((await determineInitialScreen()).name).toBe(screen);
  });
});

describe('checkKycAndBusinessStatus', () => {
  it('returns the KYC record when not approved', async () => {
    await seed({ token: 't', businessId: 4 });
    // Neither sign of approval is present, so the record comes back whole and no business request
    // follows.
    http.enqueue(jsonResponse(200, { status: 'rejected', all_documents_approved: false }));
    expect(await checkKycAndBusinessStatus()).toEqual({
      kyc_approved: false,
      kyc_data: { status: 'rejected', all_documents_approved: false },
    });
  });

  // A body with "data" is unwrapped, while one without it is passed on as it is, so both rows end
  // in the same value.
  it.each([
    ['the body has data', { data: { name: 'Shop' } }, { name: 'Shop' }],
    ['the body has no data', { name: 'Shop' }, { name: 'Shop' }],
  ])('business data when %s', async (_n, body, expected) => {
    await seed({ token: 't', businessId: 4 });
    // Queued answers are used in request order: KYC status first, then the business.
    http.enqueue(jsonResponse(200, { status: 'approved' }), jsonResponse(200, body));
    expect(await checkKycAndBusinessStatus()).toEqual({ kyc_approved: true, business_data: expected, business_id: 4 });
  });

  it('is absent when the business request fails', async () => {
    await seed({ token: 't', businessId: 4 });
    // Approval alone is not a result. When the business read fails the whole check is undefined,
    // just as when the KYC read fails.
    http.enqueue(jsonResponse(200, { status: 'approved' }), jsonResponse(404, {}));
    expect(await checkKycAndBusinessStatus()).toBeUndefined();
  });
});
