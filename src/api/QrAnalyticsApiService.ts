/*
 * Fetches the vendor's QR analytics with one authorized read, accepted only when statusTrue agrees
 * with the answer.
 */
import { ACCEPT_JSON } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { readAuthorized, statusTrue } from '../core/transport/pipeline';
import { objectData, readQrAnalytics, type QrAnalytics } from './records/workspace';

export class QrAnalyticsApiService {
  getQrAnalytics(): Promise<QrAnalytics | undefined> {
    return readAuthorized({
      url: paths.qrAnalytics(),
      headers: { ...ACCEPT_JSON },
      log: { status: 'Analytics Status Code: ', body: 'Analytics Response: ', error: 'Analytics API Error: ' },
      // objectData takes the envelope's data as an object first, and readQrAnalytics then builds
      // the record from it.
      read: (data) => readQrAnalytics(objectData(data)),
      ok: statusTrue,
    });
  }
}
