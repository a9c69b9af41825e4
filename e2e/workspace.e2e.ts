/*
 * Walks a vendor with one business through the home page, dashboard, QR pages, orders and staff
 * form, first at the default window size and then at phone width. Most tests start with
 * openWorkspace, which signs in and returns once the first lead and the shop's screen are there.
 * Special conditions come from the simulator, through control or sim.fault, and must be set before
 * the step that should meet them. Results are read from the page, from the recorded requests or
 * from the list of addresses given to window.open.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_VENDORS } from '../server/seed';
import { E2E_ORIGINS } from './ports';
import { atScreen, audit, openApp, signIn, sim, withBrowser } from './harness';
import { atPhoneWidths } from './phoneWidth';

withBrowser();

const asha = DEMO_VENDORS.find((v) => v.email === 'one.business@demo.test')!;
/**
 * Read while the file loads, so a seed without this vendor or without a business for it stops the
 * whole file before a test runs.
 */
const shop = asha.businesses[0]!.business_name;

async function control(path: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${E2E_ORIGINS.primary}/__sim${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch rejects only when no answer comes, not on an error status. Without this check a refused
  // control call would surface later as a puzzling failure in the page.
  assert.ok(res.ok, `simulator ${path}: ${res.status}`);
}

/** Opens the app with every outside address blocked and window.open recorded instead of followed. */
async function openWorkspace(logName: string): Promise<Page> {
  const page = await openApp('/', logName);
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  // The replacement lives in the current document, so it has to come after openApp has loaded the
  // page, and a reload discards it. The array is shared: the new window.open appends to the same
  // list that the tests read from window.opened.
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

/**
 * The index is the position in the list, counted from 0, not the lead's id: in the seeded list
 * index 0 is lead 1 and index 4 is lead 5, as the request paths below show.
 */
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

    // Set only after the first lead was accepted, because the refusal holds for one action and
    // would otherwise hit the Accept.
    await control('/lead-actions/refuse', { times: 1 });
    const walkIn = leadCard(page, 4);
    await walkIn.getByText('pending').waitFor();
    await walkIn.getByRole('button', { name: 'Reject' }).click();
    await page.getByText('Failed to Reject Lead').waitFor();
    // count() looks once without waiting, so it is meaningful only after the failure message has
    // appeared.
    assert.equal(await page.getByText('Lead Rejected Successfully').count(), 0);
    assert.equal(await walkIn.getByText('pending').count(), 1);
    const actions = (await sim.requests()).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/api/v1/vendor/leads/'),
    );
    // The refused action is recorded too. The exact list proves one request per click, in click
    // order, with no silent second try.
    assert.deepEqual(
      actions.map((r) => r.path),
      ['/api/v1/vendor/leads/1/accept', '/api/v1/vendor/leads/5/reject'],
    );
    await page.context().close();
  });

  it('"View" opens the encoded map link in a new tab and says when a lead has no location', async () => {
    const page = await openWorkspace('workspace-map');
    await leadCard(page, 0).getByRole('button', { name: 'View' }).click();
    // The click may return before the app has called window.open, so the list is polled until the
    // address is in it.
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length === 1);
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    assert.deepEqual(opened, ['https://www.google.com/maps/search/?api=1&query=12.9716,77.5946']);
    assert.equal(await page.getByRole('heading', { name: shop }).count(), 1);

    for (const index of [4, 5]) {
      await leadCard(page, index).getByRole('button', { name: 'View' }).click();
      await page.getByText('Location not available').first().waitFor();
    }
    // Still the one address from lead 0: the two leads without a location opened nothing.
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
    // The shop's name may also stand in a screen that is mounted but hidden. Filtering comes
    // before first(), which could otherwise settle on a hidden copy and wait in vain.
    await page.getByText(shop).filter({ visible: true }).first().waitFor();
    await page
      .getByText(/^VB-[A-Z0-9]{6}$/)
      .first()
      .waitFor();
    await page.getByRole('img', { name: 'Your QR code' }).waitFor();
    // An img element exists even when its picture fails to load. A naturalWidth above 0 shows that
    // the QR picture arrived and could be decoded.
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
    // The token expires in the simulator only; the browser still holds it in local storage, so the
    // reloaded app starts with a session that looks valid.
    await control('/tokens/expire');
    await page.reload();
    // Start-up shows the login screen while it decides; the home page opens, meets the 401, and leaves.
    await page.waitForFunction(() => window.localStorage.getItem('session.token') === null);
    await page.getByRole('heading', { name: 'Let’s Sign You In' }).waitFor();
    const details = (await sim.requests()).filter((r) => r.path === '/api/v1/vendor/business/101/details');
    // One request comes from the first visit to the home page and one from after the reload. A
    // third would mean that the app kept asking with the expired token.
    assert.equal(details.length, 2);
    const left = await page.evaluate(() => Object.keys(window.localStorage));
    for (const key of ['token', 'business_id', 'kyc_approved', 'signup_flow', 'mobile_number']) {
      assert.ok(!left.includes('session.' + key), `session.${key} is still stored`);
    }
    // The only screen left: no hidden page below it either.
    assert.deepEqual(await page.locator('[role=heading]').allTextContents(), ['Let’s Sign You In']);
    await page.context().close();
  });

  it('browser Back works as the phone back: the add-staff form, then the staff list close inside the app', async () => {
    const page = await openWorkspace('workspace-back');
    // Kept for the last check: going back too far could leave the app for whatever the tab showed
    // before it, and the origin would then differ.
    const origin = new URL(page.url()).origin;
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.getByRole('button', { name: /^\d+ Staff$/ }).click();
    await page.getByRole('button', { name: 'Add staff', exact: true }).click();
    await page.getByRole('heading', { name: 'Add New Staff' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Add staff', exact: true }).waitFor();
    // The wait for the list's button comes first, since a single count taken during the change of
    // screens could still find the form.
    assert.equal(await page.getByRole('heading', { name: 'Add New Staff' }).count(), 0);
    await page.goBack();
    await page.getByRole('heading', { name: shop }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Add staff', exact: true }).count(), 0);
    assert.equal(new URL(page.url()).origin, origin);
    await page.context().close();
  });

  it('the bottom bar tells assistive technology which tab is selected', async () => {
    const page = await openWorkspace('workspace-tabs');
    const selected = () => page.getByRole('tab', { selected: true });
    assert.deepEqual(await selected().allTextContents(), ['Home']);
    await page.getByRole('tab', { name: 'Products' }).click();
    await page.getByText('Back to businesses').waitFor();
    // Waiting for the new tab to be selected before counting avoids reading the bar halfway; the
    // count of 1 then shows that Home was released.
    await page.getByRole('tab', { name: 'Products', selected: true }).waitFor();
    assert.equal(await selected().count(), 1);
    await page.context().close();
  });
});

describe('the workspace on a phone', () => {
  beforeEach(() => sim.reset());

  const box = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!;
  // The comparisons are strict, so boxes that merely touch do not overlap: one from x 0 with width
  // 10 and one starting at x 10 give 10 < 10, which is false.
  const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  it('the home page keeps the customer readable beside a long status, the leads down to the bottom bar and the last clear of the "+"', async () => {
    const page = await openApp('/', 'workspace-narrow');
    await page.setViewportSize({ width: 360, height: 760 });
    // The width and the canned leads must be in place before signing in, because the home page
    // asks for the leads right after. That is why this test does not use openWorkspace, which
    // returns with the seeded leads already shown. Only the first of the three gets the long
    // status, and the last is lead-2.
    await sim.fault({
      method: 'GET',
      path: '/api/v1/vendor/leads',
      status: 200,
      body: JSON.stringify({
        success: true,
        data: [1, 2, 3].map((id) => ({
          id,
          customer_id: 5000 + id,
          description: 'Needs a phone repair',
          status: id === 1 ? 'awaiting customer confirmation' : 'pending',
          address: 'MG Road, Bengaluru',
          latitude: '12.97',
          longitude: '77.59',
        })),
      }),
    });
    await signIn(page, asha.email, asha.password);
    await page.getByTestId('lead-1').waitFor();
    await page.getByRole('heading', { name: shop }).waitFor();
    assert.ok((await box(page, 'lead-0-customer')).width >= 110, 'the customer column is squeezed');
    // No band between the leads and the bottom bar: the "+" floats over the list.
    const list = await box(page, 'leads');
    const tabs = (await page.getByRole('tablist').boundingBox())!;
    // One pixel of slack allows for fractional layout. With the bar at y 700, a list ending at
    // 699.5 passes and one ending at 690 fails with 10 px.
    assert.ok(
      list.y + list.height >= tabs.y - 1,
      `the leads end ${tabs.y - list.y - list.height} px above the bottom bar`,
    );
    // Scrolled to its end, the last lead lies clear of the "+".
    await page.getByTestId('leads').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Gives the page a moment to settle after the scroll, so that both boxes are measured in their
    // final place.
    await page.waitForTimeout(100);
    const fab = (await page.getByRole('button', { name: 'Register another business' }).boundingBox())!;
    assert.ok(!overlaps(fab, await box(page, 'lead-2')), '"+" covers the last lead');
    await atPhoneWidths(page, 'home page');
    await page.context().close();
  });

  it('the dashboard, the QR page with its analytics and the orders fit', async () => {
    const page = await openWorkspace('workspace-narrow-pages');
    await page.setViewportSize({ width: 360, height: 760 });
    await page.getByRole('tab', { name: 'Products' }).click();
    await page.getByLabel('12 In Stock').waitFor();
    await atPhoneWidths(page, 'business dashboard');
    await page.getByRole('button', { name: 'RFQ' }).click();
    // Each page is measured only after its loaded content shows, here the button and the code,
    // since an empty page would fit at any width.
    await page.getByRole('button', { name: 'Download QR' }).waitFor();
    await page
      .getByText(/^VB-[A-Z0-9]{6}$/)
      .first()
      .waitFor();
    await atPhoneWidths(page, 'QR verification');
    await page.getByRole('tab', { name: 'Analytics' }).click();
    await page.getByText('05 Mar 2025, 02:30 PM').waitFor();
    await atPhoneWidths(page, 'QR analytics');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: 'Orders' }).click();
    await page.getByRole('heading', { name: 'Orders & Inquiries' }).waitFor();
    await atPhoneWidths(page, 'orders');
    await page
      .getByRole('button', { name: /^ORD10002/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Order ID: ORD10002' }).waitFor();
    await atPhoneWidths(page, 'order details');
    await page.context().close();
  });
});
