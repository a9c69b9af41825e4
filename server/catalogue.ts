// The simulator's catalogue: stored products, their seed, and the reports computed from them.
import { solidPng, type Rgb } from './png';
import type { StoredFile, Vendor } from './records';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/**
 * Amounts may be numbers or text, and the seed holds both (15999 and '2499.00'), so code that
 * calculates with them must convert first, as inventoryReport does with asNumber.
 */
export interface Pricing {
  price: number | string | null;
  actual_price: number | string | null;
  sku: string | null;
  barcode: string | null;
  stock_quantity: number | string | null;
  low_stock_alert: number | string | null;
  pricing_model: string | null;
  availability: string | null;
  /**
   * 1 or '1' means the stock is tracked; compare it as text to accept both.
   */
  is_tracking: number | string;
}

export interface Shipping {
  weight: number | string | null;
  length: number | string | null;
  width: number | string | null;
  height: number | string | null;
  is_shipping: number | string;
}

export interface Product {
  id: number;
  vendor_id: number;
  business_id: number;
  name: string;
  category: string;
  description: string | null;
  /** Storage path relative to the picture host, or null. */
  image: string | null;
  /**
   * Seeded as 1, 0 and also '1', so a strict comparison with the number 1 misses some active
   * products.
   */
  is_active: number | string;
  /**
   * The seed mixes 1 and 0 with false, so readers have to accept both forms.
   */
  is_approved: number | boolean;
  /**
   * A product with null here has no stock to report and is left out of the inventory.
   */
  pricing: Pricing | null;
  shipping: Shipping | null;
  /**
   * Null and an empty list both occur in the seed and both mean there are no variants.
   */
  variants: { variant: string; option_value: string }[] | null;
  features: { feature_benefit: string }[] | null;
  tags: { tag: string }[] | null;
  created_at: string;
  updated_at: string;
  /** Not sent: the backend keeps these for the business summary. */
  views: number;
  orders: number;
}

/** Demo businesses and how many products each gets; one is large for the performance figure. */
export const LARGE_CATALOGUE_BUSINESS = 701;
export const LARGE_CATALOGUE_SIZE = 5000;

const PALETTE: readonly Rgb[] = [
  [255, 122, 0],
  [124, 58, 237],
  [21, 128, 61],
  [33, 150, 243],
  [220, 38, 38],
];

/**
 * A product before it has an owner: seedCatalogue adds the ids and times and turns the `picture`
 * flag into an image path.
 */
type Seed = Omit<Product, 'id' | 'vendor_id' | 'business_id' | 'image' | 'created_at' | 'updated_at'> & {
  picture: boolean;
};

/**
 * Fills in what a seed leaves out. The given values are spread last, so even an explicit null
 * wins: `stock_quantity: null` replaces the default 0.
 */
const pricing = (p: Partial<Pricing>): Pricing => ({
  price: null,
  actual_price: null,
  sku: null,
  barcode: null,
  stock_quantity: 0,
  low_stock_alert: 5,
  pricing_model: 'fixed',
  availability: 'available',
  is_tracking: 1,
  ...p,
});

/**
 * Works like `pricing`: the given values override the defaults, so a seed names just the sizes it
 * has.
 */
const shipping = (s: Partial<Shipping>): Shipping => ({
  weight: null,
  length: null,
  width: null,
  height: null,
  is_shipping: 1,
  ...s,
});

