import { lazy } from 'react';
import type { QrScanner } from './types';

// The camera module loads when the scan screen opens, not at start-up; permission
// and preview come from the same module, so the web build keeps it in one chunk.
export const qrScanner: QrScanner = {
  async requestPermission() {
    const { Camera } = await import('./QrCameraView');
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  },
  View: lazy(() => import('./QrCameraView')),
};
