/*
 * Serves the vendor's profile page and its edits, the emblem pictures and a public verification
 * page. Profile data is joined from the vendor record and from extras kept in `state.people` under
 * the vendor's id. A changed phone number is not written to the vendor here but parked in
 * `pendingPhones`. An emblem exists once a file is stored at `emblemPath`, the key that both
 * emblem routes share.
 */
import { Hono } from 'hono';
import { filled, formBody, requireVendor, storageUrl, validationError, type Ctx, type Env } from '../http';
import { emblemPng } from '../people';
import type { SimState, Vendor } from '../state';
import { userJson } from './account';

/**
 * Exactly ten digits: spaces, dashes or a leading country code with a plus sign make the number
 * fail.
 */
const TEN_DIGITS = /^\d{10}$/;

const emblemPath = (businessId: number) => `emblems/${businessId}.png`;

function profileJson(state: SimState, vendor: Vendor) {
  // Extras may be missing. The values read from them are then undefined and JSON leaves those keys
  // out, while the referral info becomes an empty object.
  const extras = state.people.extras.get(vendor.id);
  const { name, phone, email, profile_photo } = userJson(vendor);
  // Until the vendor is approved, each business is shown as 'pending', whatever status it has of
  // its own.
  return {
    success: true,
    user: { name, phone, email, profile_photo },
    businesses: vendor.businesses.map((b) => ({
      id: b.id,
      business_name: b.business_name,
      kyc_status: vendor.kycApproved ? state.people.businessStatus(b.id) : 'pending',
    })),
    vendor_info: { display_text: extras?.display_text },
    contact_info: { email: vendor.email, phone: vendor.phone, location: extras?.location },
    account_activity: {
      last_login: extras?.last_login,
      status: extras?.status,
      member_since: extras?.member_since,
    },
    referral_info: extras?.referral ?? {},
  };
}

/**
 * Returns the id itself, so callers must compare with undefined and not test for truthiness.
 */
function ownedBusiness(c: Ctx): number | undefined {
  const id = Number(c.req.param('id'));
  return c.get('vendor').businesses.some((b) => b.id === id) ? id : undefined;
}

export function profileRoutes(state: SimState): Hono<Env> {
  const app = new Hono<Env>();
  const auth = requireVendor(state);

  app.get('/api/v1/vendor/profile', auth, (c) => c.json(profileJson(state, c.get('vendor'))));

  app.post('/api/v1/vendor/profile/update', auth, async (c) => {
    const vendor = c.get('vendor');
    // An empty form stands in for a missing one, so the field checks below produce the reply.
    const form = formBody(c) ?? new FormData();
    const text = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value : '';
    };
    const phone = text('phone');
    if (!filled(text('name'))) return validationError(c, { name: ['The name field is required.'] });
    if (!TEN_DIGITS.test(phone)) return validationError(c, { phone: ['The phone field must be 10 digits.'] });
    // Leaving out the vendor's own record lets them save the form with their phone unchanged.
    if (state.vendors.some((v) => v.id !== vendor.id && v.phone === phone)) {
      return validationError(c, { phone: ['The phone has already been taken.'] }, 'The phone has already been taken.');
    }
    // All checks come before this first write, so a refused request changes nothing.
    vendor.name = text('name');
    const photo = form.get('profile_photo');
    // An absent photo, or text sent in its place, keeps the current one.
    if (photo !== null && typeof photo !== 'string') {
      // Characters outside the allowed set turn into underscores: "my photo.png" becomes
      // "my_photo.png", and an empty name becomes "upload". A second photo of the same name
      // replaces the first.
      const path = `vendors/${vendor.id}/profile_photo-${photo.name.replace(/[^A-Za-z0-9._-]/g, '_') || 'upload'}`;
      state.files.set(path, {
        filename: photo.name,
        contentType: photo.type,
        bytes: new Uint8Array(await photo.arrayBuffer()),
      });
      vendor.profilePhoto = path;
    }
    // `vendor.phone` stays as it is in this route. One number waits per vendor, so a later request
    // replaces the earlier one.
    const requiresOtp = phone !== vendor.phone;
    if (requiresOtp) state.people.pendingPhones.set(vendor.id, phone);
    return c.json({
      success: true,
      message: 'Profile updated successfully',
      requires_otp: requiresOtp,
      data: userJson(vendor),
    });
  });

  app.get('/api/v1/vendor/business/:id{[0-9]+}/emblem', auth, (c) => {
    const id = ownedBusiness(c);
    if (id === undefined) return c.json({ status: false, message: 'Business not found' }, 404);
    // An emblem that was never generated is a normal reply with status false and null data; 404 is
    // kept for businesses the vendor does not own.
    if (!state.files.has(emblemPath(id)))
      return c.json({ status: false, message: 'Emblem not generated yet', data: null });
    return c.json({ status: true, data: { emblem_url: storageUrl(c, emblemPath(id)) } });
  });

  app.post('/api/v1/vendor/generate-emblem/:id{[0-9]+}', auth, (c) => {
    const id = ownedBusiness(c);
    if (id === undefined) return c.json({ status: false, message: 'Business not found' }, 404);
    // Generating again overwrites the file under the same path.
    state.files.set(emblemPath(id), { filename: `${id}.png`, contentType: 'image/png', bytes: emblemPng(id) });
    return c.json({
      status: true,
      message: 'Emblem generated successfully',
      data: { emblem_url: storageUrl(c, emblemPath(id)) },
    });
  });

  // What a business's verification QR code points at; served on the secondary origin only.
  app.get('/verify/business/:id{[0-9]+}', (c) => {
    if (c.get('origin') !== 'secondary') return c.json({ message: 'Not found' }, 404);
    const id = Number(c.req.param('id'));
    const business = state.vendors.flatMap((v) => v.businesses).find((b) => b.id === id);
    if (!business) return c.json({ message: 'Not found' }, 404);
    // The name goes into raw markup, so the characters that could open a tag or an entity are
    // removed: "A&B <Ltd>" shows as "AB Ltd".
    return c.html(
      `<!doctype html><title>Verified business</title><h1>${business.business_name.replace(/[<>&"]/g, '')} is verified</h1>`,
    );
  });

  return app;
}
