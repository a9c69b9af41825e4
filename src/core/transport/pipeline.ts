// One request pipeline for every endpoint service: a service declares its call
// and how to read the reply; sending, the diagnostic lines, parsing and the
// failure value of its result kind are done here, once.
import { isObject, parseJson, readString, type JsonObject, type JsonValue } from '../json';
import { describeError, log, registerSecret } from '../logger';
import { storedToken, type TokenOptions } from '../session/token';
import { bearer, firstErrorMessage, type ResultRecord } from './api';
import { decodeBody } from './decode';
import { getHttpClient, type HttpRequest, type MultipartPart, type ProgressListener } from './http';

export interface LogLabels {
  status: string;
  body: string;
  error: string;
}

export interface Call {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** A JSON body; sent with "Content-Type: application/json". */
  json?: unknown;
  /** A multipart body, parts in order. */
  parts?: MultipartPart[];
  /** Told how much of the multipart body has gone out. */
  onProgress?: ProgressListener;
  log: LogLabels;
  /** Values to keep out of every log line (passwords, OTPs, tokens). */
  secrets?: readonly (string | undefined)[];
  timeoutMs?: number;
}

/** A call, or a function that builds it: building may throw (an id that is not a whole number). */
export type CallSpec = Call | (() => Call);

export interface Reply {
  status: number;
  text: string;
  /** The parsed body, undefined when the text is not JSON. */
  json: JsonValue | undefined;
  /** The parsed body when it is a JSON object. */
  body: JsonObject | undefined;
}

export type Accept = (reply: Reply) => boolean;

export const status200: Accept = (r) => r.status === 200;
export const statusIn =
  (...codes: number[]): Accept =>
  (r) =>
    codes.includes(r.status);
export const successTrue: Accept = (r) => r.status === 200 && r.body?.['success'] === true;
export const statusTrue: Accept = (r) => r.status === 200 && r.body?.['status'] === true;

function toRequest(call: Call): HttpRequest {
  const headers = { ...call.headers };
  let body: HttpRequest['body'];
  if (call.json !== undefined) {
    body = JSON.stringify(call.json);
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
  } else if (call.parts) {
    body = call.parts;
  }
  const request: HttpRequest = { method: call.method, url: call.url, headers };
  if (body !== undefined) request.body = body;
  if (call.timeoutMs !== undefined) request.timeoutMs = call.timeoutMs;
  if (call.parts && call.onProgress) request.onUploadProgress = call.onProgress;
  return request;
}

