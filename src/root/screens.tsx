// The route table: which component shows each route, and the one stack that
// holds them. Screens other than the first one load on demand to keep start-up light.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { isInstant } from '../core/navigation/navigation';
import {
  ROUTE_NAMES,
  type AppStackScreenProps,
  type RootStackParamList,
  type RouteName,
} from '../core/navigation/routes';
import { LoginScreen } from '../features/auth/LoginScreen';
import { ScreenFrame } from '../ui/chrome/OfflineBanner';
import { colors } from '../ui/theme';

/** A screen component given its props (function components only, so props check both ways). */
type Screen<P> = (props: P) => ReactNode;
/** The component of route `T`: it must accept the props that route is rendered with. */
type ScreenOf<T extends RouteName> = Screen<AppStackScreenProps<T>>;

function Loading() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page }}>
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

/** A screen whose code loads when the route is first shown. */
function lazyScreen<P extends object>(load: () => Promise<Screen<P>>): Screen<P> {
  const Lazy = lazy(() => load().then((Loaded) => ({ default: Loaded }))) as unknown as ComponentType<P>;
  return function Suspended(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/** The screen of every route: a route without one fails the type check. */
const SCREEN_OF: { [K in RouteName]: ScreenOf<K> } = {
  LoginScreen,
  OnboardingScreen: lazyScreen(() => import('../features/onboarding/OnboardingScreen').then((m) => m.OnboardingScreen)),
  SignUpScreen: lazyScreen(() => import('../features/auth/SignUpScreen').then((m) => m.SignUpScreen)),
  WelcomeScreen: lazyScreen(() => import('../features/auth/WelcomeScreen').then((m) => m.WelcomeScreen)),
  OtpVerificationPage: lazyScreen(() =>
    import('../features/auth/OtpVerificationPage').then((m) => m.OtpVerificationPage),
  ),
  OTPVerificationPage: lazyScreen(() =>
    import('../features/auth/recovery/OTPVerificationPage').then((m) => m.OTPVerificationPage),
  ),
  ForgotPasswordPage: lazyScreen(() =>
    import('../features/auth/recovery/ForgotPasswordPage').then((m) => m.ForgotPasswordPage),
  ),
  SetNewPasswordPage: lazyScreen(() =>
    import('../features/auth/recovery/SetNewPasswordPage').then((m) => m.SetNewPasswordPage),
  ),
  BusinessSelectionScreen: lazyScreen(() =>
    import('../features/registration/BusinessSelectionScreen').then((m) => m.BusinessSelectionScreen),
  ),
  BusinessDetailScreen: lazyScreen(() =>
    import('../features/registration/BusinessDetailScreen').then((m) => m.BusinessDetailScreen),
  ),
  ShopSetupScreen: lazyScreen(() => import('../features/registration/ShopSetupScreen').then((m) => m.ShopSetupScreen)),
  KycVerificationScreen: lazyScreen(() =>
    import('../features/kyc/KycVerificationScreen').then((m) => m.KycVerificationScreen),
  ),
  KycVerificationPage: lazyScreen(() =>
    import('../features/kyc/KycVerificationPage').then((m) => m.KycVerificationPage),
  ),
  BusinessKycPage: lazyScreen(() => import('../features/kyc/BusinessKycPage').then((m) => m.BusinessKycPage)),
  KycReuploadPage: lazyScreen(() => import('../features/kyc/KycReuploadPage').then((m) => m.KycReuploadPage)),
  ProfileScreen: lazyScreen(() => import('../features/profile/ProfileScreen').then((m) => m.ProfileScreen)),
  SettingsScreen: lazyScreen(() => import('../features/settings/SettingsScreen').then((m) => m.SettingsScreen)),
  StaffListPage: lazyScreen(() => import('../features/staff/StaffListPage').then((m) => m.StaffListPage)),
  AddStaffPage: lazyScreen(() => import('../features/staff/AddStaffPage').then((m) => m.AddStaffPage)),
  StaffKycDetailPage: lazyScreen(() =>
    import('../features/staff/StaffKycDetailPage').then((m) => m.StaffKycDetailPage),
  ),
  EditProfileScreen: lazyScreen(() => import('../features/profile/EditProfileScreen').then((m) => m.EditProfileScreen)),
  ProductsServicesPage: lazyScreen(() =>
    import('../features/catalogue/ProductsServicesPage').then((m) => m.ProductsServicesPage),
  ),
  SimpleProductPage: lazyScreen(() =>
    import('../features/catalogue/SimpleProductPage').then((m) => m.SimpleProductPage),
  ),
  ProductDetailsScreen: lazyScreen(() =>
    import('../features/catalogue/ProductDetailsScreen').then((m) => m.ProductDetailsScreen),
  ),
  AddNewProductPage: lazyScreen(() =>
    import('../features/catalogue/AddNewProductPage').then((m) => m.AddNewProductPage),
  ),
  EditProductScreen: lazyScreen(() =>
    import('../features/catalogue/EditProductScreen').then((m) => m.EditProductScreen),
  ),
  InventoryManagementPage: lazyScreen(() =>
    import('../features/catalogue/InventoryManagementPage').then((m) => m.InventoryManagementPage),
  ),
  MyBusinessPage: lazyScreen(() => import('../features/workspace/MyBusinessPage').then((m) => m.MyBusinessPage)),
  ProductBusinessDashboard: lazyScreen(() =>
    import('../features/workspace/ProductBusinessDashboard').then((m) => m.ProductBusinessDashboard),
  ),
  QrVerificationPage: lazyScreen(() =>
    import('../features/workspace/QrVerificationPage').then((m) => m.QrVerificationPage),
  ),
  OrdersScreen: lazyScreen(() => import('../features/orders/OrdersScreen').then((m) => m.OrdersScreen)),
  OrderDetailsScreen: lazyScreen(() =>
    import('../features/orders/OrderDetailsScreen').then((m) => m.OrderDetailsScreen),
  ),
  ScanScreen: lazyScreen(() => import('../features/scan/ScanScreen').then((m) => m.ScanScreen)),
};

export const SCREENS = SCREEN_OF;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every route on one stack; drawer and tab routes marked instant show without a transition. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="LoginScreen"
      screenLayout={({ children, navigation }) => (
        <ScreenFrame focused={() => navigation.isFocused()}>{children}</ScreenFrame>
      )}
      screenOptions={({ route }) => ({
        headerShown: false,
        animation: isInstant(route.key) ? 'none' : 'default',
        contentStyle: { backgroundColor: colors.page },
      })}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
