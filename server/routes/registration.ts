/*
 * Runs the steps by which a vendor registers a business. The register route comes first: it
 * creates the business, its profile and its id, which the later steps must send back as
 * `business_id`. Each later step checks ownership with `ownedBusiness`, then checks its input and
 * only then stores it. Details, hours, regions and links go to the profile in
 * `state.registration`, while the two document steps append to the KYC record, and the
 * registration document completes the vendor's onboarding.
 */
import { Hono } from 'hono';
import { formBody, jsonBody, requireVendor, type Ctx, type Env } from '../http';
import { CATEGORIES, CITIES, DISTRICTS, STATES, SUB_CATEGORIES, ZONAL_AREAS, ZONES } from '../reference';
import type { KycDocument, OperatingHour, Region } from '../registration';
import type { Business, SimState } from '../state';

/**
 * A loose shape test: one @, no spaces and a dot somewhere inside the part after the @.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PINCODE = /^\d{6}$/;
/**
 * 24-hour times with two-digit hours: 09:05 and 23:59 pass, 9:05 and 24:00 do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * The order counts as well, since `readHours` compares each entry with the day at the same
 * position.
 */
const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const GOVERNMENT_TYPES = ['Aadhaar Card', 'PAN Card'];
const REGISTRATION_TYPES = ['GST', 'Shop License', 'Udyam Registration'];

/**
 * Does not convert, so the text "5" fails, as do 5.5 and NaN.
 */
const isInt = (value: unknown): value is number => Number.isInteger(value);
const known = (list: readonly { id: number }[], value: unknown) => isInt(value) && list.some((x) => x.id === value);

/**
 * The message repeats the first error recorded, so the order in which the checks run decides what
 * the user reads first.
 */
function refused(c: Ctx, errors: Record<string, string[]>): Response {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return c.json({ status: false, message: first, errors }, 422);
}

/**
 * Slashes are replaced too, so a file name cannot add folders to the path: "a/b c.pdf" becomes
 * "a_b_c.pdf". Only an empty name ends up as "upload".
 */
function safeName(filename: string): string {
  return filename.replace(/[^A-Za-z0-9._-]/g, '_') || 'upload';
}

/**
 * A form entry is either text or a file, so whatever is present and not text is a file. As a type
 * guard it also works directly in `filter`.
 */
export function isFile(value: FormDataEntryValue | null | undefined): value is File {
  return value !== null && value !== undefined && typeof value !== 'string';
}

/** The vendor's own business for an id from a body, or the refusal to send. */
export function ownedBusiness(c: Ctx, state: SimState, raw: unknown): Business | Response {
  // Form fields and route parameters bring the id as text and JSON bodies as a number; both end up
  // as a number. Other text is left as it is and fails the integer test below.
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  if (!isInt(id)) return refused(c, { business_id: ['The business id field is required.'] });
  const own = c.get('vendor').businesses.find((b) => b.id === id);
  if (own) return own;
  // Tells a business of another vendor (403) from one that does not exist (404).
  const elsewhere = state.vendors.some((v) => v.businesses.some((b) => b.id === id));
  return elsewhere
    ? c.json({ status: false, message: 'This business does not belong to you' }, 403)
    : c.json({ status: false, message: 'Business not found' }, 404);
}

export async function storeFile(state: SimState, folder: string, file: File): Promise<string> {
  // The returned path is both the key in `state.files` and the value that records keep, so a file
  // can be found only through it. The time prefix tells apart uploads of the same name made at
  // different moments.
  const path = `${folder}/${Date.now().toString(36)}-${safeName(file.name)}`;
  // The bytes are read before `set` runs, so a failed read leaves no entry behind.
  state.files.set(path, {
    filename: file.name,
    contentType: file.type,
    bytes: new Uint8Array(await file.arrayBuffer()),
  });
  return path;
}

/**
 * Collects the errors of the register body. With `placeholder` set, sub-category and zone area
 * need only exist and not match their parents, and the visit charge and coordinates are not
 * checked at all.
 */
