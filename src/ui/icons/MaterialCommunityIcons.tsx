// Stands in for @expo/vector-icons/MaterialCommunityIcons on phones (see metro.config.js;
// the web has its own file): only the glyphs the app uses, in a map and a font of their own,
// instead of a 200 KB map and a 1.3 MB font.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from './glyphs.ttf';
import glyphMap from './glyphs.json';
import { ICON_FAMILY } from '../fonts';

export default createIconSet(glyphMap, ICON_FAMILY, font);
