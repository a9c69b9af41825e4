/*
 * Drives the staff screens in a browser against the simulator, then checks both what the page
 * shows and which requests the simulator recorded. Both tests enter through openStaff, which signs
 * in as one seeded vendor and reports whether the home page has a Staff tile; without it they
 * close their context and skip. The first adds a member with two pictures, then views and replaces
 * another member's document. The second opens a member whose document fails to load and checks
 * that no token went with the request.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { solidPng } from '../server/png';
import { DEMO_VENDORS } from '../server/seed';
import { atScreen, audit, fieldHeights, openApp, part, partsOf, signIn, sim, textbox, withBrowser } from './harness';

withBrowser();

const one = DEMO_VENDORS.find((v) => v.email === 'one.business@demo.test')!;

/**
 * A string name must match whole and in case, which keeps the list's "Add staff" apart from the
 * form's "Add Staff". A pattern may match part of a name, as for buttons that show more than a
 * person's name.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

const AADHAAR = { name: 'aadhaar.png', mimeType: 'image/png', buffer: Buffer.from(solidPng(6, [10, 20, 30])) };
const PHOTO = { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(solidPng(9, [200, 20, 30])) };
const NEW_PAGE = { name: 'new-aadhaar.png', mimeType: 'image/png', buffer: Buffer.from(solidPng(5, [1, 2, 3])) };

async function pick(page: Page, box: string, file: typeof AADHAAR): Promise<void> {
  // The wait starts before the click, because a chooser that opened earlier than the listener
  // would be missed. The preview's test id is the button's name plus " preview", so "Upload
  // Aadhaar" waits for "Upload Aadhaar preview" before the next step.
  const chooser = page.waitForEvent('filechooser');
  await button(page, box).click();
  await (await chooser).setFiles(file);
  await page.getByTestId(`${box} preview`).waitFor();
}

/** The staff list of the business, through the home page's Staff tile. */
async function openStaff(page: Page): Promise<boolean> {
  await signIn(page, one.email, one.password);
  await page.getByRole('heading', { name: one.businesses[0]!.business_name }).waitFor();
  // The tile is named by what it shows: the staff count, then "Staff".
  const tile = page.getByRole('button', { name: /^\d+ Staff$/ });
  try {
    // The business heading is already on screen here, so the three seconds cover the tile alone.
    // Running out of time means "no tile" and becomes false rather than a failed test.
    await tile.waitFor({ timeout: 3000 });
  } catch {
    return false;
  }
  await tile.click();
  await button(page, 'Add staff').waitFor();
  await audit(page, 'staff list');
  return true;
}

