/*
 * Answers the signed-in vendor's own dashboard, onboarding flag and push token, all read from or
 * written to the vendor object that the auth step puts on the context.
 */
import { Hono } from 'hono';
import { filled, jsonBody, requiredMessage, requireVendor, validationError, type Env } from '../http';
import type { SimState } from '../state';
import { businessJson } from './business';

export function vendorRoutes(state: SimState): Hono<Env> {
  const app = new Hono<Env>();
  const auth = requireVendor(state);

  app.get('/api/v1/vendor/dashboard', auth, (c) =>
    c.json({
      success: true,
      data: { businesses: c.get('vendor').businesses.map((b) => businessJson(c, b)) },
    }),
  );

  app.get('/api/v1/vendor/check-onboarding', auth, (c) =>
    c.json({ success: true, completed: c.get('vendor').onboardingComplete }),
  );

  app.post('/api/v1/vendor/save-fcm-token', auth, (c) => {
    const { fcm_token } = jsonBody(c);
    if (!filled(fcm_token)) return validationError(c, { fcm_token: [requiredMessage('fcm_token')] });
    // Each vendor holds a single token, so saving from a second device replaces the first.
    c.get('vendor').fcmToken = fcm_token;
    return c.json({ success: true, message: 'FCM token saved' });
  });

  return app;
}
