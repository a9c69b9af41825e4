// The widget library's theme and icons, for the screens after the first: the login
// screen draws without the library, so that it stays out of the start bundle.
import type { ReactNode } from 'react';
import { DefaultTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import { paperSettings } from './icons/DecorativeIcon';
import { colors } from './theme';

export const paperTheme: MD3Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    secondary: colors.primary,
    background: colors.page,
    surface: colors.page,
  },
};

/** The library's theme, icons and portal host around one screen. */
export function PaperFrame({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={paperTheme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}
