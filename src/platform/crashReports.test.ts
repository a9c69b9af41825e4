/*
 * Checks when crash reporting starts and what its hooks let through. The reporting library is
 * mocked, so nothing is sent: `init` records its options, and the tests take `beforeSend` and
 * `beforeBreadcrumb` from that first call and feed them made-up events. The redaction behind those
 * hooks is the real code. Order matters, because the module keeps its reporter once started: the
 * test without a DSN has to run before the `beforeAll` that starts it.
 */
import * as Sentry from '@sentry/react-native';
import { registerSecret } from '../core/logger';

// Jest hoists this above the imports, so the test and the module's own dynamic import get the same
// two mock functions.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

// A build with crash reports: the module reads the variable when it loads.
process.env.EXPO_PUBLIC_SENTRY_DSN = 'https://public@reports.example.test/1';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the variable is set
const { reportCrash, startCrashReports } = require('./crashReports') as typeof import('./crashReports');

/**
 * The two callbacks handed to `Sentry.init`, typed loosely so that partial events can be passed
 * in.
 */
type Hooks = { beforeSend: (event: object) => unknown; beforeBreadcrumb: (crumb: object) => unknown };
/**
 * Its calls add up over the whole file; the count of one further down relies on that.
 */
const init = Sentry.init as jest.Mock;

