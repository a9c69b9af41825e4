/*
 * Holds the icon map, the icon font and the sources to each other: the map's names must equal the
 * names found in the sources, and the font's code points those in the map. The last cases run the
 * name scan on a throwaway folder.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FONT_FILE, fontCodePoints, GLYPHS_FILE, usedIconNames } from '../../../scripts/icons';

it('the shipped glyph subset holds every icon the sources name (run `npm run icons` after adding one)', () => {
  const shipped = Object.keys(JSON.parse(readFileSync(GLYPHS_FILE, 'utf8')) as object).sort();
  expect(shipped).toEqual(usedIconNames(join(__dirname, '..', '..')));
});

it('the shipped font draws every glyph of the map and no more (run `npm run icons` after adding one)', () => {
  const codes = Object.values(JSON.parse(readFileSync(GLYPHS_FILE, 'utf8')) as Record<string, number>);
  const drawn = fontCodePoints(readFileSync(FONT_FILE));
  // Two names may share one code point, hence the Set; the default sort orders numbers as text,
  // which does no harm as both sides use it.
  expect([...drawn].sort()).toEqual([...new Set(codes)].sort());
});

it.each([
  ['a conditional', "<Icon source={closed ? 'toggle-switch-off-outline' : 'toggle-switch'} />"],
  ['a table', "const rows = [{ mdi: 'toggle-switch-off-outline' }, { mdi: 'toggle-switch' }];"],
])('an icon named in %s ships', (_how, line) => {
  const dir = mkdtempSync(join(tmpdir(), 'icons-'));
  try {
    writeFileSync(join(dir, 'Screen.tsx'), line);
    expect(usedIconNames(dir)).toEqual(expect.arrayContaining(['toggle-switch', 'toggle-switch-off-outline']));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
