// The web's icon set: the same subset font as on phones, added as a font face by
// ../fonts, so the font loader stays out of the start bundle.
import { useSyncExternalStore, type ComponentProps } from 'react';
import { Text } from 'react-native';
import type NativeIcons from './MaterialCommunityIcons';
import glyphMap from './glyphs.json';
import { ICON_FAMILY, iconFontReady, subscribeIconFont } from '../fonts';

const glyphs: Record<string, number | undefined> = glyphMap;

type Props = ComponentProps<typeof NativeIcons>;

export default function MaterialCommunityIcons({ name, size = 12, color, style, children, ...props }: Props) {
  const shown = useSyncExternalStore(subscribeIconFont, iconFontReady, iconFontReady);
  const code = glyphs[name];
  return (
    <Text
      selectable={false}
      {...props}
      style={[{ fontSize: size, color }, style, { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {shown ? (code === undefined ? '?' : String.fromCodePoint(code)) : null}
      {children}
    </Text>
  );
}