/** A hand-made catalogue that covers every state a screen draws. */
const SHOWCASE: readonly Seed[] = [
  {
    name: 'Galaxy A15 5G',
    category: 'Mobiles',
    description: '6.5 inch display, 50 MP camera and a 5000 mAh battery.',
    picture: true,
    is_active: 1,
    is_approved: 1,
    pricing: pricing({
      price: 15999,
      actual_price: 18999,
      sku: 'MOB-A15-BLK',
      barcode: '8806095300012',
      stock_quantity: 24,
      low_stock_alert: 5,
    }),
    shipping: shipping({ weight: 0.45, length: 18, width: 9, height: 5 }),
    variants: [
      { variant: 'Colour', option_value: 'Black' },
      { variant: 'Storage', option_value: '128GB' },
      { variant: 'Colour', option_value: 'White' },
    ],
    features: [{ feature_benefit: 'Two years of OS updates' }, { feature_benefit: 'Fast charging' }],
    tags: [{ tag: 'smartphone' }, { tag: '5g' }],
    views: 320,
    orders: 14,
  },
  {
    name: 'Wireless Headphones',
    category: 'Electronics',
    description: 'Over-ear, noise cancelling, 30 hours of battery.',
    picture: true,
    is_active: 1,
    is_approved: 1,
    pricing: pricing({
      price: '2499.00',
      actual_price: '3999.00',
      sku: 'AUD-WH-01',
      stock_quantity: '3',
      low_stock_alert: '5',
    }),
    shipping: shipping({ weight: '0.3', length: '20', width: '18', height: '8' }),
    variants: [{ variant: 'Colour', option_value: 'Blue' }],
    features: [{ feature_benefit: 'Active noise cancelling' }],
    tags: [{ tag: 'audio' }],
    views: 210,
    orders: 9,
  },
  {
    name: 'Screen Guard Fitting',
    category: 'Mobiles',
    description: 'Tempered glass fitted while you wait.',
    picture: false,
    is_active: 1,
    is_approved: 0,
    pricing: pricing({ price: 199, actual_price: 249, sku: 'SRV-SG', is_tracking: 0, stock_quantity: null }),
    shipping: shipping({ is_shipping: 0 }),
    variants: null,
    features: null,
    tags: null,
    views: 45,
    orders: 30,
  },
  {
    name: 'Laptop Repair',
    category: 'Electronics',
    description: 'Diagnosis and repair; the price depends on the fault.',
    picture: false,
    is_active: 1,
    is_approved: 1,
    pricing: pricing({ price: 0, pricing_model: 'quotation', is_tracking: 0, stock_quantity: null }),
    shipping: null,
    variants: [],
    features: [{ feature_benefit: 'Free diagnosis' }],
    tags: [],
    views: 80,
    orders: 6,
  },
  {
    name: 'USB-C Charger 25W',
    category: 'Electronics',
    description: 'Fast charger with a one metre cable.',
    picture: true,
    is_active: 0,
    is_approved: 1,
    pricing: pricing({
      price: 899,
      actual_price: 1299,
      sku: 'CHG-25W',
      stock_quantity: 0,
      low_stock_alert: 10,
      availability: 'out_of_stock',
    }),
    shipping: shipping({ weight: 0.12, length: 10, width: 6, height: 4 }),
    variants: [],
    features: [],
    tags: [{ tag: 'charger' }],
    views: 60,
    orders: 2,
  },
  {
    name: 'Phone Case',
    category: 'mobiles',
    description: 'Shock-proof silicone case.',
    picture: true,
    is_active: '1',
    is_approved: false,
    pricing: pricing({ price: 349, sku: 'ACC-CASE', stock_quantity: 2, low_stock_alert: 10, availability: 'in_stock' }),
    shipping: shipping({ weight: 0.05 }),
    variants: [
      { variant: 'Model', option_value: 'A15' },
      { variant: 'Model', option_value: 'A25' },
    ],
    features: [],
    tags: [],
    views: 35,
    orders: 4,
  },
  {
    name: 'Refurbished Tablet',
    category: 'Refurbished Gadgets',
    description: 'Grade A, tested, with a six month warranty.',
    picture: false,
    is_active: 1,
    is_approved: 1,
    pricing: pricing({ price: 7999, actual_price: 12999, sku: 'TAB-RF-01', stock_quantity: 7, low_stock_alert: 3 }),
    shipping: shipping({ weight: 0.6, length: 26, width: 17, height: 2 }),
    variants: [{ variant: 'Grade', option_value: 'A' }],
    features: [{ feature_benefit: 'Six month warranty' }],
    tags: [{ tag: 'refurbished' }],
    views: 15,
    orders: 1,
  },
  {
    name: 'Smart Watch',
    category: 'Electronics',
    description: null,
    picture: true,
    is_active: 1,
    is_approved: 1,
    pricing: pricing({ price: 2999, sku: 'WAT-01', stock_quantity: 1, low_stock_alert: 5, availability: 'preorder' }),
    shipping: shipping({ weight: 0.08, length: 8, width: 8, height: 4 }),
    variants: [],
    features: [],
    tags: [],
    views: 12,
    orders: 0,
  },
  {
    name: 'Bluetooth Speaker',
    category: 'Electronics',
    description: 'Water resistant, 12 hours of playback.',
    picture: false,
    is_active: 1,
    is_approved: 1,
    pricing: pricing({ price: 1799, actual_price: 2299, sku: 'AUD-SPK', stock_quantity: 40, low_stock_alert: 8 }),
    shipping: shipping({ weight: 0.5, length: 15, width: 7, height: 7 }),
    variants: [],
    features: [],
    tags: [{ tag: 'audio' }],
    views: 22,
    orders: 3,
  },
  {
    name: 'Power Bank 10000 mAh',
    category: 'Electronics',
    description: 'Two ports, slim body.',
    picture: false,
    is_active: 1,
    is_approved: 1,
    pricing: pricing({
      price: 1199,
      sku: 'PWR-10K',
      stock_quantity: 0,
      low_stock_alert: 5,
      availability: 'out_of_stock',
    }),
    shipping: shipping({ weight: 0.22, length: 14, width: 7, height: 2 }),
    variants: [],
    features: [],
    tags: [],
    views: 18,
    orders: 5,
  },
  {
    name: 'Data Transfer Service',
    category: 'Mobiles',
    description: 'Contacts, photos and chats moved to your new phone.',
    picture: false,
    is_active: 0,
    is_approved: 0,
    pricing: pricing({ price: 299, pricing_model: 'quotation', is_tracking: 0, stock_quantity: null }),
    shipping: shipping({ is_shipping: 0 }),
    variants: [],
    features: [],
    tags: [],
    views: 5,
    orders: 0,
  },
  {
    name: 'Earphones',
    category: 'Electronics',
    description: 'Wired earphones with a microphone.',
    picture: true,
    is_active: 1,
    is_approved: 1,
    pricing: pricing({ price: 499, sku: 'AUD-EAR', stock_quantity: 12, low_stock_alert: 4 }),
    shipping: shipping({ weight: 0.03 }),
    variants: [],
    features: [],
    tags: [],
    views: 40,
    orders: 11,
  },
];

