/*
 * Drives the catalogue and inventory screens in a browser against a simulated server, which is
 * reset before each test. Every test signs in as the same demo vendor, reaches a screen by tapping
 * as a user would, and waits for visible text before it goes on. What the screen shows is then
 * compared with fixed values, with the vendor's API read directly, or with the requests the
 * simulator recorded. Tests that need the business dashboard get their page through a helper that
 * may skip them, so they must stop when it returns nothing. Layout is checked again at phone
 * widths, which changes the page's size for the steps that follow.
 */
import * as XLSX from '@e965/xlsx';
import assert from 'node:assert/strict';
import { beforeEach, describe, it, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { TEMPLATE_COLUMNS } from '../server/bulkImport';
import { solidPng } from '../server/png';
import { DEMO_VENDORS } from '../server/seed';
import { atScreen, audit, fieldHeights, fill, openApp, part, partsOf, signIn, sim, withBrowser } from './harness';
import { E2E_ORIGINS } from './ports';

withBrowser();

/**
 * The `!` only satisfies the type checker. If the seed lost this email, every test would fail in
 * `signedIn` on reading `vendor.email`.
 */
const vendor = DEMO_VENDORS.find((v) => v.email === 'one.business@demo.test')!;
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Returns only once the menu button is there, so a caller can go straight on to `drawer`.
 */
async function signedIn(): Promise<Page> {
  const page = await openApp('/', 'catalogue');
  await signIn(page, vendor.email, vendor.password);
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  return page;
}

async function drawer(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  // An exact name is needed because role names otherwise match by substring, so "Shop" would also
  // find a longer item containing that word.
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

/** Fails unless each named button shows its words on one line, clear of its edges. */
async function labelsFit(page: Page, names: readonly string[]): Promise<void> {
  for (const name of names) {
    const control = page.getByRole('button', { name, exact: true });
    const outer = (await control.boundingBox())!;
    // Measures the words inside the button rather than the button itself, so the two boxes can be
    // compared. `boundingBox` gives null for something not visible, so a hidden label fails here.
    const words = (await control.getByText(name, { exact: true }).boundingBox())!;
    // At least 4 px must stay free on both sides: in a button from x = 100 to 260, the words must
    // lie between 104 and 256.
    assert.ok(
      words.x >= outer.x + 4 && words.x + words.width <= outer.x + outer.width - 4,
      `"${name}" touches its edge`,
    );
    // The height of the text's box grows with each line, so a label of two 16 px lines measures 32
    // and fails.
    assert.ok(words.height < 24, `"${name}" wraps onto ${Math.round(words.height)} px`);
  }
}

/** Fails unless the field's hint fits inside it whole. */
async function hintFits(page: Page, hint: string): Promise<void> {
  const [needed, room] = await page.getByPlaceholder(hint, { exact: true }).evaluate((field: HTMLInputElement) => {
    const style = getComputedStyle(field);
    // A placeholder has no element of its own to measure, so its width is worked out on a canvas
    // set to the field's computed font. A canvas ignores a font string it cannot parse and keeps
    // its small default, so weight, size and family must stay in this order.
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
    // `clientWidth` includes the padding but not the border: a field of 200 px with 12 px of
    // padding on each side leaves 176 px for the hint.
    return [context.measureText(field.placeholder).width, field.clientWidth - padding];
  });
  assert.ok(needed <= room, `"${hint}" needs ${Math.ceil(needed)} px in a field of ${Math.floor(room)}`);
}

/** The business dashboard, or a skipped test on a checkout that does not have it yet. */
async function dashboard(t: TestContext): Promise<Page | undefined> {
  const page = await signedIn();
  await drawer(page, 'Products');
  const built = page.getByRole('button', { name: 'Manage Products' });
  const placeholder = page.getByRole('heading', { name: 'ProductBusinessDashboard' });
  // Waits for whichever of the two screens comes up, because `isVisible` below answers at once
  // without waiting. `first()` keeps the wait from failing if both match.
  await built.or(placeholder).first().waitFor();
  if (await placeholder.isVisible()) {
    // `t.skip` marks the test but does not stop it, hence the undefined result that callers check.
    // The context is closed here because the caller gets no page to close.
    t.skip('the business dashboard is not on this checkout');
    await page.context().close();
    return undefined;
  }
  return page;
}

/**
 * Starts from the dashboard and needs at least one product: with an empty list the wait for a card
 * times out.
 */
async function productList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Manage Products' }).click();
  await page.getByTestId('product-card').first().waitFor();
  await atScreen(page, 'Product & Service');
}

/**
 * Each inner array becomes one spreadsheet row from the top, so `rows[0]` is row 1, the headings,
 * and `rows[1]` is row 2.
 */
function workbook(rows: unknown[][]): Buffer {
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), 'Products');
  return XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer;
}

