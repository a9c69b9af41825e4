import type { HttpClient, HttpRequest, HttpResponse } from './http';
import { appendFile } from './formDataFile';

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

async function exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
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
