import { lazy, Suspense, useEffect } from 'react';
import { Portal } from 'react-native-paper';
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
    <Portal>
      <Suspense fallback={null}>
        <WebTimeDialog key={request.id} request={request} />
      </Suspense>
    </Portal>
  );
}

export const timePicker: TimePicker = { pickTime: requestTime, Host: WebHost };
