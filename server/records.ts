// The simulator's stored records, apart from the state that holds them, so the
// parts of that state can share them without importing it.
import type { SeedBusiness, SeedKyc } from './seed';

export type OriginName = 'primary' | 'secondary';

export type Business = SeedBusiness;
export type Kyc = SeedKyc;

export interface Consent {
  consent_type: string;
  policy_version: string;
  is_given: string;
}

export interface Vendor {
  id: number;
  name: string;
  email: string;
  phone: string;
  password: string;
  kycApproved: boolean;
  onboardingComplete: boolean;
  phoneVerified: boolean;
  businesses: Business[];
  kyc: Kyc;
  fcmToken: string | null;
  /** Storage paths of the sign-up photos. */
  profilePhoto: string | null;
  fullPhoto: string | null;
  consents: Consent[];
  createdAt: string;
}

export interface StoredFile {
  filename: string;
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Reads the request body at this rate, as a slow uplink would send it. */
  throttleBytesPerSec?: number;
  /** Remaining uses; undefined means every matching request. */
  times?: number;
  origin?: OriginName;
}

export type RecordedPart =
  | { name: string; value: string }
  | { name: string; filename: string; contentType: string; size: number };

export interface RecordedRequest {
  origin: OriginName;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}
