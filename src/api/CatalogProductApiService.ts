import { isObject } from '../core/json';
import { ACCEPT_JSON } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { itemsOf, readAuthorized, successTrue } from '../core/transport/pipeline';
import { catalogueEntry, type CatalogueEntry } from './records/catalogue';

export class CatalogProductApiService {
  /** The business's catalogue, or undefined when it could not be read. */
  getProducts(businessId: number): Promise<CatalogueEntry[] | undefined> {
    return readAuthorized({
      url: () => paths.businessProducts(businessId),
      headers: { ...ACCEPT_JSON },
      log: { status: ' Product API Status: ', body: ' Product API Body: ', error: ' Product API Error: ' },
      ok: successTrue,
      read: (data) => {
        const products = isObject(data) ? data['products'] : undefined;
        return Array.isArray(products) ? itemsOf(products, catalogueEntry) : undefined;
      },
      // Sent as stored, even when absent: the backend answers for a missing token.
      asStored: true,
    });
  }
}
