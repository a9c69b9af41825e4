// What the camera's web scanner gets when it asks for 'barcode-detector' (see
// metro.config.js): the same decoder, pointed at the wasm module the app ships
// rather than the public CDN it would load it from by default.
import { Asset } from 'expo-asset';
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm') as number);
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm.uri : prefix + path),
  },
});

export { BarcodeDetector };
