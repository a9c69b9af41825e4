import { readString } from '../core/json';
import { log } from '../core/logger';
import {
  apiUrl,
  firstErrorMessage,
  JSON_HEADERS,
  parseObject,
  send,
  somethingWentWrong,
  type ResultRecord,
} from '../core/transport/api';

export class OtpApiService {
  async generateOtp(mobileNumber: string): Promise<ResultRecord> {
    try {
      const { status, text } = await send({
        method: 'POST',
        url: apiUrl('primary', '/api/v1/generate-otp'),
        headers: { ...JSON_HEADERS },
        body: JSON.stringify({ phone: mobileNumber }),
      });
      log('OTP Status: ', status);
      log('OTP Response: ', text);
      const body = parseObject(text);
      if (status === 200) {
        return { success: true, message: readString(body, 'message') ?? 'OTP Sent Successfully' };
      }
      return {
        success: false,
        message: firstErrorMessage(body) ?? readString(body, 'message') ?? 'Failed to send OTP',
      };
    } catch (error) {
      return somethingWentWrong(error);
    }
  }
}
