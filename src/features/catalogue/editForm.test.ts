/*
 * Checks the way from a stored product record to the edit form, and for whole records and
 * categories on to the request body. One complete record serves as the base, and each case
 * replaces just the parts it is about. The cases cover number and code conversion, fallbacks for
 * missing values, and list members that cannot be read.
 */
import type { JsonObject } from '../../core/json';
import { editRequestBody } from '../../api/EditProductApiService';
import { fillEditForm } from './editForm';

/**
 * The overrides replace whole top-level entries and are not merged deeper: record({ pricing: {
 * availability } }) has a pricing group with that single key and no price.
 */
const record = (over: JsonObject = {}): JsonObject => ({
  id: 7,
  name: 'Phone',
  category: 'Mobiles',
  description: 'A phone',
  pricing: {
    price: 999,
    actual_price: '1299',
    sku: 'S1',
    barcode: null,
    stock_quantity: 5,
    low_stock_alert: '2',
    pricing_model: 'fixed',
    availability: 'in_stock',
    is_tracking: 1,
  },
  shipping: { weight: 0.5, length: 10, width: null, height: '3', is_shipping: '0' },
  variants: [{ variant: 'Colour', option_value: 'Black' }],
  features: [{ feature_benefit: 'Fast' }],
  tags: [{ tag: 'new' }],
  ...over,
});

describe('edit form', () => {
  it('sends an unchanged record back as loaded, numbers as texts, labels for codes, keys in order', () => {
    const body = editRequestBody(fillEditForm(record()));
    // Comparing the JSON texts also checks the order of the keys, which toEqual would ignore.
    // Along the way 999 becomes '999', a null barcode becomes '' and the stored is_shipping '0'
    // returns as the number 0.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        name: 'Phone',
        description: 'A phone',
        category: 'Mobiles',
        pricing: {
          price: '999',
          actual_price: '1299',
          sku: 'S1',
          barcode: '',
          stock_quantity: '5',
          low_stock_alert: '2',
          pricing_model: 'Fixed',
          availability: 'In Stock',
          is_tracking: 1,
        },
        shipping: { weight: '0.5', length: '10', width: '', height: '3', is_shipping: 0 },
        variants: [{ variant: 'Colour', option_value: 'Black' }],
        features: ['Fast'],
        tags: ['new'],
      }),
    );
  });

  // Only "mobiles" is matched regardless of case, so 'fashion' is not turned into 'Fashion'.
  // Unknown categories must survive a round trip, or saving would change them.
  it.each([
    ['a label', 'Sports', 'Sports'],
    ['MOBILES in any case', 'MOBILES', 'Mobiles'],
    ['a category outside the labels, kept as it is', 'Refurbished Gadgets', 'Refurbished Gadgets'],
    ['a label in another case, kept as it is', 'fashion', 'fashion'],
    ['a missing category', null, 'Electronics'],
  ])('reads %s', (_, category, shown) => {
    const values = fillEditForm(record({ category }));
    expect(values.category).toBe(shown);
    expect(editRequestBody(values).category).toBe(shown);
  });

  // A code without a label, such as 'preorder', passes through unchanged; only a missing value
  // becomes 'Available'.
  it.each([
    // stored code or label -> label the form shows and sends
    ['out_of_stock', 'Out of Stock'],
    ['Out of Stock', 'Out of Stock'],
    ['IN_STOCK', 'In Stock'],
    ['available', 'Available'],
    ['preorder', 'preorder'],
    [null, 'Available'],
  ])('reads availability %p as %p', (availability, label) => {
    const values = fillEditForm(record({ pricing: { availability } }));
    expect(values.availability).toBe(label);
  });

  it.each([
    ['fixed', 'Fixed'],
    ['Fixed', 'Fixed'],
    [null, 'Fixed'],
    ['quotation', 'quotation'],
  ])('reads pricing model %p as %p', (pricing_model, shown) => {
    expect(fillEditForm(record({ pricing: { pricing_model } })).pricingModel).toBe(shown);
  });

  // Number and text forms of the flag must agree, since both are compared as the text '1'. With a
  // pricing group present, null means unticked.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
  ])('ticks "Track inventory" for is_tracking %p: %p', (is_tracking, ticked) => {
    expect(fillEditForm(record({ pricing: { is_tracking } })).trackInventory).toBe(ticked);
  });

  it('keeps the start values without pricing or shipping', () => {
    // Neither null nor the text 'none' is an object, so both groups are skipped and the ticked
    // start values remain. That differs from a group that is present but lacks its flag.
    const values = fillEditForm(record({ pricing: null, shipping: 'none' }));
    expect(values).toMatchObject({
      trackInventory: true,
      requiresShipping: true,
      price: '',
      availability: 'Available',
    });
  });

  it('skips list members it cannot read and keeps the rest', () => {
    const values = fillEditForm(
      record({
        features: [{ feature_benefit: 'One' }, { feature_benefit: '' }, 'Bare', null, [1], { feature_benefit: {} }, 3],
        tags: [{ tag: 'a' }, { other: 1 }, 'b'],
        variants: [
          { variant: 'Colour', option_value: 'Red' },
          { variant: 'Size', option_value: '' },
          'loose',
          { variant: 'Size', option_value: 9 },
        ],
      }),
    );
    // Of the seven members, the empty text, null, the array and the object value give no text and
    // drop out; the bare text stays and the number 3 becomes '3'.
    expect(values.features).toEqual(['One', 'Bare', '3']);
    expect(values.tags).toEqual(['a', 'b']);
    // A pair needs both halves: 'Size' with an empty value and the loose text are dropped, while
    // the number 9 is kept as '9'.
    expect(values.variants).toEqual([
      { variant: 'Colour', optionValue: 'Red' },
      { variant: 'Size', optionValue: '9' },
    ]);
  });
});
