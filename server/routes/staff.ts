/*
 * Lets a signed-in vendor list, inspect and add staff, and replace or download staff documents.
 * Every route runs the vendor check first and then narrows by what that vendor owns, so someone
 * else's record gets the same 404 as one that does not exist. Uploads become stored files in
 * `state.people`; the detail answer turns each document's stored path into a URL that the download
 * route at the end resolves again.
 */
import { Hono } from 'hono';
import {
  filled,
  formBody,
  notFound,
  requiredMessage,
  requireVendor,
  validationError,
  type Ctx,
  type Env,
} from '../http';
import type { StaffDocument, StaffMember } from '../people';
import type { SimState, StoredFile } from '../state';
import { servedType } from './storage';

/** Where a staff document is served; one seeded file sits on a loopback host name the app does not trust. */
function fileUrl(c: Ctx, document: StaffDocument): string {
  const url = new URL(c.req.url);
  if (document.foreign) url.hostname = 'localhost';
  return `${url.origin}/staff-files/${document.file}`;
}

/**
 * Everything not pulled out by name passes through unchanged, so a new field on `StaffMember`
 * shows up in the answer by itself.
 */
function detailsJson(c: Ctx, member: StaffMember) {
  const { id, businessId, documents, ...fields } = member;
  return {
    id,
    business_id: businessId,
    ...fields,
    documents: documents.map((d) => ({
      id: d.id,
      type: d.type,
      doc_type: d.doc_type,
      status: d.status,
      file: fileUrl(c, d),
    })),
  };
}

/**
 * A missing part and a plain text part both give undefined, which callers report as a missing
 * file. An empty file still counts as a file.
 */
async function storedFile(value: FormDataEntryValue | null): Promise<StoredFile | undefined> {
  if (value === null || typeof value === 'string') return undefined;
  return { filename: value.name, contentType: value.type, bytes: new Uint8Array(await value.arrayBuffer()) };
}

export function staffRoutes(state: SimState): Hono<Env> {
  const app = new Hono<Env>();
  const auth = requireVendor(state);
  // Read on each call rather than captured once, so handlers follow `state.people` if it is
  // replaced.
  const people = () => state.people;

  app.get('/api/v1/vendor/business/:id{[0-9]+}/staff', auth, (c) => {
    const id = Number(c.req.param('id'));
    if (!c.get('vendor').businesses.some((b) => b.id === id)) {
      return c.json({ success: false, message: 'Business not found' }, 404);
    }
    const staff = people()
      .staff.filter((m) => m.businessId === id)
      .map((m) => ({ id: m.id, name: `${m.first_name} ${m.last_name}`.trim(), status: m.status }));
    return c.json({ success: true, data: { staff } });
  });

  // The path names a business, but the id is the staff member's.
  app.get('/api/v1/vendor/business/:id{[0-9]+}/staff-details', auth, (c) => {
    const id = Number(c.req.param('id'));
    const member = people()
      .staffOf(c.get('vendor'))
      .find((m) => m.id === id);
    if (!member) return c.json({ success: false, message: 'Staff not found' }, 404);
    return c.json({ success: true, data: detailsJson(c, member) });
  });

  app.post('/api/v1/vendor/add-staff', auth, async (c) => {
    // A request without a form acts like an empty one: `business_id` reads as '', `Number('')` is
    // 0, and the ownership check below decides the answer.
    const form = formBody(c) ?? new FormData();
    const text = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value : '';
    };
    const businessId = Number(text('business_id'));
    if (!c.get('vendor').businesses.some((b) => b.id === businessId)) {
      return c.json({ success: false, message: 'Business not found' }, 404);
    }
    const errors: Record<string, string[]> = {};
    for (const name of ['first_name', 'email', 'phone', 'date_of_joining']) {
      if (!filled(text(name))) errors[name] = [requiredMessage(name)];
    }
    const email = text('email').toLowerCase();
    // The comparison ignores case, though the address is saved as typed. The `filled` test keeps a
    // blank address from replacing its "required" message.
    if (filled(email) && people().staff.some((m) => m.email.toLowerCase() === email)) {
      errors.email = ['The email has already been taken.'];
    }
    const aadhaar = await storedFile(form.get('documents[0][file]'));
    const photo = await storedFile(form.get('documents[1][file]'));
    if (!aadhaar) errors['documents.0.file'] = ['The Aadhaar file is required.'];
    if (!photo) errors['documents.1.file'] = ['The profile photo is required.'];
    // Errors keep insertion order and the first supplies `message`: with phone and photo missing,
    // the phone text wins. The two file tests also narrow the types for `addStaff`.
    if (Object.keys(errors).length > 0 || !aadhaar || !photo) {
      return c.json({ success: false, message: Object.values(errors)[0][0], errors }, 422);
    }
    const member = people().addStaff(
      {
        businessId,
        first_name: text('first_name'),
        last_name: text('last_name'),
        email: text('email'),
        phone: text('phone'),
        temporary_address: text('temporary_address'),
        permanent_address: text('permanent_address'),
        date_of_joining: text('date_of_joining'),
      },
      [
        { type: text('documents[0][document_type]') || 'Aadhaar', file: aadhaar },
        { type: text('documents[1][document_type]') || 'Image', file: photo },
      ],
    );
    return c.json({ success: true, message: 'Staff added successfully', data: { id: member.id } });
  });

  // Staff documents share the document upload with the business KYC; other ids fall through.
  app.post('/api/v1/vendor/kyc/upload/:id{[0-9]+}', auth, async (c, next) => {
    const found = people().findDocument(c.get('vendor'), Number(c.req.param('id')));
    if (!found) return next();
    const form = formBody(c);
    const file = await storedFile(form?.get('file') ?? null);
    if (!file) return validationError(c, { file: [requiredMessage('file')] });
    // The leading document id is what the download route parses back out. For document 12, "my
    // photo.png" becomes "12/r<milliseconds>-my_photo.png"; slashes and percent signs are replaced
    // too, so the path survives URL decoding.
    const path = `${found.document.id}/r${Date.now()}-${file.filename.replace(/[^A-Za-z0-9._-]/g, '_')}`;
    people().staffFiles.set(path, file);
    // Repointing the document retires the old URL, even though the earlier bytes stay in the map.
    found.document.file = path;
    found.document.foreign = false;
    found.document.status = 'pending';
    return c.json({ success: true, message: 'Document uploaded successfully' });
  });

  app.get('/staff-files/*', auth, (c) => {
    const path = decodeURIComponent(c.req.path.slice('/staff-files/'.length));
    const documentId = Number(path.split('/')[0]);
    const found = people().findDocument(c.get('vendor'), documentId);
    const file = people().staffFiles.get(path);
    // The path must be the document's current one, not merely a key that is still stored.
    if (!found || found.document.file !== path || !file) return notFound(c);
    return c.body(file.bytes, 200, {
      'Content-Type': servedType(file.filename, file.contentType),
      'Cache-Control': 'no-store',
    });
  });

  return app;
}
