import { useCallback, useEffect, useSyncExternalStore } from 'react';
import type { SheetRequest, SheetRequests } from '../../platform/types';

const never = () => () => undefined;
const nothing = () => undefined;

/**
 * The pick waiting for this sheet, if the platform has any for it; a pick still open when the
 * sheet goes away is cancelled.
 */
export function useSheetRequest<Q, A>(requests: SheetRequests<Q, A> | undefined): SheetRequest<Q, A> | undefined {
  const subscribe = useCallback(
    (changed: () => void) => (requests ?? { subscribe: never }).subscribe(changed),
    [requests],
  );
  const request = useSyncExternalStore(subscribe, requests?.current ?? nothing);
  useEffect(() => () => request?.settle(undefined), [request]);
  return request;
}
