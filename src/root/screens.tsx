// The route table: which component shows each route, and the one stack that
// holds them. Screens other than the first one load on demand to keep start-up light.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { isInstant } from '../core/navigation/navigation';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../core/navigation/routes';
import { LoginScreen } from '../features/auth/LoginScreen';
import { colors } from '../ui/theme';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens differ in their props; each is typed at its definition
type AnyScreen = ComponentType<any>;

function Loading() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page }}>
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

function withSuspense(Screen: AnyScreen): AnyScreen {
  return function Suspended(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

function lazyScreen(load: () => Promise<{ default: AnyScreen }>): AnyScreen {
  return withSuspense(lazy(load));
}

const built: Partial<Record<RouteName, AnyScreen>> = {
  LoginScreen,
  BusinessSelectionScreen: lazyScreen(() =>
    import('../features/registration/BusinessSelectionScreen').then((m) => ({ default: m.BusinessSelectionScreen })),
  ),
  OnboardingScreen: lazyScreen(() =>
    import('../features/onboarding/OnboardingScreen').then((m) => ({ default: m.OnboardingScreen })),
  ),
  SignUpScreen: lazyScreen(() => import('../features/auth/SignUpScreen').then((m) => ({ default: m.SignUpScreen }))),
  WelcomeScreen: lazyScreen(() => import('../features/auth/WelcomeScreen').then((m) => ({ default: m.WelcomeScreen }))),
  OtpVerificationPage: lazyScreen(() =>
    import('../features/auth/OtpVerificationPage').then((m) => ({ default: m.OtpVerificationPage })),
  ),
  OTPVerificationPage: lazyScreen(() =>
    import('../features/auth/recovery/OTPVerificationPage').then((m) => ({ default: m.OTPVerificationPage })),
  ),
  ForgotPasswordPage: lazyScreen(() =>
    import('../features/auth/recovery/ForgotPasswordPage').then((m) => ({ default: m.ForgotPasswordPage })),
  ),
  SetNewPasswordPage: lazyScreen(() =>
    import('../features/auth/recovery/SetNewPasswordPage').then((m) => ({ default: m.SetNewPasswordPage })),
  ),
  BusinessDetailScreen: lazyScreen(() =>
    import('../features/registration/BusinessDetailScreen').then((m) => ({ default: m.BusinessDetailScreen })),
  ),
  ShopSetupScreen: lazyScreen(() =>
    import('../features/registration/ShopSetupScreen').then((m) => ({ default: m.ShopSetupScreen })),
  ),
  KycVerificationScreen: lazyScreen(() =>
    import('../features/kyc/KycVerificationScreen').then((m) => ({ default: m.KycVerificationScreen })),
  ),
  KycVerificationPage: lazyScreen(() =>
    import('../features/kyc/KycVerificationPage').then((m) => ({ default: m.KycVerificationPage })),
  ),
  BusinessKycPage: lazyScreen(() =>
    import('../features/kyc/BusinessKycPage').then((m) => ({ default: m.BusinessKycPage })),
  ),
  KycReuploadPage: lazyScreen(() =>
    import('../features/kyc/KycReuploadPage').then((m) => ({ default: m.KycReuploadPage })),
  ),
};

const NotAvailableScreen = lazy(() =>
  import('../features/placeholders/NotAvailableScreen').then((m) => ({ default: m.NotAvailableScreen })),
);

function placeholder(name: RouteName): AnyScreen {
  return withSuspense(function Placeholder() {
    return <NotAvailableScreen name={name} />;
  });
}

export const SCREENS: Record<RouteName, AnyScreen> = Object.fromEntries(
  ROUTE_NAMES.map((name) => {
    return [name, built[name] ?? placeholder(name)];
  }),
) as Record<RouteName, AnyScreen>;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every route on one stack; drawer and tab routes marked instant show without a transition. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="LoginScreen"
      screenOptions={({ route }) => ({
        headerShown: false,
        animation: isInstant(route.key) ? 'none' : 'default',
        contentStyle: { backgroundColor: colors.page },
      })}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
