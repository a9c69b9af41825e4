/*
 * Serves a vendor's product catalogue: listing, adding, editing, importing sheets and two reports,
 * all over the shared `state.products` array. Each route authenticates first, and those that read
 * or edit products narrow the array by `vendor_id`. Single adds and sheet imports both build their
 * records with `importedProduct`, which fills in the defaults. Edits go through `editedProduct`,
 * which returns either a complete replacement record or a map of field errors and leaves the
 * stored record untouched.
 */
import { Hono } from 'hono';
import { readProductSheet, type ImportRow } from '../bulkImport';
import {
  businessSummary,
  inventoryReport,
  storagePath,
  type Json,
  type Pricing,
  type Product,
  type Shipping,
} from '../catalogue';
import {
  filled,
  formBody,
  jsonBody,
  requiredMessage,
  requireVendor,
  storageUrl,
  validationError,
  type Ctx,
  type Env,
} from '../http';
import type { SimState, Vendor } from '../state';

/**
 * 10,485,760 bytes. A picture of exactly this size still passes, as the check refuses only larger
 * ones.
 */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * Works on a shallow copy, since deleting from `product` itself would wipe the counters that stay
 * in the store. The `vendor` key carries the business id and name; the name is empty when the
 * vendor has no business with that id.
 */
function productJson(vendor: Vendor, product: Product): Record<string, unknown> {
  const rest: Partial<Product> = { ...product };
  delete rest.views;
  delete rest.orders;
  const business = vendor.businesses.find((b) => b.id === product.business_id);
  return { ...rest, vendor: { id: product.business_id, name: business?.business_name ?? '' } };
}

const ownProducts = (state: SimState, vendor: Vendor) => state.products.filter((p) => p.vendor_id === vendor.id);

/**
 * Gives undefined for an unknown id and for another vendor's product alike, so callers answer both
 * with the same 404.
 */
function ownProduct(state: SimState, c: Ctx): Product | undefined {
  const id = Number(c.req.param('id'));
  return state.products.find((p) => p.id === id && p.vendor_id === c.get('vendor').id);
}

/**
 * One above the highest id across all vendors: ids 3 and 7 give 8, an empty store gives 1. Nothing
 * is reserved, so an id counts as taken only once a record carrying it has been pushed.
 */
const nextProductId = (state: SimState) => state.products.reduce((max, p) => Math.max(max, p.id), 0) + 1;

/**
 * Swaps the milliseconds for six zeros: a time ending in 10:20:30.456Z becomes 10:20:30.000000Z.
 */
const now = () => new Date().toISOString().replace(/\.\d+Z$/, '.000000Z');

/** A business id given as text; undefined unless it names one of the vendor's businesses. */
function ownBusiness(vendor: Vendor, value: unknown): number | undefined {
  // A missing field or an uploaded file becomes empty text here and then fails the digits test.
  const text = typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return vendor.businesses.some((b) => b.id === id) ? id : undefined;
}

/**
 * Takes digits with an optional decimal part, so "12" and " 3.50 " pass while "-1", ".5", "1e3"
 * and empty text fail. Negative numbers are thereby kept out of prices, stock and sizes.
 */
const isNumberText = (value: string) => /^\d+(\.\d+)?$/.test(value.trim());

// Edits carry numbers as texts and the form's labels; records keep numbers and codes.
const AVAILABILITY: Record<string, string> = {
  available: 'available',
  in_stock: 'in_stock',
  'in stock': 'in_stock',
  out_of_stock: 'out_of_stock',
  'out of stock': 'out_of_stock',
};

/**
 * Unknown text comes back unchanged rather than being refused: " In Stock " becomes in_stock, but
 * "Preorder" stays "Preorder".
 */
const codeOf = (value: string, known: Record<string, string>) => known[value.trim().toLowerCase()] ?? value;

/**
 * Everything except 1, true and '1' counts as 0, including the text 'true' and the number 2.
 */
const flag = (value: unknown) => (value === 1 || value === true || value === '1' ? 1 : 0);

/**
 * Returning undefined for other types lets callers put a default after `??`. Empty text is a real
 * value here and does not trigger that default.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * Accepts plain values and objects that hold the text under `key`, mixed freely. With key 'tag',
 * the list ['a', { tag: 'b' }, { tag: '' }, null] gives ['a', 'b']; anything that is not an array
 * gives an empty list.
 */
