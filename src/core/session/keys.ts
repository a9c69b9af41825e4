// Every persisted key with its one type.

export const SESSION_KEYS = {
  token: 'text',
  business_id: 'int',
  kyc_approved: 'bool',
  kyc_data: 'text',
  fcm_token: 'text',

  signup_flow: 'text',
  mobile_number: 'text',

  from_volunteer_link: 'bool',
  volunteer_code: 'text',
  campaign: 'text',
  registration_link: 'text',

  business_registration_flow: 'bool',
  temp_business_name: 'text',
  temp_email: 'text',
  temp_address: 'text',
  temp_pincode: 'text',
  temp_charge: 'text',
  temp_latitude: 'text',
  temp_longitude: 'text',
  temp_state: 'text',
  temp_city: 'text',
  temp_district: 'text',
  temp_category: 'text',

  shop_setup_flow: 'bool',
  temp_facebook: 'text',
  temp_instagram: 'text',
  temp_twitter: 'text',
  temp_website: 'text',
  temp_shop_description: 'text',
  temp_about_business: 'text',
  temp_region: 'text',
  temp_operating_hours: 'text',

  /** The registered business's own region, for the shop's first serviceable region. */
  business_location: 'text',
} as const;

export type SessionKey = keyof typeof SESSION_KEYS;
type KeysOf<T extends 'text' | 'int' | 'bool'> = {
  [K in SessionKey]: (typeof SESSION_KEYS)[K] extends T ? K : never;
}[SessionKey];
export type TextKey = KeysOf<'text'>;
export type IntKey = KeysOf<'int'>;
export type BoolKey = KeysOf<'bool'>;

/** Kept in the platform's secure storage rather than plain storage. */
export const SECURE_KEYS: ReadonlySet<SessionKey> = new Set<SessionKey>(['token']);

/** Values that the logger must never print. */
export const SECRET_VALUE_KEYS: ReadonlySet<SessionKey> = new Set<SessionKey>(['token', 'fcm_token', 'volunteer_code']);

export type SignupStep = 'welcome' | 'otp' | 'business_registration' | 'shop_setup' | 'kyc_verification';

/** The keys that hold a volunteer's registration link, written and removed together. */
export const VOLUNTEER_KEYS = ['from_volunteer_link', 'volunteer_code', 'campaign', 'registration_link'] as const;
