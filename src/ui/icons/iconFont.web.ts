// The icon font, asked for as soon as the page runs any of the app: the entry imports
// this first, so the font is on its way while the rest of the start bundle evaluates.
import { afterNextPaint } from '../frames';
import font from './glyphs.ttf';

export const ICON_FAMILY = 'material-community';

let ready = typeof document === 'undefined';
const waiting = new Set<() => void>();

if (!ready) {
  const face = document.createElement('style');
  face.textContent = `@font-face{font-family:"${ICON_FAMILY}";src:url("${String(font)}") format("truetype");font-display:block}`;
  document.head.appendChild(face);
  // A glyph laid out before its font is in sends the browser looking through every
  // system font for it, once per icon: icons stay empty until the font is here.
  const loaded = document.fonts?.load(`16px "${ICON_FAMILY}"`) ?? Promise.resolve();
  void loaded
    .catch(() => undefined)
    .then(() =>
      // The icons redraw a frame later, so a font that comes in during start-up never holds up the first screen.
      afterNextPaint(() => {
        ready = true;
        waiting.forEach((wake) => wake());
        waiting.clear();
      }),
    );
}

export function subscribeIconFont(wake: () => void): () => void {
  waiting.add(wake);
  return () => waiting.delete(wake);
}

export const iconFontReady = () => ready;
