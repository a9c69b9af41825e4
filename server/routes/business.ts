/*
 * Returns one of the signed-in vendor's own businesses as JSON. The lookup covers only the vendor
 * held in the request context, so another vendor's id gets the same 404 as an unknown one.
 */
import { Hono } from 'hono';
import { requireVendor, storageUrl, type Ctx, type Env } from '../http';
import type { Business, SimState } from '../state';

/** One business as the dashboard and the business record carry it. */
export function businessJson(c: Ctx, business: Business): Record<string, unknown> {
  // The stored logo path is split off so that the reply carries its URL instead.
  const { logo, ...rest } = business;
  return { ...rest, logo: storageUrl(c, logo) };
}

export function businessRoutes(state: SimState): Hono<Env> {
  const app = new Hono<Env>();
  const auth = requireVendor(state);

  app.get('/api/v1/business/:id{[0-9]+}', auth, (c) => {
    const id = Number(c.req.param('id'));
    const business = c.get('vendor').businesses.find((b) => b.id === id);
    if (!business) return c.json({ success: false, message: 'Business not found' }, 404);
    return c.json({ success: true, data: businessJson(c, business) });
  });

  return app;
}
