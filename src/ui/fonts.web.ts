// The web's fonts, set up as soon as the page runs any of the app (the entry imports
// this first): the icon font is on its way while the rest of the start bundle
// evaluates, and text is drawn in the platform's own interface font, as on phones.
import { afterNextPaint } from './frames';
import font from './icons/glyphs.ttf';

export const ICON_FAMILY = 'material-community';

// The CSS keyword for the interface font comes first, so a browser without the first
// names of react-native-web's "System" list (Linux, Windows) stops looking there and
// does not try each name for every weight before it can lay out a screen.
const TEXT_STACK = 'system-ui,-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
/** react-native-web's base classes of Text and TextInput, which set the "System" font (release, then development names). */
const TEXT_CLASSES = ['css-146c3p1', 'css-11aywtz', 'css-text-146c3p1', 'css-textinput-11aywtz'];

let ready = typeof document === 'undefined';
const waiting = new Set<() => void>();

// A font face loads without making the page work out its styles before the first
// paint. One the browser refuses is a failed load: the icons then draw in a fallback font.
async function loadIconFont(): Promise<unknown> {
  if (typeof FontFace === 'undefined' || !document.fonts) return;
  const face = new FontFace(ICON_FAMILY, `url("${String(font)}") format("truetype")`, { display: 'block' });
  document.fonts.add(face);
  return face.load();
}

if (!ready) {
  const sheet = document.createElement('style');
  // Above those classes, below a family set on the element itself (the icons).
  sheet.textContent = `${TEXT_CLASSES.map((name) => `html .${name}`).join(',')}{font-family:${TEXT_STACK}}`;
  document.head.appendChild(sheet);
  // A glyph laid out before its font is in sends the browser looking through every
  // system font for it, once per icon: icons stay empty until the font is here.
  void loadIconFont()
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
