/*
 * Holds the data behind both simulated origins in memory: vendors, sign-in tokens, OTPs, files,
 * faults and the request log. The constructor and later resets share one path that rebuilds
 * everything from the demo seed, vendors first because files, registration, people, products and
 * workspace are derived from them or handed them. Tokens point to vendors by id, so a lookup goes
 * from token to id to the current vendor list. The record of secrets is the one field that a reset
 * leaves alone.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { seedCatalogue, type Product } from './catalogue';
import { solidPng, type Rgb } from './png';
import { RegistrationState } from './registration';
import { DEMO_VENDORS, type SeedBusiness, type SeedKyc } from './seed';
import { PeopleState } from './people';
import { WorkspaceState } from './workspace';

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

/**
 * A rule for disturbing matching requests. The effects combine: throttling slows the upload, then
 * the delay runs, then a status or body replaces the real answer.
 */
export interface Fault {
  method?: string;
  /**
   * Compared whole with the request path, without the query: /leads does not match
   * /leads/5/accept.
   */
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Reads the request body at this rate, as a slow uplink would send it. */
  throttleBytesPerSec?: number;
  /** Remaining uses; undefined means every matching request. */
  times?: number;
  /**
   * Left out, the fault applies to both origins and they draw on the same count of turns.
   */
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

const PALETTE: readonly Rgb[] = [
  [255, 87, 34],
  [33, 150, 243],
  [76, 175, 80],
  [156, 39, 176],
  [255, 193, 7],
];

/** All mutable backend state; both ports share one instance. */
export class SimState {
  vendors: Vendor[] = [];
  /** Sign-in token -> vendor id. */
  tokens = new Map<string, number>();
  /** Last OTP per phone number. */
  otps = new Map<string, string>();
  files = new Map<string, StoredFile>();
  faults: Fault[] = [];
  requests: RecordedRequest[] = [];
  registration = new RegistrationState();
  people = new PeopleState();
  products: Product[] = [];
  workspace = new WorkspaceState();
  /**
   * Grows with each added vendor, so an id is not given out twice between resets.
   */
  private nextVendorId = 1;
  /** Every password, token and OTP this run has handed out; survives resets, for leak checks. */
  private readonly secrets = new Set<string>(DEMO_VENDORS.map((v) => v.password));

  constructor() {
    this.reset();
  }

  /**
   * Puts the state back to the seed. Arrays are replaced while maps are cleared in place, so a
   * reference to vendors, faults or requests taken earlier goes stale. Businesses and KYC data are
   * cloned, since edits would otherwise leak into DEMO_VENDORS and outlive the reset.
   */
  reset(): void {
    this.vendors = DEMO_VENDORS.map((seed, index) => ({
      id: index + 1,
      name: seed.name,
      email: seed.email,
      phone: seed.phone,
      password: seed.password,
      kycApproved: seed.kycApproved,
      onboardingComplete: seed.onboardingComplete,
      phoneVerified: true,
      businesses: structuredClone(seed.businesses),
      kyc: structuredClone(seed.kyc),
      fcmToken: null,
      profilePhoto: null,
      fullPhoto: null,
      consents: [],
      createdAt: '2025-01-01T09:00:00.000Z',
    }));
    // Seed ids run from 1, so three seeded vendors make the next id 4.
    this.nextVendorId = this.vendors.length + 1;
    this.tokens.clear();
    this.otps.clear();
    this.faults = [];
    this.requests = [];
    this.files.clear();
    const seededImages = this.vendors.flatMap((v) => [
      ...v.businesses.map((b) => b.logo),
      ...v.kyc.government_ids.map((d) => d.file),
      ...v.kyc.business_registrations.map((d) => d.file),
    ]);
    // The index counts only the paths kept by the filter. Colours repeat after five: the sixth
    // path has i = 5, and 5 % 5 = 0 picks the first again.
    seededImages
      .filter((path) => path !== '')
      .forEach((path, i) => {
        this.files.set(path, {
          filename: path.split('/').pop() ?? path,
          contentType: 'image/png',
          bytes: solidPng(8, PALETTE[i % PALETTE.length]),
        });
      });
    this.registration.reset(this.vendors);
    this.people.reset(this);
    // Gets the file map after it was cleared and refilled; clearing it any later would drop
    // whatever is added here.
    this.products = seedCatalogue(this.vendors, this.files);
    // Lead counts are keyed by email. A vendor without a count is left out of the map rather than
    // entered as 0, while an explicit 0 is kept.
    this.workspace.reset(
      this.vendors,
      new Map(DEMO_VENDORS.flatMap((v) => (v.leadCount === undefined ? [] : [[v.email, v.leadCount]]))),
    );
  }

  /**
   * Ignores case on both sides and returns the first match.
   */
  findVendorByEmail(email: string): Vendor | undefined {
    const wanted = email.toLowerCase();
    return this.vendors.find((v) => v.email.toLowerCase() === wanted);
  }

  /**
   * Assigns the id and returns the very object stored in the list, so later edits to it change the
   * state. Duplicate emails are not checked here.
   */
  addVendor(fields: Omit<Vendor, 'id'>): Vendor {
    const vendor = { id: this.nextVendorId++, ...fields };
    this.secrets.add(vendor.password);
    this.vendors.push(vendor);
    return vendor;
  }

  /**
   * Gives 64 hex characters. Earlier tokens of the same vendor stay valid, so several sessions can
   * run side by side.
   */
  issueToken(vendor: Vendor): string {
    const token = randomBytes(32).toString('hex');
    this.secrets.add(token);
    this.tokens.set(token, vendor.id);
    return token;
  }

  /**
   * Undefined covers both an unknown token and a token whose vendor is no longer in the list.
   */
  vendorForToken(token: string): Vendor | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.vendors.find((v) => v.id === id);
  }

  /**
   * The upper bound is exclusive and short numbers are padded, so 42 becomes '000042'. A new code
   * replaces the previous one for that phone.
   */
  newOtp(phone: string): string {
    const otp = randomInt(0, 1_000_000).toString().padStart(6, '0');
    this.otps.set(phone, otp);
    this.secrets.add(otp);
    return otp;
  }

  secretsSeen(): string[] {
    return [...this.secrets];
  }

  /** Takes the first matching fault and uses up one of its turns. */
  takeFault(origin: OriginName, method: string, path: string): Fault | undefined {
    // Earlier entries win when several match. The fault's method may be in any case, but the
    // method passed in must be upper case.
    const index = this.faults.findIndex(
      (f) =>
        f.path === path &&
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (f.origin === undefined || f.origin === origin),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    // With times: 2 the first match leaves 1, the second reaches 0 and removes the entry, and the
    // third finds nothing. The object is still returned after its removal.
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
