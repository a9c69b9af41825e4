// Screens take their endpoint services from here, so tests can hand in fakes.
// Only the services of the first screens are in the start bundle; the rest come
// with the screens that use them (./featureServices).
import { DashboardApiService } from './DashboardApiService';
import { LoginApiService } from './LoginApiService';
import { OnboardingApiService } from './OnboardingApiService';
import { OtpApiService } from './OtpApiService';
import { SaveFcmTokenApiService } from './SaveFcmTokenApiService';
import { StartupStatusApiService } from './StartupStatusApiService';
import { VendorRegistrationApiService } from './VendorRegistrationApiService';
import { VerifyOtpApiService } from './VerifyOtpApiService';
import type { FeatureServices } from './featureServices';

export function createStartServices() {
  return {
    login: new LoginApiService(),
    otp: new OtpApiService(),
    verifyOtp: new VerifyOtpApiService(),
    vendorRegistration: new VendorRegistrationApiService(),
    onboarding: new OnboardingApiService(),
    dashboard: new DashboardApiService(),
    saveFcmToken: new SaveFcmTokenApiService(),
    startupStatus: new StartupStatusApiService(),
  };
}

export type StartServices = ReturnType<typeof createStartServices>;
export type Services = StartServices & FeatureServices;

let start: StartServices = createStartServices();
let overrides: Partial<Services> = {};

/** The start services; feature screens use the getServices of ./featureServices, which has them all. */
export function getServices(): StartServices {
  return { ...start, ...overrides };
}

/** What tests put in place of real services. */
export function serviceOverrides(): Partial<Services> {
  return overrides;
}

/** Tests replace some services and keep the real ones for the rest. */
export function setServices(next: Partial<Services>): void {
  start = createStartServices();
  overrides = next;
}
