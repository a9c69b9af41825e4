// The one console logger. Every line passes through redaction so that the
// sign-in token, the push token, passwords, OTPs and volunteer codes never reach
// a log, also not inside a logged request, response body or result.

import { isObject, type JsonValue } from './json';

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

const secretValues = new Set<string>();

/** Values too short to be told from ordinary text are left to the key rule. */
const MIN_SECRET_LENGTH = 3;

/** Remember a secret value so that it is blanked wherever it shows up. */
export function registerSecret(value: string | undefined | null): void {
  if (typeof value === 'string' && value.length >= MIN_SECRET_LENGTH) secretValues.add(value);
}

function redactTree(value: unknown, depth = 0): unknown {
  if (depth > 20) return REDACTED;
  if (Array.isArray(value)) return value.map((v) => redactTree(v, depth + 1));
  if (isObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_KEYS.has(k.toLowerCase()) ? REDACTED : redactTree(v, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string') return redactText(value);
  return value;
}

function blankSecretValues(text: string): string {
  let out = text.replace(/Bearer\s+[^\s",]+/g, `Bearer ${REDACTED}`);
  for (const secret of secretValues) {
    if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  }
  return out;
}

function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactTree(JSON.parse(trimmed) as JsonValue));
    } catch {
      // not JSON after all: fall through to the value rule
    }
  }
  // "key=value" and "key": "value" forms inside free text; "ref" carries a volunteer's code in links
  const keyed = text.replace(
    /("?)\b(token|ref|access_token|fcm_token|password|confirm_password|otp|volunteer_code)\1(\s*[:=]\s*)("?)([^"&\s,}]+)\4/gi,
    (_m, q: string, key: string, sep: string, vq: string) => `${q}${key}${q}${sep}${vq}${REDACTED}${vq}`,
  );
  return blankSecretValues(keyed);
}

/** One logged part, as text, with every secret blanked. */
export function formatPart(part: unknown): string {
  if (part instanceof Error) return redactText(part.message);
  if (typeof part === 'string') return redactText(part);
  if (part === undefined) return 'undefined';
  if (typeof part === 'object' && part !== null) {
    try {
      return blankSecretValues(JSON.stringify(redactTree(part)));
    } catch {
      return '[unprintable]';
    }
  }
  return blankSecretValues(String(part));
}

export type LogSink = (line: string) => void;

// eslint-disable-next-line no-console
let sink: LogSink = (line) => console.log(line);

/** Tests capture lines here. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Writes one diagnostic line made of the parts joined without separators. */
export function log(...parts: unknown[]): void {
  sink(parts.map(formatPart).join(''));
}

/** For lines that exist only to show a secret: say whether it is there. */
export function presence(value: string | undefined | null): string {
  return value !== undefined && value !== null && value !== '' ? 'present' : 'absent';
}
