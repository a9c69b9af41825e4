import { readObject } from '../core/json';
import { SessionStore } from '../core/session/SessionStore';
import { ACCEPT_JSON, bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { requestItems, successTrue } from '../core/transport/pipeline';
import { catalogueEntry, type CatalogueEntry } from './records/catalogue';

export class CatalogProductApiService {
  /** The business's catalogue, or undefined when it could not be read. */
  async getProducts(businessId: number): Promise<CatalogueEntry[] | undefined> {
    // Sent as stored, even when absent: the backend answers for a missing token.
    const token = (await SessionStore.load()).getText('token');
    return requestItems(
      () => ({
        method: 'GET',
        url: paths.businessProducts(businessId),
        headers: { ...bearer(token), ...ACCEPT_JSON },
        log: { status: ' Product API Status: ', body: ' Product API Body: ', error: ' Product API Error: ' },
      }),
      (body) => readObject(body, 'data')?.['products'],
      catalogueEntry,
      successTrue,
    );
  }
}
