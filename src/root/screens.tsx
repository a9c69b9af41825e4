// The route table: which component shows each route. Screens other than the
// first one load on demand to keep start-up light.
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { ROUTE_NAMES, type RouteName } from '../core/navigation/routes';
import { LoginScreen } from '../features/auth/LoginScreen';
import { colors } from '../ui/theme';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens differ in their props; each is typed at its definition
type AnyScreen = ComponentType<any>;

const built: Partial<Record<RouteName, AnyScreen>> = {
  LoginScreen,
  BusinessSelectionScreen: lazy(() =>
    import('../features/registration/BusinessSelectionScreen').then((m) => ({ default: m.BusinessSelectionScreen })),
  ),
  OnboardingScreen: lazy(() =>
    import('../features/onboarding/OnboardingScreen').then((m) => ({ default: m.OnboardingScreen })),
  ),
  SignUpScreen: lazy(() => import('../features/auth/SignUpScreen').then((m) => ({ default: m.SignUpScreen }))),
  WelcomeScreen: lazy(() => import('../features/auth/WelcomeScreen').then((m) => ({ default: m.WelcomeScreen }))),
  OtpVerificationPage: lazy(() =>
    import('../features/auth/OtpVerificationPage').then((m) => ({ default: m.OtpVerificationPage })),
  ),
  OTPVerificationPage: lazy(() =>
    import('../features/auth/recovery/OTPVerificationPage').then((m) => ({ default: m.OTPVerificationPage })),
  ),
  ForgotPasswordPage: lazy(() =>
    import('../features/auth/recovery/ForgotPasswordPage').then((m) => ({ default: m.ForgotPasswordPage })),
  ),
  SetNewPasswordPage: lazy(() =>
    import('../features/auth/recovery/SetNewPasswordPage').then((m) => ({ default: m.SetNewPasswordPage })),
  ),
};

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

const NotAvailableScreen = lazy(() =>
  import('../features/placeholders/NotAvailableScreen').then((m) => ({ default: m.NotAvailableScreen })),
);

function placeholder(name: RouteName): AnyScreen {
  return function Placeholder() {
    return (
      <Suspense fallback={<Loading />}>
        <NotAvailableScreen name={name} />
      </Suspense>
    );
  };
}

export const SCREENS: Record<RouteName, AnyScreen> = Object.fromEntries(
  ROUTE_NAMES.map((name) => {
    const screen = built[name];
    return [name, screen ? (screen === LoginScreen ? screen : withSuspense(screen)) : placeholder(name)];
  }),
) as Record<RouteName, AnyScreen>;
