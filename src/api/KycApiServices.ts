import { isObject } from '../core/json';
import { ACCEPT_JSON, bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { requestData, statusTrue } from '../core/transport/pipeline';
import { readKycSummary, type KycSummary } from './records/kyc';

export class KycSummaryApiService {
  fetchKycSummary(businessId: number, token: string): Promise<KycSummary | undefined> {
    return requestData(
      () => ({
        method: 'GET',
        url: paths.kycSummary(businessId),
        headers: { ...bearer(token), ...ACCEPT_JSON },
        log: { status: 'KYC STATUS CODE: ', body: 'KYC RESPONSE: ', error: 'KYC ERROR: ' },
      }),
      (data) => (isObject(data) ? readKycSummary(data) : undefined),
      statusTrue,
    );
  }
}
