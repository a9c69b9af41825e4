import { isObject, type JsonObject } from '../core/json';
import { describeError } from '../core/logger';
import { bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { request, requireJson } from '../core/transport/pipeline';

export class BusinessDetailsApiService {
  /**
   * The decoded answer on 200; {"unauthorized": true, "message": "Token expired"} on 401;
   * {"error": true, "message": …} on any other status or failure. Never throws.
   */
  getBusinessDetails(businessId: number, token: string): Promise<JsonObject> {
    return request<JsonObject>(
      () => ({
        method: 'GET',
        url: paths.businessDetailsOf(businessId),
        headers: { ...bearer(token), 'Content-Type': 'application/json' },
        log: {
          status: 'BUSINESS DETAILS STATUS: ',
          body: 'BUSINESS DETAILS RESPONSE: ',
          error: 'Business Details Error: ',
        },
      }),
      (reply) => {
        if (reply.status === 401) return { unauthorized: true, message: 'Token expired' };
        if (reply.status !== 200) return { error: true, message: 'Something went wrong' };
        const body = requireJson(reply);
        if (!isObject(body)) throw new Error('response is not a JSON object');
        return body;
      },
      (error) => ({ error: true, message: describeError(error) }),
    );
  }
}
