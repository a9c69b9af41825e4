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
  quietBorder: '#E5E7EB',
} as const;

export const colors = {
  primary: palette.orange,
  /** Text and icons on the brand colour. */
  onPrimary: palette.white,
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
  viewerScrim: 'rgba(0,0,0,0.5)',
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

// Colours of single screens, by area, each named after what it colours.
// Shared meanings (brand, text, error…) stay in `colors` above.

/** Onboarding, sign-up, login and registration screens. */
export const entryColors = {
  primary: colors.primary,
} as const;

/** KYC screens. */
export const kycColors = {
  primary: colors.primary,
  /** Behind a rejected document's remarks and re-upload form. */
  rejectedTint: '#FDECEA',
  /** The business KYC page's "View" button. */
  viewButton: '#1976D2',
  /** The business KYC page's box with the business name and tier. */
  businessBox: '#EDE7F6',
  /** The business KYC page's state box once KYC is verified. */
  verifiedBox: '#E8F5E9',
  /** The bar with a picked file's name over its preview. */
  fileNameBar: overlay.viewerScrim,
  /** Behind the "PDF Preview not supported here" notice. */
  pdfScrim: overlay.viewerScrim,
} as const;

/** Home page, dashboard, QR, analytics, orders and scan screens. */
export const workspaceColors = {
  primary: colors.primary,
} as const;

/** Catalogue and inventory screens. */
export const catalogueTheme = {
  primary: colors.primary,
} as const;

/** Staff, profile and settings screens. */
export const peopleColors = {
  primary: colors.primary,
} as const;

/** Device dialogs drawn by the app (date and time pickers). */
export const dialogColors = {
  primary: colors.primary,
  sheet: palette.white,
} as const;