function textList(value: unknown, key: string): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((item: unknown) =>
      typeof item === 'object' && item !== null ? text((item as Record<string, unknown>)[key]) : text(item),
    )
    .filter((t): t is string => t !== undefined && t !== '');
}

type Errors = Record<string, string[]>;

/** A number field of an edit: empty clears it, a numeric text is stored as a number. */
function numberField(errors: Errors, name: string, value: unknown): number | null {
  // A missing value, or one that is neither text nor number, is read as empty and so clears the
  // field without an error.
  const t = text(value) ?? '';
  if (t.trim() === '') return null;
  if (!isNumberText(t)) {
    // The null returned next to an error is never stored, because `editedProduct` gives back the
    // errors instead of a record.
    errors[name] = [`The ${name} must be a number.`];
    return null;
  }
  // Number skips outer spaces just as the test above does, so " 12.5 " is stored as 12.5.
  return Number(t);
}

/**
 * Treats the body as the whole form: an absent description, variants, features or tags is stored
 * as empty, while an absent category keeps its old value. Fields the form does not cover, such as
 * the image, the approval flag and the counters, survive through the spread. Callers tell the two
 * results apart by the `id` key, so no error may ever be filed under that name.
 */
function editedProduct(product: Product, body: Record<string, unknown>): Product | Errors {
  const errors: Errors = {};
  const name = text(body.name) ?? '';
  if (name.trim() === '') errors.name = [requiredMessage('name')];
  const category = text(body.category) ?? product.category;
  // A missing section becomes an empty object and runs through the same defaults: null numbers,
  // the 'fixed' model, 'available' and no tracking.
  const p = (typeof body.pricing === 'object' && body.pricing !== null ? body.pricing : {}) as Record<string, unknown>;
  const s = (typeof body.shipping === 'object' && body.shipping !== null ? body.shipping : {}) as Record<
    string,
    unknown
  >;
  const pricingModel = text(p.pricing_model) ?? 'fixed';
  const pricing: Pricing = {
    price: numberField(errors, 'pricing.price', p.price),
    actual_price: numberField(errors, 'pricing.actual_price', p.actual_price),
    sku: text(p.sku) ?? null,
    barcode: text(p.barcode) ?? null,
    stock_quantity: numberField(errors, 'pricing.stock_quantity', p.stock_quantity),
    low_stock_alert: numberField(errors, 'pricing.low_stock_alert', p.low_stock_alert),
    pricing_model: pricingModel.trim().toLowerCase() === 'fixed' ? 'fixed' : pricingModel,
    availability: codeOf(text(p.availability) ?? 'available', AVAILABILITY),
    is_tracking: flag(p.is_tracking),
  };
  const shipping: Shipping = {
    weight: numberField(errors, 'shipping.weight', s.weight),
    length: numberField(errors, 'shipping.length', s.length),
    width: numberField(errors, 'shipping.width', s.width),
    height: numberField(errors, 'shipping.height', s.height),
    is_shipping: flag(s.is_shipping),
  };
  // Checked after both sections are read, so one reply can name every bad field at once.
  if (Object.keys(errors).length > 0) return errors;
  const variants = Array.isArray(body.variants)
    ? body.variants.flatMap((v: unknown) => {
        // An empty array makes flatMap drop the entry. Variants without a name or an option are
        // left out silently and do not fail the edit; numeric options are kept as text, 42 as
        // '42'.
        if (typeof v !== 'object' || v === null) return [];
        const item = v as Record<string, unknown>;
        const variant = text(item.variant) ?? '';
        const option = text(item.option_value) ?? '';
        return variant === '' || option === '' ? [] : [{ variant, option_value: option }];
      })
    : [];
  return {
    ...product,
    name,
    description: text(body.description) ?? '',
    category,
    pricing,
    shipping,
    variants,
    features: textList(body.features, 'feature_benefit').map((feature_benefit) => ({ feature_benefit })),
    tags: textList(body.tags, 'tag').map((tag) => ({ tag })),
    updated_at: now(),
  };
}

/**
 * Turns the texts of a row into a new record that is active but not yet approved. Empty optional
 * cells get defaults: stock 0, no actual price, no SKU, a low stock alert of 5. Availability
 * follows from stock, so "3" gives in_stock and an empty cell gives out_of_stock. Numbers are not
 * checked here, and other text would be stored as NaN, so rows must arrive already checked.
 */
