/*
 * Checks that creating a placeholder business yields its id only for a successful reply with a
 * usable id, and 0 for everything else, a lost connection included. Each row queues one answer on
 * a newly installed fake transport, calls the function and compares the number.
 */
import { jsonResponse, type RecordingHttp } from '../../core/transport/fakeHttp';
import { installHttp } from '../../test/helpers';
import { createPlaceholderBusiness } from './placeholderBusiness';

let http: RecordingHttp;
beforeEach(() => {
  http = installHttp();
});

describe('createPlaceholderBusiness', () => {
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
    expect(await createPlaceholderBusiness('tok')).toBe(id);
    // Holds for the failing rows too: the request was made, and the 0 comes from its answer.
    expect(http.last().url).toBe('https://secondary.test/api/v1/vendor/business/register');
  });
});
