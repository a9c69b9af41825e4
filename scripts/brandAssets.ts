// `npm run brand`: draws the app icon, the Android adaptive icon layers, the splash
// image and the notification icon into assets/brand/: a white shop front on the brand orange. Plain shapes, so the
// pictures are made here, byte for byte the same on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng, type Rgba } from '../server/png';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BRAND } = require('../src/ui/brand.js') as typeof import('../src/ui/brand');

/** The shop front in a square from -1 to 1: an awning with a scalloped edge over a shop with a door. */
function inShop(u: number, v: number): boolean {
  const awning = Math.abs(u) <= 0.55 && v >= -0.42 && v <= -0.18;
  const scallop = v > -0.18 && Math.hypot(((u + 0.55) % 0.22) - 0.11, v + 0.18) <= 0.11 && Math.abs(u) < 0.55;
  const body = Math.abs(u) <= 0.47 && v >= 0 && v <= 0.46;
  const door = Math.abs(u) <= 0.12 && v >= 0.16;
  return awning || scallop || (body && !door);
}

const hex = (colour: string): Rgba => [
  parseInt(colour.slice(1, 3), 16),
  parseInt(colour.slice(3, 5), 16),
  parseInt(colour.slice(5, 7), 16),
  255,
];

/** The shop in white at `scale` of the picture, over `background` (transparent when absent), smoothed 4×4. */
function draw(size: number, scale: number, background?: Rgba): Buffer {
  const SAMPLES = 4;
  return encodePng(size, (x, y) => {
    let hits = 0;
    for (let i = 0; i < SAMPLES; i++)
      for (let j = 0; j < SAMPLES; j++) {
        const u = ((x + (i + 0.5) / SAMPLES) / size) * 2 - 1;
        const v = ((y + (j + 0.5) / SAMPLES) / size) * 2 - 1;
        if (inShop(u / scale, v / scale)) hits++;
      }
    const cover = hits / (SAMPLES * SAMPLES);
    if (!background) return [255, 255, 255, Math.round(cover * 255)];
    const mix = (c: number) => Math.round(c + (255 - c) * cover);
    return [mix(background[0]), mix(background[1]), mix(background[2]), 255];
  });
}

if (require.main === module) {
  const dir = join(__dirname, '..', 'assets', 'brand');
  mkdirSync(dir, { recursive: true });
  // The launcher crops the adaptive layers to a shape; the shop stays inside its safe circle.
  const files: Record<string, Buffer> = {
    'icon.png': draw(1024, 1, hex(BRAND)),
    'adaptive-icon.png': draw(1024, 0.8),
    'splash-icon.png': draw(640, 0.95),
    // Android draws a notification's small icon from its alpha only, tinted in the brand colour.
    'notification-icon.png': draw(96, 0.95),
  };
  for (const [name, png] of Object.entries(files)) writeFileSync(join(dir, name), png);
  console.log(`assets/brand: ${Object.keys(files).join(', ')}`);
}