async function uploadSpreadsheet(page: Page, name: string, buffer: Buffer): Promise<void> {
  // The wait starts before the tap and is awaited after it; the other way round, the chooser could
  // open before anything listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Catalog' }).click();
  await (await chooser).setFiles({ name, mimeType: XLSX_TYPE, buffer });
  await page.getByText(`Selected: ${name}`).waitFor();
  await page.getByRole('button', { name: 'Save Catalog' }).click();
}

/** A GET of the vendor's own API, as the demo vendor. */
async function asVendor<T>(path: string): Promise<T> {
  // Logs in afresh on each call, apart from the browser's session. `T` is the caller's word for
  // the answer's shape; nothing checks it at run time.
  const login = await fetch(`${E2E_ORIGINS.primary}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: vendor.email, password: vendor.password }),
  });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const answer = await fetch(`${E2E_ORIGINS.primary}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await answer.json()) as T;
}

/**
 * At a phone's width: no visible field, button or text runs past the screen's sides,
 * and the page does not scroll sideways.
 */
async function fitsWidth(page: Page, width: number): Promise<void> {
  // The new size stays after the check, so a test that goes on at another size has to set it
  // again.
  await page.setViewportSize({ width, height: 800 });
  const found = await page.evaluate(() => {
    const screenWidth = document.documentElement.clientWidth;
    const outside: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('input, textarea, [role="button"], [dir="auto"]')) {
      const box = el.getBoundingClientRect();
      // Elements without a size or inside an `aria-hidden` part are not on show, so their position
      // does not count.
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      // Half a pixel is allowed for fractional layout: on a 360 px screen a right edge at 360.4
      // passes and one at 360.6 is reported.
      if (box.left < -0.5 || box.right > screenWidth + 0.5) {
        outside.push(el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? el.tagName);
      }
    }
    return { outside, sideways: document.documentElement.scrollWidth > screenWidth };
  });
  assert.deepEqual(found, { outside: [], sideways: false }, `at ${width} px`);
}

