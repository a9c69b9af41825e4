/*
 * Checks two promises of the logger: it accepts any value without throwing, and secrets do not
 * show in what it writes. The first part feeds it hand-made awkward values and then random ones.
 * The second registers secrets, logs them in many shapes and searches the captured line for every
 * written form. Values that were never registered are covered as well, where the key in front of
 * them gives them away.
 */
import fc from 'fast-check';

import { captureLogs } from '../test/helpers';
import { describeError, formatPart, log, registerSecret } from './logger';

/**
 * Each value breaks a usual way of turning something into text, such as String(), JSON.stringify,
 * reading "message" or instanceof.
 */
function oddValues(): [string, unknown][] {
  // Without a prototype there is no toString, so String() on it throws a TypeError.
  const noProto = Object.create(null) as Record<string, unknown>;
  noProto.code = 7;
  const throwingToString = {
    toString() {
      throw new Error('no text');
    },
  };
  const objectMessage = new Error('x');
  // Code that trusts "message" to be a string would fail here on converting it.
  Object.defineProperty(objectMessage, 'message', { value: Object.create(null) });
  const throwingMessage = new Error('x');
  Object.defineProperty(throwingMessage, 'message', {
    get() {
      throw new Error('getter');
    },
  });
  // JSON.stringify throws on a cycle. This one closes directly, through a list and through a
  // nested object.
  const cycle: Record<string, unknown> = { name: 'loop' };
  cycle.self = cycle;
  cycle.list = [cycle, { back: cycle }];
  const hostile = new Proxy(
    {},
    {
      get() {
        throw new Error('trap');
      },
      ownKeys() {
        throw new Error('trap');
      },
      // instanceof asks for the prototype, so even the test "is this an Error" throws on this
      // value.
      getPrototypeOf() {
        throw new Error('trap');
      },
    },
  );
  return [
    ['object without prototype', noProto],
    ['throwing toString', throwingToString],
    ['Error whose message is an object without prototype', objectMessage],
    ['Error whose message getter throws', throwingMessage],
    ['Error whose message is a number', Object.assign(new Error(), { message: 42 })],
    ['cycle', cycle],
    ['proxy that throws on every trap', hostile],
    ['symbol', Symbol('s')],
    ['bigint inside an object', { n: BigInt(5) }],
    ['null', null],
  ];
}

describe('logging any value', () => {
  it.each(oddValues())('%s: neither describeError nor log throws', (_name, value) => {
    const lines = captureLogs();
    expect(typeof describeError(value)).toBe('string');
    expect(() => log('Error: ', value, value)).not.toThrow();
    // The value is passed twice, yet one call must still give one line: an odd value may neither
    // suppress the entry nor split it.
    expect(lines).toHaveLength(1);
  });

  it('keeps the useful text of ordinary and odd errors', () => {
    expect(describeError(new Error('boom'))).toBe('boom');
    expect(describeError('plain')).toBe('plain');
    expect(describeError(Object.assign(new Error(), { message: 42 }))).toBe('42');
    expect(describeError({ message: 'from a plain object' })).toBe('from a plain object');
    expect(describeError(Object.assign(Object.create(null) as object, { code: 7 }))).toBe('{"code":7}');
    // An Error's message is not enumerable, so plain JSON.stringify would write the inner error as
    // {} and lose its text.
    expect(formatPart({ error: new Error('inner') })).toBe('{"error":"inner"}');
  });

  it('never throws for anything fast-check can build', () => {
    // The options add objects without a prototype, bigints and string forms of objects, which the
    // default generator leaves out.
    fc.assert(
      fc.property(fc.anything({ withObjectString: true, withNullPrototype: true, withBigInt: true }), (value) => {
        expect(typeof describeError(value)).toBe('string');
        expect(typeof formatPart(value)).toBe('string');
      }),
      { numRuns: 200 },
    );
  });
});

