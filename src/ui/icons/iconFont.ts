// Phones load the icon font with the icon set itself; only the web asks for it early
// (iconFont.web.ts), and the same names stand here for the type check.
export const ICON_FAMILY = 'material-community';

export function subscribeIconFont(): () => void {
  return () => undefined;
}

export const iconFontReady = () => true;
