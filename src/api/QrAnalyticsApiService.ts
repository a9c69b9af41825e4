/*
 * Fetches the vendor's QR analytics with one authorised GET. requestData is given statusTrue as
 * its test of the reply and a reader that passes "data" through objectData and then
 * readQrAnalytics.
 */
import { ACCEPT_JSON, bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { requestData, statusTrue } from '../core/transport/pipeline';
import { objectData, readQrAnalytics, type QrAnalytics } from './records/workspace';

export class QrAnalyticsApiService {
  getQrAnalytics(token: string): Promise<QrAnalytics | undefined> {
    return requestData(
      {
        method: 'GET',
        url: paths.qrAnalytics(),
        headers: { ...bearer(token), ...ACCEPT_JSON },
        log: { status: 'Analytics Status Code: ', body: 'Analytics Response: ', error: 'Analytics API Error: ' },
      },
      (data) => readQrAnalytics(objectData(data)),
      statusTrue,
    );
  }
}
