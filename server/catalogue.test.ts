/**
 * @jest-environment node
 */
import * as XLSX from '@e965/xlsx';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readProductSheet, TEMPLATE_COLUMNS } from './bulkImport';
import { DEMO_VENDORS } from './seed';
import { startSimulator, type Simulator } from './simulator';

/**
 * One simulator serves the whole file; what separates the tests is the reset before each of them.
 */
let sim: Simulator;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the tests must take their addresses from `sim`.
  sim = await startSimulator({ primaryPort: 0, secondaryPort: 0, quiet: true });
});
afterAll(() => sim.close());
// Products added or edited by one test must not change the counts, or the first list entry, that
// another test looks at.
beforeEach(async () => {
  await fetch(`${sim.primaryOrigin}/__sim/reset`, { method: 'POST' });
});

interface Answer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- test reads arbitrary JSON
  json: any;
}

const one = DEMO_VENDORS.find((v) => v.email === 'one.business@demo.test')!;
/**
 * The second vendor, picked by its three businesses, plays the outsider who must not reach the
 * first vendor's business 101.
 */
const three = DEMO_VENDORS.find((v) => v.businesses.length === 3)!;

/**
 * Signs in through the login route, so the tests use a token issued by the running simulator
 * instead of a made-up one.
 */
async function tokenOf(vendor: { email: string; password: string }): Promise<string> {
  const res = await fetch(`${sim.primaryOrigin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: vendor.email, password: vendor.password }),
  });
  return ((await res.json()) as { data: { access_token: string } }).data.access_token;
}

/**
 * Headers in `init` win over the token's. They must be a plain object, because spreading a Headers
 * instance copies nothing. The body is always parsed as JSON, so an answer that is not JSON makes
 * the call reject.
 */
async function call(path: string, token?: string, init: RequestInit = {}): Promise<Answer> {
  const res = await fetch(`${sim.primaryOrigin}${path}`, {
    ...init,
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(init.headers ?? {}) },
  });
  return { status: res.status, json: await res.json() };
}

const postJson = (path: string, token: string, body: unknown) =>
  call(path, token, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

/**
 * Writes a real file of the wanted kind in memory, so the upload tests run the whole path from
 * file bytes to stored products without fixture files.
 */
function sheet(rows: unknown[][], bookType: 'xlsx' | 'xls' | 'csv'): Uint8Array<ArrayBuffer> {
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), 'Products');
  return new Uint8Array(XLSX.write(book, { type: 'buffer', bookType }) as Buffer);
}

/**
 * No Content-Type is set here: fetch writes it itself for a form, including the boundary the
 * server needs to split the parts.
 */
function upload(token: string, businessId: string, name: string, bytes: Uint8Array<ArrayBuffer> | string) {
  const form = new FormData();
  form.append('business_id', businessId);
  form.append('file', new Blob([bytes]), name);
  return call('/api/v1/vendor/products/bulk-upload', token, { method: 'POST', body: form });
}

/**
 * Written out instead of taken from TEMPLATE_COLUMNS, so renaming a required column there makes
 * the uploads below fail.
 */
const HEADER = ['name', 'category', 'price', 'description', 'actual_price', 'sku', 'stock_quantity', 'low_stock_alert'];

describe('catalogue', () => {
  it.each([
    ['GET', '/api/v1/vendor/get-all/product'],
    ['GET', '/api/v1/vendor/get-by-id/1/product'],
    ['GET', '/api/v1/vendor/business/101/products'],
    ['POST', '/api/v1/vendor/add/product-details'],
    ['POST', '/api/v1/vendor/edit/1/product-details'],
    ['POST', '/api/v1/vendor/products/bulk-upload'],
    ['GET', '/api/v1/vendor/inventory'],
    ['GET', '/api/v1/vendor/business-summary'],
  ])('refuses %s %s without a valid token', async (method, path) => {
    // The POST cases carry no body and must still get 401, not 422: the token is checked before
    // the fields are.
    expect((await call(path, 'not-a-token', { method })).status).toBe(401);
  });

  it("serves a vendor's own products only, with pictures on the secondary origin", async () => {
    const token = await tokenOf(one);
    const list = await call('/api/v1/vendor/get-all/product', token);
    expect(list.json.status).toBe(true);
    const products: { id: number; image: string | null; vendor: { name: string } }[] = list.json.data;
    expect(products.length).toBeGreaterThanOrEqual(10);
    expect(products[0].vendor.name).toBe('Asha Mobiles');
    const pictured = products.find((p) => p.image !== null)!;
    // The product list gives a path relative to the secondary origin, so the test puts the origin
    // in front before fetching.
    const picture = await fetch(`${sim.secondaryOrigin}/${pictured.image}`);
    expect(picture.headers.get('content-type')).toBe('image/png');

    const other = await tokenOf(three);
    // Another vendor's product answers 404, just as a missing one would, so the answer does not
    // tell that it exists.
    expect((await call(`/api/v1/vendor/get-by-id/${pictured.id}/product`, other)).status).toBe(404);
    expect((await call('/api/v1/vendor/business/101/products', other)).status).toBe(404);
    const catalogue = await call('/api/v1/vendor/business/101/products', token);
    expect(catalogue.json.success).toBe(true);
    // Unlike the list above, this route gives a full address. The fallback turns a null image into
    // a text that fails the match with a readable message.
    expect(catalogue.json.data.products[0].image ?? '').toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\//);
  });

  it('adds a multipart product with its picture, and reports bad fields as 422 errors', async () => {
    const token = await tokenOf(one);
    const form = new FormData();
    for (const [k, v] of [
      ['business_id', '101'],
      ['name', 'Tripod'],
      ['category', 'Electronics'],
      ['description', 'Light'],
      ['price', '999'],
    ]) {
      form.append(k, v);
    }
    // Three bytes are enough for a picture here: the test does not decode it, but checks below
    // that the same bytes come back from the secondary origin.
    form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'tripod.jpg');
    const added = await call('/api/v1/vendor/add/product-details', token, { method: 'POST', body: form });
    expect(added.json).toMatchObject({ status: true, data: { name: 'Tripod', pricing: { price: 999 } } });
    const picture = await fetch(`${sim.secondaryOrigin}/${added.json.data.image}`);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));

    const bad = new FormData();
    // This vendor may not use business 201, the price is no number, and name, category and image
    // are left out; all five must be reported in one answer.
    bad.append('business_id', '201');
    bad.append('price', 'cheap');
    const refused = await call('/api/v1/vendor/add/product-details', token, { method: 'POST', body: bad });
    expect(refused.status).toBe(422);
    expect(refused.json.status).toBe(false);
    expect(Object.keys(refused.json.errors)).toEqual(
      expect.arrayContaining(['business_id', 'name', 'price', 'image', 'category']),
    );
  });

  it('stores an edit sent as texts and labels as numbers and codes, keeping unknown values', async () => {
    const token = await tokenOf(one);
    // Shaped as a form would send it: numbers as text, choices as their labels, features and tags
    // as plain strings. The category is one that must be stored as it stands.
    const edit = {
      name: 'Galaxy A15',
      description: 'd',
      category: 'Refurbished Gadgets',
      pricing: {
        price: '14999',
        actual_price: '',
        sku: 'S',
        barcode: '',
        stock_quantity: '5',
        low_stock_alert: '2',
        pricing_model: 'Fixed',
        availability: 'Out of Stock',
        is_tracking: 1,
      },
      shipping: { weight: '0.4', length: '', width: '', height: '', is_shipping: 0 },
      variants: [{ variant: 'Colour', option_value: 'Black' }],
      features: ['Fast'],
      tags: ['a', 'a'],
    };
    const saved = await postJson('/api/v1/vendor/edit/1/product-details', token, edit);
    expect(saved.json.status).toBe(true);
    const record = (await call('/api/v1/vendor/get-by-id/1/product', token)).json.data;
    // The stored record has converted values: '14999' becomes 14999, an empty actual price null,
    // 'Out of Stock' the code out_of_stock, and each feature an object. The repeated tag must stay
    // twice, since arrays are compared at full length.
    expect(record).toMatchObject({
      category: 'Refurbished Gadgets',
      pricing: { price: 14999, actual_price: null, pricing_model: 'fixed', availability: 'out_of_stock' },
      shipping: { weight: 0.4, is_shipping: 0 },
      features: [{ feature_benefit: 'Fast' }],
      tags: [{ tag: 'a' }, { tag: 'a' }],
    });

    // A price of 'lots' cannot become a number, so the edit must be refused instead of stored.
    const again = { ...edit, pricing: { ...edit.pricing, availability: 'preorder', price: 'lots' } };
    expect((await postJson('/api/v1/vendor/edit/1/product-details', token, again)).status).toBe(422);
  });

  it('computes the inventory and business summary from the stored products', async () => {
    const token = await tokenOf(one);
    const report = (await call('/api/v1/vendor/inventory', token)).json;
    expect(report.status).toBe(true);
    const lines: { status: string; warning?: string }[] = report.data.products;
    const { summary } = report.data;
    expect(summary.total_items).toBe(lines.length);
    // Critical lines are counted under low_stock, so these three figures already cover every line.
    expect(summary.in_stock + summary.low_stock + summary.out_of_stock).toBe(lines.length);
    // Needs at least one seeded product in each state, for example stock 24 at level 5, 3 at 5, 2
    // at 10, and 0. Changing the showcase stocks can break this.
    expect(new Set(lines.map((l) => l.status))).toEqual(
      new Set(['in_stock', 'low_stock', 'critical_stock', 'out_of_stock']),
    );
    expect(lines.filter((l) => l.status === 'in_stock').every((l) => l.warning === undefined)).toBe(true);

    // The summary counts all listings, also those without stock tracking, so it is compared with
    // the product list and not with the inventory lines.
    const total = (await call('/api/v1/vendor/get-all/product', token)).json.data.length;
    const business = (await call('/api/v1/vendor/business-summary', token)).json;
    expect(business).toMatchObject({ success: true, data: { total_listings: total } });
  });
});

describe('bulk upload', () => {
  it.each(['xlsx', 'xls', 'csv'] as const)(
    'imports the good rows of an .%s and reports bad ones by row',
    async (kind) => {
      const token = await tokenOf(one);
      const before = (await call('/api/v1/vendor/get-all/product', token)).json.data.length;
      // Mixes number and text cells, and the last two rows stop after the price, so absent cells
      // are covered too. With the header as row 1, 'Bad' is row 3.
      const bytes = sheet(
        [
          HEADER,
          ['Cable', 'Electronics', 199, '', '', 'C1', 10, 2],
          ['Bad', 'Electronics', 'free'],
          ['Mug', 'Home', '99.5'],
        ],
        kind,
      );
      const res = await upload(token, '101', `catalog.${kind}`, bytes);
      // A bad row does not fail the request: the good ones are stored and the answer is still 200.
      expect(res.status).toBe(200);
      expect(res.json).toMatchObject({ success: true, data: { imported: 2, failed: [{ row: 3 }] } });
      expect(res.json.message).toContain('Row 3: price must be a number');
      const after: { name: string }[] = (await call('/api/v1/vendor/get-all/product', token)).json.data;
      expect(after.length).toBe(before + 2);
      // The list shows the newest first, so Mug, the later row, stands before Cable.
      expect(after.slice(0, 2).map((p) => p.name)).toEqual(['Mug', 'Cable']);
    },
  );

  it.each([
    ['unreadable bytes', 'catalog.xlsx', 'not a zip at all', 'could not be read'],
    ['a wrong extension', 'catalog.txt', 'name,category,price\nA,B,1\n', 'type: xlsx, xls, csv'],
    ['a missing column', 'catalog.csv', 'name,price\nA,1\n', 'Missing columns: category'],
    ['no valid row', 'catalog.csv', 'name,category,price\n,Home,1\n', 'Row 2: name is required'],
  ])('answers 422 to %s', async (_, name, content, message) => {
    const token = await tokenOf(one);
    // Each case stops at a later stage of the import than a wrong extension does, except that case
    // itself: the container check, the required headers, then the rows.
    const res = await upload(token, '101', name, content);
    expect(res.status).toBe(422);
    expect(res.json.success).toBe(false);
    expect(res.json.message).toContain(message);
  });

  it("refuses another vendor's business", async () => {
    const res = await upload(await tokenOf(three), '101', 'c.csv', 'name,category,price\nA,B,1\n');
    expect(res.status).toBe(422);
    // New products lead the list, so a wrongly stored 'A' would be its first entry.
    expect((await call('/api/v1/vendor/get-all/product', await tokenOf(one))).json.data[0].name).not.toBe('A');
  });
});

it('reads the bundled template as two valid rows under the columns the importer expects', () => {
  const path = join(__dirname, '..', 'assets', 'bulk_upload', 'category', 'product_bulk_upload_template.xlsx');
  const bytes = new Uint8Array(readFileSync(path));
  const book = XLSX.read(bytes, { type: 'array' });
  // The header is read directly here because readProductSheet normalises it and would accept other
  // spellings; the template must match exactly, order included.
  const [header] = XLSX.utils.sheet_to_json<string[]>(book.Sheets[book.SheetNames[0]], { header: 1 });
  expect(header).toEqual([...TEMPLATE_COLUMNS]);
  const result = readProductSheet('product_bulk_upload_template.xlsx', bytes);
  expect(result).toMatchObject({ ok: true, failed: [] });
  // The `ok` test narrows the union so that `rows` can be read; a refused file gives false, which
  // is not 2 either.
  expect(result.ok && result.rows.length).toBe(2);
});
