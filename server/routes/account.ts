/*
 * Serves login, logout, phone confirmation by OTP and vendor sign-up, all working on the one
 * SimState passed in. Handlers check the submitted fields before they change that state, and
 * answer with a validation error when some are missing. Login issues the token that logout later
 * deletes, and an OTP has to be generated for a phone before it can be verified. Sign-up adds the
 * vendor first and stores the photos afterwards, because their paths contain the new id.
 */
import { Hono } from 'hono';
import {
  filled,
  formBody,
  jsonBody,
  requiredMessage,
  requireVendor,
  validationError,
  type Ctx,
  type Env,
} from '../http';
import { VENDOR_REGISTRATION_TOKEN } from '../seed';
import type { Consent, SimState, Vendor } from '../state';

/**
 * Anchored at both ends, so a country code, spaces or dashes make the number invalid.
 */
const TEN_DIGITS = /^\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The user object the backend hands out; never carries the password. */
export function userJson(vendor: Vendor): Record<string, unknown> {
  // Fields are listed by hand instead of spreading the vendor, so a field added to Vendor stays
  // out of replies until it is named here.
  return {
    id: vendor.id,
    name: vendor.name,
    email: vendor.email,
    phone: vendor.phone,
    is_kyc_completed: vendor.kycApproved,
    is_phone_verified: vendor.phoneVerified,
    profile_photo: vendor.profilePhoto,
    full_photo: vendor.fullPhoto,
    created_at: vendor.createdAt,
  };
}

/**
 * Takes a lookup function so that JSON bodies and forms can share it. With only otp missing, the
 * result has the single key otp; with nothing missing it is empty.
 */
function requireFields(source: (name: string) => unknown, names: string[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const name of names) if (!filled(source(name))) errors[name] = [requiredMessage(name)];
  return errors;
}

function isFile(value: FormDataEntryValue | null): value is File {
  // A form entry is a string or a File, so plain text sent under a photo's name counts as no file.
  return value !== null && typeof value !== 'string';
}

function safeName(filename: string): string {
  // "my photo.png" becomes "my_photo.png". A slash is replaced too, so the name cannot add a level
  // to the storage path, and an empty name becomes "upload".
  return filename.replace(/[^A-Za-z0-9._-]/g, '_') || 'upload';
}

export function accountRoutes(state: SimState): Hono<Env> {
  const app = new Hono<Env>();
  const auth = requireVendor(state);

  app.post('/api/v1/auth/login', (c) => {
    const body = jsonBody(c);
    const errors = requireFields((n) => body[n], ['email', 'password']);
    if (Object.keys(errors).length > 0) return validationError(c, errors);
    const vendor = state.findVendorByEmail(body.email as string);
    // An unknown email and a wrong password get the same answer.
    if (!vendor || vendor.password !== body.password) {
      return c.json({ status: 'error', message: 'Invalid credentials' }, 401);
    }
    return c.json({
      status: 'success',
      message: 'Login Successful',
      data: { access_token: state.issueToken(vendor), user: userJson(vendor) },
    });
  });

  app.post('/api/v1/auth/logout', auth, (c) => {
    // Removes only the token used for this request.
    state.tokens.delete(c.get('token'));
    return c.json({ status: 'success', message: 'Logged out successfully' });
  });

  app.post('/api/v1/generate-otp', (c) => {
    const { phone } = jsonBody(c);
    if (!filled(phone)) return validationError(c, { phone: [requiredMessage('phone')] });
    if (!TEN_DIGITS.test(phone)) {
      return validationError(c, { phone: ['The phone field must be 10 digits.'] });
    }
    state.newOtp(phone);
    return c.json({ success: true, message: 'OTP sent successfully' });
  });

  app.post('/api/v1/verify-otp', (c) => {
    const body = jsonBody(c);
    const errors = requireFields((n) => body[n], ['phone', 'otp']);
    if (Object.keys(errors).length > 0) return validationError(c, errors);
    const phone = body.phone as string;
    // A phone with no OTP yields undefined, which cannot equal the filled otp. The mismatch is
    // reported with status false in the body, not with an HTTP error code.
    if (state.otps.get(phone) !== body.otp) {
      return c.json({ status: false, message: 'Invalid OTP' });
    }
    // Sign-up refuses a repeated email but not a repeated phone, so several vendors may match and
    // each is marked.
    for (const vendor of state.vendors) if (vendor.phone === phone) vendor.phoneVerified = true;
    state.people.confirmPhone(state, phone);
    return c.json({ status: true, message: 'OTP verified successfully' });
  });

  app.post('/api/v1/auth/vendor/register', (c) => registerVendor(c, state));

  return app;
}

