/*
 * Checks the browser location adapter against a faked navigator whose permission state and
 * position answer are set per case.
 */
import { location } from './location.web';

type State = 'granted' | 'prompt' | 'denied';

/**
 * An answer with coords calls the success callback, one with a code the failure callback. The
 * property is configurable so that a later call can redefine it.
 */
function browser(state: State, answer: { coords?: { latitude: number; longitude: number }; code?: number }) {
  const geolocation = {
    getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) =>
      answer.coords ? ok({ coords: answer.coords }) : fail({ code: answer.code, message: 'denied by user' }),
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation, permissions: { query: async () => ({ state }) } },
  });
}

const here = { coords: { latitude: 12.5, longitude: 77.25 } };

// In the 'prompt' rows the check reads 'denied' without asking, while the request follows the
// outcome of a position read.
it.each<[State, typeof here | { code: number }, string, string]>([
  ['granted', here, 'granted', 'granted'],
  ['prompt', here, 'denied', 'granted'],
  ['prompt', { code: 1 }, 'denied', 'denied'],
  // A page cannot ask again once the browser refused.
  ['denied', { code: 1 }, 'denied_forever', 'denied_forever'],
])('browser permission %s, answer %j: checked as %s, asked as %s', async (state, answer, checked, asked) => {
  browser(state, answer);
  expect(await location.checkPermission()).toBe(checked);
  expect(await location.requestPermission()).toBe(asked);
});

it('reads the position in degrees and fails when there is none', async () => {
  browser('granted', here);
  await expect(location.currentPosition()).resolves.toEqual({ latitude: 12.5, longitude: 77.25 });
  // Permission is granted here, yet the read fails, and the browser's message must reach the
  // caller.
  browser('granted', { code: 2 });
  await expect(location.currentPosition()).rejects.toThrow('denied by user');
});
