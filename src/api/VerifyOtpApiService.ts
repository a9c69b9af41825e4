/*
 * Posts a phone number with its OTP and returns the reply's status and message. Undefined means no
 * usable answer was obtained, whereas a result whose status is not true is an answer that did not
 * verify the OTP; callers must tell the two apart.
 */
import { readString, type JsonValue } from '../core/json';
import { paths } from '../core/transport/paths';
import { request, requireJson } from '../core/transport/pipeline';

export interface VerifyOtpResult {
  /** The OTP counts as verified only when this is true. */
  status: JsonValue | undefined;
  message: string | undefined;
}

export class VerifyOtpApiService {
  verifyOtp(otp: string, mobileNumber: string): Promise<VerifyOtpResult | undefined> {
    return request(
      {
        method: 'POST',
        url: paths.verifyOtp(),
        headers: { 'Content-Type': 'application/json' },
        json: { phone: mobileNumber, otp },
        log: { status: 'Verify OTP Status: ', body: 'Verify OTP Response: ', error: 'Verify OTP Error: ' },
        secrets: [otp],
      },
      (reply): VerifyOtpResult | undefined => {
        if (reply.status !== 200) return undefined;
        requireJson(reply);
        // The status is passed on unconverted, so "true" or 1 stays distinct from true.
        return { status: reply.body?.['status'], message: readString(reply.body, 'message') };
      },
      () => undefined,
    );
  }
}
