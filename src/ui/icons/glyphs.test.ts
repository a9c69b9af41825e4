import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { GLYPHS_FILE, usedIconNames } from '../../../scripts/icons';

it('the shipped glyph subset holds every icon the sources name (run `npm run icons` after adding one)', () => {
  const shipped = Object.keys(JSON.parse(readFileSync(GLYPHS_FILE, 'utf8')) as object).sort();
  expect(shipped).toEqual(usedIconNames(join(__dirname, '..', '..')));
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
