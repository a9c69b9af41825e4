/*
 * Reads the vendor's product list and adds a product with its photo. The list goes through
 * acceptedData, which demands a 200 with "status" true before it releases "data". Adding a product
 * skips that check and hands the server's own object back, so its caller has to read "status"
 * itself.
 */
import { isObject, readString, type JsonObject } from '../core/json';
import { log } from '../core/logger';
import { storedToken } from '../core/session/token';
import { ACCEPT_JSON, bearer } from '../core/transport/api';
import type { ProgressListener } from '../core/transport/http';
import { paths } from '../core/transport/paths';
import { itemsOf, request, requireJson, sendAuthorized, type Reply } from '../core/transport/pipeline';
import type { UploadFile } from '../platform/types';
import { productListItem, type ProductRecord } from './records/catalogue';

/** The vendor's product envelope: 200 and "status" true, else logged and refused. */
export function acceptedData(reply: Reply): JsonObject['data'] | undefined {
  if (reply.status !== 200) {
    log('API Error: Status code ', reply.status);
    return undefined;
  }
  const body = reply.body;
  // Called for its throw on text that is not JSON. JSON that is no object, such as a list, passes
  // here and is refused by the next check.
  if (!body) requireJson(reply);
  if (body?.['status'] !== true) {
    log('API returned false status: ', readString(body, 'message'));
    return undefined;
  }
  // Can be null or undefined even in an accepted answer, so callers test its type themselves.
  return body['data'];
}

export class ProductApiService {
  /** The vendor's products, or undefined when they could not be read (no token included). */
  async getProducts(): Promise<ProductRecord[] | undefined> {
    const token = await storedToken();
    if (token === undefined) {
      log('No token found');
      return undefined;
    }
    return request(
      {
        method: 'GET',
        url: paths.allProducts(),
        headers: { 'Content-Type': 'application/json', ...bearer(token) },
        log: { status: 'Products API Status Code: ', body: 'Products API Response: ', error: 'Products API Error: ' },
      },
      (reply) => {
        const data = acceptedData(reply);
        // Data that is no list gives undefined and not an empty list, which keeps "could not be
        // read" apart from "has no products".
        return Array.isArray(data) ? itemsOf(data, productListItem) : undefined;
      },
      () => undefined,
    );
  }

  /**
   * Sends the text fields and the photo as multipart parts. The HTTP status is not checked, so a
   * refusal with a JSON object, such as a 422 with a message, reaches the caller as that object;
   * undefined means no token, a failure, or JSON that is not an object.
   */
  addProduct(
    businessId: number,
    category: string,
    description: string,
    image: UploadFile,
    name: string,
    price: string,
    onProgress?: ProgressListener,
  ): Promise<JsonObject | undefined> {
    return sendAuthorized('ERROR: ', undefined, (auth) =>
      request(
        {
          method: 'POST',
          url: paths.addProduct(),
          headers: { ...auth, ...ACCEPT_JSON },
          parts: [
            { name: 'business_id', value: String(businessId) },
            { name: 'name', value: name },
            { name: 'category', value: category },
            { name: 'description', value: description },
            { name: 'price', value: price },
            { name: 'image', file: image, contentType: 'image/jpeg' },
          ],
          onProgress,
          log: { status: 'STATUS CODE: ', body: 'RESPONSE: ', error: 'ERROR: ' },
        },
        (reply): JsonObject | undefined => {
          // Handled before requireJson because an empty text is not JSON. The caller gets an
          // object with a message to show instead of a bare undefined.
          if (reply.text === '') return { status: false, message: 'Empty response from server' };
          const json = requireJson(reply);
          return isObject(json) ? json : undefined;
        },
        () => undefined,
      ),
    );
  }
}
