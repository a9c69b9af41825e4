import { isObject } from '../core/json';
import { log } from '../core/logger';
import { bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { request, statusTrue, type Reply } from '../core/transport/pipeline';
import { acceptedData, ProductApiService } from './ProductApiService';
import type { ProductRecord } from './records/catalogue';

/** The backend answered that it has no such product. */
const notFound = (reply: Reply) => reply.status === 404 && reply.body !== undefined;

export class ProductDetailApiService {
  /**
   * The product, null when the backend has no such product (404, or an accepted answer
   * without "data"),
   * or undefined when it could not be read (no token included).
   */
  async getProductById(productId: number): Promise<ProductRecord | null | undefined> {
    const token = await new ProductApiService().getToken();
    if (token === undefined) {
      log('No token found');
      return undefined;
    }
    return request(
      () => ({
        method: 'GET',
        url: paths.productById(productId),
        headers: { 'Content-Type': 'application/json', ...bearer(token) },
        log: {
          status: 'Product Detail API Status Code: ',
          body: 'Product Detail API Response: ',
          error: 'Product Detail API Error: ',
        },
      }),
      (reply) => {
        if (notFound(reply)) return null;
        const data = acceptedData(reply);
        if (isObject(data)) return data;
        // Accepted, with nothing in "data": there is no such product.
        return statusTrue(reply) && (data === null || data === undefined) ? null : undefined;
      },
      () => undefined,
    );
  }
}
