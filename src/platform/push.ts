// Firebase Cloud Messaging on Android and iOS.
import { getApps, initializeApp, type ReactNativeFirebase } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { PermissionAnswer, PushMessage, PushMessaging, PushProjectOptions } from './types';

type Remote = { messageId?: string; notification?: { title?: string; body?: string } };

/**
 * Keeps the id and the visible text only; a message without a notification part gets an undefined
 * title and body.
 */
function toMessage(m: Remote): PushMessage {
  return { messageId: m.messageId, title: m.notification?.title, body: m.notification?.body };
}

/** `project` is read only when the native config files have not set the app up already. */
export function createPush(project: () => PushProjectOptions): PushMessaging {
  // Reuses an app that is already set up, so repeated calls are harmless: `initialize` and each
  // background message both come through here.
  async function ensureApp(): Promise<void> {
    if (getApps().length > 0) return;
    const f = project();
    const options: ReactNativeFirebase.FirebaseAppOptions = {
      apiKey: f.apiKey,
      appId: f.appId,
      messagingSenderId: f.messagingSenderId,
      projectId: f.projectId,
      storageBucket: f.storageBucket,
    };
    await initializeApp(options);
  }

  return {
    initialize: ensureApp,
    setBackgroundHandler(handler) {
      setBackgroundMessageHandler(getMessaging(), async (m) => {
        // The app is set up before the handler runs. Awaiting the handler matters too: the
        // platform takes the returned promise as the sign that background work is finished.
        await ensureApp();
        await handler(toMessage(m));
      });
    },
    async requestPermission(): Promise<PermissionAnswer> {
      const status = await requestPermission(getMessaging());
      if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
      if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
      if (status === AuthorizationStatus.NOT_DETERMINED) return 'not_determined';
      // Any status not matched above counts as a refusal.
      return 'denied';
    },
    async getToken() {
      const token = await getToken(getMessaging());
      // An empty token becomes undefined, so callers have a single "no token" value to test.
      return token || undefined;
    },
    onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
    // The listener gets the reduced message, not Firebase's own object; the returned function
    // unsubscribes.
    onForegroundMessage: (listener) => onMessage(getMessaging(), async (m) => listener(toMessage(m))),
  };
}
