// Test-only endpoints: a real backend has none of these.
import { Hono } from 'hono';
import { jsonBody, storageUrl, type Ctx, type Env } from './http';
import { userJson } from './routes/account';
import type { Fault, SimState } from './state';

/**
 * Numeric strings such as "200", fractions and NaN all fail this check.
 */
const isInt = (value: unknown): value is number => Number.isInteger(value);

/**
 * Checks the fields one by one and returns the first problem as a message, or else a Fault. The
 * caller tells the two apart with typeof, so a Fault must stay an object. Only path is mandatory.
 */
function readFault(body: Record<string, unknown>): Fault | string {
  const { method, path, status, body: text, contentType, delayMs, throttleBytesPerSec, times, origin } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text starting with "/"';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (status !== undefined && !(isInt(status) && status >= 200 && status <= 599)) {
    return 'status must be an integer from 200 to 599';
  }
  if (text !== undefined && typeof text !== 'string') return 'body must be a text';
  if (contentType !== undefined && typeof contentType !== 'string') return 'contentType must be a text';
  // The typeof test comes first so that a string like "5" is refused instead of being coerced by
  // the comparison. NaN fails too. A delay of 0 is accepted, while a throttle rate of 0 is refused
  // below.
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) return 'delayMs must be >= 0';
  if (throttleBytesPerSec !== undefined && !(typeof throttleBytesPerSec === 'number' && throttleBytesPerSec > 0)) {
    return 'throttleBytesPerSec must be > 0';
  }
  if (times !== undefined && !(isInt(times) && times > 0)) {
    return 'times must be a positive integer';
  }
  if (origin !== undefined && origin !== 'primary' && origin !== 'secondary') {
    return 'origin must be "primary" or "secondary"';
  }
  // Copies just the known keys, so extra keys in the request body are dropped. The method is
  // upper-cased, turning "post" into "POST", and an omitted field stays undefined.
  return {
    path,
    method: method?.toUpperCase(),
    status: status as number | undefined,
    body: text,
    contentType,
    delayMs,
    throttleBytesPerSec,
    times: times as number | undefined,
    origin,
  };
}

/**
 * Gives null both when no path is set and when the path has no entry in state.files, so callers
 * can't tell these two cases apart.
 */
function fileInfo(c: Ctx, state: SimState, path: string | null) {
  const file = path === null ? undefined : state.files.get(path);
  if (path === null || !file) return null;
  return {
    path,
    url: storageUrl(c, path),
    filename: file.filename,
    contentType: file.contentType,
    size: file.bytes.length,
  };
}

export function controlRoutes(state: SimState): Hono<Env> {
  const app = new Hono<Env>().basePath('/__sim');

  app.post('/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  app.get('/faults', (c) => c.json(state.faults));
  app.post('/faults', (c) => {
    // A missing or non-object body reaches readFault as an empty object, fails its path check and
    // is answered with 400.
    const fault = readFault(jsonBody(c));
    if (typeof fault === 'string') return c.json({ ok: false, message: fault }, 400);
    state.faults.push(fault);
    return c.json({ ok: true }, 201);
  });
  app.delete('/faults', (c) => {
    // Puts a new array in place instead of emptying the old one, so code must read state.faults
    // afresh and not hold on to the array.
    state.faults = [];
    return c.json({ ok: true });
  });

  app.get('/requests', (c) => c.json(state.requests));
  app.delete('/requests', (c) => {
    state.requests = [];
    return c.json({ ok: true });
  });

  app.get('/otp/:phone', (c) => {
    const otp = state.otps.get(c.req.param('phone'));
    return otp === undefined ? c.json({ message: 'No OTP for this phone' }, 404) : c.json({ otp });
  });

  app.get('/vendors/:email', (c) => {
    const vendor = state.findVendorByEmail(c.req.param('email'));
    if (!vendor) return c.json({ message: 'No such vendor' }, 404);
    // The keys after the spread win over keys of the same name from userJson. Businesses are cut
    // down to their ids.
    return c.json({
      ...userJson(vendor),
      onboarding_completed: vendor.onboardingComplete,
      fcm_token: vendor.fcmToken,
      consents: vendor.consents,
      businesses: vendor.businesses.map((b) => b.id),
      profile_photo_file: fileInfo(c, state, vendor.profilePhoto),
      full_photo_file: fileInfo(c, state, vendor.fullPhoto),
    });
  });

  return app;
}
