import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { log, logWarning } from '../core/logger';
import {
  beginStandby,
  endStandby,
  FIRST_SCREEN_KEY,
  replaceFirst,
  type PlainRoute,
} from '../core/navigation/navigation';
import type { Target } from '../core/navigation/routes';
import { loadSignIn } from '../features/auth/loadSignIn';
import { LoginScreen } from '../features/auth/LoginScreen';
import { windowMetrics } from '../platform/windowMetrics';
import { ScreenFrame } from '../ui/chrome/OfflineBanner';
import { afterNextPaint, whenIdle } from '../ui/frames';
import { SnackProvider } from '../ui/widgets/Snack';
import { ErrorBoundary } from './ErrorBoundary';

type Navigator = typeof import('./navigator').AppNavigator;

const loadNavigator = () => import('./navigator').then((m) => m.AppNavigator);
// Start-up comes after the first screen is drawn, and with it the services it calls.
const loadStartUp = () => {
  // So that the first tap on "Login" finds sign-in here.
  void loadSignIn().catch(() => undefined);
  return import('./startUp').then((m) => m.startUp);
};

/**
 * The app root. The login screen shows at once, on its own; the navigator with every
 * later screen loads behind it and takes over with the first change of the stack
 * (a tap that opens a screen, a sign-in, or the first screen chosen at start-up).
 */
export function MyApp() {
  const [home, setHome] = useState<Target | undefined>(undefined);
  const [stack, setStack] = useState<readonly PlainRoute[] | undefined>(undefined);
  const [Navigator, setNavigator] = useState<Navigator | undefined>(undefined);
  const [navigatorUp, setNavigatorUp] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return undefined;
    started.current = true;
    beginStandby({ key: FIRST_SCREEN_KEY, name: 'LoginScreen' }, setStack);
    let gone = false;
    let stop: (() => void) | undefined;
    // Not before the first screen is on the glass: nothing of start-up is needed to draw it.
    const cancel = afterNextPaint(() => {
      loadStartUp()
        .then(async (startUp) => {
          if (gone) return;
          const run = await startUp();
          if (gone) return run.stop();
          stop = run.stop;
          setHome(await run.home);
        })
        .catch((error: unknown) => logWarning('Start-up failed: ', error));
    });
    return () => {
      gone = true;
      cancel();
      stop?.();
    };
  }, []);

  useEffect(() => {
    if (Navigator) return undefined;
    let current = true;
    const load = () =>
      loadNavigator().then(
        (loaded) => current && setNavigator(() => loaded),
        (error: unknown) => log('Could not load the later screens yet: ', error),
      );
    // Wanted now (after a failed load too), or once the first screen is drawn and the app is idle.
    const cancel = stack ? (void load(), undefined) : whenIdle(load);
    return () => {
      current = false;
      cancel?.();
    };
  }, [Navigator, stack]);

  useEffect(() => {
    // The chosen screen takes the place of the first one; anything opened above it stays.
    // Once the vendor has moved past the first screen (signed in), a late choice must not undo that.
    if (home && home.name !== 'LoginScreen') replaceFirst(home, FIRST_SCREEN_KEY);
  }, [home]);

  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <SnackProvider>
        <ErrorBoundary>
          {navigatorUp ? null : (
            <ScreenFrame>
              <LoginScreen />
            </ScreenFrame>
          )}
          {Navigator && stack ? (
            <View style={navigatorUp ? styles.shown : styles.comingUp}>
              <Navigator
                stack={stack}
                onReady={() => {
                  endStandby();
                  setNavigatorUp(true);
                }}
              />
            </View>
          ) : null}
        </ErrorBoundary>
      </SnackProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  // Mounted but not drawn until it is ready, so the first screen is never shown twice.
  comingUp: { display: 'none' },
});
