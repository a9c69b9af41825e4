/*
 * Walks the vendor registration and KYC screens in a browser against a simulated backend, and
 * checks both what the page shows and what the simulator received or stored. Helpers cover one
 * wizard screen each and press the button that leaves it, so they run in screen order: business
 * detail, shop setup, KYC submission. Beside the page, `sim` gives the request log, faults and
 * resets, while `control` reads stored data and approves a business. The simulator's state
 * outlives a test, so it is reset before each one, and a fault must be set before the request it
 * is meant to hit.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { solidPng } from '../server/png';
import {
  audit,
  choose,
  fieldHeights,
  fillBusinessForm,
  openApp,
  partsOf,
  signIn,
  sim,
  withBrowser,
  type RecordedRequest,
} from './harness';
import { E2E_ORIGINS } from './ports';

withBrowser();

/**
 * Builds the upload in memory in the shape `setFiles` accepts, so no image has to lie on disk. The
 * name matters: tests later look for it, or for its `.jpg` form, on the page and in the request.
 */
const png = (name: string, size: number) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(solidPng(size, [255, 87, 34])),
});

/**
 * Without `exact`, Playwright matches a part of the name and ignores case, so "OK" would also find
 * any button with those letters in its name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Talks to the simulator directly, not through the page. The presence of a body picks the method:
 * `/businesses/401` alone is a GET, the same call with `{ status: 'approved' }` a POST. The result
 * is `unknown`, and callers cast it without a runtime check.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(E2E_ORIGINS.primary + '/__sim' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Stops at the failed call with its path and status, instead of later at a missing field.
  assert.ok(response.ok, `simulator ${path}: ${response.status}`);
  return response.json();
}

/**
 * Takes the opening step as a callback because it differs: one click for the shop pictures, two
 * for the KYC documents.
 */
async function pickFile(page: Page, opener: () => Promise<void>, file: ReturnType<typeof png>): Promise<void> {
  // Started before the click and awaited only after it. Playwright reports only events that come
  // after the wait begins, so waiting after `opener` could miss the chooser and time out.
  const chooser = page.waitForEvent('filechooser');
  await opener();
  await (await chooser).setFiles(file);
}

async function pickTime(page: Page, box: string, hour: string, minute: string): Promise<void> {
  // The button's name ends with the current value, so only the part up to the colon is matched.
  // `box` goes into the pattern unescaped and must hold no special characters.
  await page.getByRole('button', { name: new RegExp(`^${box}: `) }).click();
  await textbox(page, 'Hour').waitFor();
  await audit(page, 'time picker');
  await textbox(page, 'Hour').fill(hour);
  await textbox(page, 'Minute').fill(minute);
  await button(page, 'OK').click();
  // The next call looks for the same "Hour" box, so this dialog has to be gone before another one
  // opens.
  await textbox(page, 'Hour').waitFor({ state: 'detached' });
}

/** A phone's width: nothing may stand out sideways or scroll the page sideways. */
const PHONE_WIDTH = 360;

/**
 * Leaves the page at phone size: nothing sets the old viewport back, so the steps after the first
 * call run at 360 px too.
 */
async function fitsPhone(page: Page, screen: string): Promise<void> {
  await page.setViewportSize({ width: PHONE_WIDTH, height: 780 });
  // This callback runs inside the page, so it can use only the DOM and its own variables, not
  // constants or helpers from here. It returns plain strings, which lets a failure list every
  // offending element.
  const outside = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      // Half a pixel of slack absorbs fractional layout: at a width of 360, a right edge at 360.4
      // passes and one at 360.6 is reported.
      if (r.left < -0.5 || r.right > width + 0.5) {
        found.push(
          `${el.tagName} "${(el.textContent ?? '').slice(0, 24)}" ${Math.round(r.left)}..${Math.round(r.right)}`,
        );
      }
    }
    // Catches overflow the loop can't see, such as that of a pseudo-element, which
    // `querySelectorAll` does not return.
    if (document.documentElement.scrollWidth > width) found.push('the page scrolls sideways');
    return found;
  });
  assert.deepEqual(outside, [], `${screen} at ${PHONE_WIDTH} px`);
}

/**
 * Compares the path alone, not the method, and takes the last match in the log. Call it only after
 * the page has shown the result of the request, or the entry may not be there yet.
 */
