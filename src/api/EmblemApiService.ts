import { isObject, readBool, readString, type JsonObject } from '../core/json';
import { log } from '../core/logger';
import { storedToken } from '../core/session/token';
import { ACCEPT_JSON, bearer } from '../core/transport/api';
import { getHttpClient } from '../core/transport/http';
import { paths } from '../core/transport/paths';
import { request, requireJson } from '../core/transport/pipeline';

export interface EmblemAnswer {
  status: boolean | undefined;
  /** "data" is present (an object). */
  hasData: boolean;
  emblemUrl: string | undefined;
}

export class EmblemApiService {
  /**
   * The emblem picture's bytes, fetched without any credentials (it may live on any
   * host); undefined unless a 2xx image with a body came back.
   */
  async downloadEmblem(url: string): Promise<Uint8Array | undefined> {
    try {
      const reply = await getHttpClient().send({ method: 'GET', url, headers: {} });
      const type = (reply.contentType ?? '').toLowerCase();
      if (reply.status < 200 || reply.status > 299 || !type.startsWith('image/') || reply.bytes.length === 0) {
        log('Download Error: ', `status ${reply.status}, ${type || 'no content type'}`);
        return undefined;
      }
      return reply.bytes;
    } catch (error) {
      log('Download Error: ', error);
      return undefined;
    }
  }

  /** The answer of a 200, whatever its "status"; undefined otherwise. */
  async getEmblem(businessId: number): Promise<EmblemAnswer | undefined> {
    try {
      const token = await storedToken();
      const url = paths.emblem(businessId);
      log('GET EMBLEM URL: ', url);
      return await request(
        {
          method: 'GET',
          url,
          headers: { ...ACCEPT_JSON, ...bearer(token) },
          log: { status: 'GET EMBLEM STATUS: ', body: 'GET EMBLEM BODY: ', error: 'Get Emblem Error: ' },
        },
        (reply) => {
          if (reply.status !== 200) return undefined;
          if (!reply.body) throw new Error('response is not a JSON object');
          const data = reply.body['data'];
          return {
            status: readBool(reply.body, 'status'),
            hasData: isObject(data),
            emblemUrl: isObject(data) ? readString(data, 'emblem_url') : undefined,
          };
        },
        () => undefined,
      );
    } catch (error) {
      log('Get Emblem Error: ', error);
      return undefined;
    }
  }

  /** The answer of an accepted generation; undefined otherwise. */
  async generateEmblem(businessId: number): Promise<JsonObject | undefined> {
    try {
      const token = await storedToken();
      return await request(
        {
          method: 'POST',
          url: paths.generateEmblem(businessId),
          headers: { ...bearer(token), ...ACCEPT_JSON },
          log: { status: 'GENERATE EMBLEM STATUS: ', body: 'GENERATE EMBLEM BODY: ', error: 'Error: ' },
        },
        (reply) => {
          const json = requireJson(reply);
          if (reply.status === 200 && reply.body?.['status'] === true) return reply.body;
          log('API Error: ', json);
          return undefined;
        },
        () => undefined,
      );
    } catch (error) {
      log('Error: ', error);
      return undefined;
    }
  }
}