// The variable is set, so the library could be loaded: the empty argument alone makes the start
// return early. With no reporter set, `reportCrash` does nothing.
it('stays off, loading nothing, without a DSN', async () => {
  await startCrashReports('');
  reportCrash(new Error('x'));
  expect(init).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

describe('with a DSN', () => {
  let hooks: Hooks;
  beforeAll(async () => {
    await startCrashReports('https://public@reports.example.test/1');
    hooks = init.mock.calls[0][0] as Hooks;
  });

  it('starts once and sends caught errors', async () => {
    // The second start gets the promise stored by the one in `beforeAll`, so `init` is not called
    // again.
    await startCrashReports('https://public@reports.example.test/1');
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0][0]).toMatchObject({
      dsn: 'https://public@reports.example.test/1',
      sendDefaultPii: false,
    });
    const error = new Error('boom');
    reportCrash(error);
    expect(Sentry.captureException).toHaveBeenCalledWith(error);
  });

  it('an event leaves with no secret in it', () => {
    // This value sits under the plain key `device`, so it is registered by value beforehand.
    registerSecret('push-token-XYZ');
    const event = {
      message: 'Login failed: password=hunter22&email=a@b.test',
      exception: { values: [{ type: 'Error', value: 'OTP {"otp":"482913"} rejected for Bearer tok-abc' }] },
      request: { headers: { Authorization: 'Bearer tok-abc' }, data: { volunteer_code: 'VOL123' } },
      extra: { body: '{"token":"tok-abc","id_number":"1234 5678 9012"}', device: 'push-token-XYZ' },
      breadcrumbs: [{ message: 'GET /register?ref=VOL123', data: { registration_number: 'REG-77' } }],
    };
    // Searching the serialised event covers every depth at once, text inside strings included.
    const sent = JSON.stringify(hooks.beforeSend(event));
    for (const secret of ['hunter22', '482913', 'tok-abc', 'VOL123', '1234 5678 9012', 'push-token-XYZ', 'REG-77']) {
      expect(sent).not.toContain(secret);
    }
    // Guards against passing by blanking the whole message.
    expect(sent).toContain('Login failed');
    // A vendor's e-mail address is personal data: it does not leave either.
    expect(sent).not.toContain('a@b.test');
  });

  it('console lines stay on the phone; other breadcrumbs leave redacted, the rest of them kept', () => {
    // Returning null is how the hook tells Sentry to drop a breadcrumb.
    expect(hooks.beforeBreadcrumb({ category: 'console', message: 'Response: {"ok":true}' })).toBeNull();
    const crumb = hooks.beforeBreadcrumb({
      category: 'navigation',
      data: { to: 'OtpVerificationPage', params: '{"mobileNumber":"9876500001","origin":"welcome"}' },
    });
    // `params` is JSON held in a string, so the redaction has to work inside text: the number
    // goes, while `origin` and the quoting stay.
    expect(crumb).toEqual({
      category: 'navigation',
      data: { to: 'OtpVerificationPage', params: '{"mobileNumber":"[redacted]","origin":"welcome"}' },
    });
  });

  /** Each kind of personal data: the text that carries it, and the values that must not survive. */
  const KINDS: readonly [kind: string, text: string, values: readonly string[]][] = [
    ['a mobile number', 'call 9876543210 now', ['9876543210']],
    ['a mobile number with +91 and a space', 'call +91 98765 43210 now', ['98765 43210', '9876543210']],
    ['a mobile number with +91', 'call +919876543210', ['9876543210']],
    ['a mobile number with 0', 'call 098765 43210', ['98765 43210', '9876543210']],
    ['an e-mail address', 'from asha.k+shop@mail.example.in today', ['asha.k+shop@mail.example.in', 'asha.k']],
    ['an Aadhaar number in groups', 'Aadhaar 2345 6789 0123 given', ['2345 6789 0123', '234567890123']],
    ['an Aadhaar number in one run', 'id 234567890123 given', ['234567890123']],
    ['a PAN', 'PAN card ABCDE1234F attached', ['ABCDE1234F']],
    ['a GSTIN', 'GST 29ABCDE1234F1Z5 attached', ['29ABCDE1234F1Z5', 'ABCDE1234F']],
    ['an OTP that was never registered', 'Your OTP is 771204', ['771204']],
    ['an OTP before its name', '4821 is your otp', ['4821']],
    ['a customer name', 'customer_name=Ravi Kumar', ['Ravi Kumar', 'Ravi']],
    ['a name', 'name: Meena Iyer', ['Meena Iyer', 'Meena']],
    ['an address', 'address=12 Temple Street', ['12 Temple Street', 'Temple']],
    ['an Aadhaar number under its key', 'aadhaar_number=ZX-55-QQ', ['ZX-55-QQ']],
    ['a document number in a form field', 'documents[0][number]=DL-0420-77', ['DL-0420-77']],
    ['a PAN under its key', 'pan=QWERT0000Y', ['QWERT0000Y']],
    ['coordinates', 'latitude=12.9352&longitude=77.6245', ['12.9352', '77.6245']],
  ];

  /** The forms a text takes in a report. */
  const FORMS: readonly [form: string, wrap: (text: string) => string][] = [
    ['raw', (t) => t],
    ['inside JSON', (t) => 'Response: ' + JSON.stringify({ note: t, ok: true })],
    ['percent-encoded', (t) => 'body=' + encodeURIComponent(t)],
    ['inside a URL', (t) => `https://primary.test/api/v1/leads?q=${encodeURIComponent(t)}&page=2`],
  ];

  // Crosses 18 kinds with 4 forms into 72 cases. The PAN text, percent-encoded, becomes
  // `body=PAN%20card%20ABCDE1234F%20attached`.
  const CASES = KINDS.flatMap(([kind, text, values]) =>
    FORMS.map(([form, wrap]) => [kind, form, wrap(text), values] as const),
  );

  // The same text goes into each part of an event that can carry free text, nested objects and
  // arrays included, so a part the redaction skips fails the test.
  it.each(CASES)('%s, %s, survives nowhere in a report', (_kind, _form, carried, values) => {
    const event = {
      message: carried,
      exception: { values: [{ type: 'Error', value: `Request failed: ${carried}` }] },
      breadcrumbs: [{ category: 'http', message: carried, data: { url: carried } }],
      extra: { body: carried, nested: [{ text: carried }] },
      contexts: { screen: { params: carried } },
      request: { url: carried, query_string: carried, data: carried },
    };
    const sent = JSON.stringify(hooks.beforeSend(event));
    for (const value of values) {
      // A value could survive in encoded form: `98765 43210` is also looked for as `98765%2043210`
      // and `98765+43210`. The set drops repeats when there is nothing to encode.
      for (const written of new Set([
        value,
        encodeURIComponent(value),
        encodeURIComponent(value).replace(/%20/g, '+'),
      ])) {
        expect(sent).not.toContain(written);
      }
    }
  });

  it('blanks every value under a personal member, the documents of a KYC form included', () => {
    const event = {
      extra: {
        lead: { customer_name: 'Ravi Kumar', phone: 9876543210, address: '12 Temple Street', latitude: 12.93 },
        owner: { first_name: 'Meena', last_name: 'Iyer', Email: 'x', aadhaar_number: 'A1', gst_number: 'G1' },
        'documents[0][number]': 'DL-0420-77',
        status: 'pending',
      },
      sdk: { name: 'sentry.javascript.react-native', version: '1.0.0' },
    };
    // Comparing the whole event checks both directions. The numeric phone becomes the text
    // `[redacted]` and the capitalised `Email` is caught, while `status` and the `name` under
    // `sdk` come back unchanged.
    expect(hooks.beforeSend(event)).toEqual({
      extra: {
        lead: { customer_name: '[redacted]', phone: '[redacted]', address: '[redacted]', latitude: '[redacted]' },
        owner: {
          first_name: '[redacted]',
          last_name: '[redacted]',
          Email: '[redacted]',
          aadhaar_number: '[redacted]',
          gst_number: '[redacted]',
        },
        'documents[0][number]': '[redacted]',
        status: 'pending',
      },
      sdk: { name: 'sentry.javascript.react-native', version: '1.0.0' },
    });
  });

  it('keeps what helps to find the fault: words, ids, statuses and times', () => {
    // These look close to personal data: 5011 has four digits like the OTP 4821 above, but no such
    // word stands beside it. The event must come back equal in full.
    const event = {
      message: 'Lead 5011 accept failed: status 500 at 2025-03-05T14:30:00Z (ORD10002)',
      timestamp: 1741185000.123,
    };
    expect(hooks.beforeSend(event)).toEqual(event);
  });
});
