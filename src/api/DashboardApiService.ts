import type { JsonObject } from '../core/json';
import { paths } from '../core/transport/paths';
import { requestBody, sendAuthorized } from '../core/transport/pipeline';

export class DashboardApiService {
  /** The whole dashboard answer; the caller tests its "success". Nothing is sent without a stored token. */
  getDashboard(): Promise<JsonObject | undefined> {
    const log = { status: 'DASHBOARD STATUS: ', body: 'DASHBOARD RESPONSE: ', error: 'Dashboard API Error: ' };
    return sendAuthorized(log.error, undefined, (auth) =>
      requestBody({
        method: 'GET',
        url: paths.dashboard(),
        headers: { ...auth, 'Content-Type': 'application/json' },
        log,
      }),
    );
  }
}
