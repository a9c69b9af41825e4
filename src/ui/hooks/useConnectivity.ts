import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { getDevice } from '../../platform/registry';

/** Whether the device is online now; the component renders again on each change. */
export function useOnline(): boolean {
  const subscribe = useCallback((changed: () => void) => getDevice().connectivity.subscribe(changed), []);
  return useSyncExternalStore(subscribe, () => getDevice().connectivity.isOnline());
}

/** Calls the latest `callback` each time the connection comes back. */
export function useReconnect(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(
    () =>
      getDevice().connectivity.subscribe((online) => {
        if (online) latest.current();
      }),
    [],
  );
}
