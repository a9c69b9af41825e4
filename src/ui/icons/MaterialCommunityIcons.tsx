// Stands in for @expo/vector-icons/MaterialCommunityIcons on phones (see metro.config.js;
// the web has its own file), so the app carries only the glyphs it uses: a map and a
// font of their own, made by `npm run icons`.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from './glyphs.ttf';
import glyphMap from './glyphs.json';
import { ICON_FAMILY } from '../fonts';

export default createIconSet(glyphMap, ICON_FAMILY, font);
