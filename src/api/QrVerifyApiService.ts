/*
 * Looks up the verification record for a code with one authorized read, judged by statusTrue.
 */
import { ACCEPT_JSON } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { readAuthorized, statusTrue } from '../core/transport/pipeline';
import { objectData, readVerification, type Verification } from './records/workspace';

export class QrVerifyApiService {
  /** The verification record behind the vendor's own code, or undefined. */
  verifyQr(code: string): Promise<Verification | undefined> {
    return readAuthorized({
      // A function because the address depends on the code: it is built when readAuthorized asks
      // for it, not while the arguments are put together.
      url: () => paths.verifyBusiness(code),
      headers: { ...ACCEPT_JSON },
      log: { status: 'QR STATUS CODE: ', body: 'QR RESPONSE: ', error: 'QR ERROR: ' },
      read: (data) => readVerification(objectData(data)),
      ok: statusTrue,
    });
  }
}
