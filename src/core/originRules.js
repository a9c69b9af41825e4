// Shared by the app and by app.config.ts (which can only load plain JavaScript),
// so a build whose origins would send cleartext to a real server fails early.
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

class ConfigError extends Error {}

/** https anywhere; plain http only towards this machine (simulator and tests). */
function checkOrigin(name, origin) {
  let url;
  try {
    url = new URL(origin);
  } catch {
    throw new ConfigError(`${name} is not a valid origin: "${origin}"`);
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname);
  if (!secure && !loopback) {
    throw new ConfigError(
      `${name} must use https (plain http is allowed only for 127.0.0.1 or localhost): "${origin}"`,
    );
  }
  if (origin.endsWith('/')) throw new ConfigError(`${name} must not end with a slash: "${origin}"`);
  // Paths are appended to the origin, so anything after the host would end up inside every URL.
  if (url.pathname !== '/' || /[?#@]/.test(origin)) {
    throw new ConfigError(`${name} must be a scheme and host only (no user, path, query or fragment): "${origin}"`);
  }
  return origin;
}

const DEV_ORIGINS = { primary: 'http://127.0.0.1:4010', secondary: 'http://127.0.0.1:4011' };

/** Builds for the local simulator (dev server, tests, benchmarks) say so; any other build names its origins. */
const SIMULATOR_FLAG = 'EXPO_PUBLIC_USE_SIMULATOR';

function forSimulator(env) {
  return env[SIMULATOR_FLAG] === '1';
}

/** The two origins from the environment, checked. */
function originsFrom(env) {
  const pick = (name, fallback) => {
    const value = env[name];
    if (value !== undefined && value !== '') {
      checkOrigin(name, value);
      // A release build talking to this machine would leave every phone but one without a backend.
      if (!forSimulator(env) && LOOPBACK_HOSTS.includes(new URL(value).hostname)) {
        throw new ConfigError(
          `${name} points at this machine: "${value}" (only a build for the local simulator, ${SIMULATOR_FLAG}=1, may)`,
        );
      }
      return value;
    }
    if (forSimulator(env)) return fallback;
    throw new ConfigError(
      `${name} is not set (only a build for the local simulator, ${SIMULATOR_FLAG}=1, may leave it out)`,
    );
  };
  return {
    primaryApiOrigin: pick('EXPO_PUBLIC_PRIMARY_API_ORIGIN', DEV_ORIGINS.primary),
    secondaryApiOrigin: pick('EXPO_PUBLIC_SECONDARY_API_ORIGIN', DEV_ORIGINS.secondary),
  };
}

/** The simulator's registration token is no key for a real backend: other builds must bring theirs. */
function requireRegistrationToken(env) {
  const token = env.EXPO_PUBLIC_VENDOR_REGISTRATION_TOKEN;
  if ((token === undefined || token === '') && !forSimulator(env)) {
    throw new ConfigError(
      `EXPO_PUBLIC_VENDOR_REGISTRATION_TOKEN is not set (only a build for the local simulator, ${SIMULATOR_FLAG}=1, may leave it out)`,
    );
  }
}

module.exports = {
  ConfigError,
  checkOrigin,
  originsFrom,
  forSimulator,
  requireRegistrationToken,
  DEV_ORIGINS,
  SIMULATOR_FLAG,
};