function registrationErrors(body: Record<string, unknown>, placeholder: boolean): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const add = (field: string, message: string) => {
    // Keeps the first message for a field if a later check fails on it too.
    errors[field] ??= [message];
  };
  const name = body.business_name;
  if (typeof name !== 'string' || name.trim() === '') add('business_name', 'The business name field is required.');
  if (typeof body.business_email !== 'string' || !EMAIL.test(body.business_email)) {
    add('business_email', 'The business email field must be a valid email address.');
  }
  if (!known(CATEGORIES, body.category_id)) add('category_id', 'The selected category id is invalid.');
  const sub = SUB_CATEGORIES.find((s) => s.id === body.subcategory_id);
  // For an ordinary business, a sub-category that exists but belongs to another category is
  // refused; the zone area below follows the same rule.
  if (!sub || (!placeholder && sub.category_id !== body.category_id)) {
    add('subcategory_id', 'The selected subcategory id is invalid.');
  }
  if (!known(STATES, body.state_id)) add('state_id', 'The selected state id is invalid.');
  if (!known(CITIES, body.city_id)) add('city_id', 'The selected city id is invalid.');
  if (!known(DISTRICTS, body.district_id)) add('district_id', 'The selected district id is invalid.');
  if (!known(ZONES, body.zone_id)) add('zone_id', 'The selected zone id is invalid.');
  const area = ZONAL_AREAS.find((a) => a.id === body.zone_area_id);
  if (!area || (!placeholder && area.zone_id !== body.zone_id)) {
    add('zone_area_id', 'The selected zone area id is invalid.');
  }
  if (typeof body.pincode !== 'string' || !(PINCODE.test(body.pincode) || (placeholder && body.pincode === '000000'))) {
    add('pincode', 'The pincode field must be 6 digits.');
  }
  if (body.has_physical_shop !== 'yes' && body.has_physical_shop !== 'no') {
    add('has_physical_shop', 'The has physical shop field must be yes or no.');
  }
  if (!placeholder) {
    if (!isInt(body.min_visit_charge) || body.min_visit_charge < 0) {
      add('min_visit_charge', 'The min visit charge field must be a whole number.');
    }
    for (const key of ['latitude', 'longitude']) {
      // Coordinates must come as text. Empty text is allowed and means none were given, while a
      // bare JSON number is refused.
      const value = body[key];
      if (typeof value !== 'string' || (value !== '' && !Number.isFinite(Number(value)))) {
        add(key, `The ${key} field must be a number.`);
      }
    }
  }
  return errors;
}

/**
 * All or nothing: one bad entry makes the whole week undefined. Seven entries from mon to sun are
 * required, and closed days need well-formed times too.
 */
function readHours(raw: unknown): OperatingHour[] | undefined {
  if (!Array.isArray(raw) || raw.length !== DAYS.length) return undefined;
  const hours: OperatingHour[] = [];
  for (const [i, entry] of raw.entries()) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { day, open_time, close_time, is_closed } = entry as Record<string, unknown>;
    if (day !== DAYS[i] || typeof is_closed !== 'boolean') return undefined;
    if (typeof open_time !== 'string' || !TIME.test(open_time)) return undefined;
    if (typeof close_time !== 'string' || !TIME.test(close_time)) return undefined;
    hours.push({ day, open_time, close_time, is_closed });
  }
  return hours;
}

/**
 * Needs at least one region, and a single bad entry rejects the whole list.
 */
function readRegions(raw: unknown): Region[] | undefined {
  if (!Array.isArray(raw) || raw.length === 0) return undefined;
  const regions: Region[] = [];
  for (const entry of raw) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { state_id, city_id, district_id, pincode } = entry as Record<string, unknown>;
    // `known` accepts only integers from the lists but does not narrow the type, which is why the
    // casts below are needed and hold.
    if (!known(STATES, state_id) || !known(CITIES, city_id) || !known(DISTRICTS, district_id)) return undefined;
    if (typeof pincode !== 'string' || !PINCODE.test(pincode)) return undefined;
    regions.push({
      state_id: state_id as number,
      city_id: city_id as number,
      district_id: district_id as number,
      pincode,
    });
  }
  return regions;
}

/**
 * Empty text counts as valid, so a link can be left blank. The URL constructor throws on text
 * without a scheme, which gives false, and schemes other than http and https are refused as well.
 */
