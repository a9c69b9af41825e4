// Reading a business's KYC state and replacing single documents.
import { isObject } from '../core/json';
import { log } from '../core/logger';
import { ACCEPT_JSON, bearer, explicitFailure } from '../core/transport/api';
import type { ProgressListener } from '../core/transport/http';
import { paths } from '../core/transport/paths';
import { requestData, requestFlag, statusTrue } from '../core/transport/pipeline';
import type { UploadFile } from '../platform/types';
import { readKycRecord, readKycSummary, type DocumentCategory, type KycRecord, type KycSummary } from './records/kyc';

/**
 * Shared by the three services below, so that reading and uploading authenticate in the same way.
 * Each call builds a new object.
 */
const headers = (token: string) => ({ ...bearer(token), ...ACCEPT_JSON });

/**
 * Reads the full KYC record. The request is given as a function, so the address is built and
 * logged at the moment requestData asks for it.
 */
export class KycFullApiService {
  /**
   * Undefined covers a failed request, an answer that statusTrue does not accept and data that is
   * not an object; the caller cannot tell them apart.
   */
  fetchKycFull(businessId: number, token: string): Promise<KycRecord | undefined> {
    log('=== KYC API DEBUG ===');
    log('Business ID: ', businessId);
    return requestData(
      () => {
        const url = paths.kycFull(businessId);
        log('API URL: ', url);
        return {
          method: 'GET',
          url,
          headers: headers(token),
          log: { status: 'KYC FULL STATUS: ', body: 'KYC FULL RESPONSE: ', error: 'KYC FULL ERROR: ' },
        };
      },
      (data) => (isObject(data) ? readKycRecord(data) : undefined),
      statusTrue,
    );
  }
}

/**
 * Works like the full reader but maps the data with readKycSummary, for callers that need no
 * complete record.
 */
export class KycSummaryApiService {
  fetchKycSummary(businessId: number, token: string): Promise<KycSummary | undefined> {
    log('=== KYC SUMMARY DEBUG ===');
    log('Business ID: ', businessId);
    return requestData(
      () => ({
        method: 'GET',
        url: paths.kycSummary(businessId),
        headers: headers(token),
        log: { status: 'KYC STATUS CODE: ', body: 'KYC RESPONSE: ', error: 'KYC ERROR: ' },
      }),
      (data) => (isObject(data) ? readKycSummary(data) : undefined),
      statusTrue,
    );
  }
}

export class KycUploadApiService {
  /**
   * Replaces one document, of the business's KYC or of a staff member (whose own
   * document type is the category). False without sending for an id that is not a
   * positive whole number.
   */
  async uploadDocument(
    category: DocumentCategory | (string & {}),
    documentId: number,
    file: UploadFile,
    token: string,
    onProgress?: ProgressListener,
  ): Promise<boolean> {
    // The id becomes part of the address, so it is checked first. isSafeInteger turns away NaN,
    // 1.5 and numbers too large to be exact; the second test turns away 0 and negatives.
    if (!Number.isSafeInteger(documentId) || documentId <= 0) {
      log('Upload Error: ', 'not a document id: ' + String(documentId));
      return false;
    }
    const url = paths.kycUpload(documentId);
    log('=========== UPLOAD DEBUG ===========');
    log('URL: ', url);
    log('Fields: ', { doc_type: category });
    log('Files: ', file.name);
    // Awaited and not returned directly, so the closing log line comes after the answer and frames
    // the whole upload.
    const ok = await requestFlag(
      {
        method: 'POST',
        url,
        headers: headers(token),
        parts: [
          { name: 'file', file },
          { name: 'doc_type', value: category },
        ],
        onProgress,
        log: { status: 'Status Code: ', body: 'Response Body: ', error: 'Upload Error: ' },
      },
      (r) => {
        // Tested first, because explicitFailure looks at the body alone and would miss an error
        // status without a refusal in it.
        if (r.status !== 200) {
          log('Upload failed: ', r.status);
          return false;
        }
        // The body is not otherwise read, but a 200 that says it refused the file is a refusal.
        const refused = explicitFailure(r.body);
        // Without a message the log shows the status, which is 200 at this point; the refusal
        // itself still makes the result false.
        if (refused) log('Upload failed: ', refused.message ?? r.status);
        return refused === undefined;
      },
    );
    log('====================================');
    return ok;
  }
}
