// The one console logger. Every line passes through redaction so that the
// sign-in token, the push token, passwords, OTPs and volunteer codes never reach
// a log, also not inside a logged request, response body or result.

import type { JsonValue } from './json';

const REDACTED = '[redacted]';

/** Members whose values are always secret, wherever they appear. */
const SECRET_KEYS = new Set([
  'token',
  'access_token',
  'refresh_token',
  'fcm_token',
  'password',
  'confirm_password',
  'new_password',
  'otp',
  'volunteer_code',
  'authorization',
  // Identity and registration numbers of KYC documents.
  'number',
  'id_number',
  'registration_number',
]);

/** Keys of "key=value" and "key: value" forms in free text; "ref" carries a volunteer's code in links. */
const TEXT_KEYS = [...SECRET_KEYS, 'ref'].sort((a, b) => b.length - a.length).join('|');
const QUOTED = `"((?:[^"\\\\]|\\\\.)*)"|'([^']*)'`;
// After "=" a value runs to the next "&" or the end of the line, spaces included;
// after ":" it also stops at the punctuation that ends a member.
const KEYED_EQ = new RegExp(`(["']?)\\b(${TEXT_KEYS})\\1(\\s*=\\s*)(?:${QUOTED}|(["']?)([^&"\\r\\n]*))`, 'gi');
const KEYED_COLON = new RegExp(`(["']?)\\b(${TEXT_KEYS})\\1(\\s*:\\s*)(?:${QUOTED}|(["']?)([^,;}&"\\r\\n]*))`, 'gi');

/**
 * Shorter secrets (a volunteer code may be two characters) are blanked only
 * where they stand alone, so that they do not eat every digit of a status line.
 */
const MIN_FREE_LENGTH = 3;

interface Pattern {
  text: string;
  bounded: boolean;
}

const secretValues = new Set<string>();
/** Every written form of every secret, longest first. */
let patterns: Pattern[] = [];

function tryForm(make: () => string): string | undefined {
  try {
    return make();
  } catch {
    return undefined; // a lone surrogate has no percent form
  }
}

/** The secret as it may appear in text: raw, JSON-escaped, percent- and form-encoded. */
function writtenForms(secret: string): string[] {
  const percent = tryForm(() => encodeURIComponent(secret));
  const forms = [
    secret,
    JSON.stringify(secret).slice(1, -1),
    // servers that escape "/" and everything outside ASCII
    JSON.stringify(secret)
      .slice(1, -1)
      .replace(/\//g, '\\/')
      .replace(/[\u0080-\uffff]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0')),
    percent,
    percent?.replace(/%20/g, '+'),
    tryForm(() => new URLSearchParams({ v: secret }).toString().slice(2)),
  ];
  const out = new Set<string>();
  for (const form of forms) {
    if (form === undefined || form === '') continue;
    out.add(form);
    out.add(form.replace(/%[0-9A-F]{2}/g, (p) => p.toLowerCase()));
  }
  return [...out];
}

/** Remember a secret value so that it is blanked wherever it shows up. */
export function registerSecret(value: string | undefined | null): void {
  if (typeof value !== 'string' || value === '' || secretValues.has(value)) return;
  secretValues.add(value);
  const bounded = value.length < MIN_FREE_LENGTH;
  const added = writtenForms(value).map((text) => ({ text, bounded }));
  // A secret that contains another must go first, or the rest of it stays readable.
  patterns = [...patterns, ...added].sort((a, b) => b.text.length - a.text.length);
}

const WORD_CHAR = /[0-9A-Za-z]/;

function blankBounded(text: string, secret: string): string {
  let out = '';
  let from = 0;
  for (let at = text.indexOf(secret); at >= 0; at = text.indexOf(secret, at + 1)) {
    const before = text[at - 1];
    const after = text[at + secret.length];
    if (
      at < from ||
      (before !== undefined && WORD_CHAR.test(before)) ||
      (after !== undefined && WORD_CHAR.test(after))
    ) {
      continue;
    }
    out += text.slice(from, at) + REDACTED;
    from = at + secret.length;
  }
  return out + text.slice(from);
}

function blankSecretValues(text: string): string {
  let out = text.replace(/Bearer\s+[^\s",]+/g, `Bearer ${REDACTED}`);
  for (const { text: secret, bounded } of patterns) {
    if (!out.includes(secret)) continue;
    out = bounded ? blankBounded(out, secret) : out.split(secret).join(REDACTED);
  }
  return out;
}

function redactTree(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'bigint' || typeof value === 'symbol') return String(value);
  if (typeof value !== 'object' || value === null) return value;
  if (ancestors.has(value)) return '[circular]';
  if (value instanceof Error) return redactText(describeError(value));
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((v: unknown) => redactTree(v, ancestors));
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_KEYS.has(k.toLowerCase()) ? REDACTED : redactTree(v, ancestors);
    }
    return out;
  } finally {
    ancestors.delete(value);
  }
}

function blankKeyed(_m: string, q: string, key: string, sep: string, ...groups: unknown[]): string {
  const [dq, sq, openQuote, bare] = groups as (string | undefined)[];
  if (dq !== undefined) return `${q}${key}${q}${sep}"${REDACTED}"`;
  if (sq !== undefined) return `${q}${key}${q}${sep}'${REDACTED}'`;
  return `${q}${key}${q}${sep}${openQuote ?? ''}${bare ? REDACTED : ''}`;
}

function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return blankSecretValues(JSON.stringify(redactTree(JSON.parse(trimmed) as JsonValue, new Set())));
    } catch {
      // not JSON after all: fall through to the value rule
    }
  }
  return blankSecretValues(text.replace(KEYED_EQ, blankKeyed).replace(KEYED_COLON, blankKeyed));
}