function validUrl(value: string): boolean {
  if (value === '') return true;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Returns every text value sent under the name, in order, and skips files.
 */
const texts = (form: FormData, name: string) => form.getAll(name).filter((v): v is string => typeof v === 'string');

export function registrationRoutes(state: SimState): Hono<Env> {
  const app = new Hono<Env>();
  const auth = requireVendor(state);
  const reg = state.registration;
  const ok = (c: Ctx, message: string) => c.json({ status: true, message });

  // Both origins serve this; the secondary one is used for a placeholder business.
  app.post('/api/v1/vendor/business/register', auth, (c) => {
    const body = jsonBody(c);
    const placeholder = c.get('origin') === 'secondary';
    const errors = registrationErrors(body, placeholder);
    if (Object.keys(errors).length > 0) return refused(c, errors);
    const vendor = c.get('vendor');
    // The id is drawn only after the checks, so a refused body uses none up.
    const id = reg.businessId();
    const category = CATEGORIES.find((k) => k.id === body.category_id);
    const sub = SUB_CATEGORIES.find((s) => s.id === body.subcategory_id);
    vendor.businesses.push({
      id,
      business_name: body.business_name as string,
      category: category?.name ?? '',
      service: sub?.name,
      logo: '',
      products: 0,
      active: 0,
    });
    // Keeps the body as sent, including keys that were not checked. The other parts start out
    // empty and are filled by the later steps.
    reg.profiles.set(id, { vendorId: vendor.id, fields: body, shop: null, hours: [], regions: [], social: null });
    reg.kycOf(id);
    return c.json(
      { status: true, message: 'Business registered successfully', data: { id, business_name: body.business_name } },
      201,
    );
  });

  app.post('/api/v1/vendor/business/details', auth, async (c) => {
    const form = formBody(c);
    if (!form) return refused(c, { business_id: ['Multipart form data expected.'] });
    const business = ownedBusiness(c, state, form.get('business_id'));
    if (business instanceof Response) return business;
    const logo = form.get('shop_logo');
    const banner = form.get('shop_banner');
    const errors: Record<string, string[]> = {};
    if (!isFile(logo)) errors.shop_logo = ['The shop logo field is required.'];
    if (!isFile(banner)) errors.shop_banner = ['The shop banner field is required.'];
    // Both files were tested above so that one reply can name both; testing them again narrows
    // them to files for the code below.
    if (!isFile(logo) || !isFile(banner)) return refused(c, errors);
    const folder = `shops/${business.id}`;
    const shop = {
      shop_description: texts(form, 'shop_description')[0] ?? '',
      about_business: texts(form, 'about_business')[0] ?? '',
      shop_logo: await storeFile(state, folder, logo),
      shop_banner: await storeFile(state, folder, banner),
    };
    // The same path goes on the business record, where `businessJson` picks it up as the logo.
    business.logo = shop.shop_logo;
    const profile = reg.profiles.get(business.id);
    if (profile) profile.shop = shop;
    return ok(c, 'Business details saved successfully');
  });

  app.post('/api/v1/vendor/business/operating-hours', auth, (c) => {
    const body = jsonBody(c);
    const business = ownedBusiness(c, state, body.business_id);
    if (business instanceof Response) return business;
    // The hours sent replace the stored week as a whole; nothing is merged. Regions and social
    // links work the same way.
    const hours = readHours(body.hours);
    if (!hours) return refused(c, { hours: ['Seven days, mon to sun, with HH:MM times are required.'] });
    const profile = reg.profiles.get(business.id);
    if (profile) profile.hours = hours;
    return ok(c, 'Operating hours saved successfully');
  });

  app.post('/api/v1/vendor/business/serviceable-regions', auth, (c) => {
    const body = jsonBody(c);
    const business = ownedBusiness(c, state, body.business_id);
    if (business instanceof Response) return business;
    const regions = readRegions(body.regions);
    if (!regions) return refused(c, { regions: ['At least one region with known ids and a 6-digit pincode.'] });
    const profile = reg.profiles.get(business.id);
    if (profile) profile.regions = regions;
    return ok(c, 'Serviceable regions saved successfully');
  });

  app.post('/api/v1/vendor/business/social-links', auth, (c) => {
    const body = jsonBody(c);
    const business = ownedBusiness(c, state, body.business_id);
    if (business instanceof Response) return business;
    const social: Record<string, string> = {};
    const errors: Record<string, string[]> = {};
    for (const key of ['facebook_url', 'instagram_url', 'twitter_url', 'website_url']) {
      const value = body[key];
      // Each of the four keys must be present as text, though it may be empty. In the message,
      // 'facebook_url' reads "facebook url".
      if (typeof value !== 'string' || !validUrl(value)) errors[key] = [`The ${key.replace('_', ' ')} must be a URL.`];
      else social[key] = value;
    }
    if (Object.keys(errors).length > 0) return refused(c, errors);
    const profile = reg.profiles.get(business.id);
    if (profile) profile.social = social;
    return ok(c, 'Social links saved successfully');
  });

  app.post('/api/v1/vendor/business/government-id-registration', auth, async (c) => {
    const form = formBody(c);
    if (!form) return refused(c, { business_id: ['Multipart form data expected.'] });
    const business = ownedBusiness(c, state, form.get('business_id'));
    if (business instanceof Response) return business;
    const types = texts(form, 'id_type[]');
    const numbers = texts(form, 'id_number[]');
    const files = form.getAll('id_document[]').filter(isFile);
    // The three lists belong together by position, so their lengths must match. Two types with two
    // numbers but one file are refused, because the file could belong to either.
    if (types.length === 0 || types.length !== numbers.length || types.length !== files.length) {
      return refused(c, { id_type: ['Each id needs a type, a number and a document.'] });
    }
    // Types and numbers are all checked before the loop, so a bad second id does not leave the
    // first one stored.
    if (types.some((t) => !GOVERNMENT_TYPES.includes(t))) return refused(c, { id_type: ['The id type is invalid.'] });
    if (numbers.some((n) => n.trim() === '')) return refused(c, { id_number: ['The id number field is required.'] });
    const record = reg.kycOf(business.id);
    // Documents are awaited one after another, which keeps them in the order sent. They are added
    // to those already in the record and replace none.
    for (const [i, type] of types.entries()) {
      record.government_ids.push(await newDocument(state, business.id, type, numbers[i], files[i]));
    }
    record.message = null;
    return ok(c, 'Government ID submitted successfully');
  });

  app.post('/api/v1/vendor/business/registration', auth, async (c) => {
    const form = formBody(c);
    if (!form) return refused(c, { business_id: ['Multipart form data expected.'] });
    const business = ownedBusiness(c, state, form.get('business_id'));
    if (business instanceof Response) return business;
    const types = texts(form, 'registration_type[]');
    const numbers = texts(form, 'registration_number[]');
    const files = form.getAll('registration_document[]').filter(isFile);
    // Exactly one registration is taken per request. The file is not checked, as it may be left
    // out.
    if (types.length !== 1 || numbers.length !== 1 || !REGISTRATION_TYPES.includes(types[0])) {
      return refused(c, { registration_type: ['The registration type is invalid.'] });
    }
    if (numbers[0].trim() === '') return refused(c, { registration_number: ['The registration number is required.'] });
    const record = reg.kycOf(business.id);
    // Without a file `files[0]` is undefined, and `newDocument` then stores an empty path.
    record.business_registrations.push(await newDocument(state, business.id, types[0], numbers[0], files[0]));
    record.message = null;
    const vendor = c.get('vendor');
    // Set only after the document has been stored, so a refused or failed request leaves
    // onboarding open.
    vendor.onboardingComplete = true;
    return ok(c, 'Business registration submitted successfully');
  });

  return app;
}

/**
 * Builds a document that starts out pending under a fresh id; adding it to the right group is up
 * to the caller. The upload time is UTC: the ISO text is cut to 19 characters, which drops the
 * milliseconds and the Z, and the T becomes a space. An empty path marks a document without a
 * file, for which `fileUrl` sends no link.
 */
async function newDocument(
  state: SimState,
  businessId: number,
  type: string,
  number: string,
  file: File | undefined,
): Promise<KycDocument> {
  return {
    id: state.registration.documentId(),
    type,
    number,
    status: 'pending',
    remarks: '',
    uploaded_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
    file: file ? await storeFile(state, `kyc/${businessId}`, file) : '',
    fileHost: 'ours',
  };
}
