// Everything the app does at start-up besides drawing the first screen, in order:
// push messaging, the opening link, then crash reports, the push token and the
// choice of the first screen. MyApp runs it once that screen is drawn, so none of
// it (nor the services it calls) is evaluated before the login screen shows.
import { getServices } from '../api/registry';
import { getConfig } from '../core/config';
import { log } from '../core/logger';
import type { Target } from '../core/navigation/routes';
import { initDeepLinking } from '../core/startup/deepLinks';
import { determineInitialScreen } from '../core/startup/initialScreen';
import { generateFCMToken, listenForegroundMessages } from '../core/startup/pushToken';
import { startCrashReports } from '../platform/crashReports';
import { getDevice } from '../platform/registry';

export interface Started {
  /** The screen the app opens on. */
  home: Promise<Target>;
  /** Stops listening for push messages while the app is open. */
  stop: () => void;
}

export async function startUp(): Promise<Started> {
  const { push } = getDevice();
  try {
    await push.initialize();
  } catch (error) {
    log('Push messaging initialization error: ', error);
  }
  await initDeepLinking();
  void startCrashReports(getConfig().crashReportDsn);
  void generateFCMToken();
  const stop = listenForegroundMessages();
  return { home: determineInitialScreen(getServices().startupStatus), stop };
}
