import type { PushProjectOptions } from '../platform/types';
import { ConfigError, originsFrom, requireRegistrationToken } from './originRules';

export { ConfigError };

// Build-time configuration. Expo inlines EXPO_PUBLIC_* values into the bundle,
// so these are fixed once the app is built.

export interface AppConfig {
  primaryApiOrigin: string;
  secondaryApiOrigin: string;
  vendorRegistrationToken: string;
  firebase: FirebaseOptions;
  /** Where crash reports go; empty: none are sent. */
  crashReportDsn: string;
}

export type FirebaseOptions = PushProjectOptions;

export const DEV_DEFAULTS = {
  // Agreed with the local simulator only; real builds set their own.
  vendorRegistrationToken: 'DevRegistrationToken0000000000000000000000000000000000000000000A',
} as const;

export function buildConfig(env: Record<string, string | undefined>): AppConfig {
  const pick = (value: string | undefined, fallback: string) =>
    value !== undefined && value !== '' ? value : fallback;
  const origins = originsFrom(env);
  requireRegistrationToken(env);
  return {
    ...origins,
    vendorRegistrationToken: pick(env.EXPO_PUBLIC_VENDOR_REGISTRATION_TOKEN, DEV_DEFAULTS.vendorRegistrationToken),
    firebase: {
      apiKey: pick(env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
      appId: pick(env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
      messagingSenderId: pick(env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
      projectId: pick(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
      storageBucket: pick(env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    },
    crashReportDsn: pick(env.EXPO_PUBLIC_SENTRY_DSN, ''),
  };
}

// Each name is spelled out so the bundler can inline it.
function readEnv(): Record<string, string | undefined> {
  return {
    EXPO_PUBLIC_PRIMARY_API_ORIGIN: process.env.EXPO_PUBLIC_PRIMARY_API_ORIGIN,
    EXPO_PUBLIC_SECONDARY_API_ORIGIN: process.env.EXPO_PUBLIC_SECONDARY_API_ORIGIN,
    EXPO_PUBLIC_USE_SIMULATOR: process.env.EXPO_PUBLIC_USE_SIMULATOR,
    EXPO_PUBLIC_VENDOR_REGISTRATION_TOKEN: process.env.EXPO_PUBLIC_VENDOR_REGISTRATION_TOKEN,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  };
}

let current: AppConfig | undefined;

/** The app's configuration; throws ConfigError with a readable message when it is unsafe. */
export function getConfig(): AppConfig {
  current ??= buildConfig(readEnv());
  return current;
}

/** Tests point the app at other origins. */
export function setConfig(config: AppConfig): void {
  current = config;
}

/** Host (with port) of the secondary origin, used to recognise registration links. */
export function secondaryHost(config: AppConfig = getConfig()): string {
  return new URL(config.secondaryApiOrigin).host;
}
