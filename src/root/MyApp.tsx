import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { getServices } from '../api/registry';
import { getConfig } from '../core/config';
import { log } from '../core/logger';
import { firstRouteKey, navigationRef, onStackChanged, replaceFirst } from '../core/navigation/navigation';
import type { Target } from '../core/navigation/routes';
import { determineInitialScreen } from '../core/startup/initialScreen';
import { generateFCMToken, listenForegroundMessages } from '../core/startup/pushToken';
import { startCrashReports } from '../platform/crashReports';
import { colors } from '../ui/theme';
import { SnackProvider } from '../ui/widgets/Snack';
import { ErrorBoundary } from './ErrorBoundary';
import { loadLaterScreens, RootNavigator } from './screens';
import { webHistory } from './webLinking';

const navTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.page },
};

/** The app root: shows the login screen until the first screen has been chosen. */
export function MyApp() {
  // The interim login screen's key: once the vendor has moved past it (signed in), a late choice must not undo that.
  const [interimKey, setInterimKey] = useState<string | undefined>(undefined);
  const [home, setHome] = useState<Target | undefined>(undefined);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return undefined;
    started.current = true;
    void startCrashReports(getConfig().crashReportDsn);
    void generateFCMToken();
    const stopListening = listenForegroundMessages();
    void determineInitialScreen(getServices().startupStatus).then(setHome);
    loadLaterScreens().catch((error: unknown) => log('Could not load the later screens yet: ', error));
    return stopListening;
  }, []);

  useEffect(() => {
    // The chosen screen takes the place of the first one; anything opened above it stays.
    if (interimKey !== undefined && home && home.name !== 'LoginScreen') replaceFirst(home, interimKey);
  }, [interimKey, home]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SnackProvider>
        <ErrorBoundary>
          <NavigationContainer
            ref={navigationRef}
            theme={navTheme}
            onReady={() => setInterimKey(firstRouteKey())}
            onStateChange={onStackChanged}
            documentTitle={{ enabled: false }}
            linking={webHistory}
          >
            <RootNavigator />
          </NavigationContainer>
        </ErrorBoundary>
      </SnackProvider>
    </SafeAreaProvider>
  );
}
