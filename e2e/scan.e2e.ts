// The camera scanner in the browser, fed a QR code through Chromium's fake camera.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import QRCode from 'qrcode';
import { DEMO_VENDORS } from '../server/seed';
import { atScreen, button, openApp, signIn, sim, withBrowser } from './harness';
import { E2E_ORIGINS } from './ports';

const WIDTH = 640;
const HEIGHT = 480;
/**
 * Address the fake camera shows. The test at the end of the file expects exactly this string to
 * reach window.open, so both sides share one constant.
 */
const SCANNED = `${E2E_ORIGINS.secondary}/business/101`;

/** A few frames of a still QR code in the raw video format Chromium's fake camera plays. */
function qrVideo(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  // The largest whole number of pixels per module that still fits with four light modules on each
  // side. A 29-module code gives floor(480 / 37) = 12, so the side is 444 and the code sits at
  // left 98, top 18.
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (modules.size + 2 * quiet));
  const side = (modules.size + 2 * quiet) * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Pixels in the light border map to negative or too large indexes: with a scale of 12, x =
      // 40 gives 3 - 4 = -1, so the range checks must run before modules.get.
      const row = Math.floor(y / scale) - quiet;
      const col = Math.floor(x / scale) - quiet;
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col) === 1;
      if (dark) luma[(top + y) * WIDTH + left + x] = 16;
    }
  }
  // Two colour planes at half width and half height, 320 * 240 * 2 = 153600 bytes. The neutral
  // value 128 leaves the picture grey-scale.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const dir = join(__dirname, 'out');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'qr-camera.y4m');
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), ...Array(10).fill(frame)]),
  );
  return file;
}

// qrVideo runs while this argument list is built, so the video is on disk before the browser is
// given its path.
withBrowser([
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${qrVideo(SCANNED)}`,
]);

const asha = DEMO_VENDORS.find((v) => v.email === 'one.business@demo.test')!;

describe('the QR scanner', () => {
  beforeEach(() => sim.reset());

  it('reads the code from the camera with the decoder the app ships, once, and the profile opens it', async () => {
    const page = await openApp('/', 'scan');
    await page.context().grantPermissions(['camera']);
    const wasm: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm')) wasm.push(new URL(request.url()).pathname);
    });
    const outside: string[] = [];
    await page.context().route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => {
      outside.push(route.request().url());
      return route.abort();
    });
    // The replacement lives in the loaded document, so it has to follow openApp, and a reload
    // would drop it. Returning null means no tab opens.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await signIn(page, asha.email, asha.password);
    await page.getByTestId('lead-0').waitFor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await button(page, 'Scan').click();
    await atScreen(page, 'Scan QR Code');
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0, undefined, {
      timeout: 20_000,
    });
    // The camera keeps showing the same code, so this pause gives a repeated read time to add a
    // second entry, which the comparison below would catch.
    await page.waitForTimeout(500);
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    assert.deepEqual(opened, [SCANNED]);
    assert.equal(await page.getByRole('heading', { name: 'Scan QR Code' }).count(), 0);
    assert.deepEqual(outside, []);
    // Linux Chromium has no built-in detector: the code was read by the decoder from the app's own assets.
    assert.equal(wasm.length, 1);
    assert.match(wasm[0]!, /^\/assets\/.*zxing_reader\.[0-9a-f]+\.wasm$/);
  });
});
