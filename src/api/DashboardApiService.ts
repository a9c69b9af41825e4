import type { JsonObject } from '../core/json';
import { apiUrl, bearer, requestWholeBody } from '../core/transport/api';

export class DashboardApiService {
  /** The whole dashboard answer; the caller tests its "success". */
  getDashboard(token: string): Promise<JsonObject | undefined> {
    return requestWholeBody(
      {
        method: 'GET',
        url: apiUrl('primary', '/api/v1/vendor/dashboard'),
        headers: { ...bearer(token), 'Content-Type': 'application/json' },
      },
      { status: 'DASHBOARD STATUS: ', body: 'DASHBOARD RESPONSE: ', error: 'Dashboard API Error: ' },
    );
  }
}
