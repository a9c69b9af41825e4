/*
 * Checks how the record readers turn loose backend JSON into fixed shapes, with defaults for
 * missing or unusable values.
 */
import { inventoryOf, productListItem, recordId } from './catalogue';

describe('catalogue records', () => {
  // 0 stands for 'no usable id'. 1e21 is an integer to JavaScript but beyond the safe range, and
  // the text '12' is not converted.
  it.each([
    [12, 12],
    [1e21, 0],
    [-3, 0],
    [1.5, 0],
    ['12', 0],
  ])('reads the record id %p as %p', (id, expected) => {
    expect(recordId({ id })).toBe(expected);
  });

  it('gives a list item exactly the sixteen keys in order, lists never null', () => {
    // `extra` is dropped, `id` moves to the front and absent keys are filled in.
    const item = productListItem({ tags: null, image: null, name: 'A', extra: 1, id: 3 });
    expect(Object.keys(item ?? {})).toEqual([
      'id',
      'vendor_id',
      'name',
      'category',
      'description',
      'image',
      'is_active',
      'is_approved',
      'vendor',
      'pricing',
      'shipping',
      'variants',
      'features',
      'tags',
      'created_at',
      'updated_at',
    ]);
    expect(item).toMatchObject({ id: 3, name: 'A', image: null, vendor: null, tags: [], variants: [], features: [] });
    expect(productListItem('not an object')).toBeUndefined();
  });

  it('reads an inventory report with "0" for missing counts and optional warnings', () => {
    // Counts become texts, so 10 and '6' give '10' and '6'. 'junk' yields no line, and B's empty
    // warning leaves the key out.
    const inventory = inventoryOf({
      summary: { total_items: 10, in_stock: '6', low_stock: 3 },
      products: [
        { name: 'A', sku: 'S', stock: 0, threshold: 5, status: 'critical_stock', warning: 'Low' },
        { name: 'B', stock: 9, status: 'in_stock', warning: '' },
        'junk',
      ],
    });
    expect(inventory).toEqual({
      totalItems: '10',
      inStock: '6',
      lowStock: '3',
      outOfStock: '0',
      lines: [
        { name: 'A', sku: 'S', stock: '0', threshold: '5', status: 'critical_stock', warning: 'Low' },
        { name: 'B', sku: '', stock: '9', threshold: '0', status: 'in_stock' },
      ],
    });
    expect(inventoryOf(undefined).lines).toEqual([]);
  });
});
