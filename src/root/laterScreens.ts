// Every screen after the first, and the services they use. They come with the
// navigator (./navigator), in one chunk on the web, so that nothing of them loads
// before the login screen; each screen's own module runs when it is first shown.
/* eslint-disable @typescript-eslint/no-require-imports -- a require here runs its module on first use */
export { createFeatureServices } from '../api/featureServices';

/** An interface, not an inferred type: the screens' props refer back to the route table. */
export interface LaterScreens {
  /**
   * These typeof import(...) types are erased when compiled, so naming a screen here loads
   * nothing. To add a screen, add its key here and a getter in laterScreens below; the key must
   * equal the module's export name, because the getters read the export by that name.
   */
  OnboardingScreen: typeof import('../features/onboarding/OnboardingScreen').OnboardingScreen;
  SignUpScreen: typeof import('../features/auth/SignUpScreen').SignUpScreen;
  WelcomeScreen: typeof import('../features/auth/WelcomeScreen').WelcomeScreen;
  OtpVerificationPage: typeof import('../features/auth/OtpVerificationPage').OtpVerificationPage;
  /**
   * Differs from the key above only in letter case, and comes from the recovery folder. Keys are
   * case-sensitive, so the two are separate screens and a route must spell the one it means
   * exactly.
   */
  OTPVerificationPage: typeof import('../features/auth/recovery/OTPVerificationPage').OTPVerificationPage;
  ForgotPasswordPage: typeof import('../features/auth/recovery/ForgotPasswordPage').ForgotPasswordPage;
  SetNewPasswordPage: typeof import('../features/auth/recovery/SetNewPasswordPage').SetNewPasswordPage;
  BusinessDetailScreen: typeof import('../features/registration/BusinessDetailScreen').BusinessDetailScreen;
  ShopSetupScreen: typeof import('../features/registration/ShopSetupScreen').ShopSetupScreen;
  KycVerificationScreen: typeof import('../features/kyc/KycVerificationScreen').KycVerificationScreen;
  /**
   * Also a separate screen from KycVerificationScreen: the suffix is the only difference, and each
   * has its own module.
   */
  KycVerificationPage: typeof import('../features/kyc/KycVerificationPage').KycVerificationPage;
  KycReuploadPage: typeof import('../features/kyc/KycReuploadPage').KycReuploadPage;
  BusinessKycPage: typeof import('../features/kyc/BusinessKycPage').BusinessKycPage;
  BusinessSelectionScreen: typeof import('../features/registration/BusinessSelectionScreen').BusinessSelectionScreen;
  MyBusinessPage: typeof import('../features/workspace/MyBusinessPage').MyBusinessPage;
  ProductBusinessDashboard: typeof import('../features/workspace/ProductBusinessDashboard').ProductBusinessDashboard;
  QrVerificationPage: typeof import('../features/workspace/QrVerificationPage').QrVerificationPage;
  OrdersScreen: typeof import('../features/orders/OrdersScreen').OrdersScreen;
  OrderDetailsScreen: typeof import('../features/orders/OrderDetailsScreen').OrderDetailsScreen;
  ScanScreen: typeof import('../features/scan/ScanScreen').ScanScreen;
  ProductsServicesPage: typeof import('../features/catalogue/ProductsServicesPage').ProductsServicesPage;
  SimpleProductPage: typeof import('../features/catalogue/SimpleProductPage').SimpleProductPage;
  ProductDetailsScreen: typeof import('../features/catalogue/ProductDetailsScreen').ProductDetailsScreen;
  AddNewProductPage: typeof import('../features/catalogue/AddNewProductPage').AddNewProductPage;
  EditProductScreen: typeof import('../features/catalogue/EditProductScreen').EditProductScreen;
  InventoryManagementPage: typeof import('../features/catalogue/InventoryManagementPage').InventoryManagementPage;
  StaffListPage: typeof import('../features/staff/StaffListPage').StaffListPage;
  AddStaffPage: typeof import('../features/staff/AddStaffPage').AddStaffPage;
  StaffKycDetailPage: typeof import('../features/staff/StaffKycDetailPage').StaffKycDetailPage;
  ProfileScreen: typeof import('../features/profile/ProfileScreen').ProfileScreen;
  EditProfileScreen: typeof import('../features/profile/EditProfileScreen').EditProfileScreen;
  SettingsScreen: typeof import('../features/settings/SettingsScreen').SettingsScreen;
}

/**
 * The shape of a module as far as one getter needs it: a single property, named K, holding that
 * screen's component. Module<'OrdersScreen'> becomes { OrdersScreen: LaterScreens['OrdersScreen']
 * }. It gives the result of require a type, but as a cast it is not checked against the path. A
 * path to a module without that export would still compile, and the getter would return undefined
 * at run time.
 */
type Module<K extends keyof LaterScreens> = { [N in K]: LaterScreens[K] };

/**
 * Maps each screen name to a function that returns its component, not to the component itself;
 * building this table therefore runs no screen module. The mapped type ties it to LaterScreens: a
 * missing or extra key fails to compile. Calling laterScreens.OrdersScreen() evaluates the orders
 * module the first time, and later calls get the cached module and so the same component. That
 * sameness matters to React, which would remount a screen whose component type changed between
 * renders.
 */
