import { Hono } from 'hono';
import { requireVendor, storageUrl, type Ctx, type Env } from '../http';
import type { Kyc, SimState } from '../state';

function documentsJson(c: Ctx, kyc: Kyc) {
  const withUrl = (docs: Kyc['government_ids']) => docs.map((d) => ({ ...d, file: storageUrl(c, d.file) }));
  return {
    government_ids: withUrl(kyc.government_ids),
    business_registrations: withUrl(kyc.business_registrations),
  };
}

export function kycRoutes(state: SimState): Hono<Env> {
  const app = new Hono<Env>();
  const auth = requireVendor(state);

  // Not the usual envelope: "status" is the vendor's KYC state.
  app.get('/api/v1/vendor/kyc/status', auth, (c) => {
    const { kyc } = c.get('vendor');
    const documents = [...kyc.government_ids, ...kyc.business_registrations];
    return c.json({
      status: kyc.status,
      all_documents_approved: documents.length > 0 && documents.every((d) => d.status === 'approved'),
      message: kyc.message,
      ...documentsJson(c, kyc),
    });
  });

  return app;
}
