/*
 * Posts the device's push token under the vendor's bearer token. Both handlers return undefined,
 * so the promise resolves the same way for a stored token and a failed call, and a caller cannot
 * branch on the result.
 */
import { bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { request } from '../core/transport/pipeline';

export class SaveFcmTokenApiService {
  /** Hands the push token to the backend; the outcome is only logged. */
  saveFcmToken(pushToken: string, token: string): Promise<void> {
    return request(
      {
        method: 'POST',
        url: paths.saveFcmToken(),
        headers: { 'Content-Type': 'application/json', ...bearer(token) },
        json: { fcm_token: pushToken },
        log: { status: 'FCM TOKEN API STATUS : ', body: 'FCM TOKEN API BODY : ', error: 'SAVE FCM TOKEN ERROR : ' },
        secrets: [pushToken],
      },
      () => undefined,
      () => undefined,
    );
  }
}
