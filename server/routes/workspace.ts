/*
 * Serves a vendor's business details, leads and QR code, plus the public lookup behind that code.
 * A QR image is drawn on first request and put in `state.files`, where the storage route can serve
 * it. The control routes change the same shared state: they make upcoming lead actions fail or
 * drop every session.
 */
import { Hono } from 'hono';
import QRCode from 'qrcode';
import { jsonBody, requireVendor, storageUrl, type Ctx, type Env } from '../http';
import type { SimState, Vendor } from '../state';
import { qrCodeOf, scanFigures, type Lead } from '../workspace';

/**
 * Strips the owner's id and passes the rest on, so a field added to `Lead` reaches the client too.
 */
function leadJson({ vendorId: _, ...lead }: Lead): Record<string, unknown> {
  return lead;
}

const verifyUrl = (c: Ctx, code: string) => `${new URL(c.req.url).origin}/api/verify-business/${code}`;

export function workspaceRoutes(state: SimState): Hono<Env> {
  const app = new Hono<Env>();
  const auth = requireVendor(state);

  app.get('/api/v1/vendor/business/:id{[0-9]+}/details', auth, (c) => {
    const id = Number(c.req.param('id'));
    const vendor = c.get('vendor');
    const business = vendor.businesses.find((b) => b.id === id);
    if (!business) {
      // Separates a business held by another vendor (403) from an unknown id (404). If A owns 101
      // and B owns 201, A gets 403 for 201 and 404 for 999.
      const elsewhere = state.vendors.some((v) => v.businesses.some((b) => b.id === id));
      return elsewhere
        ? c.json({ success: false, message: 'This business belongs to another vendor' }, 403)
        : c.json({ success: false, message: 'Business not found' }, 404);
    }
    // `staff_count` is computed from the id, not from staff records, and stays between 1 and 4:
    // 101 % 4 is 1, giving 2. `leads` counts the whole vendor's leads, not just this business's.
    return c.json({
      success: true,
      data: {
        id: business.id,
        business_name: business.business_name,
        category: business.category,
        total_products: business.products,
        leads: state.workspace.leadsOf(vendor.id).length,
        staff_count: (business.id % 4) + 1,
      },
    });
  });

  app.get('/api/v1/vendor/leads', auth, (c) =>
    c.json({ success: true, data: state.workspace.leadsOf(c.get('vendor').id).map(leadJson) }),
  );

  for (const action of ['accept', 'reject'] as const) {
    app.post(`/api/v1/vendor/leads/:id{[0-9]+}/${action}`, auth, (c) => {
      const id = Number(c.req.param('id'));
      const lead = state.workspace.leads.find((l) => l.id === id && l.vendorId === c.get('vendor').id);
      if (!lead) return c.json({ success: false, message: 'Lead not found' }, 404);
      // Checked after the lookup, so an unknown lead does not use up a refusal. The refusal goes
      // out with HTTP 200 and `success: false`, and the lead keeps its status.
      if (state.workspace.refusals > 0) {
        state.workspace.refusals -= 1;
        return c.json({ success: false, message: 'This lead can no longer be changed' });
      }
      lead.status = action === 'accept' ? 'accepted' : 'rejected';
      return c.json({ success: true, message: `Lead ${lead.status}`, data: leadJson(lead) });
    });
  }

  app.get('/api/v1/vendor/qr', auth, async (c) => {
    const vendor = c.get('vendor');
    const code = qrCodeOf(vendor);
    const url = verifyUrl(c, code);
    const path = `qr/${code}.png`;
    // The path depends on the code alone, so later requests reuse the stored image.
    if (!state.files.has(path)) {
      const png = await QRCode.toBuffer(url, { type: 'png', margin: 2, scale: 6 });
      state.files.set(path, { filename: `${code}.png`, contentType: 'image/png', bytes: new Uint8Array(png) });
    }
    return c.json({ status: true, data: { qr_image: storageUrl(c, path), verify_url: url, code } });
  });

  app.get('/api/v1/vendor/qr/analytics', auth, (c) => {
    const { total, last, recent } = scanFigures(c.get('vendor'));
    return c.json({ status: true, data: { total_scans: total, last_scan: last, recent_scans: recent } });
  });

  // Public: customers scan the code without an account.
  app.get('/api/verify-business/:code', (c) => {
    const code = c.req.param('code');
    // Codes are recomputed for each vendor instead of stored, so `qrCodeOf` must keep giving the
    // same result for the same vendor.
    const vendor = state.vendors.find((v) => qrCodeOf(v) === code);
    if (!vendor) return c.json({ status: false, message: 'Invalid QR code' }, 404);
    return c.json({ status: true, data: verificationJson(vendor, code) });
  });

  return app;
}

/**
 * A vendor without businesses appears under their own name, and `trusted_vendor` needs at least
 * two businesses.
 */
function verificationJson(vendor: Vendor, code: string): Record<string, unknown> {
  return {
    business_name: vendor.businesses[0]?.business_name ?? vendor.name,
    qr_code: code,
    vendor_name: vendor.name,
    badges: {
      phone_verified: vendor.phoneVerified,
      id_verified: vendor.kycApproved,
      trusted_vendor: vendor.businesses.length > 1,
    },
    actions: { call: vendor.phone, chat: true, navigate: true },
  };
}

/** Test-only controls of the workspace. */
export function workspaceControlRoutes(state: SimState): Hono<Env> {
  const app = new Hono<Env>().basePath('/__sim');

  app.post('/lead-actions/refuse', (c) => {
    const { times } = jsonBody(c);
    // Leaving `times` out means 1, while null or "2" is refused with 400.
    const count = times === undefined ? 1 : times;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
      return c.json({ ok: false, message: 'times must be a positive integer' }, 400);
    // Sets the counter rather than adding to it: 3 followed by 1 leaves one refusal.
    state.workspace.refusals = count;
    return c.json({ ok: true });
  });

  // The backend forgetting sessions, as when tokens expire.
  app.post('/tokens/expire', (c) => {
    state.tokens.clear();
    return c.json({ ok: true });
  });

  return app;
}
