import { isObject, readBool, readString, type JsonObject } from '../core/json';
import { log } from '../core/logger';
import { ACCEPT_JSON } from '../core/transport/api';
import { getHttpClient } from '../core/transport/http';
import { paths } from '../core/transport/paths';
import { readAuthorized, request, requireJson, sendAuthorized } from '../core/transport/pipeline';

export interface EmblemAnswer {
  /**
   * Undefined when the body gives no usable flag, which callers should keep apart from false.
   */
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

  /** The answer of a 200, whatever its "status"; undefined otherwise. Sent with the token as stored. */
  getEmblem(businessId: number): Promise<EmblemAnswer | undefined> {
    return readAuthorized({
      url: () => {
        const url = paths.emblem(businessId);
        log('GET EMBLEM URL: ', url);
        return url;
      },
      headers: { ...ACCEPT_JSON },
      log: { status: 'GET EMBLEM STATUS: ', body: 'GET EMBLEM BODY: ', error: 'Get Emblem Error: ' },
      from: 'body',
      read: (body) => {
        if (!isObject(body)) throw new Error('response is not a JSON object');
        const data = body['data'];
        return {
          status: readBool(body, 'status'),
          hasData: isObject(data),
          emblemUrl: isObject(data) ? readString(data, 'emblem_url') : undefined,
        };
      },
      asStored: true,
    });
  }

  /** The answer of an accepted generation; undefined otherwise. Sent with the token as stored. */
  generateEmblem(businessId: number): Promise<JsonObject | undefined> {
    const labels = { status: 'GENERATE EMBLEM STATUS: ', body: 'GENERATE EMBLEM BODY: ', error: 'Error: ' };
    return sendAuthorized(
      labels.error,
      undefined,
      (auth) =>
        request(
          () => ({
            method: 'POST',
            url: paths.generateEmblem(businessId),
            headers: { ...auth, ...ACCEPT_JSON },
            log: labels,
          }),
          (reply) => {
            const json = requireJson(reply);
            if (reply.status === 200 && reply.body?.['status'] === true) return reply.body;
            log('API Error: ', json);
            return undefined;
          },
          () => undefined,
        ),
      { asStored: true },
    );
  }
}
