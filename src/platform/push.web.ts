import type { KeyValueStorage, PushMessaging, PushProjectOptions } from './types';

// No push messaging in the browser build: permission reads as not granted.
export function createPush(_project: () => PushProjectOptions, _storage: () => KeyValueStorage): PushMessaging {
  return {
    initialize: async () => undefined,
    setBackgroundHandler: () => undefined,
    requestPermission: async () => 'denied',
    getToken: async () => undefined,
    onTokenRefresh: () => () => undefined,
    onForegroundMessage: () => () => undefined,
  };
}
