/*
 * Sends the values of the product edit form to the backend and reports whether the update was
 * taken. editRequestBody regroups the flat form into the nested body, and updateProductDetails
 * sends it with the stored token. Without a token nothing is sent. Failures come back as an
 * outcome with updated false, with a message only where the backend gave one.
 */
import type { JsonObject } from '../core/json';
import { log } from '../core/logger';
import { storedToken } from '../core/session/token';
import { bearer, explicitFailure } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { request, requireJson } from '../core/transport/pipeline';

export interface VariantPair {
  variant: string;
  optionValue: string;
}

/** The edit form's values, as typed or chosen: numbers stay texts. */
export interface ProductEdit {
  name: string;
  description: string;
  category: string;
  pricingModel: string;
  price: string;
  actualPrice: string;
  availability: string;
  sku: string;
  barcode: string;
  trackInventory: boolean;
  stockQuantity: string;
  lowStockAlert: string;
  requiresShipping: boolean;
  weight: string;
  length: string;
  width: string;
  height: string;
  variants: VariantPair[];
  features: string[];
  tags: string[];
}

/** The request body, keys in the backend's order; features and tags go as bare texts. */
export function editRequestBody(v: ProductEdit): JsonObject {
  // Texts pass through unconverted, so a price typed as 120 leaves as "120", while the two
  // switches become 1 or 0. Stock, sku and barcode belong under pricing, not at the top level.
  return {
    name: v.name,
    description: v.description,
    category: v.category,
    pricing: {
      price: v.price,
      actual_price: v.actualPrice,
      sku: v.sku,
      barcode: v.barcode,
      stock_quantity: v.stockQuantity,
      low_stock_alert: v.lowStockAlert,
      pricing_model: v.pricingModel,
      availability: v.availability,
      is_tracking: v.trackInventory ? 1 : 0,
    },
    shipping: {
      weight: v.weight,
      length: v.length,
      width: v.width,
      height: v.height,
      is_shipping: v.requiresShipping ? 1 : 0,
    },
    variants: v.variants.map((p) => ({ variant: p.variant, option_value: p.optionValue })),
    features: [...v.features],
    tags: [...v.tags],
  };
}

/** `updated` on success; a refusal that says why carries its "message". */
export type EditOutcome = { updated: true } | { updated: false; message?: string };

export class EditProductApiService {
  async updateProductDetails(productId: number, edit: ProductEdit): Promise<EditOutcome> {
    const token = await storedToken();
    // Ends the call before a request is built, and the caller gets no message.
    if (token === undefined) {
      log('No token found');
      return { updated: false };
    }
    return request<EditOutcome>(
      () => ({
        method: 'POST',
        url: paths.editProduct(productId),
        headers: { 'Content-Type': 'application/json', ...bearer(token) },
        json: editRequestBody(edit),
        log: { status: 'Status Code: ', body: 'Response: ', error: 'Edit Product API Error: ' },
      }),
      (reply) => {
        if (reply.status !== 200) return { updated: false };
        const json = requireJson(reply);
        // The text null is valid JSON but confirms nothing, so it counts as a failure.
        if (json === null) return { updated: false };
        // Success is what remains when no refusal is found: a 200 whose body carries no verdict is
        // taken as updated.
        const refused = explicitFailure(reply.body);
        // The message may be undefined, so a caller needs a text of its own to fall back on.
        if (refused) return { updated: false, message: refused.message };
        log('Product details updated successfully');
        return { updated: true };
      },
      () => ({ updated: false }),
    );
  }
}
