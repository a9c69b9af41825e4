/*
 * Fetches the inventory report with the caller's token and returns the body of a 200 as it stands,
 * or undefined on failure.
 */
import type { JsonObject } from '../core/json';
import { log } from '../core/logger';
import { ACCEPT_JSON, bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { request, requireJson } from '../core/transport/pipeline';

export class InventoryApiService {
  /** The whole report for a 200 answer; the caller tests its "status". */
  fetchInventory(token: string): Promise<JsonObject | undefined> {
    return request(
      {
        method: 'GET',
        url: paths.inventory(),
        headers: { ...bearer(token), ...ACCEPT_JSON },
        log: { status: 'STATUS CODE: ', body: 'RESPONSE: ', error: 'Exception: ' },
      },
      (reply) => {
        if (reply.status !== 200) {
          // Logs the raw text, because an error answer need not be JSON.
          log('Error: ', reply.text);
          return undefined;
        }
        // The returned value is not used; the call is there to reject an answer that is not JSON
        // before the body is passed on.
        requireJson(reply);
        return reply.body;
      },
      () => undefined,
    );
  }
}
