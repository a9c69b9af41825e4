import { log, registerSecret } from '../core/logger';
import { apiUrl, bearer, send } from '../core/transport/api';

export class SaveFcmTokenApiService {
  /** Hands the push token to the backend; the outcome is only logged. */
  async saveFcmToken(pushToken: string, token: string): Promise<void> {
    registerSecret(pushToken);
    try {
      const { status, text } = await send({
        method: 'POST',
        url: apiUrl('primary', '/api/v1/vendor/save-fcm-token'),
        headers: { 'Content-Type': 'application/json', ...bearer(token) },
        body: JSON.stringify({ fcm_token: pushToken }),
      });
      log('FCM TOKEN API STATUS : ', status);
      log('FCM TOKEN API BODY : ', text);
    } catch (error) {
      log('SAVE FCM TOKEN ERROR : ', error);
    }
  }
}
