// What endpoint services share besides the pipeline: headers, the envelope's
// error list and the result record.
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

/** A body that says in so many words that it failed ("success" or "status" false), with its message. */
export function explicitFailure(body: JsonObject | undefined): { message?: string } | undefined {
  if (body?.['success'] !== false && body?.['status'] !== false) return undefined;
  const message = body['message'];
  return typeof message === 'string' && message !== '' ? { message } : {};
}

export interface ResultRecord {
  success: boolean;
  message: string;
}
