import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { GLYPHS_FILE, usedIconNames } from '../../../scripts/icons';

it('the shipped glyph subset holds every icon the sources name (run `npm run icons` after adding one)', () => {
  const shipped = Object.keys(JSON.parse(readFileSync(GLYPHS_FILE, 'utf8')) as object).sort();
  expect(shipped).toEqual(usedIconNames(join(__dirname, '..', '..')));
});
