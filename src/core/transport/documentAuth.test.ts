import { documentHeaders } from './documentAuth';

// Test origins: https://primary.test and https://secondary.test
it.each([
  ['https://primary.test/storage/kyc/a.jpg', true],
  ['https://secondary.test/storage/a.pdf', true],
  ['https://primary.test:443/storage/a.jpg', true],
  ['http://primary.test/storage/a.jpg', false],
  ['https://primary.test:8443/a.jpg', false],
  ['https://primary.test.evil.test/a.jpg', false],
  ['https://sub.primary.test/a.jpg', false],
  ['https://evil.test/?u=https://primary.test/a.jpg', false],
  ['https://primary.test@evil.test/a.jpg', false],
  ['/storage/a.jpg', false],
  ['file:///primary.test/a.jpg', false],
  ['not a url', false],
])('%s gets the token: %s', (url, sent) => {
  expect(documentHeaders(url, 'tok')).toEqual(sent ? { Authorization: 'Bearer tok' } : {});
});

it('sends nothing without a token', () => {
  // Even a matching origin gets no Authorization header when there is no token.
  expect(documentHeaders('https://primary.test/a.jpg', undefined)).toEqual({});
});
