// The app's icon: takes only names whose glyphs ship with the app, so a
// missing glyph is a type error rather than a "?" on a phone.
import { colors } from '../theme';
import { DecorativeIcon } from './DecorativeIcon';

/** A Material Community icon the app ships (see `npm run icons`). */
export type IconName = keyof typeof import('./glyphs.json');

export interface IconProps {
  source: IconName;
  size: number;
  color?: string;
  testID?: string;
}

export function Icon({ source, size, color, testID }: IconProps) {
  return <DecorativeIcon name={source} size={size} color={color ?? colors.onSurface} direction="ltr" testID={testID} />;
}