async function lastRequest(path: string): Promise<RecordedRequest> {
  const found = (await sim.requests()).filter((r) => r.path === path);
  assert.ok(found.length > 0, `no request to ${path}`);
  return found[found.length - 1]!;
}

async function businessDetail(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Getting Started' }).waitFor();
  await audit(page, 'business detail');
  // Four fields are measured but one number is expected, because equal heights come back as a
  // single entry. A field of another height would add a second one.
  assert.deepEqual(
    await fieldHeights(page, [/^State: /, /^City: /, /^Business Categories$/, /^Sub Categories$/]),
    [56],
    'the fields differ in height',
  );
  await fillBusinessForm(page);
  await audit(page, 'business detail filled');
  await fitsPhone(page, 'business detail filled');
  // Returns without waiting for an outcome, since callers expect different ones: the Shop Setup
  // heading, or an alert while the form stays.
  await button(page, 'Continue').click();
}

async function shopSetup(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Shop Setup' }).waitFor();
  await pickFile(page, () => page.getByRole('button', { name: /^Upload Shop Logo/ }).click(), png('logo.png', 8));
  // The preview shows that the page has taken the logo, so the banner is picked only after that.
  await page.getByRole('img', { name: 'Shop Logo image' }).waitFor();
  await pickFile(page, () => page.getByRole('button', { name: /^Upload Shop Banner/ }).click(), png('banner.png', 16));
  await page.getByRole('img', { name: 'Shop Banner image' }).waitFor();
  await audit(page, 'shop setup');
  await fitsPhone(page, 'shop setup');
  // The opening hours line up: one column for the day names, however long the name.
  const toggles = await page
    .getByRole('switch', { name: / open$/ })
    .evaluateAll((all) => all.map((toggle) => Math.round(toggle.getBoundingClientRect().x)));
  // The count comes first because a shorter list of toggles could line up perfectly and pass the
  // next check.
  assert.equal(toggles.length, 7);
  // The set drops repeats: seven toggles at 200 give `[200]`, while one at 212 gives `[200, 212]`
  // and fails.
  assert.deepEqual([...new Set(toggles)], [toggles[0]], `the day toggles start at ${toggles.join(', ')}`);
  // ... and each day's times stay in its row.
  const mondayToggle = (await page.getByRole('switch', { name: 'MONDAY open' }).boundingBox())!;
  const opens = (await page.getByRole('button', { name: /^MONDAY opening time/ }).boundingBox())!;
  // Compares vertical centres because the two controls may differ in height. A toggle at y 400, 24
  // high, and a button at y 392, 40 high, both centre on 412.
  assert.ok(
    Math.abs(opens.y + opens.height / 2 - (mondayToggle.y + mondayToggle.height / 2)) < 4,
    'the times wrap below the day',
  );
  // Every day's name stands on one line.
  const monday = await page.getByText('MONDAY', { exact: true }).boundingBox();
  const wednesday = await page.getByText('WEDNESDAY', { exact: true }).boundingBox();
  // The short name serves as the measure: if the longer one wrapped, its box would be taller.
  assert.equal(wednesday?.height, monday?.height);
  await textbox(page, 'Shop Description').fill('Taps, pipes and heaters');
  await textbox(page, 'About Your Business').fill('Family plumbers since 2001');
  await pickTime(page, 'Common Opening Time', '08', '30');
  await pickTime(page, 'Common Closing Time', '20', '00');
  // Both common times must be set before this tap, which copies them to the open days; the alert
  // confirms that it happened.
  await button(page, 'Apply to All Open Days').click();
  await page.getByRole('alert').filter({ hasText: 'Common time applied to all open days' }).waitFor();
  // The business's own region is the first entry already.
  assert.equal(await textbox(page, 'Region 1 pincode').inputValue(), '560041');
  await textbox(page, 'Facebook URL').fill('https://facebook.com/nairplumbing');
  await button(page, 'Continue').click();
}

async function kycSubmission(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Verify Your Identity' }).waitFor();
  await audit(page, 'KYC submission');
  await fitsPhone(page, 'KYC submission');
  await choose(page, 'ID TYPE', 'PAN Card');
  // Typed in lower case on purpose: the wizard test expects the stored number to be `ABCDE1234F`.
  await textbox(page, 'ID Number').fill('abcde1234f');
  await pickFile(
    page,
    async () => {
      // This button alone brings up no file chooser; it offers sources, and the chooser follows
      // the "Gallery" tap.
      await page.getByRole('button', { name: /^Upload Government ID/ }).click();
      await button(page, 'Gallery').click();
    },
    png('pan.png', 8),
  );
  await page.getByText('Document uploaded successfully').first().waitFor();
  await choose(page, 'Registration Type', 'GST');
  await textbox(page, 'Registration Number').fill('29ABCDE1234F1Z5');
  await pickFile(
    page,
    async () => {
      await page.getByRole('button', { name: /^Upload Business document/ }).click();
      await button(page, 'Gallery').click();
    },
    png('gst.png', 12),
  );
  await button(page, 'Submit for Verification').click();
}

