// What happens after Login is tapped, apart from the screen's own state.
import { getServices } from '../../api/registry';
import { isObject, readBool, readList, readObject, type JsonObject } from '../../core/json';
import { log } from '../../core/logger';
import type { Outcome } from '../../core/navigation/outcome';
import { BusinessManager } from '../../core/session/BusinessManager';
import type { SessionKey } from '../../core/session/keys';
import { SessionStore } from '../../core/session/SessionStore';
import { LOGIN_FAILED_TEXT } from './loginRules';

/**
 * Narrows Outcome to the four kinds a sign-in can end in, so a caller need not handle the rest.
 */
export type SignInOutcome = Extract<Outcome, { kind: 'message' | 'replace' | 'push' | 'stay' }>;

/**
 * Keeps two cases apart: undefined means no usable answer (none at all, or success other than
 * true), while an empty list means the answer came without businesses. dashboardRouting stays put
 * on the first and shows a message on the second.
 */
function businessesOf(dashboard: JsonObject | undefined) {
  if (!dashboard || readBool(dashboard, 'success') !== true) return undefined;
  return readList(readObject(dashboard, 'data'), 'businesses') ?? [];
}

/**
 * Looks at the first entry alone. An empty list, 12.5 or the string '12' throws, and the catch in
 * signIn turns that into the general failure text.
 */
function firstBusinessId(businesses: readonly unknown[]): number {
  const first = businesses[0];
  const id = isObject(first) ? first['id'] : undefined;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new TypeError('business id is not an integer');
  return id;
}

async function dashboardRouting(wrote: Set<SessionKey>): Promise<SignInOutcome> {
  const { dashboard } = getServices();
  const businesses = businessesOf(await dashboard.getDashboard());
  if (!businesses) return { kind: 'stay' };
  if (businesses.length === 0) return { kind: 'message', text: 'No business found' };
  const id = firstBusinessId(businesses);
  BusinessManager.setBusinessId(id);
  const store = await SessionStore.load();
  // The key is noted before the write, so forget also covers a write that fails halfway. The
  // writes in signIn keep the same order.
  wrote.add('business_id');
  await store.setInt('business_id', id);
  if (businesses.length === 1)
    return { kind: 'replace', target: { name: 'MyBusinessPage', params: { businessId: id } } };
  return { kind: 'replace', target: { name: 'BusinessSelectionScreen', params: { businesses } } };
}

/** Signs in and decides where the vendor goes next. Never throws. */
export async function signIn(email: string, password: string): Promise<SignInOutcome> {
  const services = getServices();
  // What this attempt stored, so that a sign-in that ends in failure leaves nobody signed in.
  const wrote = new Set<SessionKey>();
  try {
    const result = await services.login.loginVendor(email, password);
    log('LOGIN RESPONSE: ', result);
    if (!result.success) return { kind: 'message', text: result.message || 'Login Failed' };
    const user: JsonObject = result.user ?? {};
    const token = result.token;
    if (!token) return { kind: 'message', text: 'Token missing' };

    const store = await SessionStore.load();
    wrote.add('token');
    await store.setText('token', token);

    const pushToken = store.getText('fcm_token') ?? '';
    // A rejection here lands in the catch below, so it ends the sign-in and the token just stored
    // is removed.
    if (pushToken !== '') await services.saveFcmToken.saveFcmToken(pushToken);

    const businesses = businessesOf(await services.dashboard.getDashboard());
    // No usable answer, or an empty list, is not an error at this point; the id is then simply not
    // stored.
    if (businesses && businesses.length > 0) {
      const id = firstBusinessId(businesses);
      wrote.add('business_id');
      await store.setInt('business_id', id);
      BusinessManager.setBusinessId(id);
      log('Business ID saved: ', id);
    }

    // A missing or null value counts as false, but a string such as 'true' throws and undoes the
    // attempt.
    const kyc = user['is_kyc_completed'] ?? false;
    if (typeof kyc !== 'boolean') throw new TypeError('is_kyc_completed is not a boolean');
    wrote.add('kyc_approved');
    await store.setBool('kyc_approved', kyc);
    log('KYC status saved: ', kyc);

    // The await matters: with a bare return, a rejection would leave this try and skip both forget
    // and the failure text.
    if (kyc) return await dashboardRouting(wrote);

    const onboarding = await services.onboarding.checkOnboarding();
    if (!onboarding) return { kind: 'stay' };
    if (readBool(onboarding, 'completed') === true) {
      return { kind: 'replace', target: { name: 'KycVerificationPage', params: undefined } };
    }
    return { kind: 'push', target: { name: 'BusinessDetailScreen', params: undefined } };
  } catch (error) {
    log('LOGIN ERROR: ', error);
    await forget(wrote);
    return { kind: 'message', text: LOGIN_FAILED_TEXT };
  }
}

/**
 * Has its own try because it runs inside the catch of signIn, where a rejection would reach the
 * caller. If the attempt failed before its first write, the set is empty and nothing is removed.
 */
async function forget(keys: ReadonlySet<SessionKey>): Promise<void> {
  try {
    const store = await SessionStore.load();
    for (const key of keys) await store.remove(key);
  } catch (error) {
    log('LOGIN ERROR: ', error);
  }
}
