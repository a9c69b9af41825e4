// Colours and sizes of the app, in one place (the widget library's theme is built
// from them in ./paperTheme, which only the screens after the first need).
import { BRAND } from './brand';
import { shadeOf } from './shades';

/** The brand colour the design gives its shades beside; `shade` moves each onto the brand of this build. */
export const DESIGN_BRAND = '#FF5722';
const shade = (designShade: string) => shadeOf(designShade, DESIGN_BRAND, BRAND);

export const palette = {
  brand: BRAND,
  /** The brand, a touch brighter: what the drawer highlights. */
  brandHighlight: shade('#FF6B1A'),
  /** The brand, lighter and warmer: selections. */
  brandAccent: shade('#FFAB40'),
  /** The brand, nearly white: behind brand-marked boxes and chips. */
  brandTint: shade('#FFF3E0'),
  /** The brand, darker: text in the brand colour that must stand out (the countdown). */
  brandStrong: shade('#E64A19'),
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
  primary: palette.brand,
  /** Text and icons on the brand colour. */
  onPrimary: palette.white,
  page: palette.white,
  text: palette.black,
  /** Typed text and icons given no colour of their own (the widget library's on-surface colour). */
  onSurface: '#1C1B1F',
  /** The snack bar and its text (the widget library's inverse surface colours). */
  snack: '#313033',
  onSnack: '#F4EFF4',
  /** A field's label and the eye of a hidden field (the widget library's on-surface-variant colour). */
  fieldLabel: '#49454F',
  /** The text of a button that cannot be used now. */
  disabledText: 'rgba(28, 27, 31, 0.38)',
  textMuted: palette.grey,
  appBar: palette.darkGrey,
  bottomBar: palette.nearBlack,
  drawerHighlight: palette.brandHighlight,
  success: palette.green,
  error: palette.red,
  link: palette.brand,
  countdown: palette.brandStrong,
  selection: palette.brandAccent,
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
  /** The height of every form field's outline. */
  field: 56,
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
} as const;

/** Home page, dashboard, QR, analytics, orders and scan screens. */
export const workspaceColors = {
  primary: colors.primary,
  /** The business dashboard's header card, left to right. */
  dashboardHeader: [shade('#FF7A00'), shade('#FFA000'), shade('#FFC107')],
  onHeaderChip: 'rgba(255,255,255,0.25)',
  onHeaderStrip: 'rgba(255,255,255,0.2)',
  kycVerifiedBanner: '#E8F5E9',
  kycPendingBanner: palette.brandTint,
  alertBox: '#FDECEC',
  inProgress: '#1E88E5',
  inProgressBackground: '#E3F2FD',
  completed: '#43A047',
  completedBackground: '#E8F5E9',
  pending: '#FB8C00',
  pendingBackground: palette.brandTint,
  qrKycBox: '#EDE7F6',
  qrForBox: '#E8F5E9',
  whyQrBox: '#E3F2FD',
  whyQrIcon: '#1E88E5',
  protectionBox: '#FCE4EC',
  protectionBorder: '#F8BBD0',
  lovedBox: '#E8F5E9',
  lovedBorder: '#A5D6A7',
  ordersPage: '#F5F6F8',
  orderInProgress: '#2563EB',
  orderCompleted: '#16A34A',
  completeBadge: shade('#FF6F00'),
  declineBadge: '#FDECEC',
  orderCardBorder: palette.quietBorder,
  /** The order details' amount card, left to right. */
  orderAmount: [shade('#FF7A2F'), shade('#F7B500')],
  customerName: '#1E88E5',
  customerPhone: '#43A047',
  customerEmail: '#8E24AA',
  customerAddress: '#FB8C00',
  callButton: '#E8F5E9',
  notesBox: '#FDECEC',
  /** The orders' count boxes: background, border and number. */
  allOrders: { background: palette.white, border: palette.quietBorder, number: palette.black },
  pendingOrders: { background: '#FFF4E5', border: '#FFB74D', number: '#FF7A00' },
  inProgressOrders: { background: '#EAF2FF', border: '#4F8CFF', number: '#2563EB' },
  completedOrders: { background: '#E8F7EF', border: '#34C759', number: '#16A34A' },
} as const;

/** Catalogue and inventory screens. */
export const catalogueTheme = {
  primary: colors.primary,
  /** Behind product pictures and their placeholder. */
  pictureTile: shade('#FF7A00'),
  /** Price and label of a quotation-based product. */
  quotation: '#7C3AED',
  green: '#15803D',
  greenLight: '#DCFCE7',
  red: '#DC2626',
  redLight: '#FEE2E2',
  /** Text on the light red: the inactive chip, a stock warning. */
  redDark: '#991B1B',
  blue: '#2563EB',
  blueLight: '#DBEAFE',
  grey: '#6B7280',
  greyLight: '#F3F4F6',
  border: '#E5E7EB',
  card: palette.white,
  page: '#F9FAFB',
  /** Approved listings and stock in hand. */
  approved: '#16A34A',
  /** Listings under review and low stock. */
  pending: '#EA580C',
  typeCard: '#FEF2F2',
  typeCardBorder: '#FECACA',
  approvalCard: '#EFF6FF',
  approvalCardBorder: '#BFDBFE',
  bulkCard: '#F0FDF4',
  bulkCardBorder: '#BBF7D0',
  /** The note that a picked picture is not saved. */
  notSaved: '#B45309',
} as const;

/** Staff, profile and settings screens. */
export const peopleColors = {
  primary: colors.primary,
  page: '#F3F4F6',
  /** Secondary text on the profile and settings cards. */
  slate: '#4B5563',
  footer: '#6B7280',
  green: '#16A34A',
  greenLight: '#E6F4EA',
  amber: '#F59E0B',
  amberLight: '#FFF4E5',
  avatar: '#FFB300',
  red: '#F44336',
  redLight: '#FFEBEE',
  blue: '#3B82F6',
  blueLight: '#EFF6FF',
  blueDeep: '#1E3A8A',
  danger: '#EF4444',
  dangerDeep: '#B91C1C',
  purple: '#8B5CF6',
  orange: '#F97316',
  coverFrom: shade('#FF7A00'),
  coverTo: shade('#FFC107'),
  membershipFrom: shade('#FFB300'),
  membershipTo: shade('#FF6F00'),
  membershipText: '#7A3300',
  photoVeil: 'rgba(0,0,0,0.3)',
  /** Staff status badges: text on background. */
  okText: '#2E7D32',
  okBackground: '#E8F5E9',
  badText: '#C62828',
  badBackground: '#FFEBEE',
  waitText: '#E65100',
  waitBackground: '#FFF3E0',
  staffCard: '#F3E5F5',
  caption: '#555555',
} as const;

/** Device dialogs drawn by the app (date and time pickers). */
export const dialogColors = {
  primary: colors.primary,
  sheet: palette.white,
} as const;
