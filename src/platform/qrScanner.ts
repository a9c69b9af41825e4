import { lazy } from 'react';
import type { QrScanner } from './types';

// The camera module loads when the scan screen opens, not at start-up.
export const qrScanner: QrScanner = {
  async requestPermission() {
    const { Camera } = await import('expo-camera');
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  },
  View: lazy(() => import('./QrCameraView')),
};
