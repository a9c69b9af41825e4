// Every route of the app, once: what it is opened with, its workspace chrome and its
// screen. Screens other than the first one load on demand to keep start-up light; a
// new one is an entry here and one in ./laterScreens.
import type { JsonObject, JsonValue } from '../core/json';
import { route } from '../core/navigation/routes';
import { LoginScreen } from '../features/auth/LoginScreen';
import { laterScreens, type LaterScreens } from './laterScreens';

/** A screen of ./laterScreens, which come with the navigator: its module runs when first shown. */
const later =
  <K extends keyof LaterScreens>(name: K) =>
  () =>
    Promise.resolve(laterScreens[name]() as LaterScreens[K]);

export const ROUTES = {
  LoginScreen: route()({ screen: LoginScreen }),
  OnboardingScreen: route()({
    load: later('OnboardingScreen'),
  }),
  SignUpScreen: route()({ load: later('SignUpScreen') }),
  WelcomeScreen: route()({ load: later('WelcomeScreen') }),
  OtpVerificationPage: route<{ mobileNumber: string; origin: 'welcome' | 'profile' }>()({
    load: later('OtpVerificationPage'),
  }),
  OTPVerificationPage: route<{ email: string }>()({
    load: later('OTPVerificationPage'),
  }),
  ForgotPasswordPage: route()({
    load: later('ForgotPasswordPage'),
  }),
  SetNewPasswordPage: route()({
    load: later('SetNewPasswordPage'),
  }),

  BusinessDetailScreen: route()({
    load: later('BusinessDetailScreen'),
  }),
  ShopSetupScreen: route()({
    load: later('ShopSetupScreen'),
  }),
  KycVerificationScreen: route()({
    load: later('KycVerificationScreen'),
  }),
  KycVerificationPage: route()({
    load: later('KycVerificationPage'),
  }),
  KycReuploadPage: route<{ kycData?: JsonObject } | undefined>()({
    load: later('KycReuploadPage'),
  }),
  BusinessKycPage: route<{ businessId: number }>()({
    chrome: { item: 'KYC' },
    load: later('BusinessKycPage'),
  }),
  BusinessSelectionScreen: route<{ businesses: JsonValue[] }>()({
    load: later('BusinessSelectionScreen'),
  }),

  MyBusinessPage: route<{ businessId: number }>()({
    chrome: { item: 'Home', tab: 0 },
    load: later('MyBusinessPage'),
  }),
  ProductBusinessDashboard: route<{ businessId: number }>()({
    chrome: { item: 'Products', tab: 1 },
    load: later('ProductBusinessDashboard'),
  }),
  QrVerificationPage: route()({
    chrome: { item: 'QR Code' },
    load: later('QrVerificationPage'),
  }),
  OrdersScreen: route()({
    chrome: { item: 'Orders', tab: 2 },
    load: later('OrdersScreen'),
  }),
  OrderDetailsScreen: route<{ orderId: string }>()({
    chrome: { item: 'Orders' },
    load: later('OrderDetailsScreen'),
  }),
  ScanScreen: route()({ load: later('ScanScreen') }),

  ProductsServicesPage: route()({
    chrome: { item: 'Products' },
    load: later('ProductsServicesPage'),
  }),
  SimpleProductPage: route<{ businessId: number }>()({
    chrome: { item: 'Products' },
    load: later('SimpleProductPage'),
  }),
  ProductDetailsScreen: route<{ productId: number }>()({
    chrome: { item: 'Products' },
    load: later('ProductDetailsScreen'),
  }),
  AddNewProductPage: route<{ businessId: number }>()({
    chrome: { item: 'Products' },
    load: later('AddNewProductPage'),
  }),
  EditProductScreen: route<{ productId: number; product: JsonObject }>()({
    chrome: { item: 'Products' },
    load: later('EditProductScreen'),
  }),
  InventoryManagementPage: route()({
    chrome: { item: 'Shop' },
    load: later('InventoryManagementPage'),
  }),

  StaffListPage: route<{ businessId: number }>()({
    chrome: { item: '', tab: 0 },
    load: later('StaffListPage'),
  }),
  AddStaffPage: route()({ load: later('AddStaffPage') }),
  StaffKycDetailPage: route<{ staffId: number }>()({
    chrome: { item: '' },
    load: later('StaffKycDetailPage'),
  }),

  ProfileScreen: route()({
    chrome: { item: 'Profile', tab: 3 },
    load: later('ProfileScreen'),
  }),
  EditProfileScreen: route<{ user: { name?: string; phone?: string; email?: string; profilePhoto?: string } }>()({
    load: later('EditProfileScreen'),
  }),
  SettingsScreen: route()({
    chrome: { item: 'Settings' },
    load: later('SettingsScreen'),
  }),
};

declare module '../core/navigation/routes' {
  interface RouteRegistry {
    table: typeof ROUTES;
  }
}
