// Every backend URL is built here: the configured origin, a fixed path, ids
// written as decimal integers, texts as one encoded segment and, where an
// endpoint has one, a query. A value that cannot be one segment throws, so a
// service building its call inside the pipeline sends nothing.
import { getConfig } from '../config';

export type Origin = 'primary' | 'secondary';

export function originUrl(origin: Origin): string {
  const config = getConfig();
  return origin === 'primary' ? config.primaryApiOrigin : config.secondaryApiOrigin;
}

export function apiUrl(origin: Origin, path: string, query?: Record<string, string>): string {
  const q = query ? '?' + new URLSearchParams(query).toString() : '';
  return originUrl(origin) + path + q;
}

/** A path segment from an id: decimal, never anything that could change the path. */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`not a whole-number id: ${String(id)}`);
  return String(id);
}

/**
 * A path segment from a text, whatever characters it holds. "", "." and ".."
 * would be dropped or climb a level when the URL is resolved, and a text with an
 * unpaired surrogate has no UTF-8 form: none of them can name a segment.
 */
export function textSegment(text: string): string {
  if (text === '' || text === '.' || text === '..') throw new TypeError('not a path segment: "' + text + '"');
  return encodeURIComponent(text);
}

const primary = (path: string, query?: Record<string, string>) => apiUrl('primary', path, query);

export const paths = {
  // Account
  login: () => primary('/api/v1/auth/login'),
  generateOtp: () => primary('/api/v1/generate-otp'),
  verifyOtp: () => primary('/api/v1/verify-otp'),
  registerVendor: () => primary('/api/v1/auth/vendor/register'),
  checkOnboarding: () => primary('/api/v1/vendor/check-onboarding'),
  dashboard: () => primary('/api/v1/vendor/dashboard'),
  saveFcmToken: () => primary('/api/v1/vendor/save-fcm-token'),

  // Start-up status checks
  kycStatus: () => primary('/api/v1/vendor/kyc/status'),
  business: (businessId: number) => primary('/api/v1/business/' + idSegment(businessId)),

  // Reference lists, business registration and KYC
  states: () => primary('/api/states'),
  districts: () => primary('/api/districts'),
  cities: () => primary('/api/cities'),
  zones: () => primary('/api/zones'),
  zonalAreas: (zoneId: number) => primary('/api/zonal-areas') + '?zone_id=' + idSegment(zoneId),
  businessCategories: () => primary('/api/business-categories'),
  subCategories: (categoryId: number) => primary('/api/categories/' + idSegment(categoryId) + '/sub-categories'),
  registerBusiness: () => primary('/api/v1/vendor/business/register'),
  placeholderBusiness: () => apiUrl('secondary', '/api/v1/vendor/business/register'),
  businessDetails: () => primary('/api/v1/vendor/business/details'),
  businessDetailsOf: (businessId: number) => primary('/api/v1/vendor/business/' + idSegment(businessId) + '/details'),
  operatingHours: () => primary('/api/v1/vendor/business/operating-hours'),
  serviceableRegions: () => primary('/api/v1/vendor/business/serviceable-regions'),
  socialLinks: () => primary('/api/v1/vendor/business/social-links'),
  governmentIds: () => primary('/api/v1/vendor/business/government-id-registration'),
  businessRegistration: () => primary('/api/v1/vendor/business/registration'),
  kycFull: (businessId: number) => primary('/api/v1/vendor/kyc/' + idSegment(businessId)),
  kycSummary: (businessId: number) => primary('/api/v1/vendor/kyc-summary/' + idSegment(businessId)),
  kycUpload: (documentId: number) => primary('/api/v1/vendor/kyc/upload/' + idSegment(documentId)),
  kycReupload: () => apiUrl('secondary', '/api/v1/vendor/kyc/reupload'),
  secondaryDashboard: () => apiUrl('secondary', '/api/v1/vendor/dashboard'),
  // Staff
  addStaff: () => primary('/api/v1/vendor/add-staff'),
  staffList: (businessId: number) => primary('/api/v1/vendor/business/' + idSegment(businessId) + '/staff'),
  // The path names a business, but the id is the staff member's.
  staffDetails: (staffId: number) => primary('/api/v1/vendor/business/' + idSegment(staffId) + '/staff-details'),

  // Profile
  vendorProfile: () => primary('/api/v1/vendor/profile'),
  profileUpdate: () => primary('/api/v1/vendor/profile/update'),
  emblem: (businessId: number) => primary('/api/v1/vendor/business/' + idSegment(businessId) + '/emblem'),
  generateEmblem: (businessId: number) => primary('/api/v1/vendor/generate-emblem/' + idSegment(businessId)),
  logout: () => primary('/api/v1/auth/logout'),
  // Catalogue and inventory
  allProducts: () => primary('/api/v1/vendor/get-all/product'),
  productById: (productId: number) => primary('/api/v1/vendor/get-by-id/' + idSegment(productId) + '/product'),
  addProduct: () => primary('/api/v1/vendor/add/product-details'),
  bulkUpload: () => primary('/api/v1/vendor/products/bulk-upload'),
  businessProducts: (businessId: number) => primary('/api/v1/vendor/business/' + idSegment(businessId) + '/products'),
  editProduct: (productId: number) => primary('/api/v1/vendor/edit/' + idSegment(productId) + '/product-details'),
  inventory: () => primary('/api/v1/vendor/inventory'),
  businessSummary: () => primary('/api/v1/vendor/business-summary'),
  // Workspace: business details, leads and the vendor's QR code
  vendorLeads: () => primary('/api/v1/vendor/leads'),
  leadAction: (leadId: number, action: 'accept' | 'reject') =>
    primary('/api/v1/vendor/leads/' + idSegment(leadId) + '/' + action),
  vendorQr: () => primary('/api/v1/vendor/qr'),
  qrAnalytics: () => primary('/api/v1/vendor/qr/analytics'),
  /** The code is one path segment, whatever characters it holds. */
  verifyBusiness: (code: string) => primary('/api/verify-business/' + textSegment(code)),
};
