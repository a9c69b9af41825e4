import { objectsOf, readId, readList, readString, textOf, type JsonObject } from '../../core/json';

/** "government" for an entry of "government_ids", "business" for one of "business_registrations". */
export type DocumentCategory = 'government' | 'business';

export interface KycDocument {
  /** 0 when the server gave none. */
  id: number;
  type: string;
  number: string;
  status: string;
  remarks: string;
  uploadedAt: string;
  file: string;
}

export interface KycRecord {
  kycStatus: string;
  kycMessage: string;
  businessName: string;
  tier: string;
  governmentIds: KycDocument[];
  businessRegistrations: KycDocument[];
}

export interface KycSummary {
  businessName: string;
  kycStatus: string;
  tier: string;
}

const text = (obj: JsonObject, key: string, fallback: string) => readString(obj, key) ?? fallback;

export function readKycDocument(entry: JsonObject): KycDocument {
  return {
    id: readId(entry, 'id') ?? 0,
    type: text(entry, 'type', 'Document'),
    // Numbers sometimes arrive as JSON numbers; they are shown as written.
    number: textOf(entry.number) ?? '',
    status: text(entry, 'status', 'pending'),
    remarks: text(entry, 'remarks', ''),
    uploadedAt: text(entry, 'uploaded_at', ''),
    file: text(entry, 'file', ''),
  };
}

export function readKycRecord(data: JsonObject): KycRecord {
  return {
    kycStatus: text(data, 'kyc_status', 'pending'),
    kycMessage: text(data, 'kyc_message', 'Your KYC is under review'),
    businessName: text(data, 'business_name', 'Your Business'),
    tier: text(data, 'tier', 'Tier 1'),
    governmentIds: objectsOf(readList(data, 'government_ids')).map(readKycDocument),
    businessRegistrations: objectsOf(readList(data, 'business_registrations')).map(readKycDocument),
  };
}

export function readKycSummary(data: JsonObject): KycSummary {
  return {
    businessName: text(data, 'business_name', ''),
    kycStatus: text(data, 'kyc_status', ''),
    tier: text(data, 'tier', ''),
  };
}

/** The record as the backend sends it, for the cache and for handing to another page. */
export function kycRecordJson(record: KycRecord): JsonObject {
  const doc = (d: KycDocument): JsonObject => ({
    id: d.id,
    type: d.type,
    number: d.number,
    status: d.status,
    remarks: d.remarks,
    uploaded_at: d.uploadedAt,
    file: d.file,
  });
  return {
    kyc_status: record.kycStatus,
    kyc_message: record.kycMessage,
    business_name: record.businessName,
    tier: record.tier,
    government_ids: record.governmentIds.map(doc),
    business_registrations: record.businessRegistrations.map(doc),
  };
}

/** Approved overall ("approved" or "verified") and every document "approved"; empty lists count as approved. */
export function isKycApproved(record: KycRecord): boolean {
  const overall = record.kycStatus === 'approved' || record.kycStatus === 'verified';
  return overall && documentsApproved(record);
}

export function documentsApproved(record: KycRecord): boolean {
  return [...record.governmentIds, ...record.businessRegistrations].every((d) => d.status === 'approved');
}