function parse(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/**
 * Sends the call and writes the status and body lines. Throws on a transport
 * failure: only for the few callers allowed to throw; services use the kinds below.
 */
export async function exchange(spec: CallSpec): Promise<Reply> {
  const call = typeof spec === 'function' ? spec() : spec;
  for (const secret of call.secrets ?? []) registerSecret(secret);
  const response = await getHttpClient().send(toRequest(call));
  const text = decodeBody(response.bytes, response.contentType);
  log(call.log.status, response.status);
  log(call.log.body, text);
  const json = parse(text);
  return { status: response.status, text, json, body: isObject(json) ? json : undefined };
}

function labelsOf(spec: CallSpec): LogLabels | undefined {
  try {
    return typeof spec === 'function' ? spec().log : spec.log;
  } catch {
    return undefined;
  }
}

/** Runs the call and hands the reply to `read`; any failure ends in `failure` after the error line. */
export async function request<T>(
  spec: CallSpec,
  read: (reply: Reply) => T | Promise<T>,
  failure: (error: unknown) => T,
): Promise<T> {
  try {
    return await read(await exchange(spec));
  } catch (error) {
    log(labelsOf(spec)?.error ?? 'Request error: ', describeError(error));
    return failure(error);
  }
}

/** Throws the parser's own error when the body is not JSON. */
export function requireJson(reply: Reply): JsonValue {
  return reply.json === undefined ? parseJson(reply.text) : reply.json;
}

function requireBody(reply: Reply): JsonObject {
  if (!reply.body) throw new Error('response is not a JSON object');
  return reply.body;
}

/** The decoded "data" member, or undefined. */
export function requestData<T>(
  spec: CallSpec,
  read: (data: JsonValue | undefined, reply: Reply) => T | undefined,
  ok: Accept = status200,
): Promise<T | undefined> {
  return request(
    spec,
    (r) => (ok(r) ? read(requireBody(r)['data'], r) : undefined),
    () => undefined,
  );
}

export interface AuthorizationOptions extends TokenOptions {
  /** The line written when no token is stored and nothing is sent. */
  noToken?: string;
}

/**
 * The bearer header with the stored token, read through the one helper. Undefined,
 * after a log line, when the store cannot be read or (without `asStored`) no token
 * is stored: the caller then sends nothing and answers its failure value.
 */
export async function authorization(
  errorLabel: string,
  options: AuthorizationOptions = {},
): Promise<Record<string, string> | undefined> {
  let token: string | undefined;
  try {
    token = await storedToken(options);
  } catch (error) {
    log(errorLabel, describeError(error));
    return undefined;
  }
  if (token === undefined && !options.asStored) {
    log(options.noToken ?? 'No token found');
    return undefined;
  }
  return bearer(token);
}

/**
 * Hands the bearer header of the stored token to `send`, which builds the call and
 * runs it through its result kind; `failed` without sending when there is none.
 */
export async function sendAuthorized<T>(
  errorLabel: string,
  failed: T,
  send: (auth: Record<string, string>) => Promise<T>,
  options: AuthorizationOptions = {},
): Promise<T> {
  const auth = await authorization(errorLabel, options);
  return auth ? send(auth) : failed;
}

/** A GET that carries the stored sign-in token and answers one value. */
export interface AuthorizedRead<T> extends AuthorizationOptions {
  /** From `paths`; a function when building it may throw (then nothing is sent). */
  url: string | (() => string);
  /** Besides the bearer header: Accept, Content-Type, as the endpoint wants. */
  headers?: Record<string, string>;
  log: LogLabels;
  ok?: Accept;
  /** Where the value is: the envelope's "data" member (default), or the whole body (a bare list or record). */
  from?: 'data' | 'body';
  /** What an accepted value becomes; undefined refuses it. */
  read: (value: JsonValue | undefined, reply: Reply) => T | undefined;
}

/**
 * The authenticated read: reads the stored token itself, sends, and answers the
 * value or undefined on any failure.
 */
export function readAuthorized<T>(spec: AuthorizedRead<T>): Promise<T | undefined> {
  const ok = spec.ok ?? status200;
  const value = (r: Reply) => (spec.from === 'body' ? requireJson(r) : requireBody(r)['data']);
  return sendAuthorized(
    spec.log.error,
    undefined,
    (auth) =>
      request(
        () => ({
          method: 'GET',
          url: typeof spec.url === 'function' ? spec.url() : spec.url,
          headers: { ...auth, ...spec.headers },
          log: spec.log,
        }),
        (r) => (ok(r) ? spec.read(value(r), r) : undefined),
        () => undefined,
      ),
    spec,
  );
}

/** The whole JSON object body, or undefined. */
export function requestBody(spec: CallSpec, ok: Accept = status200): Promise<JsonObject | undefined> {
  return request(
    spec,
    (r) => (ok(r) ? requireBody(r) : undefined),
    () => undefined,
  );
}

/** True when the reply is accepted; false on any failure. */
export function requestFlag(spec: CallSpec, ok: Accept): Promise<boolean> {
  return request(spec, ok, () => false);
}

/** The items `readItem` accepts from the list `pick` finds, or undefined on any failure. */
export function requestItems<T>(
  spec: CallSpec,
  pick: (body: JsonObject) => JsonValue | undefined,
  readItem: (item: JsonValue) => T | undefined,
  ok: Accept = status200,
): Promise<T[] | undefined> {
  return request(
    spec,
    (r) => {
      if (!ok(r)) return undefined;
      const list = pick(requireBody(r));
      return Array.isArray(list) ? itemsOf(list, readItem) : undefined;
    },
    () => undefined,
  );
}

/** The items `readItem` accepts; the rest are dropped. */
export function itemsOf<T>(list: readonly JsonValue[], readItem: (item: JsonValue) => T | undefined): T[] {
  const out: T[] = [];
  for (const item of list) {
    const read = readItem(item);
    if (read !== undefined) out.push(read);
  }
  return out;
}

/** The items `readItem` accepts from the list `pick` finds; empty on any failure. */
export async function requestList<T>(
  spec: CallSpec,
  pick: (body: JsonObject) => JsonValue | undefined,
  readItem: (item: JsonValue) => T | undefined,
  ok: Accept = status200,
): Promise<T[]> {
  return (await requestItems(spec, pick, readItem, ok)) ?? [];
}

export interface ResultOptions<X extends object> {
  ok?: Accept;
  /** The message when an accepted body has none. */
  success: string;
  /** The message when a refused body has none. */
  failure: string;
  /** A refusal's message is the first of "errors" before "message". */
  errorsFirst?: boolean;
  /** Further members of a success; may throw to turn the reply into a failure. */
  extra?: (reply: Reply) => X;
}

export function somethingWentWrong(error: unknown): ResultRecord {
  return { success: false, message: 'Something went wrong: ' + describeError(error) };
}

/**
 * A result record: {success, message} and, on success, the endpoint's own members.
 * The body is parsed first whatever the status: text that is not JSON is an error.
 */
export function requestResult<X extends object = object>(
  spec: CallSpec,
  options: ResultOptions<X>,
): Promise<ResultRecord & Partial<X>> {
  const ok = options.ok ?? status200;
  return request<ResultRecord & Partial<X>>(
    spec,
    (r) => {
      requireJson(r);
      if (ok(r)) {
        const extra = options.extra ? options.extra(r) : ({} as X);
        return { ...extra, success: true, message: readString(r.body, 'message') ?? options.success };
      }
      const fromErrors = options.errorsFirst ? firstErrorMessage(r.body) : undefined;
      const refused: ResultRecord = {
        success: false,
        message: fromErrors ?? readString(r.body, 'message') ?? options.failure,
      };
      return refused as ResultRecord & Partial<X>;
    },
    (error) => somethingWentWrong(error) as ResultRecord & Partial<X>,
  );
}
