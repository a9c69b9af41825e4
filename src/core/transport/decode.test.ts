import { decodeBody } from './decode';

const bytes = (...b: number[]) => new Uint8Array(b);
// "é" is C3 A9 in UTF-8 and E9 in Latin-1
describe('decodeBody', () => {
  it.each([
    ['JSON without charset is UTF-8', 'application/json', bytes(0x22, 0xc3, 0xa9, 0x22), '"é"'],
    ['a named charset wins', 'application/json; charset=ISO-8859-1', bytes(0x22, 0xe9, 0x22), '"é"'],
    ['quoted utf-8 charset', 'text/plain; charset="utf-8"', bytes(0xc3, 0xa9), 'é'],
    ['other types without charset are Latin-1', 'text/html', bytes(0xc3, 0xa9), 'Ã©'],
    ['no content type is Latin-1', undefined, bytes(0xe9), 'é'],
  ])('%s', (_name, contentType, input, expected) => {
    expect(decodeBody(input, contentType)).toBe(expected);
  });
});