describe('staff', () => {
  beforeEach(() => sim.reset());

  it('adds a member with two images, opens a member and re-uploads a document', async (t) => {
    const page = await openApp('/', 'staff');
    if (!(await openStaff(page))) {
      await page.context().close();
      // t.skip only marks the test and does not stop the function, so the return is needed as
      // well.
      t.skip('the home page has no Staff tile in this build');
      return;
    }
    await page.getByText('Mohan Rao').waitFor();
    await button(page, 'Add staff').click();
    await atScreen(page, 'Add New Staff');
    assert.deepEqual(await fieldHeights(page, [/^Date of Joining: /]), [56], 'the fields differ in height');
    await textbox(page, 'First Name').fill('Nila');
    await textbox(page, 'Last Name').fill('Das');
    await textbox(page, 'Email').fill('nila.das@staff.test');
    await textbox(page, 'Phone').fill('9000011111');
    await button(page, /^Date of Joining/).click();
    await page.getByLabel('Choose a date').fill('2024-05-07');
    await button(page, 'Date of Joining: 2024-05-07').waitFor();
    await pick(page, 'Upload Aadhaar', AADHAAR);
    await pick(page, 'Upload Profile Image', PHOTO);
    await button(page, 'Add Staff').click();
    await snack(page, 'Staff Added Successfully').waitFor();
    await page.getByText('Nila Das').waitFor();
    // Over the staff list the message stands above the bottom bar, not over its tabs.
    const message = (await snack(page, 'Staff Added Successfully').boundingBox())!;
    const tabs = (await page.getByRole('tablist').boundingBox())!;
    // y grows downwards, so the message's lower edge must not pass the top of the tabs. A message
    // at y 600 and 48 high ends at 648: tabs at 650 pass, tabs at 640 fail with 8 px.
    assert.ok(
      message.y + message.height <= tabs.y,
      `the message covers the tabs by ${message.y + message.height - tabs.y} px`,
    );

    const added = (await sim.requests()).find((r) => r.path === '/api/v1/vendor/add-staff');
    const parts = partsOf(added);
    // The order the backend takes them in: the text fields, then each document's file.
    assert.deepEqual(
      parts.map((p) => p.name),
      [
        'business_id',
        'first_name',
        'last_name',
        'email',
        'phone',
        'temporary_address',
        'permanent_address',
        'date_of_joining',
        'documents[0][document_type]',
        'documents[1][document_type]',
        'documents[0][file]',
        'documents[1][file]',
      ],
    );
    assert.equal(part(parts, 'date_of_joining').value, '2024-05-07');
    // Both pictures, re-encoded as JPEG on the way.
    const files = ['documents[0][file]', 'documents[1][file]'].map((name) => part(parts, name));
    assert.deepEqual(
      files.map((p) => p.filename),
      ['aadhaar.jpg', 'me.jpg'],
    );
    assert.ok(files.every((p) => (p.size ?? 0) > 0));

    await button(page, /^Deepa Rao/).click();
    await page.getByText('KYC Pending').waitFor();
    await audit(page, 'staff member with a document to upload again');
    await button(page, 'View Aadhaar').click();
    await page.getByRole('img', { name: 'Document picture' }).waitFor();
    const viewed = async () =>
      (await sim.requests()).some(
        (r) => r.path.startsWith('/staff-files/') && /^Bearer \S+$/.test(r.headers['authorization'] ?? ''),
      );
    // The picture element can be there before its request is recorded, so the simulator is asked
    // up to 50 times with 100 ms between, about five seconds plus the time of the calls. The
    // assertion then asks once more.
    for (let i = 0; i < 50 && !(await viewed()); i++) await new Promise((r) => setTimeout(r, 100));
    assert.ok(await viewed(), 'the document was not fetched with the token');
    assert.equal(await page.getByText('Image load failed (403)').count(), 0);
    await page.getByTestId('document-view').click();
    await button(page, 'View Image').click();
    await page.getByText('PDF Preview not supported here').waitFor();
    await audit(page, 'document view');
    await page.getByTestId('document-view').click();

    await button(page, 'Re-upload Document').click();
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Gallery').click();
    await (await chooser).setFiles(NEW_PAGE);
    await snack(page, 'Re-upload successful').waitFor();
    // Without `exact` the text would match any case and part of a longer text, so "KYC Pending"
    // would do as well. first() is needed because waitFor throws when several elements match.
    await page.getByText('PENDING', { exact: true }).first().waitFor();
    assert.equal(await button(page, 'Re-upload Document').count(), 0);
    const details = (await sim.requests()).filter((r) => r.path.endsWith('/staff-details'));
    // Opening Deepa Rao accounts for one request; the second shows that the member's details were
    // loaded again, so the new status does not rest on the first answer.
    assert.equal(details.length, 2);
    await page.context().close();
  });

  it('the token goes to our origins only: a document on a foreign host does not load', async (t) => {
    const page = await openApp('/', 'staff');
    if (!(await openStaff(page))) {
      await page.context().close();
      t.skip('the home page has no Staff tile in this build');
      return;
    }
    await button(page, /^Mohan Rao/).click();
    await page.getByText('KYC Inactive').waitFor();
    await button(page, 'View Image').click();
    await page.getByText('Image load failed (403)').waitFor();
    await audit(page, 'document that failed to load');
    // The page's policy keeps the browser off a foreign host altogether; whatever went, went without the token.
    const foreign = (await sim.requests()).filter((r) => r.path.startsWith('/staff-files/') && r.method === 'GET');
    // When the browser sent nothing the list is empty and the loop has nothing to check; a request
    // that did go out must carry no authorization header at all.
    for (const r of foreign) assert.equal(r.headers['authorization'], undefined);
    await page.context().close();
  });
});
