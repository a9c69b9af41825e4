/*
 * Keeps at most one pending time request in module state; `requestTime` stores it and wakes the
 * subscribed hook, which hands it to the host.
 */
import { useSyncExternalStore } from 'react';
import type { TimeOfDay } from './types';

export interface TimeRequest {
  id: number;
  initial: TimeOfDay;
  settle(answer: TimeOfDay | undefined): void;
}

let current: TimeRequest | undefined;
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

/** Queues one picker request for the host view; a newer request cancels an older one. */
export function requestTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  // Answers the older caller before its request is replaced.
  current?.settle(undefined);
  return new Promise((resolve) => {
    const request: TimeRequest = {
      id: nextId++,
      initial,
      settle(answer) {
        // A late settle of a replaced request must not clear the newer one.
        if (current === request) {
          current = undefined;
          notify();
        }
        resolve(answer);
      },
    };
    current = request;
    notify();
  });
}

export function useTimeRequest(): TimeRequest | undefined {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
  );
}
