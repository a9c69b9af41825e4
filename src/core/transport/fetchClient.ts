import type { HttpClient, HttpRequest, HttpResponse, ProgressListener } from './http';
import { appendFile, MULTIPART_BY_XHR } from './formDataFile';

/** A request with no answer by then is given up, so no screen waits forever. */
export const NO_ANSWER_LIMIT_MS = 60_000;

async function toBody(body: HttpRequest['body']): Promise<string | FormData | undefined> {
  if (body === undefined || typeof body === 'string') return body;
  const form = new FormData();
  for (const part of body) {
    if ('value' in part) form.append(part.name, part.value);
    else await appendFile(form, part.name, part.file, part.contentType);
  }
  return form;
}

// Worded as the platform's own fetch words it, so a screen's message reads the same either way.
const NO_CONNECTION = globalThis.navigator?.product === 'ReactNative' ? 'Network request failed' : 'Failed to fetch';

/** fetch has no upload progress; XMLHttpRequest reports it on React Native and in browsers alike. */
function exchangeByXhr(
  request: HttpRequest,
  body: string | FormData | undefined,
  signal: AbortSignal,
  onProgress: ProgressListener | undefined,
): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.responseType = 'arraybuffer';
    if (onProgress) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) onProgress(Math.min(1, event.loaded / event.total));
      };
    }
    xhr.onload = () => {
      const response: unknown = xhr.response;
      resolve({
        status: xhr.status,
        contentType: xhr.getResponseHeader('content-type') ?? undefined,
        bytes: response instanceof ArrayBuffer ? new Uint8Array(response) : new Uint8Array(0),
      });
    };
    xhr.onerror = () => reject(new TypeError(NO_CONNECTION));
    xhr.onabort = () => reject(new Error('Aborted'));
    signal.addEventListener('abort', () => xhr.abort());
    xhr.send(body ?? null);
  });
}

async function exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
  if (Array.isArray(request.body) && (MULTIPART_BY_XHR || request.onUploadProgress)) {
    return exchangeByXhr(request, await toBody(request.body), signal, request.onUploadProgress);
  }
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: await toBody(request.body),
    cache: 'no-store',
    signal,
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('content-type') ?? undefined, bytes };
}

/** The platform's fetch; no retry or cache, and a limit on the wait for the whole answer. */
export const fetchClient: HttpClient = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const limit = Math.min(request.timeoutMs ?? NO_ANSWER_LIMIT_MS, NO_ANSWER_LIMIT_MS);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced rather than trusted to the abort alone: a fetch that ignores the signal still ends.
    const noAnswer = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new Error(`No answer from the server within ${Math.round(limit / 1000)} seconds`));
        controller.abort();
      }, limit);
    });
    try {
      return await Promise.race([exchange(request, controller.signal), noAnswer]);
    } finally {
      clearTimeout(timer);
    }
  },
};
