/*
 * Asks for notification permission, keeps the device's push token in the session store and logs
 * messages that arrive in the foreground. The token path runs in order: permission, token, store,
 * then a listener that overwrites the stored value on each refresh. Failures of the push service
 * are logged rather than thrown, so startup can go on without messaging.
 */
import { log, presence } from '../logger';
import { SessionStore } from '../session/SessionStore';
import { getDevice } from '../../platform/registry';

export async function generateFCMToken(): Promise<void> {
  const { push } = getDevice();
  try {
    const answer = await push.requestPermission();
    // Any other answer, 'provisional' included, returns before the store is touched, so a token
    // saved earlier survives.
    if (answer !== 'authorized') {
      log('Notification Permission Denied');
      return;
    }
    const token = await push.getToken();
    log('============ FCM TOKEN ============');
    log('FCM token: ', presence(token));
    log('===================================');
    const store = await SessionStore.load();
    // No token is stored as empty text, because setText is given a string in either case.
    await store.setText('fcm_token', token ?? '');
    // Registered only after the first token is written, so a refreshed one replaces it and not the
    // reverse. It reuses the store loaded above.
    push.onTokenRefresh((next) => {
      log('NEW FCM TOKEN: ', presence(next));
      void store.setText('fcm_token', next);
    });
  } catch (error) {
    log('FCM token error: ', error);
  }
}

/** Messages that arrive while the app is open are only logged. */
export function listenForegroundMessages(): () => void {
  try {
    return getDevice().push.onForegroundMessage((message) => {
      log('Foreground Notification Received');
      log(message.title ?? '');
      log(message.body ?? '');
    });
  } catch (error) {
    // A build without the push project has no messaging to listen to.
    log('Push messaging initialization error: ', error);
    // Callers get a function in both cases and can unsubscribe without checking whether listening
    // ever started.
    return () => undefined;
  }
}
