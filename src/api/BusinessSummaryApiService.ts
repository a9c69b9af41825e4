/*
 * Fetches the summary of the signed-in user's business and gives undefined when the reply is not a
 * clear success.
 */
import { isObject, type JsonObject } from '../core/json';
import { log } from '../core/logger';
import { paths } from '../core/transport/paths';
import { readAuthorized, requireJson } from '../core/transport/pipeline';

export class BusinessSummaryApiService {
  /** The summary under "data" of a success; nothing is sent without a token. */
  fetchBusinessSummary(): Promise<JsonObject | undefined> {
    return readAuthorized({
      url: paths.businessSummary(),
      headers: { 'Content-Type': 'application/json' },
      log: { status: 'STATUS CODE: ', body: 'RESPONSE BODY: ', error: 'ERROR: ' },
      ok: (reply) => {
        // The status is tested first, so the body of a failed reply is not examined here.
        if (reply.status !== 200) {
          log('Server error ');
          return false;
        }
        requireJson(reply);
        if (reply.body?.['success'] === true) return true;
        log('API failed ');
        return false;
      },
      // Data of another kind, such as a text, gives undefined even after a success.
      read: (data) => (isObject(data) ? data : undefined),
    });
  }
}
