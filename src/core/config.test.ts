/*
 * Checks which environment values buildConfig accepts and which it refuses with a ConfigError.
 * Real builds must supply both origins and a registration token, while a build marked for the
 * simulator falls back to loopback defaults. The tests pass plain objects as the environment, so
 * nothing depends on the machine they run on.
 */
import { buildConfig, ConfigError } from './config';

/**
 * A complete set that passes. Rows below spread it and override a single value, so the refusal can
 * only come from that value.
 */
const REAL = {
  EXPO_PUBLIC_PRIMARY_API_ORIGIN: 'https://api.example.com',
  EXPO_PUBLIC_SECONDARY_API_ORIGIN: 'https://files.example.com',
  EXPO_PUBLIC_VENDOR_REGISTRATION_TOKEN: 'RealRegistrationToken00000000000000000000000000000000000000000000',
};

describe('buildConfig origins', () => {
  // With nothing set, the primary origin is the one reported. An origin is a scheme and host with
  // an optional port; even a bare "?" is refused, although a parsed URL shows an empty query for
  // it. The loopback rows are otherwise well formed, and one even uses https, so they fail only
  // for pointing at the device itself.
  it.each<[string, Record<string, string>, string]>([
    ['a release build without origins', {}, 'EXPO_PUBLIC_PRIMARY_API_ORIGIN is not set'],
    [
      'a release build with only the primary origin',
      { EXPO_PUBLIC_PRIMARY_API_ORIGIN: 'https://api.example.com' },
      'EXPO_PUBLIC_SECONDARY_API_ORIGIN is not set',
    ],
    [
      'an empty origin',
      { ...REAL, EXPO_PUBLIC_SECONDARY_API_ORIGIN: '' },
      'EXPO_PUBLIC_SECONDARY_API_ORIGIN is not set',
    ],
    [
      'plain http to a real host',
      { ...REAL, EXPO_PUBLIC_PRIMARY_API_ORIGIN: 'http://api.example.com' },
      'must use https',
    ],
    ['a path', { ...REAL, EXPO_PUBLIC_PRIMARY_API_ORIGIN: 'https://api.example.com/v1' }, 'scheme and host only'],
    ['a query', { ...REAL, EXPO_PUBLIC_PRIMARY_API_ORIGIN: 'https://api.example.com?x=1' }, 'scheme and host only'],
    [
      'an empty query',
      { ...REAL, EXPO_PUBLIC_SECONDARY_API_ORIGIN: 'https://files.example.com?' },
      'scheme and host only',
    ],
    [
      'a fragment',
      { ...REAL, EXPO_PUBLIC_SECONDARY_API_ORIGIN: 'https://files.example.com#top' },
      'scheme and host only',
    ],
    ['user details', { ...REAL, EXPO_PUBLIC_PRIMARY_API_ORIGIN: 'https://me@api.example.com' }, 'scheme and host only'],
    ...['http://127.0.0.1:4010', 'https://localhost:8443', 'http://[::1]:4010'].map(
      (origin) =>
        [
          `a release build with a loopback origin (${origin})`,
          { ...REAL, EXPO_PUBLIC_SECONDARY_API_ORIGIN: origin },
          'EXPO_PUBLIC_SECONDARY_API_ORIGIN points at this machine',
        ] satisfies [string, Record<string, string>, string],
    ),
    [
      'a trailing slash',
      { ...REAL, EXPO_PUBLIC_PRIMARY_API_ORIGIN: 'https://api.example.com/' },
      'must not end with a slash',
    ],
  ])('refuses %s', (_, env, message) => {
    // Built twice because one check looks at the error's class and the other at its text; the
    // class alone would also pass for a refusal with a different cause.
    expect(() => buildConfig(env)).toThrow(ConfigError);
    expect(() => buildConfig(env)).toThrow(message);
  });

  // Only the exact text '1' switches the simulator on. With 'true' the build counts as a real one
  // and fails for want of its settings. Setting just the primary origin replaces that default, and
  // loopback over http is allowed here.
  it('uses the loopback simulator only in a build that says it is for the simulator', () => {
    const sim = buildConfig({ EXPO_PUBLIC_USE_SIMULATOR: '1' });
    expect([sim.primaryApiOrigin, sim.secondaryApiOrigin]).toEqual(['http://127.0.0.1:4010', 'http://127.0.0.1:4011']);
    const tests = buildConfig({
      EXPO_PUBLIC_USE_SIMULATOR: '1',
      EXPO_PUBLIC_PRIMARY_API_ORIGIN: 'http://localhost:5600',
    });
    expect(tests.primaryApiOrigin).toBe('http://localhost:5600');
    expect(() => buildConfig({ EXPO_PUBLIC_USE_SIMULATOR: 'true' })).toThrow(ConfigError);
  });

  // An empty token counts as not set. The simulator build needs none and receives a default of 64
  // characters.
  it('refuses a real build without its own registration token', () => {
    expect(() => buildConfig({ ...REAL, EXPO_PUBLIC_VENDOR_REGISTRATION_TOKEN: '' })).toThrow(
      'EXPO_PUBLIC_VENDOR_REGISTRATION_TOKEN is not set',
    );
    expect(buildConfig({ EXPO_PUBLIC_USE_SIMULATOR: '1' }).vendorRegistrationToken).toHaveLength(64);
  });

  // The simulator flag supplies missing values but does not override given ones, and a port is
  // kept. It does not relax the shape check either, so an origin with a path is still refused.
  it('takes set origins over the simulator defaults, still checked', () => {
    const config = buildConfig({
      ...REAL,
      EXPO_PUBLIC_USE_SIMULATOR: '1',
      EXPO_PUBLIC_PRIMARY_API_ORIGIN: 'https://api.example.com:8443',
    });
    expect([config.primaryApiOrigin, config.secondaryApiOrigin]).toEqual([
      'https://api.example.com:8443',
      'https://files.example.com',
    ]);
    expect(() =>
      buildConfig({ EXPO_PUBLIC_USE_SIMULATOR: '1', EXPO_PUBLIC_PRIMARY_API_ORIGIN: 'https://a.example/x' }),
    ).toThrow('scheme and host only');
  });
});
