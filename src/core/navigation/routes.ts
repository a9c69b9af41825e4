import type { NativeStackScreenProps } from '@react-navigation/native-stack';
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

/** Props a screen of route `T` is rendered with. */
export type AppStackScreenProps<T extends RouteName> = NativeStackScreenProps<RootStackParamList, T>;

/** Labels of the drawer's items. */
export type DrawerLabel =
  | 'Home'
  | 'Products'
  | 'Orders'
  | 'Profile'
  | 'Shop'
  | 'KYC'
  | 'Wallet'
  | 'QR Code'
  | 'Settings';

/** Index of a bottom bar tab. */
export type TabIndex = 0 | 1 | 2 | 3;

/** The workspace frame of a page: its drawer item ('' for none highlighted) and selected tab (none when absent). */
export interface RouteChrome {
  item: DrawerLabel | '';
  tab?: TabIndex;
}

export interface RouteMeta {
  /** Absent for pages without the workspace frame. */
  chrome?: RouteChrome;
}

/** Every route of the stack, once. A route missing here fails the type check. */
export const ROUTES = {
  LoginScreen: {},
  OnboardingScreen: {},
  SignUpScreen: {},
  WelcomeScreen: {},
  OtpVerificationPage: {},
  OTPVerificationPage: {},
  ForgotPasswordPage: {},
  SetNewPasswordPage: {},

  BusinessDetailScreen: {},
  ShopSetupScreen: {},
  KycVerificationScreen: {},
  KycVerificationPage: {},
  KycReuploadPage: {},
  BusinessKycPage: { chrome: { item: 'KYC' } },
  BusinessSelectionScreen: {},

  MyBusinessPage: { chrome: { item: 'Home', tab: 0 } },
  ProductBusinessDashboard: { chrome: { item: 'Products', tab: 1 } },
  QrVerificationPage: { chrome: { item: 'QR Code' } },
  OrdersScreen: { chrome: { item: 'Orders', tab: 2 } },
  OrderDetailsScreen: { chrome: { item: 'Orders' } },
  ScanScreen: {},

  ProductsServicesPage: { chrome: { item: 'Products' } },
  SimpleProductPage: { chrome: { item: 'Products' } },
  ProductDetailsScreen: { chrome: { item: 'Products' } },
  AddNewProductPage: { chrome: { item: 'Products' } },
  EditProductScreen: { chrome: { item: 'Products' } },
  InventoryManagementPage: { chrome: { item: 'Shop' } },

  StaffListPage: { chrome: { item: '', tab: 0 } },
  AddStaffPage: {},
  StaffKycDetailPage: { chrome: { item: '' } },

  ProfileScreen: { chrome: { item: 'Profile', tab: 3 } },
  EditProfileScreen: {},
  SettingsScreen: { chrome: { item: 'Settings' } },
} as const satisfies Record<RouteName, RouteMeta>;

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** The workspace frame of a route, by name; undefined for unknown names and frameless routes. */
export function chromeOf(name: string): RouteChrome | undefined {
  return Object.prototype.hasOwnProperty.call(ROUTES, name)
    ? (ROUTES as Record<RouteName, RouteMeta>)[name as RouteName].chrome
    : undefined;
}
