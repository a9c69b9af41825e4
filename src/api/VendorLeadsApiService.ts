import { isObject, objectsOf } from '../core/json';
import { describeError } from '../core/logger';
import { storedToken } from '../core/session/token';
import { ACCEPT_JSON, bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { exchange, requireJson } from '../core/transport/pipeline';
import { readLead, type Lead } from './records/workspace';

export class VendorLeadsApiService {
  /**
   * The vendor's leads in server order; empty when the answer is not a success,
   * and without a request when no token is stored.
   * Throws an error whose message begins "Error: " when the leads cannot be loaded.
   */
  async getVendorLeads(): Promise<Lead[]> {
    try {
      const token = await storedToken();
      if (token === undefined) return [];
      const reply = await exchange({
        method: 'GET',
        url: paths.vendorLeads(),
        headers: { ...bearer(token), ...ACCEPT_JSON },
        log: { status: 'Status Code: ', body: 'Response Body: ', error: 'Lead Error: ' },
      });
      if (reply.status !== 200) throw new Error('Failed to load vendor leads');
      const body = requireJson(reply);
      if (!isObject(body) || body['success'] !== true) return [];
      const data = body['data'];
      if (!Array.isArray(data)) throw new Error('"data" is not a list');
      return objectsOf(data).map(readLead);
    } catch (error) {
      throw new Error('Error: ' + describeError(error));
    }
  }
}
