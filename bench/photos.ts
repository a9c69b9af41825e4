// Bytes a 12-megapixel photo costs on the wire: as the camera hands it over
// (what went before), and as the picker now prepares it. Encoded by the
// browser's canvas, as the image manipulator does on the web.
import { launchChromium } from '../e2e/browser';
import { PHOTO_MAX_SIDE, PHOTO_QUALITY } from '../src/platform/photoLimits';

const WIDTH = 4000;
const HEIGHT = 3000;
/** What phone cameras commonly save at. */
const CAMERA_QUALITY = 0.92;

// A plain string, so nothing the TypeScript compiler adds reaches the page.
// A made-up scene: soft gradients, shapes with edges, and sensor noise.
const MEASURE = `(async ({ width, height, cameraQuality, maxSide, quality }) => {
  let seed = 12345;
  const rand = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  const sky = g.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#7fb2e5'); sky.addColorStop(0.55, '#e8d7b0'); sky.addColorStop(1, '#6b4f32');
  g.fillStyle = sky; g.fillRect(0, 0, width, height);
  for (let i = 0; i < 400; i++) {
    g.fillStyle = 'hsla(' + Math.floor(rand() * 360) + ',' + Math.floor(30 + rand() * 50) + '%,' + Math.floor(25 + rand() * 50) + '%,' + (0.3 + rand() * 0.6).toFixed(2) + ')';
    const x = rand() * width, y = rand() * height, w = 20 + rand() * 600, h = 20 + rand() * 400;
    if (i % 2) g.fillRect(x, y, w, h); else { g.beginPath(); g.ellipse(x, y, w / 2, h / 2, rand() * 3, 0, 7); g.fill(); }
  }
  const pixels = g.getImageData(0, 0, width, height);
  const d = pixels.data;
  for (let i = 0; i < d.length; i += 4) {
    const n = (rand() - 0.5) * 16;
    d[i] += n; d[i + 1] += n; d[i + 2] += n;
  }
  g.putImageData(pixels, 0, 0);
  const before = await canvas.convertToBlob({ type: 'image/jpeg', quality: cameraQuality });
  const scale = Math.min(1, maxSide / Math.max(width, height));
  const small = new OffscreenCanvas(Math.round(width * scale), Math.round(height * scale));
  const s = small.getContext('2d');
  s.imageSmoothingQuality = 'high';
  s.drawImage(canvas, 0, 0, small.width, small.height);
  const after = await small.convertToBlob({ type: 'image/jpeg', quality });
  return { before: before.size, after: after.size, width: small.width, height: small.height };
})`;

interface Measured {
  before: number;
  after: number;
  width: number;
  height: number;
}

export async function photoFigures(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const args = {
      width: WIDTH,
      height: HEIGHT,
      cameraQuality: CAMERA_QUALITY,
      maxSide: PHOTO_MAX_SIDE,
      quality: PHOTO_QUALITY,
    };
    const m = (await page.evaluate(`${MEASURE}(${JSON.stringify(args)})`)) as Measured;
    const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
    console.log(`photo upload, ${WIDTH}×${HEIGHT} (12 MP) camera JPEG at ${CAMERA_QUALITY}`);
    console.log(`  as picked (before)    ${kib(m.before)}`);
    console.log(`  as sent now           ${kib(m.after)}   ${m.width}×${m.height}, JPEG ${PHOTO_QUALITY}`);
    console.log(`  ratio                 ${(m.after / m.before).toFixed(2)}`);
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  photoFigures().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
