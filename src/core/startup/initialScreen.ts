import { isObject, parseJson, readBool, readString, type JsonObject, type JsonValue } from '../json';
import { log, presence } from '../logger';
import type { Target } from '../navigation/routes';
import { SessionStore } from '../session/SessionStore';
import { apiUrl, bearer, idSegment, send } from '../transport/api';

export type StatusCheck =
  | { kyc_approved: false; kyc_data: JsonObject }
  | { kyc_approved: true; business_data: JsonValue; business_id: number };

export async function checkKycAndBusinessStatus(): Promise<StatusCheck | undefined> {
  try {
    const store = await SessionStore.load();
    const token = store.getText('token');
    const businessId = store.getInt('business_id');
    if (token === undefined || businessId === undefined) return undefined;
    const headers = { ...bearer(token), Accept: 'application/json' };
    const kyc = await send({ method: 'GET', url: apiUrl('primary', '/api/v1/vendor/kyc/status'), headers });
    if (kyc.status !== 200) return undefined;
    const parsed = parseJson(kyc.text);
    if (!isObject(parsed)) throw new Error('KYC status is not a JSON object');
    log('KYC Status: ', parsed['status'] ?? null);
    if (readString(parsed, 'status') !== 'approved' && readBool(parsed, 'all_documents_approved') !== true) {
      return { kyc_approved: false, kyc_data: parsed };
    }
    log('BUSINESS ID: ', businessId);
    log('KYC API STATUS: ', kyc.status);
    log('KYC API BODY: ', kyc.text);
    const business = await send({
      method: 'GET',
      url: apiUrl('primary', '/api/v1/business/' + idSegment(businessId)),
      headers,
    });
    if (business.status !== 200) return undefined;
    const body = parseJson(business.text);
    const data = isObject(body) && 'data' in body ? (body['data'] ?? null) : body;
    return { kyc_approved: true, business_data: data, business_id: businessId };
  } catch (error) {
    log('Error checking KYC status: ', error);
    return undefined;
  }
}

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
export async function determineInitialScreen(): Promise<Target> {
  const store = await SessionStore.load();
  const volunteer = store.getBool('from_volunteer_link') ?? false;
  const token = store.getText('token');
  const flow = store.getText('signup_flow');
  const kycApproved = store.getBool('kyc_approved') ?? false;

  log('=== DEBUG INFO ===');
  log('fromVolunteerLink: ', volunteer);
  log('token: ', presence(token));
  log('signupFlow: ', flow ?? null);
  log('kycApproved: ', kycApproved);
  log('==================');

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
  if (kycApproved && businessId !== undefined) {
    log('KYC already approved - Starting app with MyBusinessPage (ID: ', businessId, ')');
    return { name: 'MyBusinessPage', params: { businessId } };
  }
  const status = await checkKycAndBusinessStatus();
  if (!status) {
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
