/*
 * Exercises readAuthorized from stored token to returned value, with a recording HTTP fake in
 * place of the network. Each test puts a token in the store or leaves it out, queues the answers
 * the fake should give, then checks the value, the requests sent and, in some, the log lines.
 * Failures of every kind tried here come back as undefined rather than as a throw.
 */
import { isObject } from '../json';
import { captureLogs, installHttp, store } from '../../test/helpers';
import { jsonResponse, type RecordingHttp } from './fakeHttp';
import { paths } from './paths';
import { readAuthorized, statusTrue, type AuthorizedRead } from './pipeline';

const LABELS = { status: 'S: ', body: 'B: ', error: 'E: ' };
/**
 * Gives undefined for anything but an array, so a value of the wrong shape is told apart from an
 * empty list.
 */
const names = (v: unknown) => (Array.isArray(v) ? v.map(String) : undefined);

let http: RecordingHttp;
beforeEach(() => {
  http = installHttp();
});

/**
 * The spec is spread last, so a test can replace the address or the reader as well as add options.
 */
const read = (spec: Partial<AuthorizedRead<string[]>> = {}) =>
  readAuthorized({ url: paths.vendorLeads(), log: LABELS, read: names, ...spec });

describe('readAuthorized', () => {
  it('sends the stored token with the endpoint headers and answers the value under "data"', async () => {
    await (await store()).setText('token', 'Zq9-secret');
    http.enqueue(jsonResponse(200, { status: true, data: ['a', 'b'] }));
    const logs = captureLogs();
    expect(await read({ headers: { Accept: 'application/json' }, ok: statusTrue })).toEqual(['a', 'b']);
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: 'https://primary.test/api/v1/vendor/leads',
        headers: { Authorization: 'Bearer Zq9-secret', Accept: 'application/json' },
      },
    ]);
    expect(logs).toEqual(['S: 200', expect.stringMatching(/^B: /)]);
  });

  it('answers a bare list or record from the whole body', async () => {
    await (await store()).setText('token', 'tok');
    // The answers are used in the order queued: the bare list for the first read, the record for
    // the second.
    http.enqueue(jsonResponse(200, ['x']), jsonResponse(200, { items: ['y'] }));
    expect(await read({ from: 'body' })).toEqual(['x']);
    expect(await read({ from: 'body', read: (v) => (isObject(v) ? names(v['items']) : undefined) })).toEqual(['y']);
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('sends nothing with %s, and says so', async (_, token) => {
    if (token !== undefined) await (await store()).setText('token', token);
    const logs = captureLogs();
    expect(await read({ noToken: 'Token missing ' })).toBeUndefined();
    expect(http.requests).toHaveLength(0);
    expect(logs).toEqual(['Token missing ']);
  });

  // Same two store states as above, but here the request goes out; the exact header match also
  // shows that no Accept is added unasked.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('sends with %s as stored when asked to, as a bare "Bearer "', async (_, token) => {
    if (token !== undefined) await (await store()).setText('token', token);
    http.enqueue(jsonResponse(401, { message: 'Unauthenticated.' }));
    expect(await read({ asStored: true })).toBeUndefined();
    expect(http.last().headers).toEqual({ Authorization: 'Bearer ' });
  });

  // The first two rows carry a readable list under "data", so only the status or the envelope can
  // be what turns them down.
  it.each([
    ['a refused status', jsonResponse(500, { data: ['a'] })],
    ['an envelope the endpoint does not accept', jsonResponse(200, { status: false, data: ['a'] })],
    ['a body that is not an object', jsonResponse(200, ['a'])],
    ['a body that is not JSON', jsonResponse(200, '<html>')],
    ['a transport failure', new Error('offline')],
  ])('answers undefined for %s', async (_, answer) => {
    await (await store()).setText('token', 'tok');
    http.enqueue(answer);
    expect(await read({ ok: statusTrue })).toBeUndefined();
  });

  it('sends nothing when the address cannot be built', async () => {
    await (await store()).setText('token', 'tok');
    const logs = captureLogs();
    // The address is passed as a function so that the throw for 1.5 happens inside the read, not
    // while its arguments are evaluated. A token is stored first, so a missing one cannot be why
    // nothing was sent.
    expect(await read({ url: () => paths.kycFull(1.5) })).toBeUndefined();
    expect(http.requests).toHaveLength(0);
    expect(logs).toEqual([expect.stringMatching(/whole-number id/)]);
  });
});
