/*
 * Fetches the vendor's business summary and hands back its "data" object, or undefined when the
 * request, the status, the success flag or the data fails its check.
 */
import { isObject, type JsonObject } from '../core/json';
import { log } from '../core/logger';
import { bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { request, requireJson } from '../core/transport/pipeline';

export class BusinessSummaryApiService {
  fetchBusinessSummary(token: string): Promise<JsonObject | undefined> {
    return request(
      {
        method: 'GET',
        url: paths.businessSummary(),
        headers: { ...bearer(token), 'Content-Type': 'application/json' },
        log: { status: 'STATUS CODE: ', body: 'RESPONSE BODY: ', error: 'ERROR: ' },
      },
      (reply) => {
        // Checked before the body is required to be JSON, so an error page is logged as a server
        // error whatever it contains.
        if (reply.status !== 200) {
          log('Server error ');
          return undefined;
        }
        requireJson(reply);
        if (reply.body?.['success'] !== true) {
          log('API failed ');
          return undefined;
        }
        // A success whose data is missing or not an object also ends as undefined, without a log
        // line of its own.
        const data = reply.body['data'];
        return isObject(data) ? data : undefined;
      },
      () => undefined,
    );
  }
}
