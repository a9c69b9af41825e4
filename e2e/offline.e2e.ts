/*
 * Takes one page through losing and regaining the network twice, first on the login screen, then
 * on the staff list. Playwright's context switch cuts the network, the app's alert banner shows
 * when the app has noticed, and the simulator's request record shows how often the staff list was
 * fetched. The test is one long sequence: the sign-in that fails offline is repeated online, and
 * the expected totals of 1 and then 2 need a request record that starts empty.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_VENDORS } from '../server/seed';
import { atScreen, audit, button, fill, openApp, sim, textbox, until, withBrowser } from './harness';

withBrowser();

const one = DEMO_VENDORS.find((v) => v.email === 'one.business@demo.test')!;
const STAFF_LIST = /^\/api\/v1\/vendor\/business\/\d+\/staff$/;

const banner = (page: Page) => page.getByRole('alert').filter({ hasText: 'No internet connection' });

async function staffListLoads(): Promise<number> {
  return (await sim.requests()).filter((r) => r.method === 'GET' && STAFF_LIST.test(r.path)).length;
}

describe('offline', () => {
  beforeEach(() => sim.reset());

  it('shows the banner while offline, a sign-in fails keeping what was typed, and the list loads once when back', async () => {
    const page = await openApp('/', 'offline');
    await atScreen(page, 'Let’s Sign You In');
    assert.equal(await banner(page).count(), 0);

    await page.context().setOffline(true);
    await banner(page).waitFor();
    await audit(page, 'login, offline');
    await fill(page, 'Email Address', one.email);
    await fill(page, 'Password', one.password);
    await button(page, 'Login').click();
    await page.getByText(/^Something went wrong/).waitFor();
    // The later click on Login fills nothing in again, so both fields must survive the failure.
    assert.equal(await textbox(page, 'Email Address').inputValue(), one.email);
    assert.equal(await textbox(page, 'Password').inputValue(), one.password);
    assert.equal(await page.getByRole('heading', { name: 'Let’s Sign You In' }).count(), 1);

    await page.context().setOffline(false);
    await banner(page).waitFor({ state: 'detached' });
    // Nothing was queued: the vendor repeats the sign-in.
    await button(page, 'Login').click();
    await page.getByRole('heading', { name: one.businesses[0]!.business_name }).waitFor();
    // The failed attempt's message stayed with the login screen.
    assert.equal(
      await page
        .getByRole('alert')
        .filter({ hasText: /^Something went wrong/ })
        .count(),
      0,
    );
    await page.getByRole('button', { name: /^\d+ Staff$/ }).click();
    await button(page, 'Add staff').waitFor();
    // Polled, because the button can appear before the simulator has recorded the request.
    await until('the staff list has loaded', async () => (await staffListLoads()) === 1);

    await page.context().setOffline(true);
    await banner(page).waitFor();
    await audit(page, 'staff list, offline');
    await page.context().setOffline(false);
    await banner(page).waitFor({ state: 'detached' });
    // No click here: regaining the network alone must take the count from 1 to 2.
    await until('the staff list loads again', async () => (await staffListLoads()) === 2);
    // Once, not on and on.
    await page.waitForTimeout(1000);
    // A third request within that second would make this 3 and fail.
    assert.equal(await staffListLoads(), 2);
    await page.context().close();
  });
});
