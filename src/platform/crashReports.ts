// Crash reports, sent only by a build that names where they go (EXPO_PUBLIC_SENTRY_DSN).
// The reporting library is loaded after start-up and only then, so the start bundle
// never carries it. Every event and breadcrumb passes the logger's redaction and then
// the stricter one for personal data; console lines never go.
import { logWarning } from '../core/logger';

interface Reporter {
  captureException(error: unknown): void;
}

/**
 * Spelled out so the bundler inlines it: a build without a DSN drops this branch and
 * with it the library and the redaction, on every platform.
 */
const loadLibrary = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? () => Promise.all([import('@sentry/react-native'), import('./personalData')])
  : undefined;

let reporter: Reporter | undefined;
let starting: Promise<void> | undefined;

/** Starts crash reporting when `dsn` is set; never throws. */
export function startCrashReports(dsn: string): Promise<void> {
  if (dsn === '' || !loadLibrary) return Promise.resolve();
  starting ??= loadLibrary()
    .then(([Sentry, { redactEvent, redactBreadcrumb }]) => {
      Sentry.init({
        dsn,
        sendDefaultPii: false,
        beforeSend: (event) => redactEvent(event),
        beforeBreadcrumb: (breadcrumb) => redactBreadcrumb(breadcrumb),
      });
      reporter = Sentry;
    })
    .catch((error: unknown) => logWarning('Crash reports unavailable: ', error));
  return starting;
}

/** Sends a caught render error when crash reports are on. */
export function reportCrash(error: unknown): void {
  try {
    reporter?.captureException(error);
  } catch (failure) {
    logWarning('Crash report failed: ', failure);
  }
}
