// Test-only reviewer decisions and inspection; a real backend has none of these.
import { Hono } from 'hono';
import { jsonBody, type Env } from '../http';
import { DOCUMENT_STATUSES } from '../registration';
import type { DocumentStatus } from '../seed';
import type { SimState } from '../state';
import { kycRecordJson, syncVendorApproval } from './kyc';

/**
 * Every path sits under /__sim and works by id across all vendors, without a vendor token. Both
 * decision routes write to the stored documents and then call `syncVendorApproval`, so the
 * vendor's flag follows at once.
 */
export function kycControlRoutes(state: SimState): Hono<Env> {
  const app = new Hono<Env>().basePath('/__sim');
  const reg = state.registration;
  // Gives undefined for an unknown status. Absent remarks become empty text, so a decision sent
  // without them wipes the earlier ones.
  const readDecision = (body: Record<string, unknown>) => {
    const status = body.status;
    if (typeof status !== 'string' || !DOCUMENT_STATUSES.includes(status as DocumentStatus)) return undefined;
    return { status: status as DocumentStatus, remarks: typeof body.remarks === 'string' ? body.remarks : '' };
  };
  const ownerVendor = (businessId: number) => state.vendors.find((v) => v.businesses.some((b) => b.id === businessId));

  // Body: { status, remarks? } for one document.
  app.post('/kyc/documents/:id{[0-9]+}', (c) => {
    const decision = readDecision(jsonBody(c));
    if (!decision) return c.json({ ok: false, message: `status must be one of ${DOCUMENT_STATUSES.join(', ')}` }, 400);
    const id = Number(c.req.param('id'));
    const businessId = reg.ownerOf(id);
    // The owner is found first because `findDocument` searches only the businesses it is given.
    const doc = businessId === undefined ? undefined : reg.findDocument([businessId], id);
    if (businessId === undefined || !doc) return c.json({ ok: false, message: 'No such document' }, 404);
    doc.status = decision.status;
    doc.remarks = decision.remarks;
    const vendor = ownerVendor(businessId);
    if (vendor) syncVendorApproval(state, vendor);
    return c.json({ ok: true });
  });

  // Body: { status, remarks?, message? } for every document of a business.
  app.post('/kyc/businesses/:id{[0-9]+}', (c) => {
    const body = jsonBody(c);
    const decision = readDecision(body);
    if (!decision) return c.json({ ok: false, message: `status must be one of ${DOCUMENT_STATUSES.join(', ')}` }, 400);
    const id = Number(c.req.param('id'));
    // Looked up before the record, so `kycOf` is not called for an id that no vendor owns.
    const vendor = ownerVendor(id);
    if (!vendor) return c.json({ ok: false, message: 'No such business' }, 404);
    const record = reg.kycOf(id);
    for (const doc of [...record.government_ids, ...record.business_registrations]) {
      doc.status = decision.status;
      doc.remarks = decision.remarks;
    }
    // A decision without a message clears the old one, whereas the single-document route leaves it
    // alone.
    record.message = typeof body.message === 'string' ? body.message : null;
    syncVendorApproval(state, vendor);
    return c.json({ ok: true });
  });

  // Everything the wizard stored for a business, with its KYC record as the app sees it.
  app.get('/businesses/:id{[0-9]+}', (c) => {
    const id = Number(c.req.param('id'));
    const vendor = ownerVendor(id);
    const business = vendor?.businesses.find((b) => b.id === id);
    if (!vendor || !business) return c.json({ ok: false, message: 'No such business' }, 404);
    // The business goes out as stored, so its logo is a storage path and not a URL. A business
    // without a wizard profile shows null, which keeps the key in the JSON.
    return c.json({
      vendor: vendor.email,
      business,
      profile: reg.profiles.get(id) ?? null,
      kyc: kycRecordJson(c, reg.kycOf(id), business.business_name),
    });
  });

  return app;
}
