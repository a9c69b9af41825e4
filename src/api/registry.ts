// Screens take their endpoint services from here, so tests can hand in fakes.
import { DashboardApiService } from './DashboardApiService';
import { LoginApiService } from './LoginApiService';
import { OnboardingApiService } from './OnboardingApiService';
import { OtpApiService } from './OtpApiService';
import { SaveFcmTokenApiService } from './SaveFcmTokenApiService';
import { StartupStatusApiService } from './StartupStatusApiService';
import { VendorRegistrationApiService } from './VendorRegistrationApiService';
import { VerifyOtpApiService } from './VerifyOtpApiService';
import { BusinessDetailsApiService } from './BusinessDetailsApiService';
import { BusinessRegisterApiService } from './BusinessRegisterApiService';
import { KycFullApiService, KycSummaryApiService, KycUploadApiService } from './KycApiServices';
import { BusinessRegistrationApiService, GovernmentIdApiService } from './KycDocumentApiServices';
import {
  BusinessCategoryApiService,
  CityApiService,
  DistrictApiService,
  StateApiService,
  SubCategoryApiService,
  ZonalAreaApiService,
  ZoneApiService,
} from './ReferenceDataApiServices';
import {
  OperatingHoursApiService,
  ServiceableRegionsApiService,
  SocialLinksApiService,
} from './ShopProfileApiServices';
import { AddStaffApiService } from './AddStaffApiService';
import { EmblemApiService } from './EmblemApiService';
import { LogoutApiService } from './LogoutApiService';
import { ProfileUpdateApiService } from './ProfileUpdateApiService';
import { StaffApiService } from './StaffApiService';
import { VendorProfileApiService } from './VendorProfileApiService';
import { BusinessSummaryApiService } from './BusinessSummaryApiService';
import { CatalogProductApiService } from './CatalogProductApiService';
import { EditProductApiService } from './EditProductApiService';
import { InventoryApiService } from './InventoryApiService';
import { ProductApiService } from './ProductApiService';
import { ProductBulkUploadService } from './ProductBulkUploadService';
import { ProductDetailApiService } from './ProductDetailApiService';
import { QrAnalyticsApiService } from './QrAnalyticsApiService';
import { QrGenerateApiService } from './QrGenerateApiService';
import { QrVerifyApiService } from './QrVerifyApiService';
import { VendorDashboardApiService } from './VendorDashboardApiService';
import { VendorLeadActionApiService } from './VendorLeadActionApiService';
import { VendorLeadsApiService } from './VendorLeadsApiService';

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
    states: new StateApiService(),
    districts: new DistrictApiService(),
    cities: new CityApiService(),
    zones: new ZoneApiService(),
    zonalAreas: new ZonalAreaApiService(),
    businessCategories: new BusinessCategoryApiService(),
    subCategories: new SubCategoryApiService(),
    businessRegister: new BusinessRegisterApiService(),
    businessDetails: new BusinessDetailsApiService(),
    operatingHours: new OperatingHoursApiService(),
    serviceableRegions: new ServiceableRegionsApiService(),
    socialLinks: new SocialLinksApiService(),
    governmentId: new GovernmentIdApiService(),
    businessRegistration: new BusinessRegistrationApiService(),
    kycFull: new KycFullApiService(),
    kycSummary: new KycSummaryApiService(),
    kycUpload: new KycUploadApiService(),
    addStaff: new AddStaffApiService(),
    staff: new StaffApiService(),
    vendorProfile: new VendorProfileApiService(),
    profileUpdate: new ProfileUpdateApiService(),
    emblem: new EmblemApiService(),
    logout: new LogoutApiService(),
    product: new ProductApiService(),
    productDetail: new ProductDetailApiService(),
    productBulkUpload: new ProductBulkUploadService(),
    catalogProduct: new CatalogProductApiService(),
    editProduct: new EditProductApiService(),
    inventory: new InventoryApiService(),
    businessSummary: new BusinessSummaryApiService(),
    vendorDashboard: new VendorDashboardApiService(),
    vendorLeads: new VendorLeadsApiService(),
    leadAction: new VendorLeadActionApiService(),
    qrGenerate: new QrGenerateApiService(),
    qrAnalytics: new QrAnalyticsApiService(),
    qrVerify: new QrVerifyApiService(),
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
