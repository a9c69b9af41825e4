/*
 * Fetches the dashboard data with one authorised GET. The test given to requestData checks the
 * HTTP status, then the JSON, then the "success" flag, logging why a reply is refused; objectData
 * reads the data of an accepted one.
 */
import { log } from '../core/logger';
import type { JsonObject } from '../core/json';
import { bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { requestData, requireJson, type Accept } from '../core/transport/pipeline';
import { objectData } from './records/workspace';

export class VendorDashboardApiService {
  /** The dashboard summary ("businesses"), or undefined. */
  fetchDashboard(token: string): Promise<JsonObject | undefined> {
    const accepted: Accept = (reply) => {
      if (reply.status !== 200) {
        log('Server error ', reply.status);
        return false;
      }
      // Runs only for a 200, so an error page with another status is logged by its status and not
      // examined as JSON.
      requireJson(reply);
      if (reply.body?.['success'] !== true) {
        log('API failed ', reply.text);
        return false;
      }
      return true;
    };
    return requestData(
      {
        method: 'GET',
        url: paths.dashboard(),
        headers: { ...bearer(token), 'Content-Type': 'application/json' },
        log: { status: 'STATUS CODE: ', body: 'RESPONSE: ', error: 'ERROR: ' },
      },
      objectData,
      accepted,
    );
  }
}
