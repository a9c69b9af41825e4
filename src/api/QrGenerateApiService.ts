/*
 * Fetches the vendor's QR picture with one authorised GET. statusTrue is the test for the reply,
 * and the data goes through objectData before readQrPicture builds the typed result, so callers
 * never handle the raw envelope.
 */
import { bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { requestData, statusTrue } from '../core/transport/pipeline';
import { objectData, readQrPicture, type QrPicture } from './records/workspace';

export class QrGenerateApiService {
  /** The vendor's QR picture and own code, or undefined. */
  getQr(token: string): Promise<QrPicture | undefined> {
    return requestData(
      {
        method: 'GET',
        url: paths.vendorQr(),
        headers: { ...bearer(token), 'Content-Type': 'application/json' },
        log: { status: 'QR API Status: ', body: 'QR API Response: ', error: 'QR API Error: ' },
      },
      (data) => readQrPicture(objectData(data)),
      statusTrue,
    );
  }
}
