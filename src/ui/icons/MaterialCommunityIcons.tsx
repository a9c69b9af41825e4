// Stands in for @expo/vector-icons/MaterialCommunityIcons on phones (see metro.config.js;
// the web has its own file): the same font, but only the glyphs the app uses, instead of a 200 KB map.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import glyphMap from './glyphs.json';

export default createIconSet(glyphMap, 'material-community', font);
