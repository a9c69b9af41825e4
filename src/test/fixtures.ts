// Backend records for tests: realistic defaults, overridden where a test cares.
import type { LoginResult } from '../api/LoginApiService';
import type { Lead } from '../api/records/workspace';
import type { JsonObject } from '../core/json';
import type { VendorProfile } from '../api/records/profile';
import type { StaffRecord } from '../api/records/staff';

/**
 * The overrides are spread last, so a key given there wins even when its value is null. The id 7
 * is also the id of the business in fakeVendorProfile, so the two defaults describe the same
 * business.
 */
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
  // Overrides apply to the envelope and not to a business: passing data replaces the whole list.
  // An empty array gives a vendor with no business, while leaving the argument out gives one.
  return { success: true, data: { businesses }, ...overrides };
}

/**
 * KYC counts as completed by default, so a test of the unfinished case has to pass
 * is_kyc_completed: false.
 */
export function fakeUser(overrides: JsonObject = {}): JsonObject {
  return { id: 1, name: 'Asha Rao', email: 'asha@example.test', is_kyc_completed: true, ...overrides };
}

/**
 * Extract narrows the overrides to the successful arm of LoginResult, so this cannot build a
 * failed login. To change one field of the user, pass user: fakeUser({ name: 'X' }), since the
 * user object is replaced whole.
 */
export function fakeLogin(overrides: Partial<Extract<LoginResult, { success: true }>> = {}): LoginResult {
  return { success: true, message: 'Login Successful', user: fakeUser(), token: 'tok-123', ...overrides };
}

/**
 * The two fields are independent here: overriding status to 'approved' leaves
 * all_documents_approved false unless it is passed as well.
 */
export function fakeKycStatus(overrides: JsonObject = {}): JsonObject {
  return { status: 'pending', all_documents_approved: false, ...overrides };
}

/**
 * Partial reaches the top level alone, so an override of contact or activity must supply that
 * whole object.
 */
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

/**
 * The documents list is replaced, not extended: documents: [] gives a staff member without papers.
 */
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

/** A product record as the vendor's product list and the details request carry it. */
export function fakeProduct(overrides: JsonObject = {}): JsonObject {
  // The merge is shallow and JsonObject does not check the fields, so fakeProduct({ pricing: {
  // price: 100 } }) compiles but has no sku or stock_quantity. Flags such as is_active are the
  // number 1, not true.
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
/**
 * Latitude and longitude are strings, as is customerId, while id is a number.
 */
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
  // Unlike in fakeDashboard, the overrides land inside data: { leads: 0 } changes data.leads, and
  // success stays true.
  return {
    success: true,
    data: { business_name: 'Asha Mobiles', total_products: 12, leads: 6, staff_count: 2, ...overrides },
  };
}
