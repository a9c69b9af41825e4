import { log } from '../logger';
import { getDevice } from '../../platform/registry';
import type { PushMessage } from '../../platform/types';

// Apart from the push token's code, so that the entry (which must register this before
// anything else) does not bring the session store along into every start.

/** Runs outside the UI when a message arrives in the background. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  await getDevice().push.initialize();
  log('Background Message: ', message.messageId ?? '');
}

/**
 * Registered by the app entry before the root component, so a start without UI (a message
 * arriving while the app is closed) finds it. A build without the push project skips it.
 */
export function registerBackgroundMessages(): void {
  try {
    getDevice().push.setBackgroundHandler(backgroundMessageHandler);
  } catch (error) {
    log('Push messaging initialization error: ', error);
  }
}
