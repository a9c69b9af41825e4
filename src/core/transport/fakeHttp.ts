// A recording transport for tests: keeps every request exactly as sent and
// answers from a script.
import type { HttpClient, HttpRequest, HttpResponse } from './http';

/**
 * An Error is thrown as a transport failure; a function builds its answer from the request.
 */
type Answer = HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);

export function jsonResponse(status: number, body: unknown, contentType = 'application/json'): HttpResponse {
  // A string body is sent as it stands, without JSON quotes, which lets tests script malformed
  // bodies such as 'oops'.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, contentType, bytes: new TextEncoder().encode(text) };
}

export class RecordingHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly queue: Answer[] = [];
  private readonly routes: { match: (r: HttpRequest) => boolean; answer: Answer }[] = [];

  /** Answer the next unmatched request. */
  enqueue(...answers: Answer[]): this {
    this.queue.push(...answers);
    return this;
  }

  /** Answer every request whose method and URL path end match. */
  on(method: string, urlEnd: string, answer: Answer): this {
    // Newer routes go in front, so a later answer for the same path overrides an earlier one. The
    // query is cut off before matching.
    this.routes.unshift({ match: (r) => r.method === method && r.url.split('?')[0]!.endsWith(urlEnd), answer });
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before any answer is chosen, so requests that fail are listed too.
    this.requests.push(request);
    const route = this.routes.find((r) => r.match(request));
    // A matching route wins and can answer repeatedly; a queued answer is used up once.
    const answer = route ? route.answer : this.queue.shift();
    if (answer === undefined) throw new Error(`no answer scripted for ${request.method} ${request.url}`);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(request) : answer;
  }

  last(): HttpRequest {
    const r = this.requests[this.requests.length - 1];
    if (!r) throw new Error('no request was sent');
    return r;
  }
}
