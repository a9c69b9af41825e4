/*
 * Drives the client through both of its routes, fetch and XMLHttpRequest, and checks that each
 * ends in an answer or a failure within the limit. The first suite replaces the global fetch with
 * one that never settles and moves fake time forward, so a rejection can only come from the
 * client's own timer. The second installs a fake XMLHttpRequest, lets a test play the server by
 * hand, and makes fetch reject so that a wrong route shows. Both suites swap globals before each
 * test and put the real ones back afterwards.
 */
import { FakeXhr } from '../../test/fakeXhr';
import { fetchClient } from './fetchClient';
import type { HttpRequest, HttpResponse, MultipartPart } from './http';

const request: HttpRequest = { method: 'GET', url: 'https://primary.test/x', headers: {} };

function answer(status: number, text: string) {
  const bytes = new TextEncoder().encode(text);
  return { status, headers: { get: () => 'application/json' }, arrayBuffer: async () => bytes.buffer };
}

describe('fetchClient', () => {
  let fetchMock: jest.Mock;
  let signals: AbortSignal[];
  const realFetch = global.fetch;

  // Fake timers must be in place before send() runs, because the client starts its limit there; a
  // real timer would ignore the advanced clock.
  beforeEach(() => {
    jest.useFakeTimers();
    signals = [];
    fetchMock = jest.fn((_url: string, init: RequestInit) => {
      if (init.signal) signals.push(init.signal);
      return new Promise(() => undefined); // a server that never answers, and ignores the abort
    });
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  afterEach(() => {
    jest.useRealTimers();
    global.fetch = realFetch;
  });

  // Attaches handlers before moving the clock, so a rejection during the advance is already
  // handled. The outcome starts as pending on each call, which lets a test ask about the same
  // promise twice.
  async function settledAfter(ms: number, sent: Promise<unknown>) {
    let outcome: 'pending' | 'resolved' | 'rejected' = 'pending';
    sent.then(
      () => (outcome = 'resolved'),
      () => (outcome = 'rejected'),
    );
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  // The limit is the smaller of the requested time and 60 s: 15 000 stays 15 000, while 120 000 is
  // cut to 60 000. Stopping 1 ms short and then stepping over pins the exact moment.
  it.each<[string, number | undefined, number]>([
    ['60 s by default', undefined, 60_000],
    ['15 s when the request asks for it', 15_000, 15_000],
    ['60 s when the request asks for longer', 120_000, 60_000],
  ])('a request with no answer is rejected after %s and its fetch aborted', async (_name, timeoutMs, limit) => {
    const sent = fetchClient.send({ ...request, timeoutMs });
    expect(await settledAfter(limit - 1, sent)).toBe('pending');
    expect(await settledAfter(1, sent)).toBe('rejected');
    await expect(sent).rejects.toThrow(/No answer from the server/);
    expect(signals[0]?.aborted).toBe(true);
  });

  it('an answer in time is returned and leaves no timer behind', async () => {
    // The answer comes 1 s inside the limit. Its own timer has fired by then, so a count above
    // zero at the end would mean the limit's timer was left running.
    fetchMock.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(answer(200, '{"ok":true}')), 59_000)),
    );
    const sent = fetchClient.send(request);
    await jest.advanceTimersByTimeAsync(59_000);
    const response = await sent;
    expect(response.status).toBe(200);
    expect(new TextDecoder().decode(response.bytes)).toBe('{"ok":true}');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a body that stops arriving counts as no answer too', async () => {
    // Status and headers arrive but the bytes never do; the limit has to span reading the body as
    // well as the fetch call.
    fetchMock.mockResolvedValue({ ...answer(200, ''), arrayBuffer: () => new Promise(() => undefined) });
    const sent = fetchClient.send(request);
    expect(await settledAfter(60_000, sent)).toBe('rejected');
  });
});

