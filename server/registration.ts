// Per-business registration and KYC state: what the wizard stores and what reviewers decide.
import type { DocumentStatus, SeedDocument } from './seed';
import type { Vendor } from './records';

/** Where a document's file is served from, as the app sees its URL. */
export type FileHost = 'ours' | 'foreign' | 'redirect';

export interface KycDocument extends SeedDocument {
  fileHost: FileHost;
}

/**
 * The two lists are kept apart, but a document is looked up by id alone across both, so ids must
 * not repeat between them.
 */
export interface BusinessKyc {
  government_ids: KycDocument[];
  business_registrations: KycDocument[];
  /** Set by a reviewer's decision on the whole KYC; documents decide otherwise. */
  message: string | null;
  tier: string;
}

export interface OperatingHour {
  day: string;
  open_time: string;
  close_time: string;
  is_closed: boolean;
}

export interface Region {
  state_id: number;
  city_id: number;
  district_id: number;
  pincode: string;
}

export interface BusinessProfile {
  vendorId: number;
  fields: Record<string, unknown>;
  shop: { shop_description: string; about_business: string; shop_logo: string; shop_banner: string } | null;
  hours: OperatingHour[];
  regions: Region[];
  social: Record<string, string> | null;
}

/** Business whose seeded documents include files on a foreign origin. */
export const SHOWCASE_BUSINESS = 101;

export type KycState = 'approved' | 'rejected' | 'pending';

/**
 * Keeps profiles and KYC records in two maps keyed by business id. Seeded businesses get a KYC
 * record from reset but no profile.
 */
export class RegistrationState {
  profiles = new Map<number, BusinessProfile>();
  kyc = new Map<number, BusinessKyc>();
  private nextBusinessId = 5001;
  private nextDocumentId = 9001;

  /**
   * The counters go back to their starting values before any document is copied, so the same
   * vendors yield the same ids after each reset.
   */
  reset(vendors: Vendor[]): void {
    this.profiles.clear();
    this.kyc.clear();
    this.nextBusinessId = 5001;
    this.nextDocumentId = 9001;
    for (const vendor of vendors) {
      vendor.businesses.forEach((business, index) => {
        // The seed holds documents per vendor, while here each business gets its own clones, so a
        // decision on one changes neither the seed nor a sibling. The first business keeps the
        // seeded ids; later ones draw new ids from 9001, since repeated ids would make lookups
        // ambiguous.
        const copy = (d: SeedDocument): KycDocument => ({
          ...structuredClone(d),
          id: index === 0 ? d.id : this.documentId(),
          fileHost: 'ours',
        });
        this.kyc.set(business.id, {
          government_ids: vendor.kyc.government_ids.map(copy),
          business_registrations: vendor.kyc.business_registrations.map(copy),
          message: null,
          tier: 'Tier 1',
        });
      });
    }
    // One approved business shows a document served elsewhere and one that redirects there.
    const showcase = this.kyc.get(SHOWCASE_BUSINESS);
    const sample = showcase?.business_registrations[0];
    if (showcase && sample) {
      // Both copies keep the sample's status, so adding them does not change the state that
      // kycState works out.
      for (const fileHost of ['foreign', 'redirect'] as const) {
        showcase.business_registrations.push({
          ...structuredClone(sample),
          id: this.documentId(),
          type: fileHost === 'foreign' ? 'Shop License' : 'Udyam Registration',
          number: fileHost === 'foreign' ? 'SL-2024-00017' : 'UDYAM-KA-01-0000001',
          fileHost,
        });
      }
    }
  }

  businessId(): number {
    return this.nextBusinessId++;
  }

  documentId(): number {
    return this.nextDocumentId++;
  }

  /**
   * Stores the empty record it creates, so callers can push documents into the result. Even a
   * plain lookup therefore adds an entry.
   */
  kycOf(businessId: number): BusinessKyc {
    let record = this.kyc.get(businessId);
    if (!record) {
      record = { government_ids: [], business_registrations: [], message: null, tier: 'Tier 1' };
      this.kyc.set(businessId, record);
    }
    return record;
  }

  /**
   * Looks only in the businesses given, so another vendor's document is undefined here. ownerOf
   * searches all of them, which lets a caller tell a foreign document from an unknown one.
   */
  findDocument(businessIds: number[], documentId: number): KycDocument | undefined {
    for (const id of businessIds) {
      const record = this.kyc.get(id);
      const found =
        record && [...record.government_ids, ...record.business_registrations].find((d) => d.id === documentId);
      if (found) return found;
    }
    return undefined;
  }

  /** The owner of a document, by business id. */
  ownerOf(documentId: number): number | undefined {
    for (const [businessId, record] of this.kyc) {
      if ([...record.government_ids, ...record.business_registrations].some((d) => d.id === documentId)) {
        return businessId;
      }
    }
    return undefined;
  }
}

export function kycState(record: BusinessKyc): KycState {
  const documents = [...record.government_ids, ...record.business_registrations];
  // Checked first because a rejection outweighs the rest: two approved and one rejected give
  // rejected.
  if (documents.some((d) => d.status === 'rejected')) return 'rejected';
  // every is true for an empty list, so without the length check a business with no documents
  // would count as approved. A volunteer_approved document is not enough and leaves the state
  // pending.
  if (documents.length > 0 && documents.every((d) => d.status === 'approved')) return 'approved';
  return 'pending';
}

export function kycMessage(record: BusinessKyc): string {
  // Compared with null, so an empty message set by a reviewer still replaces the derived text.
  if (record.message !== null) return record.message;
  switch (kycState(record)) {
    case 'approved':
      return 'Your KYC has been approved';
    case 'rejected':
      return 'One or more documents were rejected. Please reupload them.';
    default:
      return 'Your KYC is under review';
  }
}

export const DOCUMENT_STATUSES: readonly DocumentStatus[] = ['approved', 'pending', 'rejected', 'volunteer_approved'];
