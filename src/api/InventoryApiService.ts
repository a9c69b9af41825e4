import { isObject, type JsonObject } from '../core/json';
import { log } from '../core/logger';
import { ACCEPT_JSON } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { readAuthorized } from '../core/transport/pipeline';

export class InventoryApiService {
  /** The whole report for a 200 answer; the caller tests its "status". Nothing is sent without a token. */
  fetchInventory(): Promise<JsonObject | undefined> {
    return readAuthorized({
      url: paths.inventory(),
      headers: { ...ACCEPT_JSON },
      log: { status: 'STATUS CODE: ', body: 'RESPONSE: ', error: 'Exception: ' },
      ok: (reply) => {
        if (reply.status !== 200) log('Error: ', reply.text);
        return reply.status === 200;
      },
      from: 'body',
      read: (body) => (isObject(body) ? body : undefined),
      noToken: 'Token missing ',
    });
  }
}
