/*
 * Runs real API services and the deep-link handler against queued HTTP answers, then searches the
 * lines that reached the log for values that must not be there. Capturing has to start before the
 * action, since only lines written afterwards are collected. Secrets registered in the logger stay
 * known for the rest of the run, so a value used in one test may already be blanked by value in a
 * later one.
 */
import { LoginApiService } from '../api/LoginApiService';
import { VerifyOtpApiService } from '../api/VerifyOtpApiService';
import { VendorRegistrationApiService } from '../api/VendorRegistrationApiService';
import { captureLogs, installHttp } from '../test/helpers';
import { jsonResponse } from './transport/fakeHttp';
import { handleDeepLink } from './startup/deepLinks';
import { LOGGED_TEXT_LIMIT, log, logWarning, registerSecret, setLogSink } from './logger';

describe('log redaction', () => {
  it('keeps the token and password out of a sign-in and its logged result', async () => {
    const lines = captureLogs();
    installHttp().enqueue(
      jsonResponse(200, { status: 'success', data: { access_token: 'tok-SECRET-9', user: { name: 'Asha' } } }),
    );
    const result = await new LoginApiService().loginVendor('a@b.co', 'hunter22');
    log('LOGIN RESPONSE: ', result);
    log('Header: ', { Authorization: 'Bearer tok-SECRET-9' });
    // No key stands beside these values, so they can be blanked only if the sign-in above
    // registered them; the order of the calls matters.
    log('Echo: ', 'the server said tok-SECRET-9 and hunter22');
    const all = lines.join('\n');
    expect(all).toContain('Status Code: 200');
    expect(all).toContain('Asha');
    expect(all).not.toMatch(/tok-SECRET-9|hunter22/);
  });

  it('keeps an OTP out of request and response lines', async () => {
    const lines = captureLogs();
    installHttp().enqueue(jsonResponse(200, { status: true, message: 'ok', otp: '482913' }));
    await new VerifyOtpApiService().verifyOtp('482913', '9876543210');
    expect(lines.join('\n')).not.toContain('482913');
  });

  it('keeps the volunteer code of a registration link out of the log', async () => {
    const lines = captureLogs();
    await handleDeepLink('https://secondary.test/register?token=VOL-77x&camp=x');
    await handleDeepLink('rodezurazize://register?ref=REF-55y');
    // `Q7` is below the three-character minimum, so as a registered value it is blanked only where
    // no letter or digit touches it.
    await handleDeepLink('rodezurazize://register?camp=x&ref=Q7');
    const all = lines.join('\n');
    expect(all).toContain('Volunteer Token: present');
    expect(all).not.toMatch(/VOL-77x|REF-55y|Q7/);
  });

  it('logs a very long body only up to its limit, leaving no part of a secret at the cut readable', () => {
    const lines = captureLogs();
    registerSecret('tok-LONG-SECRET-77');
    // A JSON body longer than the limit, with `before` characters of a fragment ahead of the cut.
    const across = (fragment: string, before: number) => {
      const head = '{"data":["';
      // The 2 is for the `",` after the padding. With `before` = 6 the padding is 19,982 long and
      // the fragment starts at 19,994, six characters ahead of the cut.
      const pad = 'p'.repeat(LOGGED_TEXT_LIMIT - before - head.length - 2);
      return `${head}${pad}",${fragment},"${'z'.repeat(LOGGED_TEXT_LIMIT)}"]}`;
    };
    log('Response Body: ', across('"tok-LONG-SECRET-77"', 6));
    // This value is never registered. The cut leaves `{"token":"cut-v`, which no longer parses as
    // JSON, so the key rule for free text has to blank a value with no closing quote.
    log('Response Body: ', across('{"token":"cut-value-123"}', 15));
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line.length).toBeLessThan(LOGGED_TEXT_LIMIT + 100);
      expect(line).toMatch(/… \(\d+ more characters\)$/);
      expect(line).not.toMatch(/tok-|cut-/);
    }
  });

  it('blanks secret members of a logged failure body and of multipart echoes', async () => {
    const lines = captureLogs();
    installHttp().enqueue(
      jsonResponse(422, { message: 'bad', echo: { password: 'pw-echo-1', confirm_password: 'pw-echo-1' } }),
    );
    await new VendorRegistrationApiService().registerVendor(
      'e@x.io',
      undefined,
      'N',
      'pw-echo-1',
      '9876543210',
      undefined,
    );
    // An unregistered password in plain text: the value ends at `&`, so the pair after it is
    // matched separately.
    log('raw: password=pw-other-2&fcm_token=abc');
    const all = lines.join('\n');
    expect(all).not.toMatch(/pw-echo-1|pw-other-2|TestRegistrationToken/);
    expect(all).not.toContain('fcm_token=abc');
  });
});

describe('in a release build', () => {
  // Read before any test runs, so the value restored is the one from before the override.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });

  it('writes warnings and errors, redacted, and no debug lines', () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    const lines: [string, string][] = [];
    setLogSink((line, level) => lines.push([line, level]));
    log('Response: ', '{"token":"tok-9","ok":true}');
    logWarning('Start-up failed: ', 'password=hunter22');
    expect(lines).toEqual([['Start-up failed: password=[redacted]', 'warning']]);
  });
});
