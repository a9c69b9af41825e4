/*
 * Checks where signing in leads for each kind of demo account, how the login screen is drawn and
 * copes with bad answers, and how the drawer and tabs move between the main pages. Passwords and
 * business names are looked up in the server's seed data instead of being repeated here. The
 * suites reset the simulator before each test; the two drawing tests stand outside them and never
 * sign in.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_VENDORS } from '../server/seed';
import { atScreen, audit, button, openApp, signIn, sim, withBrowser } from './harness';
import { atPhoneWidths } from './phoneWidth';

withBrowser();

function vendor(emailStart: string) {
  const v = DEMO_VENDORS.find((d) => d.email.startsWith(emailStart));
  if (!v) throw new Error(`no demo vendor ${emailStart}`);
  return v;
}

describe('sign-in lands each demo vendor where their account leads', () => {
  beforeEach(() => sim.reset());

  it('one business: its home page, and the session survives a reload', async () => {
    const page = await openApp('/', 'login');
    const v = vendor('one.business');
    await atScreen(page, 'Let’s Sign You In');
    await atPhoneWidths(page, 'login');
    await signIn(page, v.email, v.password);
    await atScreen(page, v.businesses[0]!.business_name);
    await page.reload();
    // No second sign-in happens after the reload, so this heading can only come from a kept
    // session.
    await page.getByRole('heading', { name: v.businesses[0]?.business_name }).waitFor();
    const requests = await sim.requests();
    const dashboard = requests.find((r) => r.path === '/api/v1/vendor/dashboard');
    // A missing header becomes an empty string and fails, as does "Bearer" without a token after
    // it.
    assert.match(dashboard?.headers['authorization'] ?? '', /^Bearer \S+$/);
  });

  it('three businesses: the choice, and a tap opens that business', async () => {
    const page = await openApp('/', 'login');
    const v = vendor('three.business');
    await signIn(page, v.email, v.password);
    await page.getByText('Please Selected your business').waitFor();
    const second = v.businesses[1];
    // Proves that the seed has a second business and narrows the type for the lines below.
    assert.ok(second);
    await page.getByText('No service').first().waitFor();
    await audit(page, 'business selection');
    await page.getByRole('button', { name: second.business_name }).click();
    await page.getByRole('heading', { name: second.business_name }).waitFor();
    // After the reload the chosen business must come back, not the list of three.
    await page.reload();
    await page.getByRole('heading', { name: second.business_name }).waitFor();
  });

  it('no business: a message and the login screen stays', async () => {
    const page = await openApp('/', 'login');
    const v = vendor('no.business');
    await signIn(page, v.email, v.password);
    await page.getByText('No business found').waitFor();
    await atScreen(page, 'Let’s Sign You In');
  });

  // Each row holds the test's title, the start of the email and the heading expected after
  // sign-in.
  for (const [account, emailStart, heading] of [
    ['KYC under review with onboarding done: the KYC status page', 'kyc.review', 'KYC Verification'],
    ['onboarding not done: business registration above the login screen', 'new.vendor', 'Getting Started'],
  ] as const) {
    it(account, async () => {
      const page = await openApp('/', 'login');
      const v = vendor(emailStart);
      await signIn(page, v.email, v.password);
      await atScreen(page, heading);
    });
  }

  it('wrong password: the backend message', async () => {
    const page = await openApp('/', 'login');
    await signIn(page, vendor('one.business').email, 'not-the-password');
    await page.getByText('Invalid credentials').waitFor();
    await audit(page, 'login with a message');
  });
});

it('text and fields are drawn in the platform font, the icons in theirs', async () => {
  const page = await openApp('/', 'login');
  await atScreen(page, 'Let’s Sign You In');
  const family = (locator: ReturnType<typeof page.locator>) =>
    locator.evaluate((element) => getComputedStyle(element).fontFamily);
  assert.match(await family(page.getByRole('heading', { name: 'Let’s Sign You In' })), /^system-ui,/);
  assert.match(await family(page.getByRole('textbox', { name: 'Email Address' })), /^system-ui,/);
  const eye = page.getByRole('button', { name: 'Show Password' }).locator('[dir]').last();
  assert.match(await family(eye), /material-community/);
  // The computed family says only which font is asked for. This asks whether it can be used now,
  // without waiting for a load.
  assert.ok(await page.evaluate(() => document.fonts.check('16px "material-community"')), 'the icon font is in');
});

it('the check box lines up with the fields and keeps its full touch area', async () => {
  const page = await openApp('/', 'login');
  await atScreen(page, 'Let’s Sign You In');
  const field = (await page.getByRole('textbox', { name: 'Email Address' }).boundingBox())!;
  const box = page.getByRole('checkbox', { name: 'Remember Me' });
  const touch = (await box.boundingBox())!;
  // The glyph's square stands 3 px inside its box.
  const glyph = (await box.locator('[dir]').last().boundingBox())!;
  const square = glyph.x + 3;
  // With the field at 24 and the glyph at 21, the square starts at 24 and the difference is 0. One
  // pixel either way is allowed.
  assert.ok(Math.abs(square - field.x) <= 1, `the box stands ${Math.round(square - field.x)} px in from the fields`);
  assert.ok(touch.width >= 48 && touch.height >= 48, `touch area ${touch.width} x ${touch.height}`);
});

describe('sign-in survives bad answers', () => {
  beforeEach(() => sim.reset());

  it('a dashboard answer of 500 keeps the vendor on login without a message', async () => {
    // Has no `times`, unlike faults meant for one request: the dashboard is called twice here and
    // both calls should fail.
    await sim.fault({
      method: 'GET',
      path: '/api/v1/vendor/dashboard',
      status: 500,
      body: 'Server Error',
      contentType: 'text/html',
    });
    const page = await openApp('/', 'login');
    const v = vendor('one.business');
    await signIn(page, v.email, v.password);
    // The button being enabled again marks the end of the attempt; checking earlier could miss a
    // message still to come.
    await button(page, 'Login').and(page.locator(':not([aria-disabled="true"])')).waitFor();
    // A message that must not appear cannot be waited for, so a late one gets this long to show
    // up.
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('alert').count(), 0);
    await page.getByRole('heading', { name: 'Let’s Sign You In' }).waitFor();
    const calls = (await sim.requests()).filter((r) => r.path === '/api/v1/vendor/dashboard');
    // Pins the number of dashboard calls per failed sign-in, so a change to the retries has to
    // change this too.
    assert.equal(calls.length, 2);
  });

  it('a non-JSON login answer shows "Something went wrong: …"', async () => {
    await sim.fault({
      method: 'POST',
      path: '/api/v1/auth/login',
      status: 200,
      body: '<html>maintenance</html>',
      contentType: 'text/html',
    });
    const page = await openApp('/', 'login');
    await signIn(page, vendor('one.business').email, 'whatever1');
    // Only the fixed beginning is matched; the detail after the colon is left open.
    await page.getByText(/^Something went wrong: /).waitFor();
  });
});

describe('the workspace chrome', () => {
  beforeEach(() => sim.reset());

  it('the drawer and the tabs move between the main pages', async () => {
    const page = await openApp('/', 'chrome');
    const v = vendor('one.business');
    await signIn(page, v.email, v.password);
    await atScreen(page, v.businesses[0]!.business_name);
    await button(page, 'Open menu').click();
    // The drawer has to be open before the audit, or its items would not be covered.
    await page.getByRole('menuitem', { name: 'Orders' }).waitFor();
    await audit(page, 'drawer');
    await page.getByRole('menuitem', { name: 'Orders' }).click();
    await atScreen(page, 'Orders & Inquiries');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await atScreen(page, 'My Profile');
  });
});
