// What every endpoint service shares: URL building, sending, decoding, the
// envelope's error list and the text of a caught error.

import { getConfig } from '../config';
import { isObject, parseJson, readList, readObject, type JsonObject } from '../json';
import { log } from '../logger';
import { decodeBody } from './decode';
import { getHttpClient, type HttpRequest } from './http';

export type Origin = 'primary' | 'secondary';

/** The origin, a fixed path, and path ids written as decimal integers. */
export function apiUrl(origin: Origin, path: string, query?: Record<string, string>): string {
  const config = getConfig();
  const base = origin === 'primary' ? config.primaryApiOrigin : config.secondaryApiOrigin;
  const q = query ? '?' + new URLSearchParams(query).toString() : '';
  return base + path + q;
}

/** A path segment from an id: decimal, never anything that could change the path. */
export function idSegment(id: number): string {
  if (!Number.isInteger(id)) throw new TypeError(`not a whole-number id: ${String(id)}`);
  return String(id);
}

export function bearer(token: string | undefined): Record<string, string> {
  return { Authorization: 'Bearer ' + (token ?? '') };
}

export const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;

export interface TextResponse {
  status: number;
  text: string;
}

export async function send(request: HttpRequest): Promise<TextResponse> {
  const response = await getHttpClient().send(request);
  return { status: response.status, text: decodeBody(response.bytes, response.contentType) };
}

/** The body as a JSON object, or undefined for other JSON; throws on text that is not JSON. */
export function parseObject(text: string): JsonObject | undefined {
  const v = parseJson(text);
  return isObject(v) ? v : undefined;
}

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

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export interface ResultRecord {
  success: boolean;
  message: string;
}

export function somethingWentWrong(error: unknown): ResultRecord {
  return { success: false, message: 'Something went wrong: ' + errorText(error) };
}

export interface LogLabels {
  status: string;
  body: string;
  error: string;
}

/**
 * The "whole body or absent" kind: status 200 and a JSON object give the object;
 * anything else gives undefined after a diagnostic line.
 */
export async function requestWholeBody(request: HttpRequest, labels: LogLabels): Promise<JsonObject | undefined> {
  try {
    const { status, text } = await send(request);
    log(labels.status, status);
    log(labels.body, text);
    if (status !== 200) return undefined;
    const body = parseObject(text);
    if (!body) throw new Error('response is not a JSON object');
    return body;
  } catch (error) {
    log(labels.error, error);
    return undefined;
  }
}
