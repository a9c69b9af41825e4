/*
 * Gives the routes their shared request handling: reading the body, checking the bearer token and
 * building the usual answers. readBody turns a request into a tagged ParsedBody, which has to be
 * stored in the context as "body" before jsonBody or formBody runs, since both read it from there
 * and not from the request. requireVendor works in the same way, putting the vendor and token into
 * the context for the handlers behind it.
 */
import type { Context, MiddlewareHandler } from 'hono';
import type { OriginName, SimState, Vendor } from './state';

export type ParsedBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'text'; text: string }
  | { kind: 'form'; form: FormData }
  | { kind: 'invalid' };

export interface Env {
  Variables: {
    origin: OriginName;
    body: ParsedBody;
    /** Set by `requireVendor`. */
    vendor: Vendor;
    token: string;
  };
}

export type Ctx = Context<Env>;

/** Reads the body once, up front, so the recorder and the route see the same thing. */
export async function readBody(c: Ctx): Promise<ParsedBody> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { kind: 'none' };
  // A missing header becomes an empty text and falls through to the text branch below.
  const type = c.req.header('content-type') ?? '';
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    try {
      return { kind: 'form', form: await c.req.formData() };
    } catch {
      return { kind: 'invalid' };
    }
  }
  // JSON is recognised by trying to parse it, whatever the content type says: {"a":1} sent as
  // plain text is still json, while hello ends up as text.
  const text = await c.req.text();
  if (text === '') return { kind: 'none' };
  try {
    return { kind: 'json', value: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'text', text };
  }
}

/** The JSON body as an object; anything else reads as an empty object. */
export function jsonBody(c: Ctx): Record<string, unknown> {
  const body = c.get('body');
  if (body.kind !== 'json') return {};
  const value = body.value;
  // typeof also gives "object" for null and arrays, so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function formBody(c: Ctx): FormData | undefined {
  const body = c.get('body');
  return body.kind === 'form' ? body.form : undefined;
}

/** A present, non-blank text; the backend treats blanks as missing. */
export function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Turns first_name into "The first name field is required."
 */
export function requiredMessage(field: string): string {
  return `The ${field.replace(/_/g, ' ')} field is required.`;
}

export function validationError(
  c: Ctx,
  errors: Record<string, string[]>,
  message = 'The given data was invalid.',
): Response {
  return c.json({ message, errors }, 422);
}

export function notFound(c: Ctx): Response {
  return c.json({ success: false, message: 'Not found' }, 404);
}

/** Absolute URL of a stored file, on the origin that answered. */
export function storageUrl(c: Ctx, path: string): string {
  return path === '' ? '' : `${new URL(c.req.url).origin}/storage/${path}`;
}

export function requireVendor(state: SimState): MiddlewareHandler<Env> {
  return async (c, next) => {
    // The scheme must be written exactly "Bearer" with one space. A missing header matches nothing
    // and ends in the same 401 as an unknown token.
    const token = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')?.[1];
    const vendor = token === undefined ? undefined : state.vendorForToken(token);
    if (token === undefined || !vendor) return c.json({ message: 'Unauthenticated.' }, 401);
    // Both values must be set before next(), because the handlers run inside that call.
    c.set('vendor', vendor);
    c.set('token', token);
    await next();
    return undefined;
  };
}