function plainText(value: unknown): string | undefined {
  try {
    const s = String(value);
    if (!/^\[object [^\]]*\]$/.test(s)) return s;
  } catch {
    // no usable toString (an object without prototype, a throwing toString)
  }
  try {
    const json = JSON.stringify(value);
    if (typeof json === 'string') return json;
  } catch {
    // cycles, getters that throw
  }
  try {
    return Object.prototype.toString.call(value);
  } catch {
    return undefined;
  }
}

/** The text of any thrown value; never throws. Not redacted: callers that log it go through `log`. */
export function describeError(error: unknown): string {
  try {
    if (typeof error === 'string') return error;
    if ((typeof error === 'object' && error !== null) || typeof error === 'function') {
      let message: unknown;
      try {
        message = (error as { message?: unknown }).message;
      } catch {
        message = undefined;
      }
      if (typeof message === 'string') return message;
      if (message !== undefined && message !== null && message !== error) {
        const inner = plainText(message);
        if (inner !== undefined) return inner;
      }
    }
    return plainText(error) ?? 'unknown error';
  } catch {
    return 'unknown error';
  }
}

/** Longer texts (a list of 10,000 leads) are logged up to here: blanking and printing all of one held up its screen. */
export const LOGGED_TEXT_LIMIT = 20_000;

function redactLongText(text: string): string {
  // Known secrets go first, in the whole text, so that the cut cannot leave part of one readable.
  const blanked = blankSecretValues(text);
  const head = redactText(blanked.slice(0, LOGGED_TEXT_LIMIT));
  return `${head}… (${blanked.length - LOGGED_TEXT_LIMIT} more characters)`;
}

/** One logged part, as text, with every secret blanked. */
export function formatPart(part: unknown): string {
  try {
    if (typeof part === 'string') return part.length > LOGGED_TEXT_LIMIT ? redactLongText(part) : redactText(part);
    if (part === undefined) return 'undefined';
    if (typeof part === 'object' && part !== null) {
      if (part instanceof Error) return redactText(describeError(part));
      return blankSecretValues(JSON.stringify(redactTree(part, new Set())));
    }
    return blankSecretValues(describeError(part));
  } catch {
    return '[unprintable]';
  }
}

/**
 * A copy of a structured value (a crash report, a breadcrumb) with every secret blanked
 * as in a log line: secret members, secret values and "key=value" forms in its texts.
 */
export function redactValue<T>(value: T): T | undefined {
  try {
    return redactTree(value, new Set()) as T;
  } catch {
    return undefined;
  }
}

export type LogLevel = 'debug' | 'warning';
export type LogSink = (line: string, level: LogLevel) => void;

// eslint-disable-next-line no-console
let sink: LogSink = (line, level) => (level === 'warning' ? console.warn(line) : console.log(line));

/** Tests capture lines here. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** A development build (Metro's __DEV__; scripts outside the bundle count as one). */
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ === 'undefined' || __DEV__;
}

/** Writes one diagnostic line made of the parts joined without separators; development builds only. */
export function log(...parts: unknown[]): void {
  if (!isDevelopmentBuild()) return;
  sink(parts.map(formatPart).join(''), 'debug');
}

/** A warning or an error: written by every build, redacted as any line. */
export function logWarning(...parts: unknown[]): void {
  sink(parts.map(formatPart).join(''), 'warning');
}

/** For lines that exist only to show a secret: say whether it is there. */
export function presence(value: string | undefined | null): string {
  return value !== undefined && value !== null && value !== '' ? 'present' : 'absent';
}
