// What happens after Login is tapped, apart from the screen's own state.
import { getServices } from '../../api/registry';
import { isObject, readBool, readList, readObject, type JsonObject } from '../../core/json';
import { log } from '../../core/logger';
import type { Target } from '../../core/navigation/routes';
import { BusinessManager } from '../../core/session/BusinessManager';
import { SessionStore } from '../../core/session/SessionStore';

export type SignInOutcome =
  | { kind: 'message'; text: string }
  | { kind: 'replace'; target: Target }
  | { kind: 'push'; target: Target }
  | { kind: 'stay' };

function businessesOf(dashboard: JsonObject | undefined) {
  if (!dashboard || readBool(dashboard, 'success') !== true) return undefined;
  return readList(readObject(dashboard, 'data'), 'businesses') ?? [];
}

function firstBusinessId(businesses: readonly unknown[]): number {
  const first = businesses[0];
  const id = isObject(first) ? first['id'] : undefined;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('business id is not an integer');
  return id;
}

async function dashboardRouting(token: string): Promise<SignInOutcome> {
  const { dashboard } = getServices();
  const businesses = businessesOf(await dashboard.getDashboard(token));
  if (!businesses) return { kind: 'stay' };
  if (businesses.length === 0) return { kind: 'message', text: 'No business found' };
  const id = firstBusinessId(businesses);
  BusinessManager.setBusinessId(id);
  const store = await SessionStore.load();
  await store.setInt('business_id', id);
  if (businesses.length === 1)
    return { kind: 'replace', target: { name: 'MyBusinessPage', params: { businessId: id } } };
  return { kind: 'replace', target: { name: 'BusinessSelectionScreen', params: { businesses } } };
}

/** Signs in and decides where the vendor goes next. Never throws. */
export async function signIn(email: string, password: string): Promise<SignInOutcome> {
  const services = getServices();
  try {
    const result = await services.login.loginVendor(email, password);
    log('LOGIN RESPONSE: ', result);
    if (!result.success) return { kind: 'message', text: result.message || 'Login Failed' };
    const user: JsonObject = result.user ?? {};
    const token = result.token;
    if (!token) return { kind: 'message', text: 'Token missing' };

    const store = await SessionStore.load();
    await store.setText('token', token);

    const pushToken = store.getText('fcm_token') ?? '';
    if (pushToken !== '') await services.saveFcmToken.saveFcmToken(pushToken, token);

    const businesses = businessesOf(await services.dashboard.getDashboard(token));
    if (businesses && businesses.length > 0) {
      const id = firstBusinessId(businesses);
      await store.setInt('business_id', id);
      BusinessManager.setBusinessId(id);
      log('Business ID saved: ', id);
    }

    const kyc = user['is_kyc_completed'] ?? false;
    if (typeof kyc !== 'boolean') throw new TypeError('is_kyc_completed is not a boolean');
    await store.setBool('kyc_approved', kyc);
    log('KYC status saved: ', kyc);

    if (kyc) return await dashboardRouting(token);

    const onboarding = await services.onboarding.checkOnboarding(token);
    if (!onboarding) return { kind: 'stay' };
    if (readBool(onboarding, 'completed') === true) {
      return { kind: 'replace', target: { name: 'KycVerificationPage', params: undefined } };
    }
    return { kind: 'push', target: { name: 'BusinessDetailScreen', params: undefined } };
  } catch (error) {
    log('LOGIN ERROR: ', error);
    return { kind: 'message', text: 'Login failed. Please try again.' };
  }
}
