// The app ships only the Material Community glyphs it uses, so the whole set's map
// and font stay out of the app. This finds them in the sources and writes the subset
// map and the subset font; `npm run icons` after adding an icon.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Icons that react-native-paper draws by itself inside its components. */
export const PAPER_ICONS = [
  'checkbox-marked',
  'checkbox-blank-outline',
  'minus-box',
  'close',
  'arrow-left',
  'menu-down',
  'menu-up',
  'radiobox-marked',
  'radiobox-blank',
  'magnify',
  'chevron-left',
  'chevron-right',
  'calendar',
  'pencil',
  'clock-outline',
  'keyboard-outline',
];

/**
 * Every quoted name in the sources that is a Material Community icon ships, so no
 * way of writing an icon name (a conditional, a table) is missed.
 */
const QUOTED = /(["'`])([a-z][a-z0-9]*(?:-[a-z0-9]+)*)\1/g;

/**
 * Walks the tree depth first and keeps .ts and .tsx files. Tests are left out, so an icon named
 * only in a test does not ship.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Starts from the icons Paper draws, then adds each quoted word found in the sources that is a key
 * of the full map. An ordinary string that equals an icon name is therefore included too. The
 * result is sorted so that the written map does not depend on the order in which files are read.
 */
export function usedIconNames(srcDir: string): string[] {
  const known = fullGlyphMap();
  const names = new Set(PAPER_ICONS);
  for (const file of sourceFiles(srcDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(QUOTED)) {
      const name = match[2]!;
      // An own-key test is needed because QUOTED also matches words such as 'constructor', which a
      // plain lookup would find on the object's prototype.
      if (Object.hasOwn(known, name)) names.add(name);
    }
  }
  return [...names].sort();
}

function fullGlyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(FULL_MAP, 'utf8')) as Record<string, number>;
}

export const GLYPHS_FILE = join(__dirname, '..', 'src', 'ui', 'icons', 'glyphs.json');
export const FONT_FILE = join(__dirname, '..', 'src', 'ui', 'icons', 'glyphs.ttf');
const VENDOR = join(__dirname, '..', 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const FULL_MAP = join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json');
const FULL_FONT = join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf');

/** The code points a TrueType font draws (glyph other than .notdef), from its cmap. */
export function fontCodePoints(font: Buffer): Set<number> {
  // The table count is at byte 4 and the directory starts at byte 12. Its records take 16 bytes
  // each: tag, checksum, offset and length, so the offset is 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of the cmap table, not from the start of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    // Format 12 holds 32-bit code points, so it can reach past U+FFFF, which format 4 cannot.
    // Subtables of other formats add nothing to the set.
    if (format === 12) {
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const at = sub + 16 + g * 12;
        const [first, last, glyph] = [font.readUInt32BE(at), font.readUInt32BE(at + 4), font.readUInt32BE(at + 8)];
        // Glyphs run on with the code points. A group 65 to 67 starting at glyph 0 leaves out 65
        // and adds 66 and 67.
        for (let c = first; c <= last; c++) if (glyph + (c - first) !== 0) points.add(c);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 bytes skip the padding field between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [end, start] = [font.readUInt16BE(ends + s * 2), font.readUInt16BE(starts + s * 2)];
        const [delta, range] = [font.readInt16BE(deltas + s * 2), font.readUInt16BE(ranges + s * 2)];
        // The format closes its segment list with 0xffff, which is no character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A nonzero range offset counts from its own position in the table, hence the address of
          // that entry is part of the sum.
          const index = range === 0 ? 0 : font.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
          // The sum wraps at 16 bits: code 0xE001 with delta 0x2000 gives 0x10001, which is glyph
          // 1. An index of 0 means no glyph, so delta is not added to it.
          const glyph = range === 0 ? (c + delta) & 0xffff : index === 0 ? 0 : (index + delta) & 0xffff;
          if (glyph !== 0) points.add(c);
        }
      }
    }
  }
  return points;
}

/**
 * Reads the new font back and compares it with the requested codes before writing, so a subset
 * that lacks a glyph throws and leaves FONT_FILE as it was.
 */
async function writeSubsetFont(codes: number[]): Promise<void> {
  // Loaded here so that importing this module for its other functions does not load the subsetter.
  const subsetFont = (await import('subset-font')).default;
  const font = await subsetFont(readFileSync(FULL_FONT), String.fromCodePoint(...codes), {
    targetFormat: 'truetype',
  });
  const drawn = fontCodePoints(font);
  const missing = codes.filter((code) => !drawn.has(code));
  if (missing.length) throw new Error(`the subset font lacks ${missing.map((c) => c.toString(16)).join(', ')}`);
  writeFileSync(FONT_FILE, font);
  console.log(`subset font written to src/ui/icons/glyphs.ttf (${(font.length / 1024).toFixed(1)} KiB)`);
}

if (require.main === module) {
  const full = fullGlyphMap();
  const subset: Record<string, number> = {};
  const unknown: string[] = [];
  for (const name of usedIconNames(join(__dirname, '..', 'src'))) {
    const code = full[name];
    // Only a name from PAPER_ICONS can end up here, since names from the sources were already
    // checked against the same map.
    if (code === undefined) unknown.push(name);
    else subset[name] = code;
  }
  writeFileSync(GLYPHS_FILE, JSON.stringify(subset, null, 1) + '\n');
  console.log(`${Object.keys(subset).length} icons written to src/ui/icons/glyphs.json`);
  if (unknown.length) {
    console.error(`not Material Community icons: ${unknown.join(', ')}`);
    process.exit(1);
  }
  writeSubsetFont(Object.values(subset)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
