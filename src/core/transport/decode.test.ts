/*
 * Checks that response bytes become the right text, both in the choice of charset and in the
 * hand-written UTF-8 decoder. The decoder is held against Node's own TextDecoder, first on chosen
 * malformed inputs and then on random ones, so the expected text is never written out by hand.
 */
import { TextDecoder as NodeTextDecoder } from 'util';
import fc from 'fast-check';

import { decodeBody, decodeUtf8Fallback } from './decode';

const bytes = (...b: number[]) => new Uint8Array(b);
// "é" is C3 A9 in UTF-8 and E9 in Latin-1
describe('decodeBody', () => {
  // The bytes C3 A9 tell the charsets apart: read as UTF-8 they are one letter, read as Latin-1
  // they are two. A named charset overrides the JSON default, which is why a lone E9 decodes in
  // the fourth row.
  it.each([
    ['JSON without charset is UTF-8', 'application/json', bytes(0x22, 0xc3, 0xa9, 0x22), '"é"'],
    ['a suffixed JSON type is UTF-8 too', 'application/problem+json', bytes(0x22, 0xc3, 0xa9, 0x22), '"é"'],
    ['a vendor JSON type with parameters', 'application/vnd.x.v2+json; q=1', bytes(0xc3, 0xa9), 'é'],
    ['a named charset wins', 'application/json; charset=ISO-8859-1', bytes(0x22, 0xe9, 0x22), '"é"'],
    ['quoted utf-8 charset', 'text/plain; charset="utf-8"', bytes(0xc3, 0xa9), 'é'],
    ['other types without charset are Latin-1', 'text/html', bytes(0xc3, 0xa9), 'Ã©'],
    ['a type that only ends in json is not JSON', 'application/notjson', bytes(0xc3, 0xa9), 'Ã©'],
    ['no content type is Latin-1', undefined, bytes(0xe9), 'é'],
  ])('%s', (_name, contentType, input, expected) => {
    expect(decodeBody(input, contentType)).toBe(expected);
  });
});

describe('decodeUtf8Fallback', () => {
  const platform = new NodeTextDecoder('utf-8');

  // Each row targets one rule. For F4 90 80 80 41, the 90 is above the 8F allowed after F4, so F4
  // becomes one U+FFFD, the three stray bytes one each, and 'A' follows.
  it.each([
    ['a byte-order mark is dropped', bytes(0xef, 0xbb, 0xbf, 0x41)],
    ['only the first byte-order mark', bytes(0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf)],
    ['above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80, 0x41)],
    ['five-byte lead', bytes(0xf8, 0x88, 0x80, 0x80, 0x80)],
    ['overlong', bytes(0xe0, 0x80, 0xaf, 0xc0, 0xaf)],
    ['surrogate', bytes(0xed, 0xa0, 0x80)],
    ['cut short at the end', bytes(0x41, 0xf0, 0x9f, 0x98)],
  ])('decodes like the platform: %s', (_name, input) => {
    expect(decodeUtf8Fallback(input)).toBe(platform.decode(input));
  });

  it('decodes any bytes like the platform decoder', () => {
    // Mixes raw bytes, valid text, known bad sequences and runs of bytes from 80 to FF. Purely
    // random bytes would seldom form long sequences.
    const piece = fc.oneof(
      fc.uint8Array({ maxLength: 8 }),
      fc.string({ unit: 'binary', maxLength: 6 }).map((s) => new TextEncoder().encode(s)),
      fc.constantFrom(
        bytes(0xef, 0xbb, 0xbf),
        bytes(0xf4, 0x90, 0x80, 0x80),
        bytes(0xed, 0xa0, 0x80),
        bytes(0xe0, 0x80),
      ),
      fc.uint8Array({ minLength: 1, maxLength: 4 }).map((b) => b.map((x) => 0x80 | (x & 0x7f))),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 6 }), (pieces) => {
        // Joining the pieces puts sequences cut short right before other data, where the decoder
        // must restart on the byte that broke the sequence.
        const input = new Uint8Array(pieces.flatMap((p) => [...p]));
        expect(decodeUtf8Fallback(input)).toBe(platform.decode(input));
      }),
      { numRuns: 500 },
    );
  });
});
