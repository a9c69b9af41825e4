// Phones load the icon font with the icon set itself (under this family name); only the
// web asks for it early (iconFont.web.ts), and the other two names stand in for it here.
export const ICON_FAMILY = 'material-community';

export function subscribeIconFont(): () => void {
  return () => undefined;
}

export const iconFontReady = () => true;
