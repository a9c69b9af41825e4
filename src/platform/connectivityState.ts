import type { Connectivity } from './types';

/**
 * One online flag with its listeners, fed by a platform source that starts on
 * the first subscription; repeats of the same state are not passed on.
 */
export function connectivityFrom(start: (report: (online: boolean) => void) => void): Connectivity {
  let online = true;
  let started = false;
  const listeners = new Set<(online: boolean) => void>();
  const report = (next: boolean) => {
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener(next);
  };
  return {
    isOnline: () => online,
    subscribe(listener) {
      listeners.add(listener);
      if (!started) {
        started = true;
        start(report);
      }
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
