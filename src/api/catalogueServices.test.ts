/*
 * Checks the catalogue's endpoint services against a recording HTTP fake: a test queues an answer,
 * calls one service, then compares the returned value and often the recorded request. The token
 * sits in a shared store and is written again before every test, so the cases do not depend on
 * each other's order. Much of the file pins how a failure is told apart from an empty or missing
 * result, and that contract differs between services: undefined, null, an empty list or an outcome
 * object. The flag that marks success differs too, "status" in some bodies and "success" in
 * others.
 */
import { jsonResponse, type RecordingHttp } from '../core/transport/fakeHttp';
import { fakeImage } from '../platform/fakes';
import { captureLogs, installHttp, jsonBody, store } from '../test/helpers';
import { fakeProduct } from '../test/fixtures';
import { BusinessSummaryApiService } from './BusinessSummaryApiService';
import { CatalogProductApiService } from './CatalogProductApiService';
import { EditProductApiService, type ProductEdit } from './EditProductApiService';
import { InventoryApiService } from './InventoryApiService';
import { ProductApiService } from './ProductApiService';
import { ProductBulkUploadService } from './ProductBulkUploadService';
import { ProductDetailApiService } from './ProductDetailApiService';

const P = 'https://primary.test';
let http: RecordingHttp;
// Runs before the beforeEach hooks inside the describe blocks, so a block that stores another
// token overwrites 'tok-1' and its tests see only the later value.
beforeEach(async () => {
  http = installHttp();
  await (await store()).setText('token', 'tok-1');
});

/**
 * Has to be awaited before the service call, because the hooks have already stored a token by the
 * time a test body starts.
 */
const noToken = async () => (await store()).remove('token');

describe('ProductApiService.getProducts', () => {
  it('gets the vendor list and gives each item the sixteen keys, lists never null', async () => {
    // One good record with null fields and one bare string. The string is dropped, so the list has
    // length 1; null tags become [], while a null image stays null because it is not a list key.
    // productListItem in records/catalogue.ts follows the same rules.
    http.enqueue(jsonResponse(200, { status: true, data: [fakeProduct({ tags: null, image: null }), 'junk'] }));
    const list = await new ProductApiService().getProducts();
    // Comparing the whole request also catches an extra header or an unexpected body, which
    // separate checks of url and method would let through.
    expect(http.last()).toEqual({
      method: 'GET',
      url: `${P}/api/v1/vendor/get-all/product`,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
    });
    expect(list).toHaveLength(1);
    expect(list?.[0]).toMatchObject({ tags: [], image: null, name: 'Galaxy A15' });
  });

  it('gives an empty list only when the backend answered with no products', async () => {
    http.enqueue(jsonResponse(200, { status: true, data: [] }));
    expect(await new ProductApiService().getProducts()).toEqual([]);
  });

  // Several rows carry otherwise good data, so that one detail decides the outcome: the 500 row
  // has "status" true and a product, and the "success" row differs from a good answer only in the
  // name of its flag. An empty list here would tell the caller that the vendor has no products.
  it.each([
    ['"status" false', jsonResponse(200, { status: false, message: 'no' })],
    ['"success" true instead of "status"', jsonResponse(200, { success: true, data: [fakeProduct()] })],
    ['another status', jsonResponse(500, { status: true, data: [fakeProduct()] })],
    ['a body that is not JSON', jsonResponse(200, '<html>')],
    ['"data" that is not a list', jsonResponse(200, { status: true, data: { products: [] } })],
    ['no connection', new Error('offline')],
  ])('fails (undefined), not an empty list, for %s', async (_, answer) => {
    // The answer is either a response or an Error; a queued Error plays the request that never got
    // a response.
    http.enqueue(answer);
    expect(await new ProductApiService().getProducts()).toBeUndefined();
  });

  it('sends nothing without a token', async () => {
    await noToken();
    // Capturing has to start before the calls. Two services are called without a token, and
    // exactly two matching lines are expected.
    const logs = captureLogs();
    expect(await new ProductApiService().getProducts()).toBeUndefined();
    expect(await new ProductDetailApiService().getProductById(3)).toBeUndefined();
    expect(http.requests).toHaveLength(0);
    expect(logs.filter((l) => l.includes('No token found'))).toHaveLength(2);
  });
});

