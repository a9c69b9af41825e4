// What a crash report must not carry besides the logger's secrets: the personal
// data of vendors, their customers and staff. Stricter than the log redaction,
// because a report leaves the phone.
import { redactValue } from '../core/logger';

const REDACTED = '[redacted]';

/** Members whose values are personal wherever they appear (compared without case, "-" as "_"); a list of words. */
const PERSONAL_KEYS = new Set(
  `name first_name firstname last_name lastname full_name customer_name owner_name username
   phone phone_number mobile mobile_number mobilenumber contact_number email email_address
   address ip_address aadhaar aadhaar_number aadhar aadhar_number pan pan_number gst
   gst_number gstin number id_number registration_number latitude longitude lat lng lon
   coordinates location`.split(/\s+/),
);

/** The key a member or form field stands for: `documents[0][number]` → `number`. */
function keyOf(name: string): string {
  const last = /\[([^\]]*)\]\s*$/.exec(name)?.[1] ?? name;
  return last.trim().toLowerCase().replace(/-/g, '_');
}

export function isPersonalKey(name: string): boolean {
  return PERSONAL_KEYS.has(keyOf(name));
}

const KEY_NAMES = [...PERSONAL_KEYS].sort((a, b) => b.length - a.length).join('|');
// A key on its own or as the last bracket of a form field, in plain, JSON or JSON-escaped quotes.
const KEY = `(?:\\\\?["'])?(?:[\\w-]*\\[[^\\]=&]*\\]\\[)?\\b(?:${KEY_NAMES})\\b\\]?(?:\\\\?["'])?`;
const KEYED_QUOTED = new RegExp(`(${KEY}\\s*[:=]\\s*)(\\\\?["'])(?:(?!\\2).)*\\2`, 'gis');
const KEYED_BARE = new RegExp(`(${KEY}\\s*[:=]\\s*)(?![\\s"'\\\\[{])[^&,;}\\]\\r\\n"]+`, 'gi');

/** Patterns of personal data in free text, whatever key (if any) it stands under. */
const VALUE_PATTERNS: readonly RegExp[] = [
  // e-mail addresses
  /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g,
  // GSTIN: state code, PAN, entity number, "Z", check character
  /\b\d{2}[A-Z]{5}\d{4}[A-Z][0-9A-Z]Z[0-9A-Z]\b/gi,
  // PAN
  /\b[A-Z]{5}\d{4}[A-Z]\b/gi,
  // Aadhaar: twelve digits, in groups or not
  /\b\d{4}[\s-]?\d{4}[\s-]?\d{4}\b/g,
  // phone numbers: ten digits, with +91, 91 or 0 in front, spaces or dashes between
  /(?:\+\s?91[\s-]?|\b91[\s-]|\b0[\s-]?|\b)\d(?:[\s-]?\d){9}\b/g,
  // a code of 4 to 6 digits next to "OTP", on either side
  /\bOTP\b[^0-9\r\n]{0,24}?\b\d{4,6}\b/gi,
  /\b\d{4,6}\b[^0-9\r\n]{0,24}?\bOTP\b/gi,
];

function blankPatterns(text: string): string {
  let out = text.replace(KEYED_QUOTED, (_m, head: string, quote: string) => `${head}${quote}${REDACTED}${quote}`);
  out = out.replace(KEYED_BARE, (_m, head: string) => head + REDACTED);
  for (const pattern of VALUE_PATTERNS) out = out.replace(pattern, REDACTED);
  return out;
}

function percentDecoded(text: string): string | undefined {
  if (!/%[0-9a-f]{2}/i.test(text) && !text.includes('+')) return undefined;
  try {
    const decoded = decodeURIComponent(text.replace(/\+/g, ' '));
    return decoded === text ? undefined : decoded;
  } catch {
    return undefined;
  }
}

/** A text with every piece of personal data blanked, also where it was JSON or percent-encoded. */
export function redactPersonalText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactPersonal(JSON.parse(trimmed) as unknown));
    } catch {
      // not JSON after all
    }
  }
  const blanked = blankPatterns(text);
  // An encoded form (a query, a form body) is read decoded; if that shows anything, the decoded, blanked text goes.
  const decoded = percentDecoded(blanked);
  if (decoded !== undefined) {
    const decodedBlanked = redactPersonalText(decoded);
    if (decodedBlanked !== decoded) return decodedBlanked;
  }
  return blanked;
}

function walk(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return redactPersonalText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (ancestors.has(value)) return '[circular]';
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((v: unknown) => walk(v, ancestors));
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isPersonalKey(k) && v !== null && v !== undefined ? REDACTED : walk(v, ancestors);
    }
    return out;
  } finally {
    ancestors.delete(value);
  }
}

/** A copy of a structured value with every personal value blanked; never throws (undefined when it cannot). */
export function redactPersonal<T>(value: T): T | undefined {
  try {
    return walk(value, new Set()) as T;
  } catch {
    return undefined;
  }
}

/** An event or breadcrumb as it may leave the phone: redacted, or dropped when it cannot be. */
export function redactEvent<T>(event: T): T | null {
  const withoutSecrets = redactValue(event);
  if (withoutSecrets === undefined) return null;
  // The library's own description of itself (its "name" member) is no one's data.
  if (typeof withoutSecrets === 'object' && withoutSecrets !== null && 'sdk' in withoutSecrets) {
    const { sdk, ...rest } = withoutSecrets;
    const redacted = redactPersonal(rest);
    return redacted === undefined ? null : ({ ...redacted, sdk } as T);
  }
  return redactPersonal(withoutSecrets) ?? null;
}

/** Console lines carry whole response bodies: they stay on the phone. */
export function redactBreadcrumb<T extends { category?: string }>(breadcrumb: T): T | null {
  return /^console$/.test(breadcrumb.category ?? '') ? null : redactEvent(breadcrumb);
}
