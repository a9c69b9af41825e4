// The two checks start-up makes for a signed-in vendor without approved KYC,
// each sent with the token as stored.
import type { JsonObject } from '../core/json';
import { ACCEPT_JSON } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { requestBody, sendAuthorized, type LogLabels } from '../core/transport/pipeline';

function getBody(url: () => string, log: LogLabels): Promise<JsonObject | undefined> {
  return sendAuthorized(
    log.error,
    undefined,
    (auth) => requestBody(() => ({ method: 'GET', url: url(), headers: { ...auth, ...ACCEPT_JSON }, log })),
    { asStored: true },
  );
}

export class StartupStatusApiService {
  /** The KYC status object ("status", "all_documents_approved"), not the usual envelope. */
  fetchKycStatus(): Promise<JsonObject | undefined> {
    return getBody(paths.kycStatus, {
      status: 'KYC API STATUS: ',
      body: 'KYC API BODY: ',
      error: 'Error checking KYC status: ',
    });
  }

  fetchBusiness(businessId: number): Promise<JsonObject | undefined> {
    return getBody(() => paths.business(businessId), {
      status: 'BUSINESS STATUS: ',
      body: 'BUSINESS BODY: ',
      error: 'Error checking KYC status: ',
    });
  }
}
