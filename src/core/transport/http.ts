// One HTTP transport for every backend call. Services describe a request; the
// client sends it and hands back the status and the raw bytes.

import type { UploadFile } from '../../platform/types';

/** File parts carry a content type only where the endpoint names one. */
export type MultipartPart = { name: string; value: string } | { name: string; file: UploadFile; contentType?: string };

/** Called as a multipart body goes out, with the share sent so far (0..1). */
export type ProgressListener = (fraction: number) => void;

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** A text body (JSON), multipart parts in order, or nothing. */
  body?: string | MultipartPart[];
  /** A shorter limit than the client's default, in milliseconds. */
  timeoutMs?: number;
  /** Only for multipart bodies; the request itself is the same with or without it. */
  onUploadProgress?: ProgressListener;
}

export interface HttpResponse {
  status: number;
  contentType: string | undefined;
  bytes: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

let client: HttpClient | undefined;

export function setHttpClient(next: HttpClient): void {
  client = next;
}

export function getHttpClient(): HttpClient {
  if (!client) throw new Error('No HTTP client installed: call setHttpClient() at start-up.');
  return client;
}