describe('ProductDetailApiService.getProductById', () => {
  it('returns "data" whole', async () => {
    // The key "extra" is not among the sixteen of the product list, so it shows that a single
    // product is passed on unreduced.
    const record = fakeProduct({ extra: { kept: true } });
    http.enqueue(jsonResponse(200, { status: true, data: record }));
    expect(await new ProductDetailApiService().getProductById(42)).toEqual(record);
    expect(http.last().url).toBe(`${P}/api/v1/vendor/get-by-id/42/product`);
    expect(http.last().headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' });
  });

  // Null means the backend answered and has no such product; undefined, in the next table, means
  // the answer is not known. A 404 counts as "no such product" here with a JSON body, whereas the
  // HTML 404 below counts as a failure.
  it.each([
    ['404 with a JSON body', jsonResponse(404, { status: false, message: 'Product not found' })],
    ['"status" true and "data" null', jsonResponse(200, { status: true, data: null })],
  ])('is null (no such product) for %s', async (_, answer) => {
    http.enqueue(answer);
    expect(await new ProductDetailApiService().getProductById(1)).toBeNull();
  });

  it.each([
    ['"data" a list', jsonResponse(200, { status: true, data: [1] })],
    ['"status" false', jsonResponse(200, { status: false, data: fakeProduct() })],
    ['500', jsonResponse(500, { status: false, message: 'down' })],
    ['401', jsonResponse(401, { message: 'Unauthenticated.' })],
    ['an HTML 404 page', jsonResponse(404, '<html>', 'text/html')],
    ['a body that is not JSON', jsonResponse(200, '<html>', 'text/html')],
    ['no connection', new Error('offline')],
  ])('fails (undefined) for %s', async (_, answer) => {
    http.enqueue(answer);
    expect(await new ProductDetailApiService().getProductById(1)).toBeUndefined();
  });
});

describe('ProductApiService.addProduct', () => {
  // Uses edge values on purpose of the checks below: business id 0 must arrive as '0' and the
  // blank price as ' ', so neither may be dropped as falsy or trimmed. The arguments run category,
  // description, image, name, price, which is not the order in which the fields are sent.
  const add = () => new ProductApiService().addProduct(0, 'Mobiles', 'Nice', fakeImage('shot.png'), 'Case', ' ');
  beforeEach(async () => {
    await (await store()).setText('token', 'tok-9');
  });

  it('posts the fields in order and the picture as image/jpeg under its own name', async () => {
    http.enqueue(jsonResponse(201, { status: true, message: 'Added' }));
    expect(await add()).toEqual({ status: true, message: 'Added' });
    // There is no Content-Type among the expected headers, unlike in the JSON calls: for a
    // multipart form that header must name the boundary between the parts. The part's own type is
    // image/jpeg even though the name ends in .png, so it does not follow the extension.
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${P}/api/v1/vendor/add/product-details`,
      headers: { Authorization: 'Bearer tok-9', Accept: 'application/json' },
      body: [
        { name: 'business_id', value: '0' },
        { name: 'name', value: 'Case' },
        { name: 'category', value: 'Mobiles' },
        { name: 'description', value: 'Nice' },
        { name: 'price', value: ' ' },
        { name: 'image', file: fakeImage('shot.png'), contentType: 'image/jpeg' },
      ],
    });
  });

  // An object body comes back as it is, even with a 422, so a caller may get a result that has no
  // "status" key. An empty body gives a ready-made failure object, while a list, plain text or a
  // lost connection gives undefined.
  it.each([
    ['a 422 body, returned for its message', jsonResponse(422, { message: 'Bad' }), { message: 'Bad' }],
    ['an empty body', jsonResponse(200, ''), { status: false, message: 'Empty response from server' }],
    ['a list body', jsonResponse(200, [1]), undefined],
    ['text', jsonResponse(500, 'oops'), undefined],
    ['no connection', new Error('offline'), undefined],
  ])('answers %s', async (_, answer, expected) => {
    http.enqueue(answer);
    expect(await add()).toEqual(expected);
  });

  it('sends nothing without a token', async () => {
    await noToken();
    expect(await add()).toBeUndefined();
    expect(http.requests).toHaveLength(0);
  });
});

describe('ProductBulkUploadService.uploadProducts', () => {
  // The default uri ends in an id without an extension, so the file name and type can only come
  // from the name argument. The business id has spaces around it to show the trimming.
  const upload = (name: string, uri = 'file:///cache/DocumentPicker/5f3a-uuid') =>
    new ProductBulkUploadService().uploadProducts(' 101 ', { kind: 'uri', uri, name });
  beforeEach(async () => {
    // The stored token has blanks and a line break around it; a line break is not allowed in a
    // header value, so the request must carry plain 'Bearer tok-2'.
    await (await store()).setText('token', ' tok-2 \n');
  });

  it('posts on a client of its own with trimmed values and the type of the extension', async () => {
    http.enqueue(jsonResponse(201, { success: true, message: '3 imported' }));
    // On success "data" is the body as JSON text, not a parsed object.
    expect(await upload('catalog.xlsx')).toEqual({ success: true, data: '{"success":true,"message":"3 imported"}' });
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${P}/api/v1/vendor/products/bulk-upload`,
      headers: { Authorization: 'Bearer tok-2', Accept: 'application/json' },
      body: [
        { name: 'business_id', value: '101' },
        {
          name: 'file',
          file: { kind: 'uri', uri: 'file:///cache/DocumentPicker/5f3a-uuid', name: 'catalog.xlsx' },
          contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        },
      ],
    });
  });

  // Only the part after the last slash or backslash is kept, so 'dir/old.xls' is sent as
  // 'old.xls'. A name without an extension, or with nothing after the slash, gets the default
  // .xlsx name. The type lookup ignores case, as 'stock.XLSX' shows, and an unknown extension
  // keeps its name but goes out as application/octet-stream.
  it.each([
    ['items.csv', 'items.csv', 'text/csv'],
    ['dir/old.xls', 'old.xls', 'application/vnd.ms-excel'],
    ['C:\\Users\\me\\stock.XLSX', 'stock.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['items', 'product_bulk_upload.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['a/', 'product_bulk_upload.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['notes.weird', 'notes.weird', 'application/octet-stream'],
  ])('names the picked file %p as %p (%s)', async (picked, sent, type) => {
    http.enqueue(jsonResponse(200, {}));
    await upload(picked);
    // Index 1 is the file part, since business_id is sent first.
    const part = (http.last().body as { name: string; file?: { name: string }; contentType?: string }[])[1];
    expect(part.file?.name).toBe(sent);
    expect(part.contentType).toBe(type);
  });

  // A message from a JSON body wins; without one the text is built from the status, and raw text
  // or HTML is not shown. A 202 fails although 200 and 201 pass, so not the whole 2xx range counts
  // as success. Either flag set to false fails the upload even with a good status. Without any
  // response, the error's own message is used.
  it.each([
    ['a 500 text body by its status', jsonResponse(500, 'Server down'), 'Bulk upload failed (status 500)'],
    [
      'a 502 HTML page by its status',
      jsonResponse(502, '<html><body>Bad Gateway</body></html>', 'text/html'),
      'Bulk upload failed (status 502)',
    ],
    [
      'a 422 body by its message',
      jsonResponse(422, { success: false, message: 'Row 3: bad price' }),
      'Row 3: bad price',
    ],
    ['a 422 body without message', jsonResponse(422, { errors: {} }), 'Bulk upload failed (status 422)'],
    [
      'a 200 with "success" false and no message',
      jsonResponse(200, { success: false }),
      'Bulk upload failed (status 200)',
    ],
    ['a 200 with "success" false', jsonResponse(200, { success: false, message: 'No rows' }), 'No rows'],
    ['a 201 with "status" false', jsonResponse(201, { status: false, message: 'Duplicate' }), 'Duplicate'],
    ['a 202', jsonResponse(202, 'queued'), 'Bulk upload failed (status 202)'],
    ['an empty 500', jsonResponse(500, ''), 'Bulk upload failed (status 500)'],
    ['no connection', new Error('Network request failed'), 'Network request failed'],
    ['a status of 600', jsonResponse(600, 'odd'), 'Bulk upload failed (status 600)'],
    ['a status of 600 with a message', jsonResponse(600, { message: 'Gateway says no' }), 'Gateway says no'],
  ])('fails on %s', async (_, answer, message) => {
    http.enqueue(answer);
    expect(await upload('c.csv')).toEqual({ success: false, message });
  });

  it('logs a transport error with message, status and stack but no request header', async () => {
    const logs = captureLogs();
    http.enqueue(jsonResponse(600, 'odd'));
    await upload('c.csv');
    const line = logs.find((l) => l.includes('Bulk upload error'));
    expect(line).toContain('status: 600');
    expect(line).toContain('FormClientError');
    // Searches all captured lines joined together, not just the one found above, so a token
    // written by any other log call during the upload fails the test as well.
    expect(logs.join('\n')).not.toContain('tok-2');
    expect(logs.join('\n')).not.toContain('Authorization');
  });
});

describe('CatalogProductApiService.getProducts', () => {
  it('reduces each product to id, name, price and image', async () => {
    // The first product has a key too many and the second has only an id: "extra" must disappear,
    // and the three missing values must come back as null rather than be left out.
    http.enqueue(
      jsonResponse(200, {
        success: true,
        data: { products: [{ id: 1, name: 'A', price: 5, image: 'https://x/a.png', extra: 1 }, { id: 2 }] },
      }),
    );
    expect(await new CatalogProductApiService().getProducts(101)).toEqual([
      { id: 1, name: 'A', price: 5, image: 'https://x/a.png' },
      { id: 2, name: null, price: null, image: null },
    ]);
    expect(http.last()).toEqual({
      method: 'GET',
      url: `${P}/api/v1/vendor/business/101/products`,
      headers: { Authorization: 'Bearer tok-1', Accept: 'application/json' },
    });
  });

  it('gives an empty list only when the backend answered with no products', async () => {
    http.enqueue(jsonResponse(200, { success: true, data: { products: [] } }));
    expect(await new CatalogProductApiService().getProducts(101)).toEqual([]);
  });

  // The flag here is "success", the reverse of ProductApiService, so the two checks cannot be
  // swapped. An unknown business is a failure too, not null as for a single product.
  it.each([
    ['"status" taken for "success"', jsonResponse(200, { status: true, data: { products: [{ id: 1 }] } })],
    ['an unknown business', jsonResponse(404, { success: false, message: 'Business not found' })],
    ['500', jsonResponse(500, { success: true, data: { products: [] } })],
    ['a body that is not JSON', jsonResponse(200, '<html>', 'text/html')],
    ['"products" missing', jsonResponse(200, { success: true, data: {} })],
    ['no connection', new Error('offline')],
  ])('fails (undefined), not an empty list, for %s', async (_, answer) => {
    http.enqueue(answer);
    expect(await new CatalogProductApiService().getProducts(101)).toBeUndefined();
  });
});

describe('EditProductApiService.updateProductDetails', () => {
  // Mostly empty texts, with a repeated tag and a stock quantity although tracking is off.
  const edit: ProductEdit = {
    name: 'A',
    description: '',
    category: 'Refurbished',
    pricingModel: 'Fixed',
    price: '999',
    actualPrice: '',
    availability: 'Out of Stock',
    sku: '',
    barcode: '',
    trackInventory: false,
    stockQuantity: '5',
    lowStockAlert: '',
    requiresShipping: true,
    weight: '',
    length: '',
    width: '',
    height: '',
    variants: [{ variant: 'Colour', optionValue: 'Red' }],
    features: ['x'],
    tags: ['New', 'New'],
  };

  it('posts the form as texts with 1/0 flags', async () => {
    http.enqueue(jsonResponse(200, { status: true }));
    expect(await new EditProductApiService().updateProductDetails(9, edit)).toEqual({ updated: true });
    const sent = http.last();
    expect(sent.url).toBe(`${P}/api/v1/vendor/edit/9/product-details`);
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' });
    // The flat form is regrouped: trackInventory false becomes pricing.is_tracking 0,
    // requiresShipping true becomes shipping.is_shipping 1, and optionValue becomes option_value.
    // Price and stock stay texts, the quantity '5' is sent even with tracking off, and the
    // repeated tag is kept.
    expect(jsonBody(sent.body)).toMatchObject({
      category: 'Refurbished',
      pricing: { price: '999', stock_quantity: '5', is_tracking: 0, availability: 'Out of Stock' },
      shipping: { is_shipping: 1 },
      variants: [{ variant: 'Colour', option_value: 'Red' }],
      tags: ['New', 'New'],
    });
  });

  // The message of a refused 200 is handed on, but that of the 422 is not. The body 'null' is
  // valid JSON without being an object, so it must end as a failure instead of breaking the flag
  // check.
  it.each([
    ['a body of null', jsonResponse(200, 'null'), { updated: false }],
    ['a 422', jsonResponse(422, { message: 'Invalid' }), { updated: false }],
    ['text', jsonResponse(200, 'ok'), { updated: false }],
    [
      '"success" false',
      jsonResponse(200, { success: false, message: 'Locked' }),
      { updated: false, message: 'Locked' },
    ],
    ['"status" false', jsonResponse(200, { status: false }), { updated: false }],
  ])('fails on %s', async (_, answer, outcome) => {
    http.enqueue(answer);
    expect(await new EditProductApiService().updateProductDetails(9, edit)).toEqual(outcome);
  });

  it('sends nothing without a token', async () => {
    await noToken();
    expect(await new EditProductApiService().updateProductDetails(9, edit)).toEqual({ updated: false });
    expect(http.requests).toHaveLength(0);
  });
});

describe('InventoryApiService and BusinessSummaryApiService', () => {
  // The report comes back with its envelope, so the caller has to look at "status" and take out
  // "data" itself; inventoryOf expects that inner "data".
  it('returns the whole inventory report for a 200, even with "status" false', async () => {
    await (await store()).setText('token', 't');
    http.enqueue(jsonResponse(200, { status: false, data: {} }));
    expect(await new InventoryApiService().fetchInventory()).toEqual({ status: false, data: {} });
    expect(http.last()).toEqual({
      method: 'GET',
      url: `${P}/api/v1/vendor/inventory`,
      headers: { Authorization: 'Bearer t', Accept: 'application/json' },
    });
    http.enqueue(jsonResponse(401, { message: 'Unauthenticated.' }));
    expect(await new InventoryApiService().fetchInventory()).toBeUndefined();
  });

  it('returns the summary "data" only with "success" true', async () => {
    await (await store()).setText('token', 't');
    http.enqueue(jsonResponse(200, { success: true, data: { total_listings: 12 } }));
    expect(await new BusinessSummaryApiService().fetchBusinessSummary()).toEqual({ total_listings: 12 });
    expect(http.last().headers).toEqual({ Authorization: 'Bearer t', 'Content-Type': 'application/json' });
    // Same figures as before under "status" instead of "success", so the flag's name alone turns
    // the result into undefined.
    http.enqueue(jsonResponse(200, { status: true, data: { total_listings: 12 } }));
    expect(await new BusinessSummaryApiService().fetchBusinessSummary()).toBeUndefined();
  });

  // Nothing is queued here; the empty request list proves that both services stop before the
  // transport.
  it('send nothing without a token', async () => {
    await noToken();
    expect(await new InventoryApiService().fetchInventory()).toBeUndefined();
    expect(await new BusinessSummaryApiService().fetchBusinessSummary()).toBeUndefined();
    expect(http.requests).toHaveLength(0);
  });
});
