// Text on the web is drawn in the platform's own interface font, as on phones. The
// "System" font of react-native-web is a list of family names which a browser that
// lacks the first ones (Linux, Windows) looks up one by one, for every weight, before
// it can lay out a screen; the CSS keyword for that same font, put first, ends the
// search at the first name (three weights laid out for the first time: 18 ms → 6).
const STACK = 'system-ui,-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** react-native-web's base classes of Text and TextInput, which set the "System" font (release, then development names). */
export const SYSTEM_FONT_CLASSES = ['css-146c3p1', 'css-11aywtz', 'css-text-146c3p1', 'css-textinput-11aywtz'] as const;

if (typeof document !== 'undefined') {
  const rule = document.createElement('style');
  // Above those classes, below a family set on the element itself (the icons).
  rule.textContent = `${SYSTEM_FONT_CLASSES.map((name) => `html .${name}`).join(',')}{font-family:${STACK}}`;
  document.head.appendChild(rule);
}
