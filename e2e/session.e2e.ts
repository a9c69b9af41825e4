/*
 * Checks how a session ends: by the server no longer accepting its tokens, by a sign-out without a
 * reachable backend, and, apart from that, what the page's Content-Security-Policy lets through.
 * The expiry tests share one course: sign in, start recording messages, expire the tokens at the
 * simulator, then do something that sends a request. The shared check then expects the login
 * screen, one message, empty session storage and a Back that does not return. The order matters,
 * since the app learns of the expiry only from the answer to a later request.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_VENDORS } from '../server/seed';
import { E2E_ORIGINS } from './ports';
import { atScreen, button, openApp, recordSnacks, signIn, sim, withBrowser } from './harness';

withBrowser();

const one = DEMO_VENDORS.find((v) => v.email === 'one.business@demo.test')!;
const EXPIRED = 'Your session has expired. Please log in again.';
const LOGIN = 'Let’s Sign You In';

async function expireTokens(): Promise<void> {
  // Sent by the test process straight to the simulator, not by the page, so the app gets no hint
  // and its stored session stays as it was.
  const res = await fetch(`${E2E_ORIGINS.primary}/__sim/tokens/expire`, { method: 'POST' });
  assert.ok(res.ok, `tokens/expire: ${res.status}`);
}

/** The vendor's stored values; the push token belongs to the device and stays. */
async function vendorKeys(page: Page): Promise<string[]> {
  // Runs inside the page, where localStorage lives. A leftover 'session.token' is returned,
  // 'session.fcm_token' is not, so an empty array means that the vendor is forgotten.
  return page.evaluate(() =>
    Object.keys(window.localStorage).filter((k) => k.startsWith('session.') && k !== 'session.fcm_token'),
  );
}

/** Back from the login screen leaves the app, as the phone's back closes it; no screen of the session comes back. */
async function backDoesNotReturn(page: Page): Promise<void> {
  // Read before going back, since page.url() may name another page afterwards.
  const app = new URL(page.url()).origin;
  await page.goBack();
  await page.waitForTimeout(300);
  // Back can end in two ways. Still within the app, the login heading must be the only heading in
  // the DOM, so a session screen kept underneath fails too. Outside it, the tab must be on the
  // blank page.
  if (page.url().startsWith(app)) {
    assert.deepEqual(await page.locator('[role=heading]').allTextContents(), [LOGIN]);
  } else {
    assert.equal(page.url(), 'about:blank');
  }
}

/** On login alone: the message shown once, the session forgotten, and Back does not return. */
async function endedAtLogin(
  page: Page,
  snacks: () => Promise<Record<string, number>>,
  afterwards: () => Promise<void> = () => page.waitForTimeout(2000),
): Promise<void> {
  await page.getByRole('heading', { name: LOGIN }).waitFor();
  await page.getByRole('alert').filter({ hasText: EXPIRED }).waitFor();
  // Checked once the message is up, without polling: the storage has to be cleared by the time the
  // vendor reads it.
  assert.deepEqual(await vendorKeys(page), []);
  // Every request that was under way has had its answer.
  await afterwards();
  // Read only after the wait, so a late second message is counted. Two failing requests that each
  // report the expiry would give a count of 2, and an error text of the page left behind would add
  // a second key; both fail.
  const shown = await snacks();
  assert.deepEqual(shown, { [EXPIRED]: 1 }, 'exactly one message, and nothing of the page that was left');
  // Comes last because it navigates away from the login screen.
  await backDoesNotReturn(page);
}

async function signedInHome(logName: string): Promise<Page> {
  const page = await openApp('/', logName);
  await signIn(page, one.email, one.password);
  await page.getByRole('heading', { name: one.businesses[0]!.business_name }).waitFor();
  return page;
}

