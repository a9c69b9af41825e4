/*
 * Sends the vendor's name, phone and email, with an optional photo, as one multipart form and
 * reduces the answer to its message and an OTP flag. The token is read first and used as stored,
 * so a missing one does not stop the request.
 */
import { readBool, readString } from '../core/json';
import { log } from '../core/logger';
import { storedToken } from '../core/session/token';
import { bearer } from '../core/transport/api';
import type { MultipartPart, ProgressListener } from '../core/transport/http';
import { paths } from '../core/transport/paths';
import { request } from '../core/transport/pipeline';
import type { UploadFile } from '../platform/types';

export interface ProfileUpdateAnswer {
  message: string | undefined;
  /**
   * False also when the server leaves the flag out.
   */
  requiresOtp: boolean;
}

export class ProfileUpdateApiService {
  /** The answer of a 200; undefined for any other status or failure. */
  async updateProfile(
    name: string,
    phone: string,
    email: string,
    image?: UploadFile,
    onProgress?: ProgressListener,
  ): Promise<ProfileUpdateAnswer | undefined> {
    // Reading the token happens before request is called, so its failure callback does not cover
    // this step. Without the catch a storage error would reject the promise instead of giving
    // undefined.
    let token: string | undefined;
    try {
      token = await storedToken({ asStored: true });
    } catch (error) {
      log(' Error: ', error);
      return undefined;
    }
    const parts: MultipartPart[] = [
      { name: 'name', value: name },
      { name: 'phone', value: phone },
      { name: 'email', value: email },
    ];
    // Without an image the part is left out altogether, not sent empty.
    if (image) parts.push({ name: 'profile_photo', file: image });
    return request(
      {
        method: 'POST',
        url: paths.profileUpdate(),
        headers: bearer(token),
        parts,
        onProgress,
        log: { status: ' Status: ', body: ' Body: ', error: ' Error: ' },
      },
      (reply) => {
        if (reply.status !== 200) return undefined;
        // Thrown so that request treats it as a failure and answers through its last callback.
        if (!reply.body) throw new Error('response is not a JSON object');
        return {
          message: readString(reply.body, 'message'),
          requiresOtp: readBool(reply.body, 'requires_otp') === true,
        };
      },
      () => undefined,
    );
  }
}
