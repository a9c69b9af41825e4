// What the home page does with the session and the backend, apart from drawing.
import { getServices } from '../../api/registry';
import { readBusinessDetails, type BusinessDetails } from '../../api/records/workspace';
import { readObject, textOf, type JsonObject } from '../../core/json';
import { describeError, log } from '../../core/logger';
import { BusinessManager } from '../../core/session/BusinessManager';
import { SessionStore } from '../../core/session/SessionStore';
import { storedToken } from '../../core/session/token';

/**
 * 'keep' leaves the page as it is; it covers a missing business id and failures that do not point
 * to the sign-in.
 */
export type DetailsOutcome = { kind: 'details'; details: BusinessDetails } | { kind: 'login' } | { kind: 'keep' };

/**
 * Only the text is lowercased, so the words have to be given in lower case: 'Token Expired'
 * contains 'token' and matches.
 */
const mentions = (text: string, words: readonly string[]) => {
  const lower = text.toLowerCase();
  return words.some((w) => lower.includes(w));
};

/** Once a volunteer's sign-up is over, its link values have served. */
async function clearFinishedVolunteerFlow(store: SessionStore): Promise<void> {
  if (store.getBool('from_volunteer_link') !== true) return;
  // The flow is over once KYC is approved or signup_flow is gone; only an unapproved sign-up that
  // still has signup_flow keeps its values.
  if (store.getBool('kyc_approved') !== true && store.getText('signup_flow') !== undefined) return;
  for (const key of [
    'from_volunteer_link',
    'volunteer_code',
    'campaign',
    'registration_link',
    'signup_flow',
  ] as const) {
    await store.remove(key);
  }
}

export async function loadBusinessDetails(): Promise<DetailsOutcome> {
  const store = await SessionStore.load();
  const businessId = store.getInt('business_id');
  if (businessId === undefined || businessId === 0) {
    log(' Business ID not found');
    return { kind: 'keep' };
  }
  // Set before the token check, so the rest of the app has the id even when the outcome is
  // 'login'.
  BusinessManager.setBusinessId(businessId);
  try {
    if ((await storedToken()) === undefined) {
      log('No token found - Redirecting to login');
      return { kind: 'login' };
    }
    await clearFinishedVolunteerFlow(store);
    const answer: JsonObject = await getServices().businessDetails.getBusinessDetails(businessId);
    if (answer['unauthorized'] === true) return { kind: 'login' };
    if (answer['success'] === true) {
      // A success without a data object is still read, as an empty one, so the outcome remains
      // 'details'.
      return { kind: 'details', details: readBusinessDetails(readObject(answer, 'data') ?? {}) };
    }
    const message = textOf(answer['message']) ?? '';
    if (mentions(message, ['unauthorized', 'token', 'expired'])) return { kind: 'login' };
    return { kind: 'keep' };
  } catch (error) {
    const text = describeError(error);
    log('Error fetching business details: ', text);
    // A thrown error may carry only a status number, so 401 and 403 are looked for in its text
    // too.
    return mentions(text, ['unauthorized', 'token', '401', '403']) ? { kind: 'login' } : { kind: 'keep' };
  }
}