describe('a sign-in the server forgot mid-session', () => {
  beforeEach(() => sim.reset());

  it('opening the staff list leads to login with the message, once', async () => {
    const page = await signedInHome('session-staff');
    // Recording starts after the sign-in, so its messages stay out of the count, and before the
    // expiry, so none of the messages that matter is missed.
    const snacks = await recordSnacks(page);
    await expireTokens();
    await page.getByRole('button', { name: /^\d+ Staff$/ }).click();
    await endedAtLogin(page, snacks);
    await page.context().close();
  });

  it('opening the product list leads to login with the message, once', async () => {
    const page = await signedInHome('session-products');
    const snacks = await recordSnacks(page);
    await expireTokens();
    await page
      .getByRole('button', { name: /Catalog/ })
      .first()
      .click();
    await endedAtLogin(page, snacks);
    await page.context().close();
  });

  it('accepting a lead leads to login with the message, once', async () => {
    const page = await signedInHome('session-lead');
    const lead = page.getByTestId('lead-0');
    // The lead has to be on screen while the tokens still work; otherwise the expiry could hit the
    // loading of the home screen instead of the click on Accept.
    await lead.getByText('pending').waitFor();
    const snacks = await recordSnacks(page);
    await expireTokens();
    await lead.getByRole('button', { name: 'Accept' }).click();
    await endedAtLogin(page, snacks);
    await page.context().close();
  });

  it('the KYC status page stops polling at its next poll and leads to login with the message, once', async () => {
    const page = await openApp('/', 'session-kyc');
    await signIn(page, 'kyc.review@demo.test', 'Review2024');
    await page.getByText('KYC Status: Rejected').waitFor();
    const snacks = await recordSnacks(page);
    await expireTokens();
    const kycRequests = async () => (await sim.requests()).filter((r) => r.path.includes('kyc')).length;
    let atLogin = 0;
    // Replaces the default two-second wait. The count is taken when login is already shown and the
    // storage is empty, so polls made before that do not matter; one more request with 'kyc' in
    // its path during the wait makes the two counts differ.
    await endedAtLogin(page, snacks, async () => {
      atLogin = await kycRequests();
      // Past the next poll, had it still run.
      await page.waitForTimeout(11_000);
    });
    assert.equal(await kycRequests(), atLogin, 'the KYC page polled on after the session ended');
    await page.context().close();
  });
});

describe('sign-out', () => {
  beforeEach(() => sim.reset());

  it('with the simulator unreachable still ends the session on this phone', async () => {
    const page = await signedInHome('session-signout-offline');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await atScreen(page, 'My Profile');
    // Typed as plain strings because the constants have literal types, and includes() would then
    // refuse url.origin, which is any string.
    const origins: readonly string[] = [E2E_ORIGINS.primary, E2E_ORIGINS.secondary];
    // Aborts requests to the two backends only; the app's own files come from another origin and
    // still load.
    await page.context().route(
      (url) => origins.includes(url.origin),
      (route) => route.abort('connectionrefused'),
    );
    await button(page, 'Logout').click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'Do you want to logout ?' })
      .getByRole('button', { name: 'Logout' })
      .click();
    await page.getByRole('heading', { name: LOGIN }).waitFor();
    assert.deepEqual(await vendorKeys(page), []);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('session.token')), null);
    // The vendor asked to leave, so the failed calls must not be reported as an expired session.
    assert.equal(await page.getByText(EXPIRED).count(), 0);
    await backDoesNotReturn(page);
    await page.context().close();
  });
});

describe("the page's Content-Security-Policy", () => {
  it('lets the app reach its two backends and nothing else, and runs no inline script', async () => {
    const page = await openApp('/', 'session-csp');
    await page.getByRole('heading', { name: LOGIN }).waitFor();
    const policy = await page.evaluate(
      () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    );
    assert.match(policy, new RegExp(`connect-src 'self' ${E2E_ORIGINS.primary} ${E2E_ORIGINS.secondary} blob:`));
    // The function runs in the page and cannot see the test's variables, so the origin is passed
    // as an argument. Any rejected fetch counts as 'refused'; 'reached' for the backend shows that
    // the path itself does answer.
    const outcome = await page.evaluate(async (primary) => {
      // The same simulator under another name stands for any other host. No named functions in here: the test runner's compiler would wrap them in a helper the page lacks.
      const [backend, elsewhere] = await Promise.all(
        [primary, primary.replace('127.0.0.1', 'localhost')].map((origin) =>
          fetch(origin + '/__sim/requests').then(
            () => 'reached',
            () => 'refused',
          ),
        ),
      );
      // An inline script added this way runs during append() if the policy allows it, so the flag
      // can be read straight afterwards.
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.head.append(script);
      return { backend, elsewhere, injected: (window as unknown as { injected?: boolean }).injected === true };
    }, E2E_ORIGINS.primary);
    assert.deepEqual(outcome, { backend: 'reached', elsewhere: 'refused', injected: false });
    await page.context().close();
  });
});
