/*
 * Drives the crash reporter against a mocked Sentry, checking when it starts and what its two
 * hooks let through. Order matters: the module keeps its started state between tests, so the case
 * without a DSN comes before the block that starts it. That block then takes the hooks out of the
 * recorded `init` call and runs sample events through them directly.
 */
import * as Sentry from '@sentry/react-native';
import { registerSecret } from '../core/logger';

// Jest hoists this above the imports, so the library the module loads on demand is this mock too.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

// A build with crash reports: the module reads the variable when it loads.
process.env.EXPO_PUBLIC_SENTRY_DSN = 'https://public@reports.example.test/1';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the variable is set
const { reportCrash, startCrashReports } = require('./crashReports') as typeof import('./crashReports');

type Hooks = { beforeSend: (event: object) => unknown; beforeBreadcrumb: (crumb: object) => unknown };
const init = Sentry.init as jest.Mock;

// The build variable is set here, so it is the empty argument alone that keeps reporting off; with
// no reporter stored, `reportCrash` does nothing.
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
    // The options exist only after the awaited start has called `init`.
    hooks = init.mock.calls[0][0] as Hooks;
  });

  // This is the second start with the same DSN; the module hands back its first promise, so `init`
  // stays at one call.
  it('starts once and sends caught errors', async () => {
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
    // This value sits under the ordinary key `device`, so it is registered as a secret before the
    // event is built.
    registerSecret('push-token-XYZ');
    const event = {
      message: 'Login failed: password=hunter22&email=a@b.test',
      exception: { values: [{ type: 'Error', value: 'OTP {"otp":"482913"} rejected for Bearer tok-abc' }] },
      request: { headers: { Authorization: 'Bearer tok-abc' }, data: { volunteer_code: 'VOL123' } },
      extra: { body: '{"token":"tok-abc","id_number":"1234 5678 9012"}', device: 'push-token-XYZ' },
      breadcrumbs: [{ message: 'GET /register?ref=VOL123', data: { registration_number: 'REG-77' } }],
    };
    const sent = JSON.stringify(hooks.beforeSend(event));
    for (const secret of ['hunter22', '482913', 'tok-abc', 'VOL123', '1234 5678 9012', 'push-token-XYZ', 'REG-77']) {
      expect(sent).not.toContain(secret);
    }
    // Redaction must leave the rest readable: the message text and the e-mail address stay.
    expect(sent).toContain('Login failed');
    expect(sent).toContain('a@b.test');
  });

  it('a breadcrumb leaves redacted, the rest of it kept', () => {
    const crumb = hooks.beforeBreadcrumb({ category: 'console', message: 'Response: {"fcm_token":"f-1","ok":true}' });
    expect(crumb).toEqual({ category: 'console', message: 'Response: {"fcm_token":"[redacted]","ok":true}' });
  });
});
