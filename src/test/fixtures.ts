// Backend records for tests: realistic defaults, overridden where a test cares.
import type { LoginResult } from '../api/LoginApiService';
import type { Lead } from '../api/records/workspace';
import type { JsonObject } from '../core/json';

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

export function fakeLead(overrides: Partial<Lead> = {}): Lead {
  return {
    id: 11,
    customerId: '5011',
    description: 'Screen replacement',
    status: 'pending',
    address: 'MG Road, Bengaluru',
    latitude: '12.9716',
    longitude: '77.5946',
    ...overrides,
  };
}

/** The business-details envelope the home page reads. */
export function fakeBusinessDetails(overrides: JsonObject = {}): JsonObject {
  return {
    success: true,
    data: { business_name: 'Asha Mobiles', total_products: 12, leads: 6, staff_count: 2, ...overrides },
  };
}
