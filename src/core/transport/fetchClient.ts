import type { HttpClient, HttpRequest, HttpResponse } from './http';
import { appendFile } from './formDataFile';

async function toBody(body: HttpRequest['body']): Promise<string | FormData | undefined> {
  if (body === undefined || typeof body === 'string') return body;
  const form = new FormData();
  for (const part of body) {
    if ('value' in part) form.append(part.name, part.value);
    else await appendFile(form, part.name, part.file, part.contentType);
  }
  return form;
}

/** The platform's fetch; no time-out, retry or cache. */
export const fetchClient: HttpClient = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: await toBody(request.body),
      cache: 'no-store',
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type') ?? undefined, bytes };
  },
};
