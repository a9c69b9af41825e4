import type { PushMessaging } from './types';

// No push messaging in the browser build: permission reads as not granted.
export const push: PushMessaging = {
  initialize: async () => undefined,
  setBackgroundHandler: () => undefined,
  requestPermission: async () => 'denied',
  getToken: async () => undefined,
  onTokenRefresh: () => () => undefined,
  onForegroundMessage: () => () => undefined,
};
