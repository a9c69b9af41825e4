// Backend records for tests: realistic defaults, overridden where a test cares.
import type { LoginResult } from '../api/LoginApiService';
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
