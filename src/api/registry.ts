// The one way screens get their endpoint services (getServices), so tests can hand in fakes.
// Only the services of the first screens are in the start bundle; the others
// (./featureServices) come with the screens that use them: src/root installs
// them here before any of those screens renders.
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
let createFeature: (() => FeatureServices) | undefined;
let feature: FeatureServices | undefined;
let overrides: Partial<Services> = {};

/** Hands in the services of the later screens once their code has loaded. */
export function installFeatureServices(create: () => FeatureServices): void {
  createFeature ??= create;
}

/**
 * Every service, with the ones tests replaced. The later screens' services are there
 * once installed, which happens before any of those screens is shown.
 */
export function getServices(): Services {
  feature ??= createFeature?.();
  return { ...(feature as FeatureServices), ...start, ...overrides };
}

/** What tests put in place of real services. */
export function serviceOverrides(): Partial<Services> {
  return overrides;
}

/** Tests replace some services and keep the real ones for the rest. */
export function setServices(next: Partial<Services>): void {
  start = createStartServices();
  feature = undefined;
  overrides = next;
}
