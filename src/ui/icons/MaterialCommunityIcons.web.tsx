// The web's icon set: the same subset font, declared once as a font face, so the
// first screen draws its icons without the font loader (and its extra render).
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import type NativeIcons from './MaterialCommunityIcons';
import glyphMap from './glyphs.json';

const FAMILY = 'material-community';
const glyphs: Record<string, number | undefined> = glyphMap;

if (typeof document !== 'undefined') {
  const face = document.createElement('style');
  // Icons stay blank until the font is in (never a fallback letter), as on a phone.
  face.textContent = `@font-face{font-family:"${FAMILY}";src:url("${String(font)}") format("truetype");font-display:block}`;
  document.head.appendChild(face);
}

type Props = ComponentProps<typeof NativeIcons>;

export default function MaterialCommunityIcons({ name, size = 12, color, style, children, ...props }: Props) {
  const code = glyphs[name];
  return (
    <Text
      selectable={false}
      {...props}
      style={[{ fontSize: size, color }, style, { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
      {children}
    </Text>
  );
}
