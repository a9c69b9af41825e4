/*
 * Wraps the Expo back camera and passes QR detections to the caller in the scanner's own list
 * format.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import type { QrScannerViewProps } from './types';

export { Camera } from 'expo-camera';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The camera preview; each detection is reported as a list of one code. */
export default function QrCameraView({ active, onCodes, style }: QrScannerViewProps) {
  const onScanned = (result: BarcodeScanningResult) => {
    // Empty or non-string data is still reported, with rawValue undefined, so callers must handle
    // a detection without text.
    onCodes([{ rawValue: typeof result.data === 'string' && result.data !== '' ? result.data : undefined }]);
  };
  // When inactive, the preview stays mounted and only the scan handler is withdrawn.
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={active ? onScanned : undefined}
    />
  );
}
