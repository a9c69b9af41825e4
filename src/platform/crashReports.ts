// Crash reports, sent only by a build that names where they go (EXPO_PUBLIC_SENTRY_DSN).
// The reporting library is loaded after start-up and only then, so the start bundle
// never carries it. Every event and breadcrumb passes the logger's redaction and then
// the stricter one for personal data; console lines never go.
import { logWarning, redactValue } from '../core/logger';
import { redactPersonal } from './personalData';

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
  const withoutSecrets = redactValue(event);
  if (withoutSecrets === undefined) return null;
  // The library's own description of itself (its "name" member) is no one's data.
  if (typeof withoutSecrets === 'object' && withoutSecrets !== null && 'sdk' in withoutSecrets) {
    const { sdk, ...rest } = withoutSecrets;
    const redacted = redactPersonal(rest);
    return redacted === undefined ? null : ({ ...redacted, sdk } as T);
  }
  return redactPersonal(withoutSecrets) ?? null;
}

/** Console lines carry whole response bodies: they stay on the phone. */
export function redactBreadcrumb<T extends { category?: string }>(breadcrumb: T): T | null {
  return /^console$/.test(breadcrumb.category ?? '') ? null : redactEvent(breadcrumb);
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
