import { isObject } from '../core/json';
import { log } from '../core/logger';
import { storedToken } from '../core/session/token';
import { bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { request } from '../core/transport/pipeline';
import { acceptedData } from './ProductApiService';
import type { ProductRecord } from './records/catalogue';

export class ProductDetailApiService {
  async getProductById(productId: number): Promise<ProductRecord | undefined> {
    const token = await storedToken();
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
        const data = acceptedData(reply);
        return isObject(data) ? data : undefined;
      },
      () => undefined,
    );
  }
}
