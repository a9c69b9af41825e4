/*
 * Serves the fixed lists that the forms choose from, in one shared envelope. Two routes narrow a
 * list by its parent and first check that the parent exists, so an unknown id is an error and not
 * an empty list.
 */
import { Hono } from 'hono';
import type { Env } from '../http';
import { CATEGORIES, CITIES, DISTRICTS, STATES, SUB_CATEGORIES, ZONAL_AREAS, ZONES } from '../reference';
import type { SimState } from '../state';

/** Public lists: no token needed. */
export function referenceRoutes(_state: SimState): Hono<Env> {
  const app = new Hono<Env>();
  const list = (data: readonly object[]) => ({ success: true, message: 'Fetched successfully', data });

  app.get('/api/states', (c) => c.json(list(STATES)));
  app.get('/api/cities', (c) => c.json(list(CITIES)));
  app.get('/api/districts', (c) => c.json(list(DISTRICTS)));
  app.get('/api/zones', (c) => c.json(list(ZONES)));
  app.get('/api/business-categories', (c) => c.json(list(CATEGORIES)));

  app.get('/api/zonal-areas', (c) => {
    // A missing `zone_id` becomes NaN, which equals no id, and so gets the same 422 as an unknown
    // zone.
    const zone = Number(c.req.query('zone_id'));
    if (!ZONES.some((z) => z.id === zone)) return c.json({ success: false, message: 'Invalid zone', data: [] }, 422);
    return c.json(list(ZONAL_AREAS.filter((a) => a.zone_id === zone)));
  });

  app.get('/api/categories/:id{[0-9]+}/sub-categories', (c) => {
    const category = Number(c.req.param('id'));
    // A known category without sub-categories passes and returns an empty list.
    if (!CATEGORIES.some((k) => k.id === category)) {
      return c.json({ success: false, message: 'Category not found', data: [] }, 404);
    }
    return c.json(list(SUB_CATEGORIES.filter((s) => s.category_id === category)));
  });

  return app;
}
