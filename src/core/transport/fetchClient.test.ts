import { fetchClient } from './fetchClient';
import type { HttpRequest } from './http';

const request: HttpRequest = { method: 'GET', url: 'https://primary.test/x', headers: {} };

function answer(status: number, text: string) {
  const bytes = new TextEncoder().encode(text);
  return { status, headers: { get: () => 'application/json' }, arrayBuffer: async () => bytes.buffer };
}

describe('fetchClient', () => {
  let fetchMock: jest.Mock;
  let signals: AbortSignal[];
  const realFetch = global.fetch;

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

  async function settledAfter(ms: number, sent: Promise<unknown>) {
    let outcome: 'pending' | 'resolved' | 'rejected' = 'pending';
    sent.then(
      () => (outcome = 'resolved'),
      () => (outcome = 'rejected'),
    );
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  }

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
    fetchMock.mockResolvedValue({ ...answer(200, ''), arrayBuffer: () => new Promise(() => undefined) });
    const sent = fetchClient.send(request);
    expect(await settledAfter(60_000, sent)).toBe('rejected');
  });
});