/** Ordinary goods for the other demo businesses and the large catalogue. */
function generated(business: number, index: number): Seed {
  // 13 shares no factor with 30, so any 30 consecutive indexes give each stock from 0 to 29 once.
  // Business 701 starts with 17, then 0. At alert level 5 that makes 24 in stock, 3 low, 2
  // critical and 1 out of stock per 30 items.
  const stock = (business * 7 + index * 13) % 30;
  const threshold = 5;
  // Everything follows from the two arguments, without chance, so each seeding gives the same
  // goods. Index 1 costs 137 with an actual price of 187; the remainder keeps prices from 100 to
  // 4999, and the actual price stays 50 above.
  return {
    name: `Item ${String(index + 1).padStart(4, '0')}`,
    category: ['Electronics', 'Fashion', 'Home', 'Sports', 'Mobiles'][index % 5],
    description: `Stock item ${index + 1}.`,
    picture: index % 4 === 0,
    is_active: index % 6 === 5 ? 0 : 1,
    is_approved: index % 5 === 4 ? 0 : 1,
    pricing: pricing({
      price: 100 + ((index * 37) % 4900),
      actual_price: 150 + ((index * 37) % 4900),
      sku: `SKU-${business}-${index + 1}`,
      stock_quantity: stock,
      low_stock_alert: threshold,
      pricing_model: index % 7 === 6 ? 'quotation' : 'fixed',
      availability: stock === 0 ? 'out_of_stock' : 'in_stock',
    }),
    shipping: shipping({ weight: 0.5, length: 10, width: 10, height: 10, is_shipping: index % 3 === 0 ? 0 : 1 }),
    variants: [],
    features: [],
    tags: [],
    views: index % 50,
    orders: index % 9,
  };
}

/**
 * `position` is the business's place among those of all vendors. The first gets the showcase, the
 * large one its 5000 items wherever it stands, and the others 10 to 13 depending on their id: 201
 * leaves remainder 1 and gets 11.
 */
function seedsFor(businessId: number, position: number): Seed[] {
  if (businessId === LARGE_CATALOGUE_BUSINESS) {
    return Array.from({ length: LARGE_CATALOGUE_SIZE }, (_, i) => generated(businessId, i));
  }
  // Copies the list but not the seeds in it; seedCatalogue clones those before storing them.
  if (position === 0) return [...SHOWCASE];
  return Array.from({ length: 10 + (businessId % 4) }, (_, i) => generated(businessId, i));
}

