// Crash reports, sent only by a build that names where they go (EXPO_PUBLIC_SENTRY_DSN).
// The reporting library is loaded after start-up and only then, so the start bundle
// never carries it. Every event and breadcrumb passes the logger's redaction first.
import { log, redactValue } from '../core/logger';

interface Reporter {
  captureException(error: unknown): void;
}

/**
 * Spelled out so the bundler inlines it: a build without a DSN drops this branch and
 * with it the library, on every platform.
 */
const loadLibrary = process.env.EXPO_PUBLIC_SENTRY_DSN ? () => import('@sentry/react-native') : undefined;

let reporter: Reporter | undefined;
let starting: Promise<void> | undefined;

/** An event or breadcrumb as it may leave the phone: redacted, or dropped when it cannot be. */
export function redactEvent<T>(event: T): T | null {
  return redactValue(event) ?? null;
}

/** Starts crash reporting when `dsn` is set; never throws. */
export function startCrashReports(dsn: string): Promise<void> {
  if (dsn === '' || !loadLibrary) return Promise.resolve();
  starting ??= loadLibrary()
    .then((Sentry) => {
      Sentry.init({
        dsn,
        sendDefaultPii: false,
        beforeSend: (event) => redactEvent(event),
        beforeBreadcrumb: (breadcrumb) => redactEvent(breadcrumb),
      });
      reporter = Sentry;
    })
    .catch((error: unknown) => log('Crash reports unavailable: ', error));
  return starting;
}

/** Sends a caught render error when crash reports are on. */
export function reportCrash(error: unknown): void {
  try {
    reporter?.captureException(error);
  } catch (failure) {
    log('Crash report failed: ', failure);
  }
}
