// What a sign-out forgets: everything that belongs to the vendor who leaves, so
// the next vendor on this phone starts clean. The push token belongs to the
// device and stays, and so does a volunteer's pending registration link.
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

export async function forgetSignedInVendor(): Promise<void> {
  const store = await SessionStore.load();
  for (const key of SIGNED_IN_VENDOR_KEYS) await store.remove(key);
  BusinessManager.clearBusinessId();
}
