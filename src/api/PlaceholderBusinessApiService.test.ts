/*
 * Checks the placeholder business request against a recording HTTP fake. An answer is queued
 * first, then the call is made, and the returned id and the request that went out are compared.
 */
import { jsonResponse, type RecordingHttp } from '../core/transport/fakeHttp';
import { installHttp, store } from '../test/helpers';
import { PlaceholderBusinessApiService } from './PlaceholderBusinessApiService';

let http: RecordingHttp;
beforeEach(async () => {
  http = installHttp();
  await (await store()).setText('token', 'tok');
});

const create = () => new PlaceholderBusinessApiService().createPlaceholderBusiness();

describe('createPlaceholderBusiness', () => {
  // The id comes back only for an accepted answer with an id that a number holds exactly;
  // everything else gives 0. 2 ** 53 + 2 is a whole number but lies above Number.MAX_SAFE_INTEGER,
  // so it gives 0 too.
  it.each([
    ['a new id', jsonResponse(201, { status: true, data: { id: 88 } }), 88],
    ['status false', jsonResponse(200, { status: false, data: { id: 88 } }), 0],
    // whole, but not one a store or a path can hold exactly
    ['an id of 1e21', jsonResponse(200, { status: true, data: { id: 1e21 } }), 0],
    ['an id past 2^53', jsonResponse(200, { status: true, data: { id: 2 ** 53 + 2 } }), 0],
    ['a negative id', jsonResponse(200, { status: true, data: { id: -5 } }), 0],
    ['a 500', jsonResponse(500, { status: true, data: { id: 88 } }), 0],
    ['no connection', new Error('offline'), 0],
  ])('answers %s with %p', async (_, answer, id) => {
    http.enqueue(answer);
    expect(await create()).toBe(id);
    expect(http.last().url).toBe('https://secondary.test/api/v1/vendor/business/register');
    expect(http.last().headers).toEqual({ Authorization: 'Bearer tok', 'Content-Type': 'application/json' });
  });

  it('goes out with the token as stored, even none', async () => {
    // A missing token does not stop this request: the header is then "Bearer " with nothing after
    // it.
    await (await store()).remove('token');
    http.enqueue(jsonResponse(401, { message: 'Unauthenticated.' }));
    expect(await create()).toBe(0);
    expect(http.last().headers['Authorization']).toBe('Bearer ');
  });
});
