/*
 * Fetches the dashboard with the caller's token and passes the body on untouched, leaving both the
 * success test and the handling of undefined to the caller.
 */
import type { JsonObject } from '../core/json';
import { bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { requestBody } from '../core/transport/pipeline';

export class DashboardApiService {
  /** The whole dashboard answer; the caller tests its "success". */
  getDashboard(token: string): Promise<JsonObject | undefined> {
    return requestBody({
      method: 'GET',
      url: paths.dashboard(),
      headers: { ...bearer(token), 'Content-Type': 'application/json' },
      log: { status: 'DASHBOARD STATUS: ', body: 'DASHBOARD RESPONSE: ', error: 'Dashboard API Error: ' },
    });
  }
}
