import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';
import { decorative } from '../a11y';
import MaterialCommunityIcons from './MaterialCommunityIcons';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type IconProps = Parameters<NonNullable<Settings['icon']>>[0];
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Every icon the widget library draws sits in a labelled control or beside its
 * text, so none is announced on its own (the library's web icon is an unlabelled
 * image otherwise).
 */
export function DecorativeIcon({ name, color, size, direction, allowFontScaling, testID }: IconProps) {
  return (
    <MaterialCommunityIcons
      name={name as GlyphName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      selectable={false}
      pointerEvents="none"
      style={{ lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }}
      {...decorative}
    />
  );
}

export const paperSettings: Settings = { icon: (props) => <DecorativeIcon {...props} /> };
