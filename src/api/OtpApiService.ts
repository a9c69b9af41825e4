/*
 * Posts the mobile number under the key "phone" and resolves to a ResultRecord, for which
 * requestResult is given fixed success and failure texts. No bearer header is added, so no session
 * is needed.
 */
import { JSON_HEADERS, type ResultRecord } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { requestResult } from '../core/transport/pipeline';

export class OtpApiService {
  generateOtp(mobileNumber: string): Promise<ResultRecord> {
    return requestResult(
      {
        method: 'POST',
        url: paths.generateOtp(),
        headers: { ...JSON_HEADERS },
        json: { phone: mobileNumber },
        log: { status: 'OTP Status: ', body: 'OTP Response: ', error: 'OTP API Error: ' },
      },
      { success: 'OTP Sent Successfully', failure: 'Failed to send OTP', errorsFirst: true },
    );
  }
}
