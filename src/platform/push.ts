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
import { PermissionsAndroid, Platform } from 'react-native';
import type { KeyValueStorage, PermissionAnswer, PushMessage, PushMessaging, PushProjectOptions } from './types';

type Remote = { messageId?: string; notification?: { title?: string; body?: string } };

/**
 * Keeps the id and the visible text only; a message without a notification part gets an undefined
 * title and body.
 */
function toMessage(m: Remote): PushMessage {
  return { messageId: m.messageId, title: m.notification?.title, body: m.notification?.body };
}

/** Set once the vendor has turned the notification prompt down, so it is not shown at every start. */
export const NOTIFICATIONS_REFUSED_KEY = 'push.notificationsRefused';

/**
 * Android 13 and later show no notification without this permission, and the messaging library
 * answers "authorized" there without asking. Asked once; a vendor who says no can still turn
 * notifications on in the system settings, which the check then sees.
 */
async function androidMayNotify(storage: KeyValueStorage): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (await PermissionsAndroid.check(permission)) return true;
  if ((await storage.getItem(NOTIFICATIONS_REFUSED_KEY)) !== null) return false;
  if ((await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED) return true;
  await storage.setItem(NOTIFICATIONS_REFUSED_KEY, 'true');
  return false;
}

/** `project` is read only when the native config files have not set the app up already. */
export function createPush(project: () => PushProjectOptions, storage: () => KeyValueStorage): PushMessaging {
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
        await ensureApp();
        await handler(toMessage(m));
      });
    },
    async requestPermission(): Promise<PermissionAnswer> {
      if (!(await androidMayNotify(storage()))) return 'denied';
      const status = await requestPermission(getMessaging());
      if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
      if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
      if (status === AuthorizationStatus.NOT_DETERMINED) return 'not_determined';
      return 'denied';
    },
    async getToken() {
      const token = await getToken(getMessaging());
      return token || undefined;
    },
    onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
    onForegroundMessage: (listener) => onMessage(getMessaging(), async (m) => listener(toMessage(m))),
  };
}
