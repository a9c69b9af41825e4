// Reading a business's KYC state and replacing single documents.
import { isObject } from '../core/json';
import { log } from '../core/logger';
import { ACCEPT_JSON, explicitFailure } from '../core/transport/api';
import type { ProgressListener } from '../core/transport/http';
import { paths } from '../core/transport/paths';
import { authorization, readAuthorized, requestFlag, statusTrue } from '../core/transport/pipeline';
import type { UploadFile } from '../platform/types';
import { readKycRecord, readKycSummary, type DocumentCategory, type KycRecord, type KycSummary } from './records/kyc';

export class KycFullApiService {
  /** Sends nothing without a stored token. */
  fetchKycFull(businessId: number): Promise<KycRecord | undefined> {
    log('=== KYC API DEBUG ===');
    log('Business ID: ', businessId);
    return readAuthorized({
      url: () => {
        const url = paths.kycFull(businessId);
        log('API URL: ', url);
        return url;
      },
      headers: { ...ACCEPT_JSON },
      log: { status: 'KYC FULL STATUS: ', body: 'KYC FULL RESPONSE: ', error: 'KYC FULL ERROR: ' },
      read: (data) => (isObject(data) ? readKycRecord(data) : undefined),
      ok: statusTrue,
    });
  }
}

export class KycSummaryApiService {
  /** Sends nothing without a stored token. */
  fetchKycSummary(businessId: number): Promise<KycSummary | undefined> {
    log('=== KYC SUMMARY DEBUG ===');
    log('Business ID: ', businessId);
    return readAuthorized({
      url: () => paths.kycSummary(businessId),
      headers: { ...ACCEPT_JSON },
      log: { status: 'KYC STATUS CODE: ', body: 'KYC RESPONSE: ', error: 'KYC ERROR: ' },
      read: (data) => (isObject(data) ? readKycSummary(data) : undefined),
      ok: statusTrue,
      noToken: 'Token missing ',
    });
  }
}

export class KycUploadApiService {
  /**
   * Replaces one document, of the business's KYC or of a staff member (whose own
   * document type is the category), with the token as stored. False without sending
   * for an id that is not a positive whole number.
   */
  async uploadDocument(
    category: DocumentCategory | (string & {}),
    documentId: number,
    file: UploadFile,
    onProgress?: ProgressListener,
  ): Promise<boolean> {
    if (!Number.isSafeInteger(documentId) || documentId <= 0) {
      log('Upload Error: ', 'not a document id: ' + String(documentId));
      return false;
    }
    const url = paths.kycUpload(documentId);
    log('=========== UPLOAD DEBUG ===========');
    log('URL: ', url);
    log('Fields: ', { doc_type: category });
    log('Files: ', file.name);
    const auth = await authorization('Upload Error: ', { asStored: true });
    if (!auth) return false;
    const ok = await requestFlag(
      {
        method: 'POST',
        url,
        headers: { ...auth, ...ACCEPT_JSON },
        parts: [
          { name: 'file', file },
          { name: 'doc_type', value: category },
        ],
        onProgress,
        log: { status: 'Status Code: ', body: 'Response Body: ', error: 'Upload Error: ' },
      },
      (r) => {
        if (r.status !== 200) {
          log('Upload failed: ', r.status);
          return false;
        }
        // The body is not otherwise read, but a 200 that says it refused the file is a refusal.
        const refused = explicitFailure(r.body);
        if (refused) log('Upload failed: ', refused.message ?? r.status);
        return refused === undefined;
      },
    );
    log('====================================');
    return ok;
  }
}
