// The app ships only the Material Community glyphs it uses. This finds them in
// the sources and writes the subset map; `npm run icons` after adding an icon.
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
 * Every quoted name in the sources that is a Material Community icon ships:
 * more than the icons in use (a word like "close" elsewhere costs a map entry),
 * but no way of writing an icon name (a conditional, a table) is missed.
 */
const QUOTED = /(["'`])([a-z][a-z0-9]*(?:-[a-z0-9]+)*)\1/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

export function usedIconNames(srcDir: string): string[] {
  const known = fullGlyphMap();
  const names = new Set(PAPER_ICONS);
  for (const file of sourceFiles(srcDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(QUOTED)) {
      const name = match[2]!;
      if (Object.hasOwn(known, name)) names.add(name);
    }
  }
  return [...names].sort();
}

function fullGlyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(FULL_MAP, 'utf8')) as Record<string, number>;
}

export const GLYPHS_FILE = join(__dirname, '..', 'src', 'ui', 'icons', 'glyphs.json');
const FULL_MAP = join(
  __dirname,
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);

if (require.main === module) {
  const full = fullGlyphMap();
  const subset: Record<string, number> = {};
  const unknown: string[] = [];
  for (const name of usedIconNames(join(__dirname, '..', 'src'))) {
    const code = full[name];
    if (code === undefined) unknown.push(name);
    else subset[name] = code;
  }
  writeFileSync(GLYPHS_FILE, JSON.stringify(subset, null, 1) + '\n');
  console.log(`${Object.keys(subset).length} icons written to src/ui/icons/glyphs.json`);
  if (unknown.length) {
    console.error(`not Material Community icons: ${unknown.join(', ')}`);
    process.exit(1);
  }
}
