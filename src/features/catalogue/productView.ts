// What the product cards and the details screen show, read from a product record.
import { isObject, readList, readObject, textOf } from '../../core/json';
import {
  availabilityCode,
  isActive,
  isFixedPricing,
  pictureUrl,
  present,
  recordId,
  type CatalogueEntry,
  type ProductRecord,
} from '../../api/records/catalogue';

/**
 * Values are ready to display, with the fallbacks already applied; an absent pictureUrl is the one
 * gap the card has to handle.
 */
export interface ProductCardView {
  id: number;
  name: string;
  category: string;
  priceText: string;
  /**
   * Derived from the same test as pricingLabel, so the two agree.
   */
  quotation: boolean;
  pricingLabel: 'Fixed' | 'Quotation Based';
  active: boolean;
  pictureUrl?: string;
}

export function productCardView(record: ProductRecord, secondaryOrigin: string): ProductCardView {
  const pricing = readObject(record, 'pricing');
  // The negation makes quotation the default: a record without pricing or without a model is not
  // fixed, so it is shown as quotation based.
  const quotation = !isFixedPricing(present(pricing, 'pricing_model'));
  // The price text depends first on whether the pricing object exists. With no pricing it reads
  // 'Price not available'; with pricing but a null price it reads '₹0'.
  return {
    id: recordId(record),
    name: present(record, 'name') ?? 'Unknown Product',
    category: present(record, 'category') ?? 'Unknown Category',
    priceText: pricing ? `₹${present(pricing, 'price') ?? '0'}` : 'Price not available',
    quotation,
    pricingLabel: quotation ? 'Quotation Based' : 'Fixed',
    active: isActive(record),
    pictureUrl: pictureUrl(secondaryOrigin, present(record, 'image')),
  };
}

export interface SimpleCardView {
  name: string;
  priceText: string;
  pictureUrl?: string;
}

/**
 * Takes the entry's image as a finished URL and adds no host, unlike productCardView, which builds
 * its URL on secondaryOrigin. An empty image counts as none.
 */
export function simpleCardView(entry: CatalogueEntry): SimpleCardView {
  // Converting before adding the currency sign keeps "₹null" off the card: 12 becomes '₹12', while
  // null becomes undefined here and selects the fallback text.
  const price = textOf(entry.price);
  const image = textOf(entry.image);
  return {
    name: textOf(entry.name) ?? '',
    priceText: price === undefined ? 'Price not available' : `₹${price}`,
    pictureUrl: image === undefined || image === '' ? undefined : image,
  };
}

export interface VariantGroup {
  name: string;
  options: string[];
}

/** Groups in the order each name first occurs; items without a name or a value are left out. */
export function variantGroups(record: ProductRecord): VariantGroup[] {
  // A Map iterates in insertion order, and setting an existing key again keeps its place. Colour,
  // Storage, Colour therefore gives two groups, Colour first.
  const groups = new Map<string, string[]>();
  for (const item of readList(record, 'variants') ?? []) {
    if (!isObject(item)) continue;
    const name = textOf(item.variant);
    const option = textOf(item.option_value);
    // An empty name is dropped, but an empty option is kept; just an undefined one is skipped.
    if (name === undefined || name === '' || option === undefined) continue;
    const options = groups.get(name) ?? [];
    options.push(option);
    // Needed for the first item of a name, whose array was created a moment ago and is not in the
    // map yet.
    groups.set(name, options);
  }
  return [...groups].map(([name, options]) => ({ name, options }));
}

/**
 * Cuts the text at the "T" without parsing, so no time zone shift can change the day:
 * '2024-05-01T10:20:30Z' gives '2024-05-01'. Text without a "T" comes back whole.
 */
const datePart = (text: string | undefined) => (text === undefined ? 'Unknown' : text.split('T')[0]);

export interface DetailsView {
  name: string;
  category: string;
  active: boolean;
  pictureUrl?: string;
  description: string;
  price: string;
  comparePrice?: string;
  sku: string;
  barcode: string;
  stockQuantity: string;
  lowStockAlert: string;
  variants: VariantGroup[];
  features: string[];
  tags: string[];
  requiresShipping: boolean;
  weight: string;
  dimensions: string;
  /**
   * An array of pairs rather than an object, so the rows have a fixed order.
   */
  info: [label: string, value: string][];
}

/**
 * Every section of the record may be missing. The nested objects are read once, and each field
 * then falls back on its own, so a record without shipping still shows its price.
 */
export function detailsView(record: ProductRecord, secondaryOrigin: string): DetailsView {
  const pricing = readObject(record, 'pricing');
  const shipping = readObject(record, 'shipping');
  const price = present(pricing, 'price');
  const actual = present(pricing, 'actual_price');
  const upper = (text: string | undefined) => text?.toUpperCase() ?? 'Unknown';
  // An edited record may hold the form's labels ("Fixed", "Out of Stock"); show them as the codes.
  const model = present(pricing, 'pricing_model');
  const availability = present(pricing, 'availability');
  // Each side falls back separately, so a record with just a length of 1 reads '1 × -- × -- cm'.
  const dimension = (key: string) => present(shipping, key) ?? '--';
  // List entries may be objects holding the text under the inner key, or plain values. Returning
  // an array lets flatMap drop entries that have no text. The tags 'sale' and { tag: 'new' } give
  // 'sale' and 'new'.
  const objects = (key: string, inner: string) =>
    (readList(record, key) ?? []).flatMap((item) => {
      // An object without the inner text yields an empty string, which the tags filter out below
      // and the features keep.
      if (isObject(item)) return [present(item, inner) ?? ''];
      const text = textOf(item);
      return text === undefined ? [] : [text];
    });
  return {
    name: present(record, 'name') ?? 'Unknown Product',
    category: present(record, 'category') ?? 'Unknown Category',
    active: isActive(record),
    pictureUrl: pictureUrl(secondaryOrigin, present(record, 'image')),
    description: present(record, 'description') ?? 'No description available',
    price: price === undefined ? 'Price not available' : `₹${price}`,
    comparePrice: actual === undefined ? undefined : `₹${actual}`,
    sku: present(pricing, 'sku') ?? 'N/A',
    barcode: present(pricing, 'barcode') ?? 'N/A',
    stockQuantity: present(pricing, 'stock_quantity') ?? '0 units',
    lowStockAlert: present(pricing, 'low_stock_alert') ?? 'Not set',
    variants: variantGroups(record),
    features: objects('features', 'feature_benefit'),
    tags: objects('tags', 'tag').filter((t) => t !== ''),
    requiresShipping: shipping?.is_shipping === 1,
    weight: present(shipping, 'weight') ?? 'Not specified',
    dimensions: `${dimension('length')} × ${dimension('width')} × ${dimension('height')} cm`,
    info: [
      ['Business', present(readObject(record, 'vendor'), 'name') ?? 'Unknown Business'],
      ['Product Type', 'Product'],
      ['Pricing Model', upper(model !== undefined && isFixedPricing(model) ? 'fixed' : model)],
      ['Availability', upper(availability === undefined ? undefined : availabilityCode(availability))],
      ['Status', present(record, 'is_approved') ?? 'Unknown'],
      ['Created Date', datePart(present(record, 'created_at'))],
      ['Last Updated', datePart(present(record, 'updated_at'))],
    ],
  };
}
