// The edit screen's form: filled once from a product record, sent back as the edit request.
import { isObject, readList, readObject, textOf, type JsonValue } from '../../core/json';
import type { ProductEdit, VariantPair } from '../../api/EditProductApiService';
import { availabilityLabel, isFixedPricing, present, type ProductRecord } from '../../api/records/catalogue';

export const CATEGORY_LABELS = ['Electronics', 'Fashion', 'Mobiles', 'Home', 'Sports'] as const;
export const PRICING_MODELS = ['Fixed'] as const;
export { AVAILABILITY_LABELS } from '../../api/records/catalogue';

export type EditValues = ProductEdit;

/**
 * Start values for fields the record does not supply. The three arrays are shared by every shallow
 * copy of this object, so replace them in a copy and do not push into them.
 */
export const EMPTY_EDIT: EditValues = {
  name: '',
  description: '',
  category: 'Electronics',
  pricingModel: 'Fixed',
  price: '',
  actualPrice: '',
  availability: 'Available',
  sku: '',
  barcode: '',
  trackInventory: true,
  stockQuantity: '',
  lowStockAlert: '',
  requiresShipping: true,
  weight: '',
  length: '',
  width: '',
  height: '',
  variants: [],
  features: [],
  tags: [],
};

/**
 * Exact labels win, then "mobiles" in any case is normalised, so 'MOBILES' gives 'Mobiles'.
 * Anything else is returned untouched to keep the stored category when the form is sent back.
 */
function categoryOf(value: string | undefined): string {
  if (value === undefined) return 'Electronics';
  if ((CATEGORY_LABELS as readonly string[]).includes(value)) return value;
  if (value.toLowerCase() === 'mobiles') return 'Mobiles';
  return value;
}

/** Texts of a list's members; a member without a text is skipped, not the whole list. */
function textsOf(list: JsonValue[] | undefined, key: string): string[] {
  // flatMap lets a member yield zero or one text. Objects are read through key, other members
  // directly: { tag: 'a' } and 'b' give ['a', 'b'], and a null or missing key counts as empty.
  return (list ?? []).flatMap((item) => {
    const text = isObject(item) ? (item[key] == null ? '' : textOf(item[key])) : textOf(item);
    return text === undefined || text === '' ? [] : [text];
  });
}

/**
 * Unlike textsOf, a bare text is dropped here, because it cannot supply both halves of a pair. A
 * missing list gives an empty one.
 */
function variantsOf(list: JsonValue[] | undefined): VariantPair[] {
  return (list ?? []).flatMap((item) => {
    if (!isObject(item)) return [];
    const variant = textOf(item.variant) ?? '';
    const optionValue = textOf(item.option_value) ?? '';
    return variant === '' || optionValue === '' ? [] : [{ variant, optionValue }];
  });
}

/**
 * Starts from a copy of EMPTY_EDIT and overlays the groups the record has. The record itself is
 * only read.
 */
export function fillEditForm(record: ProductRecord): EditValues {
  const values: EditValues = {
    ...EMPTY_EDIT,
    name: present(record, 'name') ?? '',
    description: present(record, 'description') ?? '',
    category: categoryOf(present(record, 'category')),
  };
  const pricing = readObject(record, 'pricing');
  // Once the group exists, all its fields are overwritten, including absent ones: a missing price
  // becomes '' and a missing is_tracking unticks the box, although the start value is true.
  // Unknown models and availabilities keep their stored text.
  if (pricing) {
    const model = present(pricing, 'pricing_model');
    const availability = present(pricing, 'availability');
    Object.assign(values, {
      price: present(pricing, 'price') ?? '',
      actualPrice: present(pricing, 'actual_price') ?? '',
      sku: present(pricing, 'sku') ?? '',
      barcode: present(pricing, 'barcode') ?? '',
      stockQuantity: present(pricing, 'stock_quantity') ?? '',
      lowStockAlert: present(pricing, 'low_stock_alert') ?? '',
      pricingModel: model === undefined || isFixedPricing(model) ? 'Fixed' : model,
      availability: availability === undefined ? 'Available' : (availabilityLabel(availability) ?? availability),
      trackInventory: present(pricing, 'is_tracking') === '1',
    });
  }
  const shipping = readObject(record, 'shipping');
  // Follows the same rule as pricing: without the group requiresShipping stays true, but with it
  // only a flag that reads as '1' ticks the box.
  if (shipping) {
    Object.assign(values, {
      weight: present(shipping, 'weight') ?? '',
      length: present(shipping, 'length') ?? '',
      width: present(shipping, 'width') ?? '',
      height: present(shipping, 'height') ?? '',
      requiresShipping: present(shipping, 'is_shipping') === '1',
    });
  }
  // The lists are assigned even when the record lacks them, so the form gets arrays of its own in
  // place of those shared through EMPTY_EDIT.
  values.features = textsOf(readList(record, 'features'), 'feature_benefit');
  values.tags = textsOf(readList(record, 'tags'), 'tag');
  values.variants = variantsOf(readList(record, 'variants'));
  return values;
}
