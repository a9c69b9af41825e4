// The one stack that holds every route of ./routes, each screen inside its chrome.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { isInstant } from '../core/navigation/navigation';
import { ScreenFocusContext } from '../core/navigation/screenFocus';
import {
  RouteChromeContext,
  type AppStackScreenProps,
  type RootStackParamList,
  type RouteEntry,
  type RouteName,
} from '../core/navigation/routes';
import { ScreenFrame } from '../ui/chrome/OfflineBanner';
import { PaperFrame } from '../ui/paperTheme';
import { colors } from '../ui/theme';
import { ROUTES } from './routes';

/** A screen component given its props (function components only, so props check both ways). */
type Screen<P> = (props: P) => ReactNode;
/** The component of route `T`: it must accept the props that route is rendered with. */
type ScreenOf<T extends RouteName> = Screen<AppStackScreenProps<T>>;
type ScreenIn<E> = E extends RouteEntry<never, infer S> ? S : never;

/** Routes whose screen does not take the props the route is rendered with (or that have none). */
type Unfit = {
  [K in RouteName]: [ScreenIn<(typeof ROUTES)[K]>] extends [ScreenOf<K>] ? never : K;
}[RouteName];
// A route listed in the error below has no screen, or one that does not fit its params.
const everyRouteHasItsScreen: [Unfit] extends [never] ? true : { unfit: Unfit } = true;
void everyRouteHasItsScreen;

function screenOf(entry: RouteEntry<unknown, unknown>): ComponentType {
  const { chrome, screen, load } = entry;
  let Shown = screen as ComponentType | undefined;
  if (!Shown && load) {
    let Loaded: ComponentType<object> | undefined;
    // The widget library comes with these screens, each in its own frame of it.
    Shown = function Later(props: object) {
      Loaded ??= load() as ComponentType<object>;
      return (
        <PaperFrame>
          <Loaded {...props} />
        </PaperFrame>
      );
    };
  }
  const Inner = Shown as ComponentType<object>;
  if (!chrome) return Inner;
  return function InChrome(props: object) {
    return (
      <RouteChromeContext.Provider value={chrome}>
        <Inner {...props} />
      </RouteChromeContext.Provider>
    );
  };
}

const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];
export const SCREENS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, screenOf(ROUTES[name] as RouteEntry<unknown, unknown>)]),
) as Record<RouteName, ComponentType>;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every route on one stack; drawer and tab routes marked instant show without a transition. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="LoginScreen"
      screenLayout={({ children, navigation }) => (
        <ScreenFocusContext.Provider value={navigation}>
          <ScreenFrame>{children}</ScreenFrame>
        </ScreenFocusContext.Provider>
      )}
      screenOptions={({ route }) => ({
        headerShown: false,
        animation: isInstant(route.key) ? 'none' : 'default',
        contentStyle: { backgroundColor: colors.page },
      })}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