async function registerVendor(c: Ctx, state: SimState): Promise<Response> {
  // A body that is not a form is treated as an empty one, so it ends at the token check with a
  // 403.
  const form = formBody(c) ?? new FormData();
  if (form.get('token') !== VENDOR_REGISTRATION_TOKEN) {
    return c.json({ message: 'Invalid registration token' }, 403);
  }
  // A file sent under a text field's name reads as empty and is reported as missing.
  const text = (name: string) => {
    const value = form.get(name);
    return typeof value === 'string' ? value : '';
  };
  const errors = requireFields(text, ['name', 'email', 'phone', 'password', 'confirm_password']);
  const add = (field: string, message: string) => {
    // Keeps the first message for a field, so a malformed email that is also taken reports only
    // the format.
    errors[field] ??= [message];
  };
  if (filled(text('email')) && !EMAIL.test(text('email'))) {
    add('email', 'The email field must be a valid email address.');
  }
  if (filled(text('email')) && state.findVendorByEmail(text('email'))) {
    add('email', 'The email has already been taken.');
  }
  if (filled(text('phone')) && !TEN_DIGITS.test(text('phone'))) {
    add('phone', 'The phone field must be 10 digits.');
  }
  if (filled(text('confirm_password')) && text('confirm_password') !== text('password')) {
    add('confirm_password', 'The confirm password field must match password.');
  }
  const profilePhoto = form.get('profile_photo');
  const fullPhoto = form.get('full_photo');
  if (!isFile(profilePhoto)) add('profile_photo', requiredMessage('profile_photo'));
  if (!isFile(fullPhoto)) add('full_photo', requiredMessage('full_photo'));
  // Missing text fields were entered first, so they lead the list: with a malformed email and no
  // password, the message shown is the one about the password.
  const fieldErrors = Object.values(errors);
  // The isFile checks add no new error here; they let the compiler treat both photos as files
  // below.
  if (fieldErrors.length > 0 || !isFile(profilePhoto) || !isFile(fullPhoto)) {
    // The app shows only "message", so it carries the first problem.
    return validationError(c, errors, fieldErrors[0]?.[0]);
  }

  const vendor = state.addVendor({
    name: text('name'),
    email: text('email'),
    phone: text('phone'),
    password: text('password'),
    kycApproved: false,
    onboardingComplete: false,
    phoneVerified: false,
    businesses: [],
    kyc: { status: 'pending', message: 'Your KYC is under review', government_ids: [], business_registrations: [] },
    fcmToken: null,
    profilePhoto: null,
    fullPhoto: null,
    consents: readConsents(form),
    createdAt: new Date().toISOString(),
  });
  const store = async (field: string, file: File) => {
    // The field name keeps the two photos apart when both files are called the same: for vendor 7,
    // vendors/7/profile_photo-me.png and vendors/7/full_photo-me.png.
    const path = `vendors/${vendor.id}/${field}-${safeName(file.name)}`;
    state.files.set(path, {
      filename: file.name,
      contentType: file.type,
      bytes: new Uint8Array(await file.arrayBuffer()),
    });
    return path;
  };
  vendor.profilePhoto = await store('profile_photo', profilePhoto);
  vendor.fullPhoto = await store('full_photo', fullPhoto);
  // Built after both photos are stored, so the reply already contains their paths.
  return c.json({ success: true, message: 'Vendor registered successfully', data: userJson(vendor) }, 201);
}

function readConsents(form: FormData): Consent[] {
  const byIndex = new Map<number, Record<string, string>>();
  for (const [name, value] of form.entries()) {
    const match = /^consent\[(\d+)\]\[(\w+)\]$/.exec(name);
    if (!match || typeof value !== 'string') continue;
    const index = Number(match[1]);
    // Merges with what earlier entries gave for this index, so the parts of one consent may arrive
    // in any order. A repeated key takes the later value.
    byIndex.set(index, { ...byIndex.get(index), [match[2]]: value });
  }
  // Sorted as numbers, so index 10 comes after 2. Gaps close up: indexes 0 and 5 give a list of
  // two.
  return [...byIndex.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, c]) => ({
      consent_type: c.consent_type ?? '',
      policy_version: c.policy_version ?? '',
      is_given: c.is_given ?? '',
    }));
}
