/*
 * Lets vendors read the KYC state of their businesses and replace documents singly or together,
 * and serves the stored document files. Records come from `state.registration` by business id,
 * while the bytes sit in `state.files` under the path kept in `doc.file`. Each document's status
 * feeds `kycState`, and `syncVendorApproval` copies the outcome for the first business to the
 * vendor, so the routes here that change a status call it afterwards. The links built by `fileUrl`
 * lead back to the two file routes at the end.
 */
import { Hono } from 'hono';
import { formBody, requireVendor, type Ctx, type Env } from '../http';
import { kycMessage, kycState, type BusinessKyc, type KycDocument } from '../registration';
import type { SimState, Vendor } from '../state';
import { isFile, ownedBusiness, storeFile } from './registration';

/** The URL the app gets for a document; foreign hosts are the same server under another name. */
function fileUrl(c: Ctx, doc: KycDocument): string {
  // A registration can be submitted without a file, which leaves the path empty; the app then gets
  // empty text instead of a link to nothing.
  if (doc.file === '') return '';
  // The port is taken from the request, so a link under the localhost name still reaches this same
  // server.
  const url = new URL(c.req.url);
  switch (doc.fileHost) {
    case 'foreign':
      return `http://localhost:${url.port}/kyc-files/${doc.file}`;
    case 'redirect':
      return `${url.origin}/kyc-redirect/${doc.file}`;
    default:
      return `${url.origin}/kyc-files/${doc.file}`;
  }
}

function documentJson(c: Ctx, doc: KycDocument) {
  return {
    id: doc.id,
    type: doc.type,
    number: doc.number,
    status: doc.status,
    remarks: doc.remarks,
    uploaded_at: doc.uploaded_at,
    file: fileUrl(c, doc),
  };
}

export function kycRecordJson(c: Ctx, record: BusinessKyc, businessName: string) {
  return {
    kyc_status: kycState(record),
    kyc_message: kycMessage(record),
    business_name: businessName,
    tier: record.tier,
    government_ids: record.government_ids.map((d) => documentJson(c, d)),
    business_registrations: record.business_registrations.map((d) => documentJson(c, d)),
  };
}

/** A vendor counts as approved once their first business is. */
export function syncVendorApproval(state: SimState, vendor: Vendor): void {
  // Only the first entry counts, so the order of `businesses` matters and later ones never change
  // the flag. A vendor without a business keeps the flag as it is.
  const first = vendor.businesses[0];
  if (first) vendor.kycApproved = kycState(state.registration.kycOf(first.id)) === 'approved';
}

/**
 * These names serve both as keys of the KYC record and as the field prefixes of the combined
 * re-upload, so the two must stay the same.
 */
const GROUPS = ['government_ids', 'business_registrations'] as const;

