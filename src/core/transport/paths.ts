// Every backend URL is built here: the configured origin, a fixed path, ids
// written as decimal integers and, where an endpoint has one, a query.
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
};
