import { paths } from '../core/transport/paths';
import { request, sendAuthorized } from '../core/transport/pipeline';

export class SaveFcmTokenApiService {
  /** Hands the push token to the backend with the stored sign-in token; the outcome is only logged. */
  saveFcmToken(pushToken: string): Promise<void> {
    const log = { status: 'FCM TOKEN API STATUS : ', body: 'FCM TOKEN API BODY : ', error: 'SAVE FCM TOKEN ERROR : ' };
    return sendAuthorized(log.error, undefined, (auth) =>
      request(
        {
          method: 'POST',
          url: paths.saveFcmToken(),
          headers: { 'Content-Type': 'application/json', ...auth },
          json: { fcm_token: pushToken },
          log,
          secrets: [pushToken],
        },
        () => undefined,
        () => undefined,
      ),
    );
  }
}
