// Backend records for tests: realistic defaults, overridden where a test cares.
import type { LoginResult } from '../api/LoginApiService';
import type { JsonObject } from '../core/json';
import type { VendorProfile } from '../api/records/profile';
import type { StaffRecord } from '../api/records/staff';

export function fakeBusiness(overrides: JsonObject = {}): JsonObject {
  return {
    id: 7,
    business_name: 'Asha Tailors',
    category: 'Tailoring',
    service: 'Stitching',
    logo: null,
    ...overrides,
  };
}

/** The dashboard envelope listing these businesses. */
export function fakeDashboard(businesses: JsonObject[] = [fakeBusiness()], overrides: JsonObject = {}): JsonObject {
  return { success: true, data: { businesses }, ...overrides };
}

export function fakeUser(overrides: JsonObject = {}): JsonObject {
  return { id: 1, name: 'Asha Rao', email: 'asha@example.test', is_kyc_completed: true, ...overrides };
}

export function fakeLogin(overrides: Partial<Extract<LoginResult, { success: true }>> = {}): LoginResult {
  return { success: true, message: 'Login Successful', user: fakeUser(), token: 'tok-123', ...overrides };
}

export function fakeKycStatus(overrides: JsonObject = {}): JsonObject {
  return { status: 'pending', all_documents_approved: false, ...overrides };
}

export function fakeVendorProfile(overrides: Partial<VendorProfile> = {}): VendorProfile {
  return {
    user: { name: 'asha Rao', phone: '9876500001', email: 'asha@example.test' },
    businesses: [{ id: 7, kycStatus: 'verified' }],
    displayText: 'Asha Tailors',
    contact: { email: 'asha@example.test', phone: '9876500001', location: 'Bengaluru' },
    activity: { lastLogin: 'today', status: 'active', memberSince: 'January 2025' },
    referral: { name: 'Suresh', email: 'suresh@example.test', phone: '+91 98450 12345', role: 'volunteer' },
    ...overrides,
  };
}

export function fakeStaffRecord(overrides: Partial<StaffRecord> = {}): StaffRecord {
  return {
    firstName: 'Deepa',
    lastName: 'Rao',
    email: 'deepa@staff.test',
    phone: '9000000002',
    temporaryAddress: '2 Market Road',
    permanentAddress: '11 Temple Street',
    dateOfJoining: '2024-02-11',
    status: 'active',
    documents: [
      {
        id: 31,
        type: 'Aadhaar',
        docType: 'aadhaar',
        file: 'https://primary.test/staff-files/31/a.png',
        status: 'approved',
      },
    ],
    ...overrides,
  };
}
