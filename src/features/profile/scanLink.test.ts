/*
 * These tests pin down which scanned texts judgeScan opens and which message the others get. The
 * secondary origin is passed as an argument, so no configuration is read.
 */
import { judgeScan } from './scanLink';

const SECONDARY = 'https://verify.shop.test';

describe('a scanned text', () => {
  // A text without a scheme is an "Invalid QR Code"; one with a scheme but not exactly our origin
  // is an "Invalid Business QR". "verify.shop.test/b/1" falls in the first group because a slash
  // comes before any colon.
  it.each([
    ['nothing', undefined, 'QR Code not found'],
    ['blanks', '   ', 'QR Code not found'],
    ['a plain word', 'hello', 'Invalid QR Code'],
    ['a host without scheme', 'verify.shop.test/b/1', 'Invalid QR Code'],
    ['another host', 'https://other.test/b/1', 'Invalid Business QR'],
    ['our host in the query', 'https://evil.test/?next=https://verify.shop.test/', 'Invalid Business QR'],
    ['our host in the path', 'https://evil.test/verify.shop.test', 'Invalid Business QR'],
    ['our host as user info', 'https://verify.shop.test@evil.test/b/1', 'Invalid Business QR'],
    ['user info before our host', 'https://evil.test@verify.shop.test/b/1', 'Invalid Business QR'],
    ['a longer host', 'https://verify.shop.test.evil.test/b/1', 'Invalid Business QR'],
    ['a subdomain', 'https://a.verify.shop.test/b/1', 'Invalid Business QR'],
    ['plain http', 'http://verify.shop.test/b/1', 'Invalid Business QR'],
    ['another port', 'https://verify.shop.test:8443/b/1', 'Invalid Business QR'],
    ['another scheme', 'javascript:alert(1)//verify.shop.test', 'Invalid Business QR'],
  ])('%s: %s', (_, text, message) => {
    expect(judgeScan(text, SECONDARY)).toEqual({ kind: 'message', text: message });
  });

  // The opened link is the normal form, not the scanned text: blanks trimmed, host in lower case,
  // the default port 443 dropped and an empty path turned into "/".
  it.each([
    ['https://verify.shop.test/b/1?x=2', 'https://verify.shop.test/b/1?x=2'],
    ['  HTTPS://Verify.Shop.Test:443/b/1  ', 'https://verify.shop.test/b/1'],
    ['https://verify.shop.test', 'https://verify.shop.test/'],
  ])('opens %j as %s', (text, url) => {
    expect(judgeScan(text, SECONDARY)).toEqual({ kind: 'open', url });
  });

  it('compares ports exactly for a loopback origin', () => {
    expect(judgeScan('http://127.0.0.1:4011/verify/business/1', 'http://127.0.0.1:4011')).toEqual({
      kind: 'open',
      url: 'http://127.0.0.1:4011/verify/business/1',
    });
    // Only the port differs, 4010 against 4011, and that alone makes it another origin.
    expect(judgeScan('http://127.0.0.1:4010/verify/business/1', 'http://127.0.0.1:4011').kind).toBe('message');
  });
});
