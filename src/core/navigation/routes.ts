import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext } from 'react';

// The route table itself lives in src/root (it names the screens, and this layer
// must not import them). It is declared to this layer through `RouteRegistry`,
// so navigation, chrome and screens see every route and its params without
// importing the table.

/** One route: its workspace chrome, its screen (or how the screen loads) and, as a type only, its params. */
export interface RouteEntry<P, S> {
  /** Absent for pages without the workspace frame. */
  readonly chrome?: RouteChrome;
  /** The screen, in the start bundle. */
  readonly screen?: S;
  /** The screen, looked up when the route is first shown (its module runs then). */
  readonly load?: () => S;
  /** Never set: carries what the route is opened with. */
  readonly params?: (params: P) => void;
}

/** A route opened with `P` (the default: nothing). */
export function route<P = undefined>() {
  return <S>(entry: Omit<RouteEntry<P, S>, 'params'>): RouteEntry<P, S> => entry;
}

/** Filled in by src/root: `interface RouteRegistry { table: typeof ROUTES }`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the table's declaration
export interface RouteRegistry {}

type Table = RouteRegistry extends { table: infer T } ? T : Record<string, RouteEntry<object | undefined, unknown>>;

/** Every screen of the stack and what it is opened with. */
export type RootStackParamList = {
  [K in keyof Table]: Table[K] extends RouteEntry<infer P, unknown> ? P : never;
};

export type RouteName = keyof RootStackParamList & string;

/** A screen to show, with its params. */
export type Target = { [K in RouteName]: { name: K; params: RootStackParamList[K] } }[RouteName];

/** Props a screen of route `T` is rendered with. */
export type AppStackScreenProps<T extends RouteName> = NativeStackScreenProps<RootStackParamList, T>;

/** Labels of the drawer's items. */
export type DrawerLabel =
  | 'Home'
  | 'Products'
  | 'Orders'
  | 'Profile'
  | 'Shop'
  | 'KYC'
  | 'Wallet'
  | 'QR Code'
  | 'Settings';

/** Index of a bottom bar tab. */
export type TabIndex = 0 | 1 | 2 | 3;

/** The workspace frame of a page: its drawer item ('' for none highlighted) and selected tab (none when absent). */
export interface RouteChrome {
  item: DrawerLabel | '';
  tab?: TabIndex;
}

/** The chrome of the route being rendered; the navigator provides it around each screen. */
export const RouteChromeContext = createContext<RouteChrome | undefined>(undefined);
