/*
 * Checks the texts and flags that product records turn into on product cards, simple catalogue
 * cards and the details screen. Small literal records go straight into the view functions, so
 * nothing is rendered or fetched and the cases share no changing state. The details rows come back
 * as label and value pairs; the tests turn them into an object to look them up by label, which
 * leaves their order unchecked. Much of the weight lies on absent, null and oddly typed fields,
 * since each has its own fallback.
 */
import type { JsonObject } from '../../core/json';
import { detailsView, productCardView, simpleCardView, variantGroups } from './productView';

/**
 * A fixed host for relative picture paths, so the expected URL can be written out in full.
 */
const ORIGIN = 'https://pics.example';

describe('product card', () => {
  // A missing pricing object and a pricing object with a null price are different cases: the first
  // says the price is not available, the second shows ₹0. A missing or unknown pricing model
  // counts as a quotation.
  it.each([
    ['no pricing', {}, 'Price not available', 'Quotation Based'],
    ['a fixed price', { pricing: { price: 999, pricing_model: 'fixed' } }, '₹999', 'Fixed'],
    ['a label written by the edit form', { pricing: { price: '5', pricing_model: 'Fixed' } }, '₹5', 'Fixed'],
    ['a quotation', { pricing: { price: '10.50', pricing_model: 'quote' } }, '₹10.50', 'Quotation Based'],
    ['a null price', { pricing: { price: null, pricing_model: 'fixed' } }, '₹0', 'Fixed'],
    ['a price of another type', { pricing: { price: { v: 1 } } }, '₹0', 'Quotation Based'],
  ])('shows %s', (_, record, priceText, label) => {
    const view = productCardView(record as JsonObject, ORIGIN);
    expect(view.priceText).toBe(priceText);
    expect(view.pricingLabel).toBe(label);
    // Ties the flag to the label, so the two cannot drift apart.
    expect(view.quotation).toBe(label === 'Quotation Based');
  });

  // Just the number 1 means active; the string '1' and the boolean true do not.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
    [undefined, false],
  ])('counts is_active %p as active: %p', (is_active, active) => {
    // The undefined row is passed as an empty record, because JSON cannot hold an undefined value
    // and the real case is an absent key.
    expect(productCardView(is_active === undefined ? {} : { is_active }, ORIGIN).active).toBe(active);
  });

  it('names fallbacks and builds the picture URL on the picture host', () => {
    expect(productCardView({ image: 'storage/p/1.png' }, ORIGIN)).toMatchObject({
      id: 0,
      name: 'Unknown Product',
      category: 'Unknown Category',
      pictureUrl: 'https://pics.example/storage/p/1.png',
    });
    // A null image must give no URL at all, so that the card can show its placeholder.
    expect(productCardView({ image: null }, ORIGIN).pictureUrl).toBeUndefined();
  });

  it('reads catalogue entries, never "₹null"', () => {
    // Unlike the product card, a missing name becomes an empty string here.
    expect(simpleCardView({ id: 1, name: null, price: null, image: null })).toEqual({
      name: '',
      priceText: 'Price not available',
      pictureUrl: undefined,
    });
    expect(simpleCardView({ id: 1, name: 'A', price: 12, image: 'https://x/y.png' }).priceText).toBe('₹12');
  });
});

describe('product details', () => {
  // The first two rows must agree: 'out_of_stock' and 'Out of Stock' both end as 'OUT_OF_STOCK'.
  // Values outside the known set are merely put in upper case.
  it.each([
    ['codes', 'fixed', 'out_of_stock', 'FIXED', 'OUT_OF_STOCK'],
    ['labels the edit form sent', 'Fixed', 'Out of Stock', 'FIXED', 'OUT_OF_STOCK'],
    ['other values', 'quotation', 'preorder', 'QUOTATION', 'PREORDER'],
  ])('shows pricing model and availability read from %s', (_, pricing_model, availability, model, shown) => {
    const info = Object.fromEntries(detailsView({ pricing: { pricing_model, availability } }, ORIGIN).info);
    expect([info['Pricing Model'], info.Availability]).toEqual([model, shown]);
  });

  // The last item has an option but no variant name, so it is dropped, while the second 'White'
  // stays.
  it('groups variants by name in order of first occurrence, duplicates kept', () => {
    const variants: JsonObject[] = [
      { variant: 'Colour', option_value: 'Black' },
      { variant: 'Storage', option_value: '128GB' },
      { variant: 'Colour', option_value: 'White' },
      { variant: 'Colour', option_value: 'White' },
      { option_value: 'lost' },
    ];
    expect(variantGroups({ variants })).toEqual([
      { name: 'Colour', options: ['Black', 'White', 'White'] },
      { name: 'Storage', options: ['128GB'] },
    ]);
  });

  it('fills every missing value with its fallback', () => {
    const view = detailsView({}, ORIGIN);
    expect(view).toMatchObject({
      name: 'Unknown Product',
      active: false,
      description: 'No description available',
      price: 'Price not available',
      comparePrice: undefined,
      sku: 'N/A',
      stockQuantity: '0 units',
      lowStockAlert: 'Not set',
      requiresShipping: false,
      weight: 'Not specified',
      dimensions: '-- × -- × -- cm',
    });
    // The comparison is exact, so adding or renaming an info row means updating this list.
    expect(Object.fromEntries(view.info)).toEqual({
      Business: 'Unknown Business',
      'Product Type': 'Product',
      'Pricing Model': 'Unknown',
      Availability: 'Unknown',
      Status: 'Unknown',
      'Created Date': 'Unknown',
      'Last Updated': 'Unknown',
    });
  });

  // Stock 0 is a real value and must not fall back to '0 units', which a plain truthiness test
  // would cause. The dimensions mix numbers and a string on purpose: both kinds must print alike.
  it('shows codes in upper case, dates before "T" and stock 0 as "0"', () => {
    const view = detailsView(
      {
        is_approved: true,
        created_at: '2024-05-01T10:20:30Z',
        updated_at: '2024-06-02',
        pricing: { pricing_model: 'fixed', availability: 'in_stock', stock_quantity: 0 },
        shipping: { is_shipping: 1, length: 1, width: '2', height: 3 },
      },
      ORIGIN,
    );
    expect(Object.fromEntries(view.info)).toMatchObject({
      'Pricing Model': 'FIXED',
      Availability: 'IN_STOCK',
      Status: 'true',
      'Created Date': '2024-05-01',
      'Last Updated': '2024-06-02',
    });
    expect(view).toMatchObject({ stockQuantity: '0', requiresShipping: true, dimensions: '1 × 2 × 3 cm' });
  });
});