export function kycRoutes(state: SimState): Hono<Env> {
  const app = new Hono<Env>();
  const auth = requireVendor(state);
  const reg = state.registration;

  // Not the usual envelope: "status" is the vendor's KYC state.
  app.get('/api/v1/vendor/kyc/status', auth, (c) => {
    const vendor = c.get('vendor');
    const first = vendor.businesses[0];
    // Without a business there is no record to read, so the state kept on the vendor itself is
    // sent.
    if (!first)
      return c.json({ status: vendor.kyc.status, all_documents_approved: false, message: vendor.kyc.message });
    const record = reg.kycOf(first.id);
    const documents = [...record.government_ids, ...record.business_registrations];
    // The length test is needed because `every` is true for an empty list, which would report a
    // business with no documents as fully approved.
    return c.json({
      status: kycState(record),
      all_documents_approved: documents.length > 0 && documents.every((d) => d.status === 'approved'),
      message: kycMessage(record),
    });
  });

  app.get('/api/v1/vendor/kyc/:id{[0-9]+}', auth, (c) => {
    const business = ownedBusiness(c, state, c.req.param('id'));
    // `ownedBusiness` hands back either the business or a finished refusal, which is passed on
    // unchanged.
    if (business instanceof Response) return business;
    return c.json({ status: true, data: kycRecordJson(c, reg.kycOf(business.id), business.business_name) });
  });

  app.get('/api/v1/vendor/kyc-summary/:id{[0-9]+}', auth, (c) => {
    const business = ownedBusiness(c, state, c.req.param('id'));
    if (business instanceof Response) return business;
    const record = reg.kycOf(business.id);
    // This reply says 'verified' where the others say 'approved'; the remaining states go out
    // under their own names.
    const status = kycState(record);
    return c.json({
      status: true,
      data: {
        business_name: business.business_name,
        kyc_status: status === 'approved' ? 'verified' : status,
        tier: record.tier,
      },
    });
  });

  app.post('/api/v1/vendor/kyc/upload/:id{[0-9]+}', auth, async (c) => {
    const form = formBody(c);
    const file = form?.get('file');
    const docType = form?.get('doc_type');
    if (!isFile(file) || (docType !== 'government' && docType !== 'business')) {
      return c.json({ status: false, message: 'A file and a doc_type of government or business are required.' }, 422);
    }
    // This id names a document, not a business as in the two routes above.
    const id = Number(c.req.param('id'));
    const vendor = c.get('vendor');
    // Searches the vendor's own businesses first. Only after a miss is the owner asked for, to
    // tell an unknown document (404) from someone else's (403).
    const doc = reg.findDocument(
      vendor.businesses.map((b) => b.id),
      id,
    );
    if (!doc) {
      const owner = reg.ownerOf(id);
      return owner === undefined
        ? c.json({ status: false, message: 'Document not found' }, 404)
        : c.json({ status: false, message: 'This document does not belong to you' }, 403);
    }
    const businessId = reg.ownerOf(id) ?? 0;
    const record = reg.kycOf(businessId);
    const group = docType === 'government' ? record.government_ids : record.business_registrations;
    // `includes` compares object identity, so `findDocument` must hand out the stored object
    // itself and not a copy. The writes below rely on the same thing.
    if (!group.includes(doc))
      return c.json({ status: false, message: 'The doc_type does not match the document.' }, 422);
    // The file is stored before any other field changes, so an upload that fails to read leaves
    // the document as it was.
    doc.file = await storeFile(state, `kyc/${businessId}`, file);
    doc.fileHost = 'ours';
    doc.status = 'pending';
    doc.remarks = '';
    // Drops the message that a reviewer's decision on the whole business may have left.
    record.message = null;
    // Replacing an approved document puts it back to pending, which can change the vendor's
    // approval.
    syncVendorApproval(state, vendor);
    return c.json({ status: true, message: 'Document uploaded successfully' });
  });

  // Only the secondary origin serves the combined re-upload.
  app.post('/api/v1/vendor/kyc/reupload', auth, async (c) => {
    if (c.get('origin') !== 'secondary') return c.json({ success: false, message: 'Not found' }, 404);
    const form = formBody(c);
    if (!form) return c.json({ status: false, message: 'Multipart form data expected.' }, 422);
    const vendor = c.get('vendor');
    // The number, type and file of one document arrive as separate form fields and are gathered
    // here. For example, government_ids[PAN Card][number] and government_ids[PAN Card][file] both
    // land under "government_ids|PAN Card".
    const parts = new Map<string, { number?: string; type?: string; file?: File }>();
    for (const [name, value] of form.entries()) {
      const match = /^(government_ids|business_registrations)\[([^\]]+)\]\[(number|type|file)\]$/.exec(name);
      // One unexpected name refuses the whole request. Parsing finishes before the first write, so
      // no document has changed at this point.
      if (!match) return c.json({ status: false, message: `Unexpected field ${name}` }, 422);
      const key = `${match[1]}|${match[2]}`;
      const entry = parts.get(key) ?? {};
      if (match[3] === 'file') {
        if (!isFile(value)) return c.json({ status: false, message: `${name} must be a file` }, 422);
        entry.file = value;
      } else if (typeof value === 'string') {
        entry[match[3] as 'number' | 'type'] = value;
      }
      parts.set(key, entry);
    }
    if (parts.size === 0) return c.json({ status: false, message: 'No documents were sent' }, 422);
    let changed = 0;
    for (const business of vendor.businesses) {
      const record = reg.kycOf(business.id);
      for (const group of GROUPS) {
        for (const doc of record[group]) {
          const entry = parts.get(`${group}|${doc.type}`);
          // Documents are matched by group and type across all of the vendor's businesses, so one
          // entry can renew several rejected documents. Pending and approved ones are passed over
          // even when an entry names them.
          if (!entry || doc.status !== 'rejected') continue;
          // A blank number keeps the old one. A document returns to pending even if only its
          // number or only its file was sent.
          if (entry.number !== undefined && entry.number.trim() !== '') doc.number = entry.number;
          if (entry.file) {
            doc.file = await storeFile(state, `kyc/${business.id}`, entry.file);
            doc.fileHost = 'ours';
          }
          doc.status = 'pending';
          doc.remarks = '';
          record.message = null;
          changed += 1;
        }
      }
    }
    // Reached when every field was well formed but none met a rejected document.
    if (changed === 0) return c.json({ status: false, message: 'No rejected documents match what was sent' }, 422);
    syncVendorApproval(state, vendor);
    return c.json({ status: true, message: 'Documents reuploaded successfully' });
  });

  // Stored documents: only their owner's token opens them on our hosts.
  app.get('/kyc-files/*', (c) => {
    const path = decodeURIComponent(c.req.path.slice('/kyc-files/'.length));
    const file = state.files.get(path);
    if (!file) return c.json({ message: 'Not found' }, 404);
    // Matches the links that `fileUrl` builds for 'foreign' and the target of the redirect route,
    // both of which use the localhost name.
    const foreign = (c.req.header('host') ?? '').startsWith('localhost');
    if (!foreign) {
      const token = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')?.[1];
      const vendor = token === undefined ? undefined : state.vendorForToken(token);
      if (!vendor) return c.json({ message: 'Unauthenticated.' }, 401);
      // Ownership rests on the path a document holds now. A file that a re-upload has replaced, or
      // a stored file that is no KYC document, such as a shop logo, therefore gets 403.
      const owns = vendor.businesses.some((b) => {
        const record = reg.kycOf(b.id);
        return [...record.government_ids, ...record.business_registrations].some((d) => d.file === path);
      });
      if (!owns) return c.json({ message: 'Forbidden' }, 403);
    }
    // A missing or generic content type is sent as PNG, so the reply always names a concrete type.
    const type = file.contentType && file.contentType !== 'application/octet-stream' ? file.contentType : 'image/png';
    return c.body(file.bytes, 200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  });

  app.get('/kyc-redirect/*', (c) => {
    const path = c.req.path.slice('/kyc-redirect/'.length);
    return c.redirect(`http://localhost:${new URL(c.req.url).port}/kyc-files/${path}`, 302);
  });

  return app;
}