/** Products of every seeded business; pictures go into `files`. */
export function seedCatalogue(vendors: readonly Vendor[], files: Map<string, StoredFile>): Product[] {
  const products: Product[] = [];
  // Runs on across vendors instead of restarting for each, so the showcase is given out once.
  let position = 0;
  for (const vendor of vendors) {
    for (const business of vendor.businesses) {
      for (const seed of seedsFor(business.id, position)) {
        // Ids count up from 1 in seeding order, which makes the first showcase item product 1.
        // Reordering vendors, businesses or seeds renumbers the products, and tests that name an
        // id would then meet another one.
        const id = products.length + 1;
        const { picture, ...rest } = seed;
        const image = picture ? `storage/products/${id}.png` : null;
        // Items of the large catalogue keep their image path but get no file, which spares drawing
        // and holding 1250 pictures, one for every fourth item.
        if (image !== null && business.id !== LARGE_CATALOGUE_BUSINESS) {
          // `files` is keyed without the leading folder: the image storage/products/1.png is held
          // under products/1.png.
          files.set(storagePath(image), {
            filename: `${id}.png`,
            contentType: 'image/png',
            bytes: solidPng(16, PALETTE[id % PALETTE.length]),
          });
        }
        // The deep clone keeps later edits of a stored product out of the shared SHOWCASE objects,
        // where they would survive into the next seeding. The times derive from the id, with
        // months 1 to 9 and days 10 to 19, so they are always valid.
        products.push({
          ...structuredClone(rest),
          id,
          vendor_id: vendor.id,
          business_id: business.id,
          image,
          created_at: `2025-0${1 + (id % 9)}-1${id % 10}T10:20:30.000000Z`,
          updated_at: `2025-0${1 + (id % 9)}-1${id % 10}T10:20:30.000000Z`,
        });
      }
      position++;
    }
  }
  return products;
}

/** The key under which `files` holds a product picture. */
export function storagePath(image: string): string {
  // Removes the folder at the start only; a path without it comes back unchanged.
  return image.replace(/^storage\//, '');
}

/**
 * Reads a number or numeric text and gives 0 for everything else: '2499.00' is 2499, while null,
 * 'lots' and infinite values are 0. A tracked product with unknown stock therefore counts as out
 * of stock.
 */
const asNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export type StockStatus = 'in_stock' | 'low_stock' | 'critical_stock' | 'out_of_stock';

/** Out at 0, critical at or below half the alert level, low at or below it. */
export function stockStatus(stock: number, threshold: number): StockStatus {
  // The checks run from the lowest level up, and each relies on the ones before it. At level 5,
  // stock 0 or less is out, 1 and 2 are critical (up to 2.5), 3 to 5 low, and 6 in stock. At level
  // 0, any positive stock is in stock.
  if (stock <= 0) return 'out_of_stock';
  if (stock <= threshold / 2) return 'critical_stock';
  if (stock <= threshold) return 'low_stock';
  return 'in_stock';
}

/**
 * Keyed by every status, so adding one to StockStatus does not compile until it has an entry here.
 */
const WARNINGS: Record<StockStatus, (threshold: number) => string | undefined> = {
  in_stock: () => undefined,
  low_stock: (t) => `Stock is at or below the alert level of ${t} units. Restock soon.`,
  critical_stock: () => 'Stock is critically low. Restock now to avoid missing orders.',
  out_of_stock: () => 'Out of stock: customers cannot order this product.',
};

/** The inventory report's "data" for the tracked products of one vendor. */
export function inventoryReport(products: readonly Product[]): Record<string, Json> {
  // Drops products without pricing or tracking, such as services; comparing as text accepts both 1
  // and '1'.
  const lines = products
    .filter((p) => p.pricing !== null && String(p.pricing.is_tracking) === '1')
    .map((p) => {
      // The filter has already removed null pricing, but the compiler does not carry that into
      // this callback, hence the `?.`.
      const stock = asNumber(p.pricing?.stock_quantity);
      const threshold = asNumber(p.pricing?.low_stock_alert);
      const status = stockStatus(stock, threshold);
      const warning = WARNINGS[status](threshold);
      const line: Record<string, Json> = { name: p.name, sku: p.pricing?.sku ?? '', stock, threshold, status };
      // The key is left out when there is nothing to warn about, so clients can test for its
      // presence; Json has no undefined.
      if (warning !== undefined) line.warning = warning;
      return line;
    });
  const count = (s: StockStatus) => lines.filter((l) => l.status === s).length;
  // Critical lines are added to low_stock, so the three counts sum to total_items. The showcase
  // has 9 tracked products: 4 in stock, 3 low (1 low and 2 critical) and 2 out.
  return {
    summary: {
      total_items: lines.length,
      in_stock: count('in_stock'),
      low_stock: count('low_stock') + count('critical_stock'),
      out_of_stock: count('out_of_stock'),
    },
    products: lines,
  };
}

/**
 * Sums over all the products it is given, tracked or not, so the caller must pass those of one
 * vendor. The showcase alone gives 12 listings, 862 views and 85 orders; an empty list gives
 * zeros.
 */
export function businessSummary(products: readonly Product[]): Record<string, Json> {
  return {
    total_listings: products.length,
    total_views: products.reduce((sum, p) => sum + p.views, 0),
    total_orders: products.reduce((sum, p) => sum + p.orders, 0),
  };
}
