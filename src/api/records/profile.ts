// The vendor profile record: the whole body of the profile answer.
import { idOf, objectsOf, readList, readObject, textOf, type JsonObject } from '../../core/json';

/**
 * A member without a readable text is left out of the object, so a null profile_photo gives a user
 * with no profilePhoto key, not an empty text.
 */
export interface ProfileUser {
  name?: string;
  phone?: string;
  email?: string;
  profilePhoto?: string;
}

/**
 * A business stays in the list even when its id cannot be read, so check id for undefined before
 * using it in a request.
 */
export interface ProfileBusiness {
  id: number | undefined;
  kycStatus?: string;
}

export interface VendorProfile {
  user: ProfileUser;
  businesses: ProfileBusiness[];
  displayText?: string;
  contact: { email?: string; phone?: string; location?: string };
  activity: { lastLogin?: string; status?: string; memberSince?: string };
  referral: { name?: string; email?: string; phone?: string; role?: string };
}

/**
 * Copies texts from JSON keys to the names used here: with { profilePhoto: 'profile_photo' }, the
 * text under profile_photo lands in profilePhoto. A missing section gives an empty object, so
 * callers need no check of their own.
 */
function texts<K extends string>(obj: JsonObject | undefined, keys: Record<K, string>): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  // Object.keys is typed as string[]; the cast back to K holds while callers pass a literal with
  // exactly the names they want.
  for (const name of Object.keys(keys) as K[]) {
    const value = textOf(obj?.[keys[name]]);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

export function readProfileUser(obj: JsonObject | undefined): ProfileUser {
  return texts(obj, { name: 'name', phone: 'phone', email: 'email', profilePhoto: 'profile_photo' });
}

export function readVendorProfile(body: JsonObject): VendorProfile {
  return {
    user: readProfileUser(readObject(body, 'user')),
    businesses: objectsOf(readList(body, 'businesses')).map((b) => ({
      id: idOf(b.id),
      kycStatus: textOf(b.kyc_status),
    })),
    displayText: textOf(readObject(body, 'vendor_info')?.display_text),
    contact: texts(readObject(body, 'contact_info'), { email: 'email', phone: 'phone', location: 'location' }),
    activity: texts(readObject(body, 'account_activity'), {
      lastLogin: 'last_login',
      status: 'status',
      memberSince: 'member_since',
    }),
    referral: texts(readObject(body, 'referral_info'), { name: 'name', email: 'email', phone: 'phone', role: 'role' }),
  };
}
