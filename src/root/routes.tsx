// Every route of the app, once: what it is opened with, its workspace chrome and its
// screen. Screens other than the first come from ./laterScreens, each looked up when
// first shown; a new one is an entry here and one there.
import type { JsonObject, JsonValue } from '../core/json';
import { route } from '../core/navigation/routes';
import { LoginScreen } from '../features/auth/LoginScreen';
import { laterScreens } from './laterScreens';

/**
 * Each key is the route's name, and `RootNavigator` registers the keys in this order.
 * `route<Params>()` is called first and the entry second, so the params are written out while the
 * entry's own type is inferred. The object has no annotation, because the check in screens.tsx
 * needs each entry's exact screen type. An entry with `screen` is rendered as it is; one with
 * `load` is wrapped in a `PaperFrame`, and `chrome` adds a context provider around that.
 * `OrdersScreen` gets both wrappers, `LoginScreen` neither. `OtpVerificationPage` takes a mobile
 * number and `OTPVerificationPage` an email: names differing only in case are separate routes.
 */
export const ROUTES = {
  /** `notice`: shown once when the screen opens (why the session ended). */
  LoginScreen: route<{ notice?: string } | undefined>()({ screen: LoginScreen }),
  OnboardingScreen: route()({
    load: laterScreens.OnboardingScreen,
  }),
  SignUpScreen: route()({ load: laterScreens.SignUpScreen }),
  WelcomeScreen: route()({ load: laterScreens.WelcomeScreen }),
  OtpVerificationPage: route<{ mobileNumber: string; origin: 'welcome' | 'profile' }>()({
    load: laterScreens.OtpVerificationPage,
  }),
  OTPVerificationPage: route<{ email: string }>()({
    load: laterScreens.OTPVerificationPage,
  }),
  ForgotPasswordPage: route()({
    load: laterScreens.ForgotPasswordPage,
  }),
  SetNewPasswordPage: route()({
    load: laterScreens.SetNewPasswordPage,
  }),

  BusinessDetailScreen: route()({
    load: laterScreens.BusinessDetailScreen,
  }),
  ShopSetupScreen: route()({
    load: laterScreens.ShopSetupScreen,
  }),
  KycVerificationScreen: route()({
    load: laterScreens.KycVerificationScreen,
  }),
  KycVerificationPage: route()({
    load: laterScreens.KycVerificationPage,
  }),
  KycReuploadPage: route<{ kycData?: JsonObject } | undefined>()({
    load: laterScreens.KycReuploadPage,
  }),
  BusinessKycPage: route<{ businessId: number }>()({
    chrome: { item: 'KYC' },
    load: laterScreens.BusinessKycPage,
  }),
  BusinessSelectionScreen: route<{ businesses: JsonValue[] }>()({
    load: laterScreens.BusinessSelectionScreen,
  }),

  MyBusinessPage: route<{ businessId: number }>()({
    chrome: { item: 'Home', tab: 0 },
    load: laterScreens.MyBusinessPage,
  }),
  ProductBusinessDashboard: route<{ businessId: number }>()({
    chrome: { item: 'Products', tab: 1 },
    load: laterScreens.ProductBusinessDashboard,
  }),
  QrVerificationPage: route()({
    chrome: { item: 'QR Code' },
    load: laterScreens.QrVerificationPage,
  }),
  OrdersScreen: route()({
    chrome: { item: 'Orders', tab: 2 },
    load: laterScreens.OrdersScreen,
  }),
  OrderDetailsScreen: route<{ orderId: string }>()({
    chrome: { item: 'Orders' },
    load: laterScreens.OrderDetailsScreen,
  }),
  ScanScreen: route()({ load: laterScreens.ScanScreen }),

  ProductsServicesPage: route()({
    chrome: { item: 'Products' },
    load: laterScreens.ProductsServicesPage,
  }),
  SimpleProductPage: route<{ businessId: number }>()({
    chrome: { item: 'Products' },
    load: laterScreens.SimpleProductPage,
  }),
  ProductDetailsScreen: route<{ productId: number }>()({
    chrome: { item: 'Products' },
    load: laterScreens.ProductDetailsScreen,
  }),
  AddNewProductPage: route<{ businessId: number }>()({
    chrome: { item: 'Products' },
    load: laterScreens.AddNewProductPage,
  }),
  EditProductScreen: route<{ productId: number; product: JsonObject }>()({
    chrome: { item: 'Products' },
    load: laterScreens.EditProductScreen,
  }),
  InventoryManagementPage: route()({
    chrome: { item: 'Shop' },
    load: laterScreens.InventoryManagementPage,
  }),

  StaffListPage: route<{ businessId: number }>()({
    chrome: { item: '', tab: 0 },
    load: laterScreens.StaffListPage,
  }),
  AddStaffPage: route()({ load: laterScreens.AddStaffPage }),
  StaffKycDetailPage: route<{ staffId: number }>()({
    chrome: { item: '' },
    load: laterScreens.StaffKycDetailPage,
  }),

  ProfileScreen: route()({
    chrome: { item: 'Profile', tab: 3 },
    load: laterScreens.ProfileScreen,
  }),
  EditProfileScreen: route<{ user: { name?: string; phone?: string; email?: string; profilePhoto?: string } }>()({
    load: laterScreens.EditProfileScreen,
  }),
  SettingsScreen: route()({
    chrome: { item: 'Settings' },
    load: laterScreens.SettingsScreen,
  }),
};

/**
 * Adds to the existing module's types rather than declaring a new one, since this file has imports
 * and is itself a module. The core navigation code can so be typed by this table without importing
 * from `root`, which would make the two depend on each other. The path must name the same module
 * that the `route` import above resolves to.
 */
declare module '../core/navigation/routes' {
  // Has to stay an interface of this exact name: declarations of one interface merge, whereas a
  // type alias would clash.
  interface RouteRegistry {
    /**
     * `typeof` is erased when compiled, so this adds nothing at run time. It follows the inferred
     * entries, so a new route or changed params reaches the registry with no second list to
     * update.
     */
    table: typeof ROUTES;
  }
}
