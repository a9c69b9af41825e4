import { readString, type JsonValue } from '../core/json';
import { log, registerSecret } from '../core/logger';
import { apiUrl, parseObject, send } from '../core/transport/api';

export interface VerifyOtpResult {
  /** The OTP counts as verified only when this is true. */
  status: JsonValue | undefined;
  message: string | undefined;
}

export class VerifyOtpApiService {
  async verifyOtp(otp: string, mobileNumber: string): Promise<VerifyOtpResult | undefined> {
    registerSecret(otp);
    try {
      const { status, text } = await send({
        method: 'POST',
        url: apiUrl('primary', '/api/v1/verify-otp'),
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone: mobileNumber, otp }),
      });
      log('Verify OTP Status: ', status);
      log('Verify OTP Response: ', text);
      if (status !== 200) return undefined;
      const body = parseObject(text);
      return { status: body?.['status'], message: readString(body, 'message') };
    } catch (error) {
      log('Verify OTP Error: ', error);
      return undefined;
    }
  }
}
