import { lazy } from 'react';
import type { QrScanner } from './types';

/**
 * Browsers without a native barcode detector decode through a wasm module that by
 * default comes from a public CDN. It ships with the app instead.
 */
async function pointDecoderAtBundle(): Promise<void> {
  const [{ prepareZXingModule }, { Asset }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('expo-asset'),
  ]);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm') as number);
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm.uri : prefix + path),
    },
  });
}

export const qrScanner: QrScanner = {
  async requestPermission() {
    const { Camera } = await import('expo-camera');
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  },
  View: lazy(async () => {
    await pointDecoderAtBundle();
    return import('./QrCameraView');
  }),
};
