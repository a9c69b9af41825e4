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

/** A product record as the vendor's product list and the details request carry it. */
export function fakeProduct(overrides: JsonObject = {}): JsonObject {
  return {
    id: 11,
    vendor_id: 1,
    name: 'Galaxy A15',
    category: 'Mobiles',
    description: 'A phone',
    image: 'storage/products/11.png',
    is_active: 1,
    is_approved: 1,
    vendor: { id: 101, name: 'Asha Mobiles' },
    pricing: {
      price: 15999,
      actual_price: 18999,
      sku: 'MOB-A15',
      barcode: '880',
      stock_quantity: 24,
      low_stock_alert: 5,
      pricing_model: 'fixed',
      availability: 'in_stock',
      is_tracking: 1,
    },
    shipping: { weight: 0.45, length: 18, width: 9, height: 5, is_shipping: 1 },
    variants: [{ variant: 'Colour', option_value: 'Black' }],
    features: [{ feature_benefit: 'Fast charging' }],
    tags: [{ tag: 'phone' }],
    created_at: '2025-01-11T10:20:30.000000Z',
    updated_at: '2025-02-12T10:20:30.000000Z',
    ...overrides,
  };
}
