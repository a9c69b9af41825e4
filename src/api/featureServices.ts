// The endpoint services of every screen after the first ones. Loaded with those
// screens and installed into ./registry, so the start bundle does not carry them.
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
import { KycReuploadApiService } from './KycReuploadApiService';
import { PlaceholderBusinessApiService } from './PlaceholderBusinessApiService';
import { SecondaryDashboardApiService } from './SecondaryDashboardApiService';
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

/**
 * Builds a new, separate set on each call and keeps no reference to it, so code that wants to
 * share instances has to hold on to the returned object. The constructors get no arguments, which
 * means a service cannot be given its settings from here. To add a service, import its class and
 * add one entry below; the type at the end of the file follows without a change.
 */
export function createFeatureServices() {
  // Every constructor runs right here, not on first use, so one that throws would keep the whole
  // set from being returned. The keys are the names callers use, and they need not match the
  // class: leadAction holds a VendorLeadActionApiService. Renaming a key therefore changes
  // FeatureServices and every place that reads it.
  return {
    states: new StateApiService(),
    districts: new DistrictApiService(),
    cities: new CityApiService(),
    zones: new ZoneApiService(),
    zonalAreas: new ZonalAreaApiService(),
    businessCategories: new BusinessCategoryApiService(),
    subCategories: new SubCategoryApiService(),
    businessRegister: new BusinessRegisterApiService(),
    placeholderBusiness: new PlaceholderBusinessApiService(),
    businessDetails: new BusinessDetailsApiService(),
    operatingHours: new OperatingHoursApiService(),
    serviceableRegions: new ServiceableRegionsApiService(),
    socialLinks: new SocialLinksApiService(),
    governmentId: new GovernmentIdApiService(),
    businessRegistration: new BusinessRegistrationApiService(),
    kycFull: new KycFullApiService(),
    kycSummary: new KycSummaryApiService(),
    kycUpload: new KycUploadApiService(),
    kycReupload: new KycReuploadApiService(),
    secondaryDashboard: new SecondaryDashboardApiService(),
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

/**
 * Derived from the function, so keys and types cannot drift apart from the object it returns. For
 * the same reason the function must not be annotated with this type, as the two would then refer
 * to each other in a circle. A module that needs only the type can use "import type", which is
 * erased on compiling and so does not load the service modules.
 */
export type FeatureServices = ReturnType<typeof createFeatureServices>;
