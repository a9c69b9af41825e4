// What endpoint services share besides the pipeline: headers, the envelope's
// error list, the result record and the text of a caught error.
import { readList, readObject, type JsonObject } from '../json';

export function bearer(token: string | undefined): Record<string, string> {
  return { Authorization: 'Bearer ' + (token ?? '') };
}

export const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;
export const ACCEPT_JSON = { Accept: 'application/json' } as const;

/** The first message of the first field of "errors", when there is one. */
export function firstErrorMessage(body: JsonObject | undefined): string | undefined {
  const errors = readObject(body, 'errors');
  if (!errors) return undefined;
  const firstField = Object.keys(errors)[0];
  if (firstField === undefined) return undefined;
  const messages = readList(errors, firstField);
  const first = messages?.[0] ?? errors[firstField];
  return typeof first === 'string' ? first : undefined;
}

/** The text of anything thrown; never throws itself, whatever was thrown. */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error && typeof error.message === 'string') return error.message;
    if (typeof error === 'string') return error;
    return String(error);
  } catch {
    try {
      return Object.prototype.toString.call(error);
    } catch {
      return 'unknown error';
    }
  }
}

export interface ResultRecord {
  success: boolean;
  message: string;
}
