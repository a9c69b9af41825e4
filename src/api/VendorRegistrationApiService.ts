/*
 * Registers a vendor by posting one multipart form with the account fields, a configured
 * registration token, the consents and up to two photos. No bearer header is sent. The password
 * and registration token are also listed under `secrets`, so that list must be kept in step with
 * the form's sensitive fields.
 */
import { getConfig } from '../core/config';
import { ACCEPT_JSON, type ResultRecord } from '../core/transport/api';
import type { MultipartPart, ProgressListener } from '../core/transport/http';
import { paths } from '../core/transport/paths';
import { requestResult, statusIn } from '../core/transport/pipeline';
import type { UploadFile } from '../platform/types';

/**
 * The position in this list becomes the form index: "terms_conditions" is sent as consent[0] and
 * "privacy_policy" as consent[1], with three fields each.
 */
const CONSENTS = ['terms_conditions', 'privacy_policy'];

export class VendorRegistrationApiService {
  registerVendor(
    email: string,
    fullPhoto: UploadFile | undefined,
    name: string,
    password: string,
    mobileNumber: string,
    profilePhoto: UploadFile | undefined,
    onProgress?: ProgressListener,
  ): Promise<ResultRecord> {
    const { vendorRegistrationToken } = getConfig();
    // The same password fills both password fields, so comparing two typed entries has to be done
    // before this call.
    const parts: MultipartPart[] = [
      { name: 'name', value: name },
      { name: 'email', value: email },
      { name: 'phone', value: mobileNumber },
      { name: 'password', value: password },
      { name: 'confirm_password', value: password },
      { name: 'token', value: vendorRegistrationToken },
      ...CONSENTS.flatMap((type, i): MultipartPart[] => [
        { name: `consent[${i}][consent_type]`, value: type },
        { name: `consent[${i}][policy_version]`, value: 'v1' },
        { name: `consent[${i}][is_given]`, value: 'true' },
      ]),
    ];
    // Each photo is optional, and a missing one adds no part.
    if (profilePhoto) parts.push({ name: 'profile_photo', file: profilePhoto });
    if (fullPhoto) parts.push({ name: 'full_photo', file: fullPhoto });
    return requestResult(
      {
        method: 'POST',
        url: paths.registerVendor(),
        headers: { ...ACCEPT_JSON },
        parts,
        onProgress,
        log: { status: 'Status Code: ', body: 'Response: ', error: 'Registration API Error: ' },
        secrets: [password, vendorRegistrationToken],
      },
      { ok: statusIn(200, 201), success: 'Registration Successful', failure: 'Registration Failed' },
    );
  }
}
