import type { SheetRequest, SheetRequests } from './types';

/**
 * One pick at a time for a sheet the app draws; a newer pick cancels the older, and with no
 * sheet on the screen a pick answers nothing at once rather than wait for ever.
 */
export function createSheetRequests<Q, A>(): SheetRequests<Q, A> & { ask(question: Q): Promise<A | undefined> } {
  let current: SheetRequest<Q, A> | undefined;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    ask(question) {
      current?.settle(undefined);
      if (listeners.size === 0) return Promise.resolve(undefined);
      return new Promise((resolve) => {
        const request: SheetRequest<Q, A> = {
          id: nextId++,
          question,
          settle(answer) {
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
    },
    current: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
