/*
 * Fetches the vendor's QR picture with one authorized read, using statusTrue to judge the answer.
 */
import { paths } from '../core/transport/paths';
import { readAuthorized, statusTrue } from '../core/transport/pipeline';
import { objectData, readQrPicture, type QrPicture } from './records/workspace';

export class QrGenerateApiService {
  /** The vendor's QR picture and own code, or undefined. */
  getQr(): Promise<QrPicture | undefined> {
    return readAuthorized({
      url: paths.vendorQr(),
      headers: { 'Content-Type': 'application/json' },
      log: { status: 'QR API Status: ', body: 'QR API Response: ', error: 'QR API Error: ' },
      // Two steps: objectData takes the data as an object, then readQrPicture builds the record
      // from it.
      read: (data) => readQrPicture(objectData(data)),
      ok: statusTrue,
    });
  }
}
