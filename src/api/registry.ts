// Screens take their endpoint services from here, so tests can hand in fakes.
import { DashboardApiService } from './DashboardApiService';
import { LoginApiService } from './LoginApiService';
import { OnboardingApiService } from './OnboardingApiService';
import { OtpApiService } from './OtpApiService';
import { SaveFcmTokenApiService } from './SaveFcmTokenApiService';
import { StartupStatusApiService } from './StartupStatusApiService';
import { VendorRegistrationApiService } from './VendorRegistrationApiService';
import { VerifyOtpApiService } from './VerifyOtpApiService';

export function createServices() {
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

export type Services = ReturnType<typeof createServices>;

let services: Services = createServices();

export function getServices(): Services {
  return services;
}

/** Tests replace some services and keep the real ones for the rest. */
export function setServices(overrides: Partial<Services>): void {
  services = { ...createServices(), ...overrides };
}
