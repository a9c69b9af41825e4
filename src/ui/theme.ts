// Colours and sizes of the app, in one place.
import { DefaultTheme, type MD3Theme } from 'react-native-paper';

export const palette = {
  orange: '#FF5722',
  orangeBright: '#FF6B1A',
  orangeAccent: '#FFAB40',
  orangeLight: '#FFF3E0',
  deepOrange: '#E64A19',
  green: '#4CAF50',
  red: '#E53935',
  white: '#FFFFFF',
  black: '#000000',
  nearBlack: '#1C1C1E',
  darkGrey: '#333333',
  grey: '#757575',
  lightGrey: '#EEEEEE',
  pageGrey: '#F5F5F5',
  divider: '#E0E0E0',
} as const;

export const colors = {
  primary: palette.orange,
  page: palette.white,
  text: palette.black,
  textMuted: palette.grey,
  appBar: palette.darkGrey,
  bottomBar: palette.nearBlack,
  drawerHighlight: palette.orangeBright,
  success: palette.green,
  error: palette.red,
  link: palette.orange,
  countdown: palette.deepOrange,
  selection: palette.orangeAccent,
} as const;

export const sizes = {
  loginAppBarHeight: 70,
  appBarHeight: 56,
  bottomBarHeight: 80,
  tabCircle: 56,
  tabCircleLift: 20,
  buttonTall: 55,
  button: 52,
  radius: 12,
  marginWide: 24,
  margin: 20,
  /** Smallest area a finger must hit. */
  minTouch: 48,
} as const;

export const durations = {
  snackMs: 4000,
  tabCircleMs: 350,
  tabLabelMs: 200,
  pagerMs: 400,
} as const;

export const type = {
  title: { fontSize: 26, fontWeight: '600' as const, color: colors.text },
  titleBold: { fontSize: 26, fontWeight: '700' as const, color: colors.text },
  subtitle: { fontSize: 17, color: colors.textMuted },
  body: { fontSize: 15, color: colors.text },
} as const;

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