describe('fetchClient, a multipart upload with a progress listener', () => {
  const realXhr = global.XMLHttpRequest;
  const realFetch = global.fetch;
  const upload: HttpRequest = {
    method: 'POST',
    url: 'https://primary.test/upload',
    headers: { Authorization: 'Bearer t', Accept: 'application/json' },
    body: [
      { name: 'business_id', value: '7' },
      { name: 'file', file: { kind: 'uri', uri: 'file:///tmp/a.jpg', name: 'a.jpg' }, contentType: 'image/jpeg' },
    ],
  };

  beforeEach(() => {
    // The list of made instances is shared between tests, and started() takes its first entry, so
    // it is emptied each time.
    FakeXhr.made = [];
    global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
    global.fetch = jest.fn(() => Promise.reject(new Error('fetch must not be used'))) as unknown as typeof fetch;
  });
  afterEach(() => {
    jest.useRealTimers();
    global.XMLHttpRequest = realXhr;
    global.fetch = realFetch;
  });

  // The form is built asynchronously, so the XMLHttpRequest appears a few microtasks after send().
  // Up to ten turns are given for it; waiting on promises alone also works under fake timers.
  async function started(request: HttpRequest): Promise<{ xhr: FakeXhr; sent: Promise<HttpResponse> }> {
    const sent = fetchClient.send(request);
    for (let i = 0; i < 10 && FakeXhr.made.length === 0; i++) await Promise.resolve();
    return { xhr: FakeXhr.made[0]!, sent };
  }

  it('sends the same request, reports the share sent and returns the answer', async () => {
    const seen: number[] = [];
    const { xhr, sent } = await started({ ...upload, onUploadProgress: (f) => seen.push(f) });
    expect([xhr.method, xhr.url, xhr.headers]).toEqual(['POST', upload.url, upload.headers]);
    const form = xhr.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect(form.getAll('business_id')).toEqual(['7']);
    expect(form.getAll('file')).toHaveLength(1);
    // A report with a total of 0 has no share to give and is dropped, so the listener sees only
    // 250/1000 = 0.25 and 1000/1000 = 1.
    xhr.progress(0, 0, false);
    xhr.progress(250, 1000);
    xhr.progress(1000, 1000);
    xhr.answer(201, '{"ok":true}');
    const response = await sent;
    expect(seen).toEqual([0.25, 1]);
    expect(response.status).toBe(201);
    expect(response.contentType).toBe('application/json');
    expect(new TextDecoder().decode(response.bytes)).toBe('{"ok":true}');
  });

  it('a dropped connection is a transport failure, as with fetch', async () => {
    const { xhr, sent } = await started({ ...upload, onUploadProgress: () => undefined });
    xhr.onerror?.();
    await expect(sent).rejects.toThrow(TypeError);
  });

  it('an upload with no answer is given up after the limit and aborted', async () => {
    jest.useFakeTimers();
    const { xhr, sent } = await started({ ...upload, onUploadProgress: () => undefined });
    // The handler goes on before the clock moves, so the rejection never counts as unhandled. The
    // client rejects with the limit's message before it aborts, so an "Aborted" error from the
    // request would come too late to replace it.
    const outcome = sent.then(
      () => 'resolved',
      (e: Error) => e.message,
    );
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await outcome).toMatch(/No answer from the server/);
    expect(xhr.aborted).toBe(true);
  });

  it('without a listener the upload still goes by XMLHttpRequest, never the phone’s fetch', async () => {
    const { xhr, sent } = await started(upload);
    sent.catch(() => undefined); // a failure shows as the expectations below, not as a crash
    expect(xhr?.body).toBeInstanceOf(FormData);
    xhr.answer(200, '{}');
    expect((await sent).status).toBe(200);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('in the browser an upload without a listener goes through fetch as before', async () => {
    const fetchMock = jest.fn(async () => answer(200, '{}'));
    global.fetch = fetchMock as unknown as typeof fetch;
    let browserClient: typeof fetchClient | undefined;
    // The route is picked by a constant imported from the file-part module, so the client has to
    // be loaded again in a fresh registry, after the browser's module has been put in its place.
    jest.isolateModules(() => {
      jest.doMock('./formDataFile', () => jest.requireActual('./formDataFile.web'));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded with the browser's file parts
      browserClient = (require('./fetchClient') as typeof import('./fetchClient')).fetchClient;
    });
    // Bytes rather than a uri: the browser's file part would itself fetch a uri that has no blob,
    // and the call count below would be 2.
    const body: MultipartPart[] = [
      { name: 'file', file: { kind: 'bytes', bytes: new Uint8Array([1]), name: 'a.jpg' } },
    ];
    await browserClient!.send({ ...upload, body });
    expect(FakeXhr.made).toHaveLength(0);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
