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
  return origin;
}

const DEV_ORIGINS = { primary: 'http://127.0.0.1:4010', secondary: 'http://127.0.0.1:4011' };

/** The two origins from the environment, checked. */
function originsFrom(env) {
  const pick = (v, d) => (v !== undefined && v !== '' ? v : d);
  return {
    primaryApiOrigin: checkOrigin(
      'EXPO_PUBLIC_PRIMARY_API_ORIGIN',
      pick(env.EXPO_PUBLIC_PRIMARY_API_ORIGIN, DEV_ORIGINS.primary),
    ),
    secondaryApiOrigin: checkOrigin(
      'EXPO_PUBLIC_SECONDARY_API_ORIGIN',
      pick(env.EXPO_PUBLIC_SECONDARY_API_ORIGIN, DEV_ORIGINS.secondary),
    ),
  };
}

module.exports = { ConfigError, checkOrigin, originsFrom, DEV_ORIGINS };
