import { getConfig } from '../core/config';
import { readString } from '../core/json';
import { log, registerSecret } from '../core/logger';
import { apiUrl, parseObject, send, somethingWentWrong, type ResultRecord } from '../core/transport/api';
import type { MultipartPart } from '../core/transport/http';
import type { UploadFile } from '../platform/types';

export class VendorRegistrationApiService {
  async registerVendor(
    email: string,
    fullPhoto: UploadFile | undefined,
    name: string,
    password: string,
    mobileNumber: string,
    profilePhoto: UploadFile | undefined,
  ): Promise<ResultRecord> {
    registerSecret(password);
    const { vendorRegistrationToken } = getConfig();
    registerSecret(vendorRegistrationToken);
    const parts: MultipartPart[] = [
      { name: 'name', value: name },
      { name: 'email', value: email },
      { name: 'phone', value: mobileNumber },
      { name: 'password', value: password },
      { name: 'confirm_password', value: password },
      { name: 'token', value: vendorRegistrationToken },
      { name: 'consent[0][consent_type]', value: 'terms_conditions' },
      { name: 'consent[0][policy_version]', value: 'v1' },
      { name: 'consent[0][is_given]', value: 'true' },
      { name: 'consent[1][consent_type]', value: 'privacy_policy' },
      { name: 'consent[1][policy_version]', value: 'v1' },
      { name: 'consent[1][is_given]', value: 'true' },
    ];
    if (profilePhoto) parts.push({ name: 'profile_photo', file: profilePhoto });
    if (fullPhoto) parts.push({ name: 'full_photo', file: fullPhoto });
    try {
      const { status, text } = await send({
        method: 'POST',
        url: apiUrl('primary', '/api/v1/auth/vendor/register'),
        headers: { Accept: 'application/json' },
        body: parts,
      });
      log('Status Code: ', status);
      log('Response: ', text);
      const body = parseObject(text);
      if (status === 200 || status === 201) {
        return { success: true, message: readString(body, 'message') ?? 'Registration Successful' };
      }
      return { success: false, message: readString(body, 'message') ?? 'Registration Failed' };
    } catch (error) {
      return somethingWentWrong(error);
    }
  }
}
