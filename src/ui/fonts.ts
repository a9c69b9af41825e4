// Phones draw text in their own interface font and load the icon font with the icon set
// itself (under this family name); only the web sets fonts up early (fonts.web.ts), and
// the other two names stand in for its icon font here.
export const ICON_FAMILY = 'material-community';

export function subscribeIconFont(): () => void {
  return () => undefined;
}

export const iconFontReady = () => true;