describe('catalogue', () => {
  // Tests here add and edit products. Without the reset, the price of 6999 set by the edit test
  // would remain for a test that looks for ₹7999.
  beforeEach(() => sim.reset());

  it('a product list, the catalogue and the details that cannot load say so, and load on "Retry"', async (t) => {
    const page = await dashboard(t);
    if (!page) return;
    // Set after the dashboard is open and just before the tap that loads the list. With `times: 1`
    // the first load fails and "Retry" gets the real answer.
    await sim.fault({
      method: 'GET',
      path: '/api/v1/vendor/get-all/product',
      status: 500,
      body: '{"message":"Server Error"}',
      contentType: 'application/json',
      times: 1,
    });
    await page.getByRole('button', { name: 'Manage Products' }).click();
    await page.getByText('Failed to load products').waitFor();
    // A failed load must not pass for an empty list.
    assert.equal(await page.getByText('No products found').count(), 0);
    await page.getByRole('button', { name: 'Retry' }).click();
    const card = page.getByTestId('product-card').filter({ hasText: 'Refurbished Tablet' });
    await card.waitFor();
    for (const width of [360, 390]) await fitsWidth(page, width);

    // Asked for only after the page has used up the single fault on this same path; an earlier
    // call would have taken the bad answer itself.
    const all = await asVendor<{ data: { id: number; name: string }[] }>('/api/v1/vendor/get-all/product');
    const tablet = all.data.find((p) => p.name === 'Refurbished Tablet')!;
    // The status says success but the body is not JSON, so this covers an answer that fails on
    // reading rather than by its status.
    await sim.fault({
      method: 'GET',
      path: `/api/v1/vendor/get-by-id/${tablet.id}/product`,
      status: 200,
      body: '<html>Bad gateway</html>',
      contentType: 'text/html',
      times: 1,
    });
    await card.getByRole('button', { name: 'View' }).click();
    await page.getByText('Failed to load product details').waitFor();
    assert.equal(await page.getByText('Product not found').count(), 0);
    await page.getByRole('button', { name: 'Retry' }).click();
    // The visible filter drops hidden matches; with more than one match, `waitFor` would fail
    // instead of waiting.
    await page.getByText('₹7999').filter({ visible: true }).waitFor();
    for (const width of [360, 390]) await fitsWidth(page, width);
    await page.context().close();
  });

  it('the business catalogue that cannot load says so, and loads on "Retry"', async () => {
    const page = await signedIn();
    // An empty body under a 200 is a third kind of failure, beside the 500 and the HTML page of
    // the test above.
    await sim.fault({ method: 'GET', path: '/api/v1/vendor/business/101/products', status: 200, body: '', times: 1 });
    await page
      .getByRole('button', { name: /Catalog/ })
      .first()
      .click();
    await page.getByText('Failed to load products').waitFor();
    assert.equal(await page.getByText('No products found').count(), 0);
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Refurbished Tablet').filter({ visible: true }).waitFor();
    for (const width of [360, 390]) await fitsWidth(page, width);
    await page.context().close();
  });

  it('adds a product with a picture from the list; it shows after the reload, with its picture', async (t) => {
    const page = await dashboard(t);
    if (!page) return;
    await productList(page);
    await page.getByRole('button', { name: 'Add product', exact: true }).click();
    await atScreen(page, 'Add New Product');
    assert.deepEqual(await fieldHeights(page, [/^Category: /]), [48], 'the fields differ in height');
    await labelsFit(page, ['Download Format', 'Upload Catalog']);
    await fill(page, 'Product Name', 'Camera Tripod');
    await page.getByRole('button', { name: 'Category: Select Category' }).click();
    await page.getByRole('menuitem', { name: 'Electronics' }).click();
    await fill(page, 'Description', 'Light aluminium tripod');
    await fill(page, 'Price (₹)', '1299');
    await page.getByRole('button', { name: 'Upload product image' }).click();
    // The first tap only offers the sources; the file chooser comes with "Gallery", so the wait is
    // set between the two taps.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (
      await chooser
    ).setFiles({ name: 'tripod.png', mimeType: 'image/png', buffer: Buffer.from(solidPng(12, [255, 122, 0])) });
    await page.getByTestId('picked-picture').waitFor();
    await audit(page, 'Add New Product, filled');
    for (const width of [360, 390]) await fitsWidth(page, width);
    // Leaves the 390 px of the last width check before the form is sent.
    await page.setViewportSize({ width: 420, height: 860 });
    await page.getByRole('button', { name: 'Submit for Approval' }).click();

    await page.getByText('Product submitted for admin approval').waitFor();
    const card = page.getByTestId('product-card').filter({ hasText: 'Camera Tripod' });
    await card.waitFor();
    await card.getByText('₹1299').waitFor();
    const picture = card.locator('img');
    await picture.waitFor();
    // A path such as `/storage/products/12.jpg` passes, while a `blob:` or `data:` address of the
    // local pick does not, so the picture must come from the server.
    assert.match((await picture.getAttribute('src')) ?? '', /\/storage\/products\/\d+\.(png|jpg)$/);
    // An image that is missing or broken keeps a natural width of 0, so this waits until the
    // picture has really loaded.
    await page.waitForFunction((img) => (img as HTMLImageElement).naturalWidth > 0, await picture.elementHandle());

    const added = (await sim.requests()).find((r) => r.path === '/api/v1/vendor/add/product-details');
    const parts = partsOf(added);
    // The comparison covers order as well as names, so an added, dropped or moved form part fails
    // it.
    assert.deepEqual(
      parts.map((p) => p.name),
      ['business_id', 'name', 'category', 'description', 'price', 'image'],
    );
    // The picked file was a PNG, so the app has to convert it before sending.
    assert.equal(part(parts, 'image').contentType, 'image/jpeg');
    await page.context().close();
  });

  it('downloads the template, uploads three filled rows, and reports a bad row', async (t) => {
    const page = await dashboard(t);
    if (!page) return;
    await page.getByRole('button', { name: 'Add Product', exact: true }).click();
    await atScreen(page, 'Add New Product');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Format' }).click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'product_bulk_upload_template.xlsx');
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    await page.getByText(/^Download complete!/).waitFor();

    const template = XLSX.read(Buffer.concat(chunks), { type: 'buffer' });
    const sheet = template.Sheets[template.SheetNames[0]!]!;
    // `header: 1` makes each row a plain array of cells instead of an object keyed by heading, so
    // the first one is the heading row itself.
    const [header] = XLSX.utils.sheet_to_json<string[]>(sheet, { header: 1 });
    assert.deepEqual(header, [...TEMPLATE_COLUMNS]);
    // Follows the template's column order: `row('Lens Cap', 99)` puts the name, category, price
    // and a stock of 4 under their headings and an empty string under any other.
    const row = (name: string, price: number) =>
      TEMPLATE_COLUMNS.map((c) => ({ name, category: 'Electronics', price, stock_quantity: 4 })[c as string] ?? '');
    const filled = workbook([header!, row('Lens Cap', 99), row('Camera Strap', 349), row('Memory Card 64GB', 599)]);

    await uploadSpreadsheet(page, 'catalog.xlsx', filled);
    await page.getByText('Bulk upload success').waitFor();
    // After a success the form is back at its start with no file selected, which the next upload
    // relies on.
    await page.getByRole('button', { name: 'Upload Catalog' }).waitFor();
    assert.equal(await page.getByText(/^Selected: /).count(), 0);

    // The headings take row 1, so the only product is reported as row 2, with "free" where a
    // number is due.
    await uploadSpreadsheet(page, 'broken.xlsx', workbook([header!, ['Gift Box', 'Electronics', 'free']]));
    await page.getByText(/Row 2: price must be a number/).waitFor();
    // A refused file stays selected, unlike an accepted one.
    await page.getByText('Selected: broken.xlsx').waitFor();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await productList(page);
    for (const name of ['Lens Cap', 'Camera Strap', 'Memory Card 64GB']) {
      await page.getByTestId('product-card').filter({ hasText: name }).waitFor();
    }
    // `count()` does not wait, so this comes after the three cards have appeared; before that,
    // zero would prove nothing.
    assert.equal(await page.getByTestId('product-card').filter({ hasText: 'Gift Box' }).count(), 0);
    await page.context().close();
  });

  it('edits the price of a product with a category of its own; the details show both', async (t) => {
    const page = await dashboard(t);
    if (!page) return;
    await productList(page);
    const card = page.getByTestId('product-card').filter({ hasText: 'Refurbished Tablet' });
    await card.getByRole('button', { name: 'View' }).click();
    await page.getByText('₹7999').filter({ visible: true }).waitFor();
    await atScreen(page, 'Refurbished Tablet');
    await page.getByRole('button', { name: 'Edit Product' }).click();
    await atScreen(page, 'Edit Product');
    assert.deepEqual(await fieldHeights(page, [/^Category: /]), [48], 'the fields differ in height');
    await fill(page, 'Price', '6999');
    await page.getByRole('button', { name: 'Update Product' }).click();
    await page.getByText('Product updated successfully!').waitFor();
    await page.getByText('₹6999').filter({ visible: true }).waitFor();
    await page.getByText('Refurbished Gadgets').filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Edit Product' }).click();
    await atScreen(page, 'Edit Product');
    for (const width of [360, 390]) await fitsWidth(page, width);

    // The product's id is part of the path, so the request is found by its fixed pieces.
    const edit = (await sim.requests()).find((r) => r.path.endsWith('/product-details') && r.path.includes('/edit/'));
    const body = edit?.body as { category: string; pricing: Record<string, unknown> };
    // Only the price was typed. The category and the stock must be sent along unchanged, and both
    // numbers travel as strings.
    assert.equal(body.category, 'Refurbished Gadgets');
    assert.equal(body.pricing.price, '6999');
    assert.equal(body.pricing.stock_quantity, '7');
    await page.context().close();
  });
});

