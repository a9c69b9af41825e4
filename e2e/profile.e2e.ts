/*
 * Exercises the profile page, the emblem download, a phone change confirmed by OTP, sign-out and
 * the settings page in a real browser. The emblem, phone and sign-out tests start from
 * openProfile, while settings is reached through the drawer. Results are checked on three sides:
 * what the page shows, what the simulator received, and what is left in localStorage. Each test
 * opens its own page and closes the context at its end, and the simulator is reset before each
 * one.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_VENDORS } from '../server/seed';
import { atScreen, audit, button, openApp, signIn, sim, withBrowser } from './harness';

withBrowser();

const one = DEMO_VENDORS.find((v) => v.email === 'one.business@demo.test')!;
const three = DEMO_VENDORS.find((v) => v.email === 'three.business@demo.test')!;

/**
 * Filtering by text picks one message out when several alerts are present. The locator is looked
 * up anew at each use, so it can be built before the message exists.
 */
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * Needs a page on the login screen. It waits for the business page before touching the tab, and
 * returns once the profile screen is up.
 */
async function openProfile(page: Page): Promise<void> {
  await signIn(page, one.email, one.password);
  await page.getByRole('heading', { name: 'MyBusinessPage' }).waitFor();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await atScreen(page, 'My Profile');
}

/** Every persisted session value of the page, by key. */
async function sessionValues(page: Page): Promise<Record<string, string>> {
  // This function runs inside the browser, so it can use nothing from the test's scope, and its
  // result must be plain serialisable data.
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // Keys lose their prefix, values stay raw: 'session.business_id' is returned as
      // 'business_id', and a string stored as JSON keeps its quotes.
      if (key.startsWith('session.')) out[key.slice('session.'.length)] = localStorage.getItem(key)!;
    }
    return out;
  });
}

