/*
 * Checks when the watched client runs its expiry callback and when it hands an answer back.
 * Requests go to a recording HTTP double with one fixed reply, while the stored token sits in the
 * test store, where the watcher looks it up to compare it with the one the request carried. A
 * table covers single requests, and a second test holds the callback open to see what happens to
 * answers that arrive together.
 */
import { store } from '../../test/helpers';
import { jsonResponse, RecordingHttp } from './fakeHttp';
import type { HttpRequest } from './http';
import { watchSession } from './sessionExpiry';

const URL = 'https://primary.test/api/v1/vendor/staff';
const get = (headers: Record<string, string> = {}): HttpRequest => ({ method: 'GET', url: URL, headers });

/**
 * `ended` gets one entry per run of the callback, so its length is the count the table compares
 * with `times`.
 */
async function watched(status: number) {
  const http = new RecordingHttp().on('GET', '/staff', jsonResponse(status, { message: 'Unauthenticated.' }));
  const ended: string[] = [];
  const client = watchSession(http, async () => {
    ended.push('ended');
    // What ending does first: the token is forgotten.
    await (await store()).remove('token');
  });
  const s = await store();
  await s.setText('token', 'tok-1');
  return { client, ended };
}

describe('watchSession', () => {
  it.each<[string, number, Record<string, string>, number]>([
    ['a 401 to the stored token ends it', 401, { Authorization: 'Bearer tok-1' }, 1],
    ['so does the header in another letter case', 401, { authorization: 'Bearer tok-1' }, 1],
    ['a 401 to another token (an earlier session) does not', 401, { Authorization: 'Bearer tok-0' }, 0],
    ['a 401 without a token (sign-in, sign-up, OTP) does not', 401, {}, 0],
    ['a 401 to an empty token does not', 401, { Authorization: 'Bearer ' }, 0],
    ['a 403 to the stored token does not', 403, { Authorization: 'Bearer tok-1' }, 0],
    ['a 200 does not', 200, { Authorization: 'Bearer tok-1' }, 0],
  ])('%s', async (_, status, headers, times) => {
    const { client, ended } = await watched(status);
    const response = await client.send(get(headers));
    expect(response.status).toBe(status);
    expect(ended).toHaveLength(times);
  });

  it('ends the session once for many answers in flight, each handed back only after it ended', async () => {
    const http = new RecordingHttp().on('GET', '/staff', jsonResponse(401, {}));
    let finish!: () => void;
    let calls = 0;
    const client = watchSession(http, () => {
      calls += 1;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    await (await store()).setText('token', 'tok-1');
    const answered: number[] = [];
    const sent = [1, 2, 3].map((i) => client.send(get({ Authorization: 'Bearer tok-1' })).then(() => answered.push(i)));
    // Twenty microtask turns give the three sends time to receive their 401 and reach the wait on
    // the callback, which stays pending until `finish` is called.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect(calls).toBe(1);
    expect(answered).toEqual([]);
    finish();
    await Promise.all(sent);
    expect(answered.sort()).toEqual([1, 2, 3]);
    // Still the same session's answers: not a second end.
    await client.send(get({ Authorization: 'Bearer tok-1' }));
    // This callback leaves tok-1 in the store, so it is the token remembered by the watcher that
    // keeps the count at 1.
    expect(calls).toBe(1);
  });
});
