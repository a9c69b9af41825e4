// The web's icon set: the same subset font as on phones, declared once as a font face and fetched as
// soon as the app starts, without the font loader in the start bundle.
import { useSyncExternalStore, type ComponentProps } from 'react';
import { Text } from 'react-native';
import font from './glyphs.ttf';
import type NativeIcons from './MaterialCommunityIcons';
import glyphMap from './glyphs.json';

const FAMILY = 'material-community';
const glyphs: Record<string, number | undefined> = glyphMap;

let ready = typeof document === 'undefined';
const waiting = new Set<() => void>();

if (!ready) {
  const face = document.createElement('style');
  face.textContent = `@font-face{font-family:"${FAMILY}";src:url("${String(font)}") format("truetype");font-display:block}`;
  document.head.appendChild(face);
  // A glyph laid out before its font is in sends the browser looking through every
  // system font for it, once per icon: icons stay empty until the font is here.
  const loaded = document.fonts?.load(`16px "${FAMILY}"`) ?? Promise.resolve();
  void loaded
    .catch(() => undefined)
    .then(() => {
      ready = true;
      waiting.forEach((wake) => wake());
      waiting.clear();
    });
}

function subscribe(wake: () => void): () => void {
  waiting.add(wake);
  return () => waiting.delete(wake);
}

const isReady = () => ready;

type Props = ComponentProps<typeof NativeIcons>;

export default function MaterialCommunityIcons({ name, size = 12, color, style, children, ...props }: Props) {
  const shown = useSyncExternalStore(subscribe, isReady, isReady);
  const code = glyphs[name];
  return (
    <Text
      selectable={false}
      {...props}
      style={[{ fontSize: size, color }, style, { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {shown ? (code === undefined ? '?' : String.fromCodePoint(code)) : null}
      {children}
    </Text>
  );
}
