/*
 * Picks the route the app opens on from the stored session, and falls back on the two status reads
 * only when the stored values do not settle it. Without a token, the saved signup step decides.
 * With one, a stored approval and business id lead straight to the business page; otherwise the
 * KYC status is read, then the business. An undefined result from those checks means "could not
 * tell" and is kept apart from a KYC that is not approved.
 */
import { readBool, readString, type JsonObject, type JsonValue } from '../json';
import { log, presence } from '../logger';
import type { Target } from '../navigation/routes';
import { SessionStore } from '../session/SessionStore';
import { storedToken } from '../session/token';

export type StatusCheck =
  | { kyc_approved: false; kyc_data: JsonObject }
  | { kyc_approved: true; business_data: JsonValue; business_id: number };

/** The two status reads the first-screen choice needs; the composition root hands them in. */
export interface StatusChecks {
  fetchKycStatus(): Promise<JsonObject | undefined>;
  fetchBusiness(businessId: number): Promise<JsonObject | undefined>;
}

/**
 * Undefined when the token or business id is missing, or when either read yields nothing. A read
 * that rejects is not caught here, so it reaches the caller.
 */
export async function checkKycAndBusinessStatus(checks: StatusChecks): Promise<StatusCheck | undefined> {
  // Only an absent token stops the checks; an empty one is sent as it is.
  const token = await storedToken({ asStored: true });
  const businessId = (await SessionStore.load()).getInt('business_id');
  if (token === undefined || businessId === undefined) return undefined;
  const kyc = await checks.fetchKycStatus();
  if (!kyc) return undefined;
  log('KYC Status: ', kyc['status'] ?? null);
  // Either sign of approval is enough: status 'pending' with all_documents_approved true goes on
  // to the business, while 'pending' without the flag returns here and the business is never
  // fetched.
  if (readString(kyc, 'status') !== 'approved' && readBool(kyc, 'all_documents_approved') !== true) {
    return { kyc_approved: false, kyc_data: kyc };
  }
  log('BUSINESS ID: ', businessId);
  const business = await checks.fetchBusiness(businessId);
  if (!business) return undefined;
  // Unwraps an answer that has a data key: { data: { id: 7 } } gives { id: 7 }, while { id: 7 } is
  // kept whole.
  const data = 'data' in business ? (business['data'] ?? null) : business;
  return { kyc_approved: true, business_data: data, business_id: businessId };
}

/**
 * Keyed by the stored signup_flow text. 'otp' is absent because its screen needs the stored mobile
 * number; a step with no entry falls through to onboarding or login.
 */
const RESUMABLE: Record<string, (volunteer: boolean) => { target: Target; screen: string } | undefined> = {
  welcome: () => ({ target: { name: 'WelcomeScreen', params: undefined }, screen: 'WelcomeScreen' }),
  business_registration: () => ({
    target: { name: 'BusinessDetailScreen', params: undefined },
    screen: 'BusinessDetailScreen',
  }),
  shop_setup: () => ({ target: { name: 'ShopSetupScreen', params: undefined }, screen: 'ShopSetupScreen' }),
  kyc_verification: (volunteer) =>
    volunteer
      ? { target: { name: 'KycVerificationScreen', params: undefined }, screen: 'KycVerificationScreen' }
      : undefined,
};

/** The first screen, chosen from the stored session. */
export async function determineInitialScreen(checks: StatusChecks): Promise<Target> {
  const store = await SessionStore.load();
  const volunteer = store.getBool('from_volunteer_link') ?? false;
  const token = await storedToken({ asStored: true });
  const flow = store.getText('signup_flow');
  const kycApproved = store.getBool('kyc_approved') ?? false;

  log('=== DEBUG INFO ===');
  log('fromVolunteerLink: ', volunteer);
  log('token: ', presence(token));
  log('signupFlow: ', flow ?? null);
  log('kycApproved: ', kycApproved);
  log('==================');

  // An empty token is not undefined, so it takes the signed-in path below.
  if (token === undefined) {
    const prefix = volunteer ? 'Resuming volunteer signup flow - ' : 'Resuming signup flow - ';
    const mobile = store.getText('mobile_number');
    if (flow === 'otp' && mobile !== undefined) {
      log(prefix, 'OTP for ', mobile);
      return { name: 'OtpVerificationPage', params: { mobileNumber: mobile, origin: 'welcome' } };
    }
    const resumed = flow !== undefined ? RESUMABLE[flow]?.(volunteer) : undefined;
    if (resumed) {
      log(prefix, resumed.screen);
      return resumed.target;
    }
    if (volunteer) {
      log('Starting app with onboarding (volunteer)');
      return { name: 'OnboardingScreen', params: undefined };
    }
    log('Starting app with login');
    return { name: 'LoginScreen', params: undefined };
  }

  const businessId = store.getInt('business_id');
  // Approval stored without a business id is not enough: the checks then return undefined before
  // reading anything, and the KYC verification page opens.
  if (kycApproved && businessId !== undefined) {
    log('KYC already approved - Starting app with MyBusinessPage (ID: ', businessId, ')');
    return { name: 'MyBusinessPage', params: { businessId } };
  }
  const status = await checkKycAndBusinessStatus(checks);
  // `store` is the instance a sign-out clears, so a token removed during the checks shows up here.
  if (!status) {
    // A check answered 401 has ended the session meanwhile: there is nothing to resume.
    if (store.getText('token') === undefined) return { name: 'LoginScreen', params: undefined };
    log('Error checking status - Starting app with KYC verification');
    return { name: 'KycVerificationPage', params: undefined };
  }
  if (status.kyc_approved) {
    log('KYC approved - Starting app with MyBusinessPage (ID: ', status.business_id, ')');
    return { name: 'MyBusinessPage', params: { businessId: status.business_id } };
  }
  log('KYC pending - Starting app with KycReuploadPage');
  return { name: 'KycReuploadPage', params: undefined };
}
