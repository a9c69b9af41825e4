import { readString, type JsonObject } from '../../core/json';

export interface KycSummary {
  businessName: string;
  kycStatus: string;
  tier: string;
}

export function readKycSummary(data: JsonObject): KycSummary {
  return {
    businessName: readString(data, 'business_name') ?? '',
    kycStatus: readString(data, 'kyc_status') ?? '',
    tier: readString(data, 'tier') ?? '',
  };
}
