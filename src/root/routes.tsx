// Every route of the app, once: what it is opened with, its workspace chrome and its
// screen. A new screen is one entry here. Screens other than the first one load on
// demand to keep start-up light.
import type { JsonObject, JsonValue } from '../core/json';
import { route } from '../core/navigation/routes';
import { LoginScreen } from '../features/auth/LoginScreen';

export const ROUTES = {
  LoginScreen: route()({ screen: LoginScreen }),
  OnboardingScreen: route()({
    load: () => import('../features/onboarding/OnboardingScreen').then((m) => m.OnboardingScreen),
  }),
  SignUpScreen: route()({ load: () => import('../features/auth/SignUpScreen').then((m) => m.SignUpScreen) }),
  WelcomeScreen: route()({ load: () => import('../features/auth/WelcomeScreen').then((m) => m.WelcomeScreen) }),
  OtpVerificationPage: route<{ mobileNumber: string; origin: 'welcome' | 'profile' }>()({
    load: () => import('../features/auth/OtpVerificationPage').then((m) => m.OtpVerificationPage),
  }),
  OTPVerificationPage: route<{ email: string }>()({
    load: () => import('../features/auth/recovery/OTPVerificationPage').then((m) => m.OTPVerificationPage),
  }),
  ForgotPasswordPage: route()({
    load: () => import('../features/auth/recovery/ForgotPasswordPage').then((m) => m.ForgotPasswordPage),
  }),
  SetNewPasswordPage: route()({
    load: () => import('../features/auth/recovery/SetNewPasswordPage').then((m) => m.SetNewPasswordPage),
  }),

  BusinessDetailScreen: route()({
    load: () => import('../features/registration/BusinessDetailScreen').then((m) => m.BusinessDetailScreen),
  }),
  ShopSetupScreen: route()({
    load: () => import('../features/registration/ShopSetupScreen').then((m) => m.ShopSetupScreen),
  }),
  KycVerificationScreen: route()({
    load: () => import('../features/kyc/KycVerificationScreen').then((m) => m.KycVerificationScreen),
  }),
  KycVerificationPage: route()({
    load: () => import('../features/kyc/KycVerificationPage').then((m) => m.KycVerificationPage),
  }),
  KycReuploadPage: route<{ kycData?: JsonObject } | undefined>()({
    load: () => import('../features/kyc/KycReuploadPage').then((m) => m.KycReuploadPage),
  }),
  BusinessKycPage: route<{ businessId: number }>()({
    chrome: { item: 'KYC' },
    load: () => import('../features/kyc/BusinessKycPage').then((m) => m.BusinessKycPage),
  }),
  BusinessSelectionScreen: route<{ businesses: JsonValue[] }>()({
    load: () => import('../features/registration/BusinessSelectionScreen').then((m) => m.BusinessSelectionScreen),
  }),

  MyBusinessPage: route<{ businessId: number }>()({
    chrome: { item: 'Home', tab: 0 },
    load: () => import('../features/workspace/MyBusinessPage').then((m) => m.MyBusinessPage),
  }),
  ProductBusinessDashboard: route<{ businessId: number }>()({
    chrome: { item: 'Products', tab: 1 },
    load: () => import('../features/workspace/ProductBusinessDashboard').then((m) => m.ProductBusinessDashboard),
  }),
  QrVerificationPage: route()({
    chrome: { item: 'QR Code' },
    load: () => import('../features/workspace/QrVerificationPage').then((m) => m.QrVerificationPage),
  }),
  OrdersScreen: route()({
    chrome: { item: 'Orders', tab: 2 },
    load: () => import('../features/orders/OrdersScreen').then((m) => m.OrdersScreen),
  }),
  OrderDetailsScreen: route<{ orderId: string }>()({
    chrome: { item: 'Orders' },
    load: () => import('../features/orders/OrderDetailsScreen').then((m) => m.OrderDetailsScreen),
  }),
  ScanScreen: route()({ load: () => import('../features/scan/ScanScreen').then((m) => m.ScanScreen) }),

  ProductsServicesPage: route()({
    chrome: { item: 'Products' },
    load: () => import('../features/catalogue/ProductsServicesPage').then((m) => m.ProductsServicesPage),
  }),
  SimpleProductPage: route<{ businessId: number }>()({
    chrome: { item: 'Products' },
    load: () => import('../features/catalogue/SimpleProductPage').then((m) => m.SimpleProductPage),
  }),
  ProductDetailsScreen: route<{ productId: number }>()({
    chrome: { item: 'Products' },
    load: () => import('../features/catalogue/ProductDetailsScreen').then((m) => m.ProductDetailsScreen),
  }),
  AddNewProductPage: route<{ businessId: number }>()({
    chrome: { item: 'Products' },
    load: () => import('../features/catalogue/AddNewProductPage').then((m) => m.AddNewProductPage),
  }),
  EditProductScreen: route<{ productId: number; product: JsonObject }>()({
    chrome: { item: 'Products' },
    load: () => import('../features/catalogue/EditProductScreen').then((m) => m.EditProductScreen),
  }),
  InventoryManagementPage: route()({
    chrome: { item: 'Shop' },
    load: () => import('../features/catalogue/InventoryManagementPage').then((m) => m.InventoryManagementPage),
  }),

  StaffListPage: route<{ businessId: number }>()({
    chrome: { item: '', tab: 0 },
    load: () => import('../features/staff/StaffListPage').then((m) => m.StaffListPage),
  }),
  AddStaffPage: route()({ load: () => import('../features/staff/AddStaffPage').then((m) => m.AddStaffPage) }),
  StaffKycDetailPage: route<{ staffId: number }>()({
    chrome: { item: '' },
    load: () => import('../features/staff/StaffKycDetailPage').then((m) => m.StaffKycDetailPage),
  }),

  ProfileScreen: route()({
    chrome: { item: 'Profile', tab: 3 },
    load: () => import('../features/profile/ProfileScreen').then((m) => m.ProfileScreen),
  }),
  EditProfileScreen: route<{ user: { name?: string; phone?: string; email?: string; profilePhoto?: string } }>()({
    load: () => import('../features/profile/EditProfileScreen').then((m) => m.EditProfileScreen),
  }),
  SettingsScreen: route()({
    chrome: { item: 'Settings' },
    load: () => import('../features/settings/SettingsScreen').then((m) => m.SettingsScreen),
  }),
};

declare module '../core/navigation/routes' {
  interface RouteRegistry {
    table: typeof ROUTES;
  }
}
