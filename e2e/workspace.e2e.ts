import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_VENDORS } from '../server/seed';
import { E2E_ORIGINS } from './ports';
import { atScreen, audit, openApp, signIn, sim, withBrowser } from './harness';

withBrowser();

const asha = DEMO_VENDORS.find((v) => v.email === 'one.business@demo.test')!;
const shop = asha.businesses[0]!.business_name;

async function control(path: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${E2E_ORIGINS.primary}/__sim${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(res.ok, `simulator ${path}: ${res.status}`);
}

/** Opens the app with every outside address blocked and window.open recorded instead of followed. */
async function openWorkspace(logName: string): Promise<Page> {
  const page = await openApp('/', logName);
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await signIn(page, asha.email, asha.password);
  await page.getByTestId('lead-0').waitFor();
  await atScreen(page, shop);
  return page;
}

const leadCard = (page: Page, index: number) => page.getByTestId(`lead-${index}`);

describe('the home page of a vendor with one business', () => {
  beforeEach(() => sim.reset());

  it('shows the counters, accepts a lead, and keeps the chip on a refused action', async () => {
    const page = await openWorkspace('workspace-leads');
    await page.getByLabel('12 Catalog').waitFor();
    await page.getByLabel('6 Lead').waitFor();
    const first = leadCard(page, 0);
    await first.getByText('pending').waitFor();
    await first.getByRole('button', { name: 'Accept' }).click();
    await page.getByText('Lead Accepted Successfully').waitFor();
    await first.getByText('accepted').waitFor();

    await control('/lead-actions/refuse', { times: 1 });
    const walkIn = leadCard(page, 4);
    await walkIn.getByText('pending').waitFor();
    await walkIn.getByRole('button', { name: 'Reject' }).click();
    await page.getByText('Failed to Reject Lead').waitFor();
    assert.equal(await page.getByText('Lead Rejected Successfully').count(), 0);
    assert.equal(await walkIn.getByText('pending').count(), 1);
    const actions = (await sim.requests()).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/api/v1/vendor/leads/'),
    );
    assert.deepEqual(
      actions.map((r) => r.path),
      ['/api/v1/vendor/leads/1/accept', '/api/v1/vendor/leads/5/reject'],
    );
    await page.context().close();
  });

  it('"View" opens the encoded map link in a new tab and says when a lead has no location', async () => {
    const page = await openWorkspace('workspace-map');
    await leadCard(page, 0).getByRole('button', { name: 'View' }).click();
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length === 1);
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    assert.deepEqual(opened, ['https://www.google.com/maps/search/?api=1&query=12.9716,77.5946']);
    assert.equal(await page.getByRole('heading', { name: shop }).count(), 1);

    for (const index of [4, 5]) {
      await leadCard(page, index).getByRole('button', { name: 'View' }).click();
      await page.getByText('Location not available').first().waitFor();
    }
    assert.equal((await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).length, 1);
    await page.context().close();
  });

  it('drawer and tabs reach the dashboard, the QR page, the orders and an order', async () => {
    const page = await openWorkspace('workspace-chrome');
    await page.getByRole('tab', { name: 'Products' }).click();
    await page.getByText('Back to businesses').waitFor();
    await page.getByLabel('12 In Stock').waitFor();
    await audit(page, 'business dashboard');

    await page.getByRole('button', { name: 'RFQ' }).click();
    await page.getByText('QR Code for:').waitFor();
    await page.getByText(shop).filter({ visible: true }).first().waitFor();
    await page
      .getByText(/^VB-[A-Z0-9]{6}$/)
      .first()
      .waitFor();
    await page.getByRole('img', { name: 'Your QR code' }).waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some((i) => i.src.includes('/storage/qr/') && i.naturalWidth > 0),
    );
    await atScreen(page, 'QR verification');
    await page.getByRole('tab', { name: 'Analytics' }).click();
    await page.getByText('05 Mar 2025, 02:30 PM').waitFor();
    await audit(page, 'QR analytics');

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: 'Orders' }).click();
    await page.getByRole('heading', { name: 'Orders & Inquiries' }).waitFor();
    await page
      .getByRole('button', { name: /^ORD10002/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Order ID: ORD10002' }).waitFor();
    await page.context().close();
  });

  it('an expired sign-in on the home page leads to login alone, with the session keys gone', async () => {
    const page = await openWorkspace('workspace-expiry');
    await control('/tokens/expire');
    await page.reload();
    // Start-up shows the login screen while it decides; the home page opens, meets the 401, and leaves.
    await page.waitForFunction(() => window.localStorage.getItem('session.token') === null);
    await page.getByRole('heading', { name: 'Let’s Sign You In' }).waitFor();
    const details = (await sim.requests()).filter((r) => r.path === '/api/v1/vendor/business/101/details');
    assert.equal(details.length, 2);
    const left = await page.evaluate(() => Object.keys(window.localStorage));
    for (const key of ['token', 'business_id', 'kyc_approved', 'signup_flow', 'mobile_number']) {
      assert.ok(!left.includes('session.' + key), `session.${key} is still stored`);
    }
    // The only screen left: no hidden page below it either.
    assert.deepEqual(await page.locator('[role=heading]').allTextContents(), ['Let’s Sign You In']);
    await page.context().close();
  });
});
