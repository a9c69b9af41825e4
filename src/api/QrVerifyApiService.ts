/*
 * Looks up the verification record for a code. The request is passed as a function, so the path is
 * built from the code inside requestData, and an error in building it arises there and not in
 * verifyQr itself.
 */
import { ACCEPT_JSON, bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { requestData, statusTrue } from '../core/transport/pipeline';
import { objectData, readVerification, type Verification } from './records/workspace';

export class QrVerifyApiService {
  /** The verification record behind the vendor's own code, or undefined. */
  verifyQr(code: string, token: string): Promise<Verification | undefined> {
    return requestData(
      () => ({
        method: 'GET',
        url: paths.verifyBusiness(code),
        headers: { ...bearer(token), ...ACCEPT_JSON },
        log: { status: 'QR STATUS CODE: ', body: 'QR RESPONSE: ', error: 'QR ERROR: ' },
      }),
      (data) => readVerification(objectData(data)),
      statusTrue,
    );
  }
}
