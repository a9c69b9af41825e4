/**
 * Types for the plain JavaScript origin rules: originsFrom passes each configured origin through
 * checkOrigin, falls back to DEV_ORIGINS only under the simulator flag, and reports failures as
 * ConfigError.
 */
export declare class ConfigError extends Error {}
export declare function checkOrigin(name: string, origin: string): string;
export declare function originsFrom(env: Record<string, string | undefined>): {
  primaryApiOrigin: string;
  secondaryApiOrigin: string;
};
export declare function forSimulator(env: Record<string, string | undefined>): boolean;
export declare const DEV_ORIGINS: { primary: string; secondary: string };
export declare const SIMULATOR_FLAG: 'EXPO_PUBLIC_USE_SIMULATOR';
export declare function requireRegistrationToken(env: Record<string, string | undefined>): void;
