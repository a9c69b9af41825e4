import { getDevice } from './registry';

/** Calls `listener` each time the device comes back online after being offline; returns the unsubscribe. */
export function onReconnect(listener: () => void): () => void {
  return getDevice().connectivity.subscribe((online) => {
    if (online) listener();
  });
}
