/*
 * Feeds raw strings into the fake device's storage and checks that the typed getters hold up
 * whatever they find there. A read may give undefined or a value of the key's declared type,
 * nothing else. The property writes storage directly, bypassing the setters and their checks, then
 * loads a new store and reads it key by key.
 */
import fc from 'fast-check';

import { fakeDevice } from '../../test/helpers';
import { SESSION_KEYS, type BoolKey, type IntKey, type SessionKey, type TextKey } from './keys';
import { SessionStore } from './SessionStore';

const keys = Object.keys(SESSION_KEYS) as SessionKey[];

function readAs(store: SessionStore, key: SessionKey): unknown {
  switch (SESSION_KEYS[key]) {
    case 'text':
      return store.getText(key as TextKey);
    case 'int':
      return store.getInt(key as IntKey);
    case 'bool':
      return store.getBool(key as BoolKey);
  }
}

const isOfType = (type: 'text' | 'int' | 'bool', v: unknown) =>
  type === 'text' ? typeof v === 'string' : type === 'int' ? Number.isSafeInteger(v) : typeof v === 'boolean';

describe('SessionStore over arbitrary stored values', () => {
  // 9007199254740993 parses to the double 9007199254740992, one above the largest safe integer, so
  // getInt gives undefined although the value is whole.
  it.each(['1e21', '9007199254740993', '-1e300'])('an integer read of %s is absent', async (raw) => {
    fakeDevice().plainStorage.data.set('session.business_id', raw);
    expect((await SessionStore.load()).getInt('business_id')).toBeUndefined();
  });

  it('refuses to write an unsafe integer', async () => {
    await expect((await SessionStore.load()).setInt('business_id', 1e21)).rejects.toThrow(TypeError);
  });

  it('every typed read gives absent or a value of its type', async () => {
    const raw = fc.oneof(
      fc.jsonValue().map((v) => JSON.stringify(v)),
      fc.double().map((n) => JSON.stringify(n)),
      fc.constantFrom('1e21', '-0', '4.0', '"1"', 'true', 'null', '', '{', 'NaN'),
      fc.string(),
    );
    await fc.assert(
      fc.asyncProperty(fc.dictionary(fc.constantFrom(...keys), raw), async (stored) => {
        const device = fakeDevice();
        device.plainStorage.data.clear();
        device.secureStorage.data.clear();
        for (const [key, value] of Object.entries(stored)) {
          device.plainStorage.data.set('session.' + key, value);
          device.secureStorage.data.set('session.' + key, value);
        }
        // The loaded store is held in a static field; without this reset, later runs would read
        // the first run's values.
        SessionStore.reset();
        const store = await SessionStore.load();
        for (const key of keys) {
          const v = readAs(store, key);
          if (v !== undefined) expect(isOfType(SESSION_KEYS[key], v)).toBe(true);
        }
      }),
      { numRuns: 100 },
    );
  });
});
