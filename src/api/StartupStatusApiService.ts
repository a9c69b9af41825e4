// The two checks start-up makes for a signed-in vendor without approved KYC.
import type { JsonObject } from '../core/json';
import { ACCEPT_JSON, bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { requestBody } from '../core/transport/pipeline';

export class StartupStatusApiService {
  /** The KYC status object ("status", "all_documents_approved"), not the usual envelope. */
  fetchKycStatus(token: string): Promise<JsonObject | undefined> {
    return requestBody({
      method: 'GET',
      url: paths.kycStatus(),
      headers: { ...bearer(token), ...ACCEPT_JSON },
      log: { status: 'KYC API STATUS: ', body: 'KYC API BODY: ', error: 'Error checking KYC status: ' },
    });
  }

  fetchBusiness(businessId: number, token: string): Promise<JsonObject | undefined> {
    return requestBody(() => ({
      method: 'GET',
      url: paths.business(businessId),
      headers: { ...bearer(token), ...ACCEPT_JSON },
      log: { status: 'BUSINESS STATUS: ', body: 'BUSINESS BODY: ', error: 'Error checking KYC status: ' },
    }));
  }
}
