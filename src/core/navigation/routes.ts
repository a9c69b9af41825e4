import type { JsonObject, JsonValue } from '../json';

/** Every screen of the stack and what it is opened with. */
export type RootStackParamList = {
  LoginScreen: undefined;
  OnboardingScreen: undefined;
  SignUpScreen: undefined;
  WelcomeScreen: undefined;
  OtpVerificationPage: { mobileNumber: string; origin: 'welcome' | 'profile' };
  OTPVerificationPage: { email: string };
  ForgotPasswordPage: undefined;
  SetNewPasswordPage: undefined;

  BusinessDetailScreen: undefined;
  ShopSetupScreen: undefined;
  KycVerificationScreen: undefined;
  KycVerificationPage: undefined;
  KycReuploadPage: { kycData?: JsonObject } | undefined;
  BusinessKycPage: { businessId: number };
  BusinessSelectionScreen: { businesses: JsonValue[] };

  MyBusinessPage: { businessId: number };
  ProductBusinessDashboard: { businessId: number };
  QrVerificationPage: undefined;
  OrdersScreen: undefined;
  OrderDetailsScreen: { orderId: string };
  ScanScreen: undefined;

  ProductsServicesPage: undefined;
  SimpleProductPage: { businessId: number };
  ProductDetailsScreen: { productId: number };
  AddNewProductPage: { businessId: number };
  EditProductScreen: { productId: number; product: JsonObject };
  InventoryManagementPage: undefined;

  StaffListPage: { businessId: number };
  AddStaffPage: undefined;
  StaffKycDetailPage: { staffId: number };

  ProfileScreen: undefined;
  EditProfileScreen: { user: { name?: string; phone?: string; email?: string; profilePhoto?: string } };
  SettingsScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/** A screen to show, with its params. */
export type Target = { [K in RouteName]: { name: K; params: RootStackParamList[K] } }[RouteName];

export const ROUTE_NAMES = [
  'LoginScreen',
  'OnboardingScreen',
  'SignUpScreen',
  'WelcomeScreen',
  'OtpVerificationPage',
  'OTPVerificationPage',
  'ForgotPasswordPage',
  'SetNewPasswordPage',
  'BusinessDetailScreen',
  'ShopSetupScreen',
  'KycVerificationScreen',
  'KycVerificationPage',
  'KycReuploadPage',
  'BusinessKycPage',
  'BusinessSelectionScreen',
  'MyBusinessPage',
  'ProductBusinessDashboard',
  'QrVerificationPage',
  'OrdersScreen',
  'OrderDetailsScreen',
  'ScanScreen',
  'ProductsServicesPage',
  'SimpleProductPage',
  'ProductDetailsScreen',
  'AddNewProductPage',
  'EditProductScreen',
  'InventoryManagementPage',
  'StaffListPage',
  'AddStaffPage',
  'StaffKycDetailPage',
  'ProfileScreen',
  'EditProfileScreen',
  'SettingsScreen',
] as const satisfies readonly RouteName[];
