// Colours and sizes of the app, in one place.
import { DefaultTheme, type MD3Theme } from 'react-native-paper';
import { BRAND_ORANGE } from './brand';

export const palette = {
  orange: BRAND_ORANGE,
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

/** Spacing steps for padding, margins and gaps. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** Font sizes the design uses. */
export const font = {
  caption: 13,
  small: 14,
  body: 15,
  label: 16,
  subtitle: 17,
  heading: 20,
  title: 22,
  display: 26,
} as const;

/** Corner radii. */
export const radius = {
  xs: 8,
  sm: 10,
  md: 12,
  lg: 14,
  xl: 16,
  xxl: 24,
  pill: 999,
} as const;

/** What lies over or under the page: scrims behind menus and sheets, shadows of raised surfaces. */
export const overlay = {
  scrim: 'rgba(0,0,0,0.4)',
  sheetScrim: 'rgba(0,0,0,0.35)',
  cardShadow: {
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  raisedShadow: {
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
} as const;

export const sizes = {
  loginAppBarHeight: 70,
  appBarHeight: 56,
  bottomBarHeight: 80,
  tabCircle: 56,
  tabCircleLift: 20,
  buttonTall: 55,
  button: 52,
  radius: radius.md,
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
  title: { fontSize: font.display, fontWeight: '600' as const, color: colors.text },
  titleBold: { fontSize: font.display, fontWeight: '700' as const, color: colors.text },
  subtitle: { fontSize: font.subtitle, color: colors.textMuted },
  body: { fontSize: font.body, color: colors.text },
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
