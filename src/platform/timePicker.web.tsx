import { lazy, Suspense, useEffect } from 'react';
import { requestTime, useTimeRequest } from './timeRequests';
import type { TimePicker } from './types';

// Loaded when first opened: only the shop form picks times.
const WebTimeDialog = lazy(() => import('./timeDialog.web').then((m) => ({ default: m.WebTimeDialog })));

// The community picker draws nothing in a browser, so the web has this small dialog instead.
function WebHost() {
  const request = useTimeRequest();
  useEffect(() => () => request?.settle(undefined), [request]);
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <WebTimeDialog key={request.id} request={request} />
    </Suspense>
  );
}

export const timePicker: TimePicker = { pickTime: requestTime, Host: WebHost };
