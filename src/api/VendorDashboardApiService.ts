/*
 * Fetches the dashboard's data object with one authorized read. The accepted check judges the
 * answer and logs the reason when it turns one down.
 */
import { log } from '../core/logger';
import type { JsonObject } from '../core/json';
import { paths } from '../core/transport/paths';
import { readAuthorized, requireJson, type Accept } from '../core/transport/pipeline';
import { objectData } from './records/workspace';

const accepted: Accept = (reply) => {
  if (reply.status !== 200) {
    log('Server error ', reply.status);
    return false;
  }
  // Throws on text that is not JSON, so an HTML page sent with a 200 counts as a failed request
  // and not as a refusal by the API.
  requireJson(reply);
  if (reply.body?.['success'] !== true) {
    log('API failed ', reply.text);
    return false;
  }
  return true;
};

export class VendorDashboardApiService {
  /** The dashboard summary ("businesses"), or undefined. */
  fetchDashboard(): Promise<JsonObject | undefined> {
    return readAuthorized({
      url: paths.dashboard(),
      headers: { 'Content-Type': 'application/json' },
      log: { status: 'STATUS CODE: ', body: 'RESPONSE: ', error: 'ERROR: ' },
      read: objectData,
      ok: accepted,
    });
  }
}
