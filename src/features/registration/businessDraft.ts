// The business form's saved draft, and the registered business's own region.
import { isObject, parseJson, readInt, readString } from '../../core/json';
import { log } from '../../core/logger';
import type { SessionStore } from '../../core/session/SessionStore';
import type { TextKey } from '../../core/session/keys';

/**
 * The form as typed, numbers included, so that unfinished input survives unchanged. Texts are
 * empty when not filled in, while the last four are left out until something is chosen.
 */
export interface BusinessDraft {
  businessName: string;
  email: string;
  address: string;
  pincode: string;
  charge: string;
  latitude: string;
  longitude: string;
  state?: string;
  city?: string;
  district?: string;
  category?: string;
}

/**
 * Pairs each text field with its session key. Saving, clearing and reading all walk these two
 * tables, so a field listed here is covered by all three.
 */
const TEXTS: [keyof BusinessDraft, TextKey][] = [
  ['businessName', 'temp_business_name'],
  ['email', 'temp_email'],
  ['address', 'temp_address'],
  ['pincode', 'temp_pincode'],
  ['charge', 'temp_charge'],
  ['latitude', 'temp_latitude'],
  ['longitude', 'temp_longitude'],
];
/**
 * Kept apart from the texts because a missing choice must stay missing and not turn into an empty
 * string.
 */
const CHOICES: [keyof BusinessDraft, TextKey][] = [
  ['state', 'temp_state'],
  ['city', 'temp_city'],
  ['district', 'temp_district'],
  ['category', 'temp_category'],
];

export async function saveBusinessDraft(store: SessionStore, draft: BusinessDraft): Promise<void> {
  // This flag is what marks a draft as present; without it readBusinessDraft ignores the other
  // keys.
  await store.setBool('business_registration_flow', true);
  for (const [field, key] of TEXTS) await store.setText(key, draft[field] ?? '');
  for (const [field, key] of CHOICES) {
    const value = draft[field];
    if (value !== undefined) await store.setText(key, value);
  }
  log('✅ Business form data saved');
}

export async function clearBusinessDraft(store: SessionStore): Promise<void> {
  // The flag goes first, so a clearing that is cut short already reads as no draft.
  await store.remove('business_registration_flow');
  for (const [, key] of [...TEXTS, ...CHOICES]) await store.remove(key);
  log('✅ Business form data cleared');
}

/**
 * Returns undefined unless the flag is set, even when some of the keys still hold values. A text
 * that was never stored reads as empty.
 */
export function readBusinessDraft(store: SessionStore): BusinessDraft | undefined {
  if (store.getBool('business_registration_flow') !== true) return undefined;
  const draft: BusinessDraft = {
    businessName: '',
    email: '',
    address: '',
    pincode: '',
    charge: '',
    latitude: '',
    longitude: '',
  };
  for (const [field, key] of TEXTS) draft[field] = store.getText(key) ?? '';
  for (const [field, key] of CHOICES) {
    const value = store.getText(key);
    if (value !== undefined) draft[field] = value;
  }
  return draft;
}

/** Where the business itself is: the first serviceable region the shop form offers. */
export interface BusinessLocation {
  businessId: number;
  state: string;
  city: string;
  district: string;
  pincode: string;
}

/**
 * One entry holds one business, and a new call replaces the former one. The id is stored with the
 * region so that a reader can tell whose it is.
 */
export async function rememberBusinessLocation(store: SessionStore, location: BusinessLocation): Promise<void> {
  await store.setText(
    'business_location',
    JSON.stringify({
      business_id: location.businessId,
      state: location.state,
      city: location.city,
      district: location.district,
      pincode: location.pincode,
    }),
  );
}

/** Only for the business it was remembered with. */
export function readBusinessLocation(store: SessionStore, businessId: number): BusinessLocation | undefined {
  const text = store.getText('business_location');
  if (!text) return undefined;
  try {
    const value = parseJson(text);
    // A location stored for business 9 is not returned when business 77 asks.
    if (!isObject(value) || readInt(value, 'business_id') !== businessId) return undefined;
    const state = readString(value, 'state');
    const city = readString(value, 'city');
    const district = readString(value, 'district');
    const pincode = readString(value, 'pincode');
    // All four parts are needed; a partly readable location is treated as none.
    if (state === undefined || city === undefined || district === undefined || pincode === undefined) return undefined;
    return { businessId, state, city, district, pincode };
  } catch {
    // Text that cannot be parsed counts as no location, so the form starts with a blank region
    // instead of failing.
    return undefined;
  }
}