function importedProduct(id: number, vendor: Vendor, businessId: number, row: ImportRow, at: string): Product {
  const stock = row.stock_quantity === '' ? 0 : Number(row.stock_quantity);
  return {
    id,
    vendor_id: vendor.id,
    business_id: businessId,
    name: row.name,
    category: row.category,
    description: row.description,
    image: null,
    is_active: 1,
    is_approved: 0,
    pricing: {
      price: Number(row.price),
      actual_price: row.actual_price === '' ? null : Number(row.actual_price),
      sku: row.sku === '' ? null : row.sku,
      barcode: null,
      stock_quantity: stock,
      low_stock_alert: row.low_stock_alert === '' ? 5 : Number(row.low_stock_alert),
      pricing_model: 'fixed',
      availability: stock > 0 ? 'in_stock' : 'out_of_stock',
      is_tracking: 1,
    },
    shipping: null,
    variants: [],
    features: [],
    tags: [],
    created_at: at,
    updated_at: at,
    views: 0,
    orders: 0,
  };
}

/**
 * Other image types, JPEG among them, fall back to 'jpg' where this table is used.
 */
const PICTURE_EXTENSION: Record<string, string> = { 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' };

export function catalogueRoutes(state: SimState): Hono<Env> {
  const app = new Hono<Env>();
  const auth = requireVendor(state);

  app.get('/api/v1/vendor/get-all/product', auth, (c) => {
    const vendor = c.get('vendor');
    // New products are pushed at the end of the store and edits keep their slot, so reversing
    // lists the latest additions first.
    const products = ownProducts(state, vendor)
      .slice()
      .reverse()
      .map((p) => productJson(vendor, p));
    return c.json({ status: true, message: 'Products fetched successfully', data: products });
  });

  app.get('/api/v1/vendor/get-by-id/:id{[0-9]+}/product', auth, (c) => {
    const product = ownProduct(state, c);
    if (!product) return c.json({ status: false, message: 'Product not found' }, 404);
    return c.json({
      status: true,
      message: 'Product fetched successfully',
      data: productJson(c.get('vendor'), product),
    });
  });

  app.get('/api/v1/vendor/business/:id{[0-9]+}/products', auth, (c) => {
    const vendor = c.get('vendor');
    const id = Number(c.req.param('id'));
    if (!vendor.businesses.some((b) => b.id === id)) {
      return c.json({ success: false, message: 'Business not found' }, 404);
    }
    // Builds a shorter shape than `productJson`, in store order. A product without pricing or
    // image sends null for that key.
    const products = ownProducts(state, vendor)
      .filter((p) => p.business_id === id)
      .map((p) => ({
        id: p.id,
        name: p.name,
        price: p.pricing?.price ?? null,
        image: p.image === null ? null : storageUrl(c, storagePath(p.image)),
        category: p.category,
        is_active: p.is_active,
      }));
    return c.json({ success: true, data: { business_id: id, products } });
  });

  app.post('/api/v1/vendor/add/product-details', auth, async (c) => {
    const vendor = c.get('vendor');
    const form = formBody(c);
    // Without a parsed form every field reads as undefined, so the request ends in the ordinary
    // 422 with its field errors.
    const field = (name: string) => form?.get(name);
    const errors: Errors = {};
    const businessId = ownBusiness(vendor, field('business_id'));
    if (businessId === undefined) errors.business_id = ['The selected business id is invalid.'];
    for (const name of ['name', 'category', 'description', 'price']) {
      if (!filled(field(name))) errors[name] = [requiredMessage(name)];
    }
    const price = field('price');
    // Runs only on a filled price, so a blank one keeps its "required" message.
    if (filled(price) && !isNumberText(price)) errors.price = ['The price must be a number.'];
    const picture = field('image');
    // The order matters: an empty upload counts as missing, and type and size are looked at only
    // once there is a real file. At most one image error results.
    if (!(picture instanceof File) || picture.size === 0) errors.image = [requiredMessage('image')];
    else if (!picture.type.startsWith('image/')) errors.image = ['The image must be an image.'];
    else if (picture.size > MAX_PICTURE_BYTES) errors.image = ['The image may not be greater than 10 MB.'];
    // The last two tests catch nothing new, since both cases have already recorded an error; they
    // narrow the types for the code below.
    if (Object.keys(errors).length > 0 || businessId === undefined || !(picture instanceof File)) {
      return c.json({ status: false, message: Object.values(errors)[0]?.[0] ?? 'Invalid data', errors }, 422);
    }

    // The id is needed before the picture is stored because the file name is built from it: id 12
    // with image/webp gives storage/products/12.webp. The bytes are filed under
    // `storagePath(image)`, the same conversion that the business product list uses to build its
    // URL.
    const id = nextProductId(state);
    const image = `storage/products/${id}.${PICTURE_EXTENSION[picture.type] ?? 'jpg'}`;
    state.files.set(storagePath(image), {
      filename: picture.name,
      contentType: picture.type,
      bytes: new Uint8Array(await picture.arrayBuffer()),
    });
    const at = now();
    const product: Product = {
      ...importedProduct(id, vendor, businessId, emptyRow(), at),
      name: String(field('name')),
      category: String(field('category')),
      description: String(field('description')),
      image,
    };
    // Replaces the pricing built from the empty row. The cast holds because `importedProduct`
    // always fills pricing in, although the type allows it to be absent.
    product.pricing = { ...(product.pricing as Pricing), price: Number(price), stock_quantity: 0, is_tracking: 0 };
    state.products.push(product);
    return c.json(
      { status: true, message: 'Product submitted for admin approval', data: productJson(vendor, product) },
      201,
    );
  });

  app.post('/api/v1/vendor/edit/:id{[0-9]+}/product-details', auth, (c) => {
    const product = ownProduct(state, c);
    if (!product) return c.json({ status: false, message: 'Product not found' }, 404);
    const edited = editedProduct(product, jsonBody(c));
    if (!('id' in edited)) return validationError(c, edited);
    // Replaced in place so that the product keeps its position in the listings. Nothing is awaited
    // since the lookup, so `indexOf` still finds the old record.
    state.products[state.products.indexOf(product)] = edited as Product;
    return c.json({
      status: true,
      message: 'Product updated successfully',
      data: productJson(c.get('vendor'), edited as Product),
    });
  });

  app.post('/api/v1/vendor/products/bulk-upload', auth, async (c) => {
    const vendor = c.get('vendor');
    const form = formBody(c);
    const businessId = ownBusiness(vendor, form?.get('business_id'));
    const file = form?.get('file');
    const refuse = (message: string, extra: Record<string, Json> = {}) =>
      c.json({ success: false, message, ...extra }, 422);
    if (businessId === undefined) return refuse('The selected business id is invalid.');
    if (!(file instanceof File)) return refuse(requiredMessage('file'));

    const result = readProductSheet(file.name, new Uint8Array(await file.arrayBuffer()));
    // A refused sheet imports nothing; the rows that failed are passed on when the reader names
    // them.
    if (!result.ok) return refuse(result.message, { failed: (result.failed ?? []) as unknown as Json });
    // Taken after the file has been read, with no await before the pushes, so the numbers stay
    // free. If the highest id is 7, three rows get 8, 9 and 10, all with the same timestamp.
    const first = nextProductId(state);
    const at = now();
    result.rows.forEach((row, i) => state.products.push(importedProduct(first + i, vendor, businessId, row, at)));
    // Bad rows do not stop the good ones. A reply may read "2 products imported. Skipped: Row 4:
    // no name, bad price."
    const skipped = result.failed.map((f) => `Row ${f.row}: ${f.errors.join(', ')}`).join('; ');
    return c.json({
      success: true,
      message: `${result.rows.length} products imported.${skipped === '' ? '' : ` Skipped: ${skipped}.`}`,
      data: { imported: result.rows.length, failed: result.failed },
    });
  });

  app.get('/api/v1/vendor/inventory', auth, (c) =>
    c.json({ status: true, message: 'Inventory fetched', data: inventoryReport(ownProducts(state, c.get('vendor'))) }),
  );

  app.get('/api/v1/vendor/business-summary', auth, (c) =>
    c.json({ success: true, data: businessSummary(ownProducts(state, c.get('vendor'))) }),
  );

  return app;
}

/**
 * Starting point for a single add: its empty cells make `importedProduct` apply its defaults, and
 * the route then overwrites name, category, description, image and price.
 */
function emptyRow(): ImportRow {
  return {
    name: '',
    category: '',
    price: '0',
    description: '',
    actual_price: '',
    sku: '',
    stock_quantity: '',
    low_stock_alert: '',
  };
}
