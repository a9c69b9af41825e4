// `npm run brand`: draws the app icon, the Android adaptive icon layers and the splash
// image into assets/brand/: a white shop front on the brand orange. Plain shapes, so the
// pictures are made here, byte for byte the same on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BRAND_ORANGE } = require('../src/ui/brand.js') as typeof import('../src/ui/brand');

type Rgba = [number, number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGBA PNG of `size`×`size` pixels. */
export function encodePng(size: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1); // each row starts with filter type 0
    for (let x = 0; x < size; x++) rows.set(pixel(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter set, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
    'icon.png': draw(1024, 1, hex(BRAND_ORANGE)),
    'adaptive-icon.png': draw(1024, 0.8),
    'splash-icon.png': draw(640, 0.95),
  };
  for (const [name, png] of Object.entries(files)) writeFileSync(join(dir, name), png);
  console.log(`assets/brand: ${Object.keys(files).join(', ')}`);
}
