// Readers for the catalogue's backend records. Product records stay JSON objects
// (screens hand them on by value); everything a screen shows is read from them here.
import {
  isObject,
  objectsOf,
  readId,
  readList,
  readObject,
  textOf,
  type JsonObject,
  type JsonValue,
} from '../../core/json';

export type ProductRecord = JsonObject;

const PRODUCT_KEYS = [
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
] as const;
const LIST_KEYS = new Set<string>(['variants', 'features', 'tags']);

/** A list item as the vendor's product list yields it: the sixteen keys, lists never null. */
export function productListItem(item: JsonValue): ProductRecord | undefined {
  if (!isObject(item)) return undefined;
  const record: ProductRecord = {};
  for (const key of PRODUCT_KEYS) {
    const value = item[key];
    record[key] = LIST_KEYS.has(key) ? (Array.isArray(value) ? value : []) : (value ?? null);
  }
  return record;
}

/** A text that is present and not JSON null; numbers are written out. */
export function present(obj: JsonObject | undefined, key: string): string | undefined {
  return textOf(obj?.[key]);
}

export function recordId(record: JsonObject | undefined): number {
  return readId(record, 'id') ?? 0;
}

/** Only the integer 1 counts as active. */
export function isActive(record: JsonObject): boolean {
  return record.is_active === 1;
}

// The records hold codes ("fixed", "in_stock"); the edit form sends labels ("Fixed", "In Stock").
// Both read the same, whatever their case.
const codeKey = (value: string) =>
  value
    .trim()
    .toLowerCase()
    .replace(/[\s_]+/g, '_');

export function isFixedPricing(model: string | undefined): boolean {
  return model !== undefined && codeKey(model) === 'fixed';
}

export const AVAILABILITY_LABELS = ['Available', 'Out of Stock', 'In Stock'] as const;
export type AvailabilityLabel = (typeof AVAILABILITY_LABELS)[number];

/** The form's label for an availability code or label; undefined for anything else. */
export function availabilityLabel(value: string): AvailabilityLabel | undefined {
  return AVAILABILITY_LABELS.find((label) => codeKey(label) === codeKey(value));
}

/** The code a record holds for an availability code or label; other values as they are. */
export function availabilityCode(value: string): string {
  const label = availabilityLabel(value);
  return label === undefined ? value : codeKey(label);
}

/** Picture URL of a relative "image" path on the picture host. */
export function pictureUrl(secondaryOrigin: string, image: string | undefined): string | undefined {
  return image === undefined || image === '' ? undefined : `${secondaryOrigin}/${image}`;
}

// Catalogue entries of one business: exactly these four keys, "image" a complete URL.
export interface CatalogueEntry {
  id: JsonValue;
  name: JsonValue;
  price: JsonValue;
  image: JsonValue;
}

export function catalogueEntry(item: JsonValue): CatalogueEntry | undefined {
  if (!isObject(item)) return undefined;
  return { id: item.id ?? null, name: item.name ?? null, price: item.price ?? null, image: item.image ?? null };
}

export interface BusinessSummary {
  listings: number;
  views: number;
  orders: number;
}

const count = (obj: JsonObject, key: string): number => {
  const v = obj[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
};

export function businessSummaryOf(data: JsonObject): BusinessSummary {
  return {
    listings: count(data, 'total_listings'),
    views: count(data, 'total_views'),
    orders: count(data, 'total_orders'),
  };
}

export interface StockLine {
  name: string;
  sku: string;
  stock: string;
  threshold: string;
  status: string;
  warning?: string;
}

export interface Inventory {
  totalItems: string;
  inStock: string;
  lowStock: string;
  outOfStock: string;
  lines: StockLine[];
}

export const EMPTY_INVENTORY: Inventory = { totalItems: '0', inStock: '0', lowStock: '0', outOfStock: '0', lines: [] };

/** The "data" of an inventory report; a line without a figure shows "0", without a text "". */
export function inventoryOf(data: JsonObject | undefined): Inventory {
  const summary = readObject(data, 'summary');
  const figure = (key: string) => present(summary, key) ?? '0';
  return {
    totalItems: figure('total_items'),
    inStock: figure('in_stock'),
    lowStock: figure('low_stock'),
    outOfStock: figure('out_of_stock'),
    lines: objectsOf(readList(data, 'products')).map((line) => {
      const warning = present(line, 'warning');
      return {
        name: present(line, 'name') ?? '',
        sku: present(line, 'sku') ?? '',
        stock: present(line, 'stock') ?? '0',
        threshold: present(line, 'threshold') ?? '0',
        status: present(line, 'status') ?? '',
        ...(warning !== undefined && warning !== '' ? { warning } : {}),
      };
    }),
  };
}