export const laterScreens: { [K in keyof LaterScreens]: () => LaterScreens[K] } = {
  // The name appears three times in each entry: as the key, in the cast and as the property read.
  // The path stays a literal string, since the bundler finds modules by reading the require calls.
  OnboardingScreen: () =>
    (require('../features/onboarding/OnboardingScreen') as Module<'OnboardingScreen'>).OnboardingScreen,
  SignUpScreen: () => (require('../features/auth/SignUpScreen') as Module<'SignUpScreen'>).SignUpScreen,
  WelcomeScreen: () => (require('../features/auth/WelcomeScreen') as Module<'WelcomeScreen'>).WelcomeScreen,
  OtpVerificationPage: () =>
    (require('../features/auth/OtpVerificationPage') as Module<'OtpVerificationPage'>).OtpVerificationPage,
  // Path, cast and property must all carry the upper-case OTP spelling; the entry above uses Otp
  // in all three.
  OTPVerificationPage: () =>
    (require('../features/auth/recovery/OTPVerificationPage') as Module<'OTPVerificationPage'>).OTPVerificationPage,
  ForgotPasswordPage: () =>
    (require('../features/auth/recovery/ForgotPasswordPage') as Module<'ForgotPasswordPage'>).ForgotPasswordPage,
  SetNewPasswordPage: () =>
    (require('../features/auth/recovery/SetNewPasswordPage') as Module<'SetNewPasswordPage'>).SetNewPasswordPage,
  BusinessDetailScreen: () =>
    (require('../features/registration/BusinessDetailScreen') as Module<'BusinessDetailScreen'>).BusinessDetailScreen,
  ShopSetupScreen: () =>
    (require('../features/registration/ShopSetupScreen') as Module<'ShopSetupScreen'>).ShopSetupScreen,
  KycVerificationScreen: () =>
    (require('../features/kyc/KycVerificationScreen') as Module<'KycVerificationScreen'>).KycVerificationScreen,
  KycVerificationPage: () =>
    (require('../features/kyc/KycVerificationPage') as Module<'KycVerificationPage'>).KycVerificationPage,
  KycReuploadPage: () => (require('../features/kyc/KycReuploadPage') as Module<'KycReuploadPage'>).KycReuploadPage,
  BusinessKycPage: () => (require('../features/kyc/BusinessKycPage') as Module<'BusinessKycPage'>).BusinessKycPage,
  // The cast is wrapped in parentheses so that the property is read from the typed module, not
  // from the untyped result of require.
  BusinessSelectionScreen: () =>
    (require('../features/registration/BusinessSelectionScreen') as Module<'BusinessSelectionScreen'>)
      .BusinessSelectionScreen,
  MyBusinessPage: () => (require('../features/workspace/MyBusinessPage') as Module<'MyBusinessPage'>).MyBusinessPage,
  ProductBusinessDashboard: () =>
    (require('../features/workspace/ProductBusinessDashboard') as Module<'ProductBusinessDashboard'>)
      .ProductBusinessDashboard,
  QrVerificationPage: () =>
    (require('../features/workspace/QrVerificationPage') as Module<'QrVerificationPage'>).QrVerificationPage,
  OrdersScreen: () => (require('../features/orders/OrdersScreen') as Module<'OrdersScreen'>).OrdersScreen,
  OrderDetailsScreen: () =>
    (require('../features/orders/OrderDetailsScreen') as Module<'OrderDetailsScreen'>).OrderDetailsScreen,
  ScanScreen: () => (require('../features/scan/ScanScreen') as Module<'ScanScreen'>).ScanScreen,
  ProductsServicesPage: () =>
    (require('../features/catalogue/ProductsServicesPage') as Module<'ProductsServicesPage'>).ProductsServicesPage,
  SimpleProductPage: () =>
    (require('../features/catalogue/SimpleProductPage') as Module<'SimpleProductPage'>).SimpleProductPage,
  ProductDetailsScreen: () =>
    (require('../features/catalogue/ProductDetailsScreen') as Module<'ProductDetailsScreen'>).ProductDetailsScreen,
  AddNewProductPage: () =>
    (require('../features/catalogue/AddNewProductPage') as Module<'AddNewProductPage'>).AddNewProductPage,
  EditProductScreen: () =>
    (require('../features/catalogue/EditProductScreen') as Module<'EditProductScreen'>).EditProductScreen,
  InventoryManagementPage: () =>
    (require('../features/catalogue/InventoryManagementPage') as Module<'InventoryManagementPage'>)
      .InventoryManagementPage,
  StaffListPage: () => (require('../features/staff/StaffListPage') as Module<'StaffListPage'>).StaffListPage,
  AddStaffPage: () => (require('../features/staff/AddStaffPage') as Module<'AddStaffPage'>).AddStaffPage,
  StaffKycDetailPage: () =>
    (require('../features/staff/StaffKycDetailPage') as Module<'StaffKycDetailPage'>).StaffKycDetailPage,
  ProfileScreen: () => (require('../features/profile/ProfileScreen') as Module<'ProfileScreen'>).ProfileScreen,
  EditProfileScreen: () =>
    (require('../features/profile/EditProfileScreen') as Module<'EditProfileScreen'>).EditProfileScreen,
  // An error thrown while a screen's module is evaluated surfaces from its getter, at the call,
  // and not when this table is loaded.
  SettingsScreen: () => (require('../features/settings/SettingsScreen') as Module<'SettingsScreen'>).SettingsScreen,
};