describe('profile', () => {
  beforeEach(() => sim.reset());

  it('shows the details, generates the emblem and downloads it as a real PNG', async () => {
    const page = await openApp('/', 'profile');
    await openProfile(page);
    await page.getByText('Bengaluru, Karnataka').first().waitFor();
    await page.getByText(one.name, { exact: true }).waitFor();
    await page.getByText('Verified', { exact: true }).waitFor();
    await button(page, 'Generate').click();
    await snack(page, 'Emblem Generated Successfully').waitFor();
    await page.getByRole('img', { name: 'Business emblem' }).waitFor();
    await audit(page, 'profile with its emblem');
    // Starts listening before the click and is deliberately not awaited yet. Awaiting here would
    // block before the click that causes the download, and listening later could miss it.
    const download = page.waitForEvent('download');
    await button(page, 'Save to Gallery').click();
    // path() resolves once the download has finished, so the file is complete when it is read.
    const file = await (await download).path();
    const bytes = readFileSync(file);
    // These eight bytes are the signature a PNG file starts with, so an error page saved under a
    // .png name fails. Spreading turns the Buffer into a plain array, as strict deepEqual also
    // compares types.
    assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    assert.equal((await download).suggestedFilename(), 'emblem_101.png');
    await snack(page, 'Saved to Gallery').waitFor();
    const emblemGet = (await sim.requests()).find((r) => r.path === '/storage/emblems/101.png');
    assert.equal(emblemGet?.headers['authorization'], undefined);
    await page.context().close();
  });

  it('an emblem answered with 404 shows "Download Failed"', async () => {
    const page = await openApp('/', 'profile');
    await openProfile(page);
    await button(page, 'Generate').click();
    await page.getByRole('img', { name: 'Business emblem' }).waitFor();
    // Set only after the emblem is on screen, so the 404 meets the save and not the first display
    // of the image.
    await sim.fault({ method: 'GET', path: '/storage/emblems/101.png', status: 404, body: '{"message":"Not found"}' });
    let downloaded = false;
    // Registered before the click, so a download that starts ahead of the error message is still
    // noticed.
    page.on('download', () => {
      downloaded = true;
    });
    await button(page, 'Save to Gallery').click();
    await snack(page, 'Download Failed').waitFor();
    assert.equal(downloaded, false);
    await page.context().close();
  });

  it('a new phone number is confirmed by OTP and the profile reloads with it', async () => {
    const page = await openApp('/', 'profile');
    await openProfile(page);
    await button(page, 'Edit profile').click();
    await atScreen(page, 'Edit Profile');
    const phone = page.getByRole('textbox', { name: 'Phone Number', exact: true });
    await phone.fill('9123400000');
    await button(page, 'Update Profile').click();
    await page.getByText('(+91) 9123400000', { exact: true }).waitFor();
    await audit(page, 'OTP page for a new number');
    // The simulator hands out the code it issued for this number, so the lookup has to use the
    // same digits that were typed into the form.
    const otp = await sim.otp('9123400000');
    assert.ok(otp, 'the simulator sent no OTP');
    const first = page.getByRole('textbox', { name: 'OTP digit 1', exact: true });
    // Only the first box is clicked. The remaining digits reach their boxes only if the page moves
    // the focus on after each key.
    await first.click();
    await page.keyboard.type(otp, { delay: 30 });
    await button(page, 'Continue').click();
    await page.getByRole('heading', { name: 'My Profile' }).waitFor();
    await page.getByText('9123400000', { exact: true }).first().waitFor();
    const updates = (await sim.requests()).filter((r) => r.path === '/api/v1/vendor/profile/update');
    const otps = (await sim.requests()).filter((r) => r.path === '/api/v1/generate-otp');
    // One update and one OTP request for the whole change: confirming the code must neither send
    // the profile again nor ask for another code.
    assert.equal(updates.length, 1);
    assert.equal(otps.length, 1);
    await page.context().close();
  });

  it("signing out forgets the vendor: the next vendor sees nothing of the first one's", async () => {
    const page = await openApp('/', 'profile');
    await openProfile(page);
    // A half-filled business form left behind by this vendor.
    await page.evaluate(() => {
      // Written straight into storage in its raw form, so the name carries its own JSON quotes
      // inside the string.
      localStorage.setItem('session.business_registration_flow', 'true');
      localStorage.setItem('session.temp_business_name', '"Asha Second Shop"');
    });
    await button(page, 'Logout').click();
    await page.getByText('Do you want to logout ?').waitFor();
    await audit(page, 'logout dialog');
    // The profile page has a Logout button as well, so the search is narrowed to the dialog that
    // asks the question.
    await page
      .getByRole('alert')
      .filter({ hasText: 'Do you want to logout ?' })
      .getByRole('button', { name: 'Logout' })
      .click();
    await page.getByRole('heading', { name: 'Let’s Sign You In' }).waitFor();
    const left = await sessionValues(page);
    // fcm_token is the one key allowed to outlive a sign-out. Comparing key names with an empty
    // list makes a failure print the ones left behind.
    assert.deepEqual(
      Object.keys(left).filter((k) => k !== 'fcm_token'),
      [],
    );

    // Reloading drops whatever the page held in memory, so the checks that follow are about what
    // storage carries over to the next vendor.
    await page.reload();
    await signIn(page, three.email, three.password);
    await page.getByText('Please Selected your business').waitFor();
    await page.getByText(three.businesses[0]!.business_name).waitFor();
    assert.equal(await page.getByText('Asha Mobiles').count(), 0);
    const now = await sessionValues(page);
    assert.equal(now['temp_business_name'], undefined);
    // No business has been tapped yet, but the first one's id is already stored, as text because
    // localStorage holds strings.
    assert.equal(now['business_id'], String(three.businesses[0]!.id));
    await page.context().close();
  });

  it('settings opens from the drawer with its fixed content', async () => {
    const page = await openApp('/', 'profile');
    await signIn(page, one.email, one.password);
    await page.getByRole('heading', { name: 'MyBusinessPage' }).waitFor();
    await button(page, 'Open menu').click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    await page.getByRole('heading', { name: 'Setting', exact: true }).waitFor();
    await audit(page, 'Setting');
    await page.getByText('Active until Feb 20, 2024').waitFor();
    await page.getByText('Tavro Nemi Pelu Platform').waitFor();
    const orders = page.getByRole('switch', { name: 'New Orders' });
    await orders.click();
    // isChecked() reads the state once without retrying, so the switch has to be on as soon as the
    // click returns.
    assert.equal(await orders.isChecked(), true);
    await page.context().close();
  });
});