describe('registration wizard and KYC', () => {
  beforeEach(async () => {
    // Several tests sign in as the same new vendor and need that account without a business, so
    // what an earlier test registered must be gone.
    await sim.reset();
  });

  it('takes a new vendor from an empty account to review, and home once approved', async () => {
    const page = await openApp('/', 'kyc-wizard');
    // Permission and position are set before sign-in, so they are in place when the form asks. The
    // fixed point returns in the registration body as the strings `12.93` and `77.58`.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 12.93, longitude: 77.58 });
    await signIn(page, 'new.vendor@demo.test', 'Register2024');
    await businessDetail(page);
    // Shop Setup appears only after registration has been answered, so the request is in the log
    // by the time it is read.
    await page.getByRole('heading', { name: 'Shop Setup' }).waitFor();

    const register = await lastRequest('/api/v1/vendor/business/register');
    // A strict comparison of the whole body: an extra or missing field fails, and so does a
    // changed type. The charge must be a number, the coordinates strings.
    assert.deepEqual(register.body, {
      business_name: 'Nair Plumbing',
      business_email: 'nair.plumbing@shop.test',
      category_id: 1,
      subcategory_id: 1,
      state_id: 1,
      min_visit_charge: 199,
      city_id: 1,
      district_id: 1,
      zone_id: 2,
      zone_area_id: 3,
      pincode: '560041',
      address: '12 Main Road',
      latitude: '12.93',
      longitude: '77.58',
      has_physical_shop: 'yes',
    });

    await shopSetup(page);
    await kycSubmission(page);
    await page.getByText('KYC Status: Pending').waitFor({ timeout: 10_000 });
    await audit(page, 'KYC status');
    await fitsPhone(page, 'KYC status');

    const dashboard = (await control('/vendors/new.vendor%40demo.test')) as { businesses: number[] };
    const businessId = dashboard.businesses[0]!;
    const stored = (await control(`/businesses/${businessId}`)) as {
      profile: {
        hours: { day: string; open_time: string; is_closed: boolean }[];
        regions: unknown[];
        social: Record<string, string>;
      };
      kyc: { government_ids: { type: string; number: string }[]; business_registrations: { type: string }[] };
    };
    // The whole stored object is compared, including `close_time`, which the cast above does not
    // mention.
    assert.deepEqual(stored.profile.hours[0], {
      day: 'mon',
      open_time: '08:30',
      close_time: '20:00',
      is_closed: false,
    });
    // Sunday is closed, so the common 08:30 to 20:00 did not reach it.
    assert.deepEqual(stored.profile.hours[6], { day: 'sun', open_time: '10:00', close_time: '16:00', is_closed: true });
    assert.deepEqual(stored.profile.regions, [{ state_id: 1, city_id: 1, district_id: 1, pincode: '560041' }]);
    assert.equal(stored.profile.social.facebook_url, 'https://facebook.com/nairplumbing');
    assert.deepEqual(
      stored.kyc.government_ids.map((d) => [d.type, d.number]),
      [['PAN Card', 'ABCDE1234F']],
    );
    const gov = await lastRequest('/api/v1/vendor/business/government-id-registration');
    assert.deepEqual(
      partsOf(gov).map((p) => p.name),
      ['business_id', 'id_type[]', 'id_number[]', 'id_document[]'],
    );

    // The approval happens behind the page's back and nothing is clicked afterwards, so the page
    // has to notice it by itself within the timeout below.
    await control(`/kyc/businesses/${businessId}`, { status: 'approved' });
    await page.getByText('KYC Status: Pending').waitFor({ state: 'detached', timeout: 15_000 });
    // Either sign of the home page will do. The outer `first()` is needed because both may be
    // present, and `waitFor` rejects a locator that matches several elements.
    await page
      .getByRole('heading', { name: 'MyBusinessPage' })
      .or(page.getByText('Nair Plumbing').first())
      .first()
      .waitFor();
    const homeCheck = await lastRequest('/api/v1/vendor/dashboard');
    assert.equal(homeCheck.origin, 'secondary');
  });

  it('replaces a rejected document, waits for review again, and goes home once approved', async () => {
    const page = await openApp('/', 'kyc-reupload');
    await signIn(page, 'kyc.review@demo.test', 'Review2024');
    await page.getByText('KYC Status: Rejected').waitFor();
    await page.getByText('Image is blurred').waitFor();
    await audit(page, 'KYC status rejected');
    await fitsPhone(page, 'KYC status rejected');
    // "Reupload" stands in the row of "Uploaded:" and "View", and no card ends with a line.
    const uploaded = (await page
      .getByText(/^Uploaded: /)
      .first()
      .boundingBox())!;
    const again = (await button(page, 'Reupload PAN Card').boundingBox())!;
    assert.ok(
      Math.abs(again.y + again.height / 2 - (uploaded.y + uploaded.height / 2)) < 8,
      `"Reupload" sits ${again.y - uploaded.y} px below "Uploaded:"`,
    );
    // Only an item without a next sibling is measured; the others report `0px` and cannot fail. A
    // last item with a 1 px border gives `['0px', '1px']`.
    const lastLines = await page.getByTestId('document-foot').evaluateAll((feet) =>
      feet.map((foot) => {
        const item = foot.parentElement!;
        const isLast = item.nextElementSibling === null;
        return isLast ? getComputedStyle(item).borderBottomWidth : '0px';
      }),
    );
    assert.deepEqual([...new Set(lastLines)], ['0px'], 'the last document of a card ends with a line');
    await button(page, 'Reupload Documents').click();
    await page
      .getByText('Only reupload documents that were rejected. Approved documents will remain unchanged.')
      .waitFor();
    // Only the rejected PAN card is offered; the pending licence is not.
    assert.equal(await textbox(page, 'Shop License Number').count(), 0);
    await textbox(page, 'PAN Card Number').fill('ABCDE1234G');
    await pickFile(
      page,
      () => page.getByRole('button', { name: /^Select PAN Card File/ }).click(),
      png('pan-new.png', 10),
    );
    // A picture goes as a JPEG of at most 800 by 800.
    await page.getByText('pan-new.jpg').waitFor();
    await audit(page, 'KYC re-upload');
    await fitsPhone(page, 'KYC re-upload');
    await button(page, 'Submit Documents').click();
    await page.getByText('Documents uploaded successfully').waitFor();

    const sent = await lastRequest('/api/v1/vendor/kyc/reupload');
    assert.equal(sent.origin, 'secondary');
    // Text parts are compared by value, the file part by its name. The order counts as well.
    assert.deepEqual(
      partsOf(sent).map((p) => [p.name, p.value ?? p.filename]),
      [
        ['government_ids[PAN Card][number]', 'ABCDE1234G'],
        ['government_ids[PAN Card][type]', 'PAN Card'],
        ['government_ids[PAN Card][file]', 'pan-new.jpg'],
      ],
    );

    await button(page, 'OK').click();
    await page.getByText('KYC Status: Pending').waitFor();
    // The number is the simulator's id for this account's business and has to match its data.
    await control('/kyc/businesses/401', { status: 'approved' });
    await page.getByText('KYC Status: Pending').waitFor({ state: 'detached', timeout: 15_000 });
    await page
      .getByRole('heading', { name: 'MyBusinessPage' })
      .or(page.getByText('Sheikh Tailors').first())
      .first()
      .waitFor();
  });

  it('views documents with the token on our origin only, never on a foreign one or across a redirect', async () => {
    const page = await openApp('/', 'kyc-business-page');
    await signIn(page, 'one.business@demo.test', 'OneShop2024');
    await button(page, 'Open menu').click();
    await page.getByRole('menuitem', { name: 'KYC', exact: true }).click();
    await page.getByText('KYC Verified').waitFor();
    // The name can occur in the page more than once, so hidden copies are left out.
    await page.getByText('Asha Mobiles').filter({ visible: true }).waitFor();
    await audit(page, 'business KYC');
    await fitsPhone(page, 'business KYC');

    for (const type of ['Aadhaar Card', 'Shop License', 'Udyam Registration']) {
      await button(page, `View ${type}`).click();
      await page.getByText('Document View').waitFor();
      // The licence lies on a foreign host, which the page's policy keeps the browser from loading.
      if (type !== 'Aadhaar Card') await page.getByText('Image load failed (403)').waitFor();
      else await page.getByRole('img', { name: 'Document image' }).waitFor();
      if (type === 'Aadhaar Card') await audit(page, 'document view');
      await button(page, 'Close').click();
      // The next round waits for the same title, which would match at once if the old dialog were
      // still there.
      await page.getByText('Document View').waitFor({ state: 'detached' });
    }

    const files = (await sim.requests()).filter(
      (r) => r.path.startsWith('/kyc-files/') || r.path.startsWith('/kyc-redirect/'),
    );
    // Both names lead to the local machine, but to a browser they are different origins. The Host
    // header tells which one a request was sent to.
    const ours = files.filter((r) => r.headers.host?.startsWith('127.0.0.1'));
    const foreign = files.filter((r) => r.headers.host?.startsWith('localhost'));
    // Shows that the token is sent at all; without this, the check on the foreign host would also
    // pass if it never were.
    assert.ok(ours.some((r) => r.path.startsWith('/kyc-files/') && r.headers.authorization?.startsWith('Bearer ')));
    assert.deepEqual(
      foreign.filter((r) => r.headers.authorization !== undefined),
      [],
    );
  });

  it('says which lists of the business form are on their way or failed, and Retry loads them', async () => {
    const page = await openApp('/', 'kyc-slow-lists');
    // Both faults hit one request only, so Retry gets a normal answer. The four seconds keep
    // "Loading..." on screen long enough to be seen.
    await sim.fault({ method: 'GET', path: '/api/states', delayMs: 4000, times: 1 });
    await sim.fault({ method: 'GET', path: '/api/cities', status: 500, body: '{"message":"down"}', times: 1 });
    await signIn(page, 'new.vendor@demo.test', 'Register2024');
    await page.getByRole('heading', { name: 'Getting Started' }).waitFor();
    await page.getByRole('button', { name: 'State: Loading...' }).waitFor();
    await page.getByText('Could not load the cities').waitFor();
    await audit(page, 'business detail with lists on their way');
    await button(page, 'Retry').click();
    // The picker opens once its list is in.
    await page.getByRole('button', { name: 'City: Select city' }).waitFor();
    // City is picked without waiting for the slow states list, so one list must not hold up the
    // other.
    await choose(page, 'City', 'Bengaluru');
    await page.getByRole('button', { name: 'State: Select state' }).waitFor();
    await choose(page, 'State', 'Karnataka');
    assert.equal(await page.getByText('Could not load the cities').count(), 0);
  });

  it('lists a vendor’s businesses within a phone’s width', async () => {
    const page = await openApp('/', 'kyc-business-selection');
    await signIn(page, 'three.business@demo.test', 'ThreeShops2024');
    await page.getByText('Please Selected your business').waitFor();
    await page.getByText('Kumar Sweets').waitFor();
    await fitsPhone(page, 'business selection');
  });

  // The second case has status 200, so a good status alone must not count as a registration.
  for (const [label, fault] of [
    ['a 500', { status: 500, body: '<h1>Server Error</h1>', contentType: 'text/html' }],
    ['an answer that is not JSON', { status: 200, body: 'OK', contentType: 'text/plain' }],
  ] as const) {
    it(`keeps every field when registration gets ${label}`, async () => {
      const page = await openApp('/', 'kyc-register-fault');
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 12.93, longitude: 77.58 });
      await signIn(page, 'new.vendor@demo.test', 'Register2024');
      await sim.fault({ method: 'POST', path: '/api/v1/vendor/business/register', times: 1, ...fault });
      await businessDetail(page);
      await page.getByRole('alert').filter({ hasText: 'Business registration failed' }).waitFor();
      assert.equal(await textbox(page, 'Business Name').inputValue(), 'Nair Plumbing');
      assert.equal(await textbox(page, 'Pin Code').inputValue(), '560041');
      assert.equal(await textbox(page, 'Minimum Charge').inputValue(), '199');
      // Category and area are picked from lists, not typed, so they are looked for as text instead
      // of input values.
      await page.getByText('Plumbing', { exact: true }).waitFor();
      await page.getByText('Jayanagar').waitFor();
      // The next tap goes through.
      await button(page, 'Continue').click();
      await page.getByRole('heading', { name: 'Shop Setup' }).waitFor();
    });
  }
});