describe('redaction', () => {
  const logged = (...parts: unknown[]) => {
    const lines = captureLogs();
    log(...parts);
    return lines.join('\n');
  };

  // Columns: title, setup that registers secrets, the parts to log, and fragments that must be
  // gone. Fragments are checked rather than whole secrets, so a half-blanked value such as
  // "[redacted] words here" fails too.
  it.each<[string, () => void, unknown[], string[]]>([
    ['a secret used as a JSON key', () => registerSecret('key-secret-1'), ['{"key-secret-1":true}'], ['key-secret-1']],
    ['an OTP echoed as a number', () => registerSecret('482913'), ['{"code":482913}'], ['482913']],
    ['an OTP echoed as a number in an object', () => registerSecret('572914'), [{ code: 572914 }], ['572914']],
    ['a value after key= with spaces', () => undefined, ['raw: password=two words here&x=1'], ['two', 'words', 'here']],
    ['a quoted value after a key with spaces', () => undefined, ["otp='9 9 9' next"], ['9 9']],
    [
      'a secret that contains another',
      () => {
        // The shorter secret is registered first on purpose. Blanking it first would break up the
        // longer one and leave "zz-" and "-zz" in the line.
        registerSecret('abc1');
        registerSecret('zz-abc1-zz');
      },
      ['said zz-abc1-zz'],
      ['zz-', '-zz', 'abc1'],
    ],
    ['a percent-encoded secret', () => registerSecret('p@ss w/rd'), ['?x=p%40ss%20w%2Frd'], ['p%40ss', 'w%2Frd']],
    ['a form-encoded secret', () => registerSecret('p@ss w/rd'), ['x=p%40ss+w%2Frd&y=2'], ['p%40ss', 'w%2Frd']],
    ['a JSON-escaped secret in free text', () => registerSecret('qu"o\\te'), ['echo qu\\"o\\\\te'], ['qu\\"o']],
    [
      'a slash- and unicode-escaped secret',
      () => registerSecret('ä/ö-x'),
      ['echo \\u00e4\\/\\u00f6-x'],
      ['u00e4', '-x'],
    ],
    ['a volunteer code of two characters', () => registerSecret('Q7'), ['code Q7 in {"code":"Q7"}'], ['Q7']],
    ['a volunteer code of one character', () => registerSecret('5'), ['{"code":"5"} and 5'], ['5']],
  ])('%s', (_name, setup, parts, hidden) => {
    setup();
    const line = logged(...parts);
    for (const h of hidden) expect(line).not.toContain(h);
  });

  it('a short secret is blanked only where it stands alone', () => {
    registerSecret('7');
    // The 7 inside 417 stays, because blanking a one-character secret everywhere would ruin
    // unrelated numbers. Parts are joined without a separator, so the spaces come from the texts
    // themselves.
    expect(logged('Status Code: ', 417, ' code 7')).toBe('Status Code: 417 code [redacted]');
  });

  // Secrets of arbitrary characters, always with at least one that the
  // surrounding text of the shapes below never uses.
  const special = fc.constantFrom(' ', '&', '=', '%', '+', '/', '"', "'", '\\', 'é', '€', '#', '?', ':');
  const plainChar = fc.constantFrom(...'abcXYZ019-_.~!*()'.split(''));
  // The special character sits between two non-empty pieces, so a secret has at least three
  // characters and never starts as a special one alone.
  const secret = fc
    .tuple(
      fc.string({ unit: plainChar, minLength: 1, maxLength: 6 }),
      special,
      fc.string({ unit: fc.oneof(plainChar, special), minLength: 1, maxLength: 8 }),
    )
    .map(([a, s, b]) => a + s + b);

  // The forms are raw, JSON-escaped, percent-encoded and form-encoded. The slices cut off the JSON
  // quotes and the leading "v=". For "a b" the last two differ: a%20b and a+b.
  const writtenForms = (s: string) => [
    s,
    JSON.stringify(s).slice(1, -1),
    encodeURIComponent(s),
    new URLSearchParams({ v: s }).toString().slice(2),
  ];

  // Several shapes use the secret as a key as well as a value, or put JSON inside JSON, where its
  // quotes and backslashes are escaped a second time.
  const shapes: [string, (s: string) => unknown[]][] = [
    ['plain text', (s) => ['Response: server said ', s, ' and ', `again: ${s}.`]],
    ['JSON text', (s) => ['Response: ', JSON.stringify({ message: 'ok', echo: s, [s]: 1 })]],
    ['nested JSON text', (s) => ['Response: ', JSON.stringify({ data: { list: [{ deep: s }], text: `x ${s} y` } })]],
    ['an object', (s) => ['Result: ', { message: 'ok', echo: s, [s]: 'key' }]],
    ['a nested object', (s) => [{ data: [{ deep: { value: s } }], note: JSON.stringify({ inner: s }) }]],
    ['a query string', (s) => [`Link: https://x.test/a?note=${encodeURIComponent(s)}&other=1`]],
    ['a form body', (s) => [new URLSearchParams({ name: 'N', secret: s }).toString()]],
  ];

  it.each(shapes)('a registered secret never shows in %s', (_name, shape) => {
    fc.assert(
      fc.property(secret, (s) => {
        registerSecret(s);
        const line = logged(...shape(s));
        // Every form is searched for in every shape, whichever form the shape itself wrote.
        for (const form of writtenForms(s)) expect(line).not.toContain(form);
      }),
      { numRuns: 60 },
    );
  });

  it('an unregistered value under a secret key never shows', () => {
    // Nothing registers this value, so its key alone must hide it. At least three plain characters
    // keep it from matching the fixed text by chance, as "ca" would in "camp".
    const value = fc
      .tuple(
        fc.string({ unit: plainChar, minLength: 3, maxLength: 6 }),
        fc.string({ unit: fc.constantFrom(' ', 'q', '9', 'é', '%'), maxLength: 6 }),
      )
      .map(([a, b]) => a + b);
    const key = fc.constantFrom('password', 'otp', 'token', 'volunteer_code', 'fcm_token', 'Authorization');
    fc.assert(
      fc.property(key, value, (k, v) => {
        // The value appears after key=, as the "ref" of a link, in JSON text, in a nested object
        // and in a loosely spaced quoted pair. One missed place is enough to fail.
        const line = logged(
          `raw: ${k}=${v}&next=1 `,
          `link ?camp=x&ref=${v}\n`,
          JSON.stringify({ [k]: v }),
          { nested: { [k]: v } },
          ` "${k}": "${v}"`,
        );
        expect(line).not.toContain(v);
      }),
      { numRuns: 60 },
    );
  });
});
