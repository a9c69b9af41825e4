// What a sign-out forgets: everything that belongs to the vendor who leaves, so
// the next vendor on this phone starts clean. The push token belongs to the
// device and stays, and so does a volunteer's pending registration link.
import { describeError, logWarning } from '../logger';
import { firstRouteKey, resetTo, stackNames } from '../navigation/navigation';
import { getDevice } from '../../platform/registry';
import { BusinessManager } from './BusinessManager';
import { SESSION_KEYS, type SessionKey } from './keys';
import { SessionStore } from './SessionStore';

const FORM_DRAFT_KEYS = (Object.keys(SESSION_KEYS) as SessionKey[]).filter(
  (key) => key.startsWith('temp_') || key === 'business_registration_flow' || key === 'shop_setup_flow',
);

export const SIGNED_IN_VENDOR_KEYS: readonly SessionKey[] = [
  'token',
  'business_id',
  'kyc_approved',
  'kyc_data',
  'signup_flow',
  'mobile_number',
  'business_location',
  ...FORM_DRAFT_KEYS,
];

export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please log in again.';

/** A key that cannot be removed is logged; the others still go. */
export async function forgetSignedInVendor(): Promise<void> {
  const store = await SessionStore.load();
  await Promise.all(
    SIGNED_IN_VENDOR_KEYS.map((key) =>
      store
        .remove(key)
        .catch((error: unknown) => logWarning('Session removal failed: ', key, ' ', describeError(error))),
    ),
  );
  BusinessManager.clearBusinessId();
}

let ending: Promise<void> | undefined;
/** The login screen the last ending opened, while it is still the only screen. */
let openedKey: string | undefined;

async function end(notice: string | undefined): Promise<void> {
  try {
    await forgetSignedInVendor();
    // Copies of identity documents and photos made for uploads go with the session.
    await getDevice().temporaryFiles.discardAll();
  } catch (error) {
    logWarning('Ending the session failed: ', describeError(error));
  }
  // A second report of the same end (the home page's own check after a 401) finds it done.
  if (openedKey !== undefined && stackNames().length === 1 && firstRouteKey() === openedKey) return;
  resetTo({ name: 'LoginScreen', params: notice === undefined ? undefined : { notice } });
  openedKey = firstRouteKey();
}

/**
 * Ends the session on this phone, whatever ended it (a sign-out, a sign-in the server
 * no longer accepts): the vendor's values are forgotten first, then the login screen
 * is the only screen, with `notice` shown there once. A call while one runs joins it.
 */
export async function endSession(notice?: string): Promise<void> {
  ending ??= end(notice).finally(() => {
    ending = undefined;
  });
  await ending;
  // The screens that sent the last requests unmount before their callers see the answers.
  await new Promise((settle) => setTimeout(settle, 0));
}