describe('inventory', () => {
  beforeEach(() => sim.reset());

  it('shows the summary and the stock warnings of the seeded products', async () => {
    const page = await signedIn();
    await drawer(page, 'Shop');
    await page.getByTestId('stock-line').first().waitFor();
    await atScreen(page, 'Inventory Management');
    await hintFits(page, 'Search products...');

    const report = await asVendor<{
      data: {
        summary: Record<string, number>;
        products: { name: string; status: string; warning?: string }[];
      };
    }>('/api/v1/vendor/inventory');
    // The expected figures come from the API, so the test compares the screen with the server's
    // answer and holds no counts of its own.
    const { summary, products } = report.data;
    for (const [caption, key] of [
      ['Total Items', 'total_items'],
      ['In Stock', 'in_stock'],
      ['Low Stock', 'low_stock'],
      ['Out of Stock', 'out_of_stock'],
    ] as const) {
      // `..` steps up to the caption's parent, which also holds the number. The exact match keeps
      // a 1 from being found in a 12.
      const tile = page.getByText(caption, { exact: true }).locator('..');
      await tile.getByText(String(summary[key]), { exact: true }).waitFor();
    }
    const lines = page.getByTestId('stock-line');
    await lines.first().waitFor();
    // Products without a warning are left out; for the others, the warning and the status must
    // both stand on the product's own line.
    for (const line of products.filter((p) => p.warning !== undefined)) {
      const card = lines.filter({ hasText: line.name });
      await card.getByText(line.warning!).waitFor();
      await card.getByText(line.status, { exact: true }).waitFor();
    }
    for (const width of [360, 390]) await fitsWidth(page, width);
    await page.context().close();
  });
});
