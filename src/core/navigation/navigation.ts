// Every stack operation the screens use. Nothing else touches the stack state.
// The navigation library comes with the navigator, after the first screen: only its types are used here.
import { createRef } from 'react';
import type {
  CommonActions,
  NavigationContainerRef,
  NavigationState,
  PartialState,
  StackActionType,
} from '@react-navigation/native';
import type { RootStackParamList, RouteName, Target } from './routes';
import { drawerSelect, tabSelect, type StackEntry } from './stackModel';

/** The navigator's container, set once it is mounted. */
export const navigationRef = createRef<NavigationContainerRef<RootStackParamList>>();

/** The container once it is ready for actions. */
function container(): NavigationContainerRef<RootStackParamList> | undefined {
  const ref = navigationRef.current;
  return ref?.isReady() ? ref : undefined;
}

/** The stack's actions, as the navigator takes them. */
const actions = {
  reset: (state: PartialState<NavigationState> | NavigationState) =>
    ({ type: 'RESET', payload: state }) as const satisfies CommonActions.Action,
  push: (target: Target) =>
    ({ type: 'PUSH', payload: { name: target.name, params: target.params } }) as const satisfies StackActionType,
  replace: (target: Target) =>
    ({ type: 'REPLACE', payload: { name: target.name, params: target.params } }) as const satisfies StackActionType,
  pop: () => ({ type: 'POP', payload: { count: 1 } }) as const satisfies StackActionType,
  popToTop: () => ({ type: 'POP_TO_TOP' }) as const satisfies StackActionType,
};

/** Route keys pushed by the drawer or the bottom bar, with the name they carry. */
const chromeNames = new Map<string, RouteName>();
/** Route keys shown at once, without a transition. */
const instantKeys = new Set<string>();
/** Screens opened for a result, by route key. */
const resultWaiters = new Map<string, (value: unknown) => void>();

let keySeq = 0;
function newKey(name: string): string {
  keySeq += 1;
  return `${name}-${Date.now().toString(36)}-${keySeq}`;
}

type StackRoute = NavigationState['routes'][number];

/** The key of the first screen, shown before the navigator is up and kept when it takes over. */
export const FIRST_SCREEN_KEY = 'first-screen';

/** A route as the stack is asked for. */
export interface PlainRoute {
  key: string;
  name: string;
  params?: object;
}

/**
 * Until the navigator is up, the first screen shows on its own: the stack it is to
 * start with, and how to ask for it. The first change of that stack mounts it.
 */
let standby: { routes: PlainRoute[]; open: (routes: readonly PlainRoute[]) => void } | undefined;

export function beginStandby(first: PlainRoute, open: (routes: readonly PlainRoute[]) => void): void {
  standby = { routes: [first], open };
}

/** The navigator is up; a change asked for while it came up is put through now. */
export function endStandby(): void {
  const wanted = standby?.routes;
  standby = undefined;
  const shown = currentRoutes().map((r) => r.key);
  if (wanted && wanted.map((r) => r.key).join('\n') !== shown.join('\n')) resetRoutes(wanted);
}

function currentRoutes(): StackRoute[] {
  if (standby) return standby.routes.map((r) => ({ ...r }) as StackRoute);
  return [...(container()?.getRootState()?.routes ?? [])];
}

function entryOf(route: StackRoute): StackEntry & { route: StackRoute } {
  return { key: route.key, name: route.name, chromeName: chromeNames.get(route.key), route };
}

function resetRoutes(routes: { key: string; name: string; params?: object }[]): void {
  const index = routes.length - 1;
  const mapped = routes.map((r) => ({ key: r.key, name: r.name, params: r.params }));
  if (standby) {
    standby.routes = mapped;
    standby.open(mapped);
    return;
  }
  // The same stack with other routes: the web build's history tells a push from a new stack by its key.
  const ref = container();
  const current = ref?.getRootState();
  ref?.dispatch(actions.reset(current ? { ...current, index, routes: mapped } : { index, routes: mapped }));
}

/** Told whenever a new stack takes the place of the old one (a new screen at the bottom). */
const replacedListeners = new Set<() => void>();

/** `listener` runs, at once, each time the whole stack gives way to another; returns the unsubscribe. */
export function onStackReplaced(listener: () => void): () => void {
  replacedListeners.add(listener);
  return () => replacedListeners.delete(listener);
}

function noteReplaced(): void {
  for (const listener of [...replacedListeners]) listener();
}

/** How long a second push of the same screen counts as the same tap. */
const REPEAT_TAP_MS = 1000;

/** The last push, so that a double tap opens its screen once. */
let lastPush: { name: string; at: number; topBefore: string | undefined; opened?: string } | undefined;

function topKey(): string | undefined {
  return currentRoutes().at(-1)?.key;
}

/** True when pushing `name` now would repeat a push that is still showing (or about to show). */
function repeatsLastPush(name: string): boolean {
  const last = lastPush;
  if (!last || last.name !== name || Date.now() - last.at > REPEAT_TAP_MS) return false;
  const top = currentRoutes().at(-1);
  if (last.opened !== undefined) return top?.key === last.opened;
  return top?.key === last.topBefore || top?.name === name;
}

function notePush(name: string): void {
  lastPush = { name, at: Date.now(), topBefore: topKey() };
}

/** Opens a screen on top; a second tap before it shows (or while it is on top) does nothing. */
export function push(target: Target): void {
  if (repeatsLastPush(target.name)) return;
  notePush(target.name);
  if (standby) resetRoutes([...currentRoutes(), { key: newKey(target.name), ...target }]);
  else container()?.dispatch(actions.push(target));
}

/** Replaces the top screen. */
export function replace(target: Target): void {
  // The only screen gives way: that is a new stack (a sign-in replacing the login screen).
  if (currentRoutes().length <= 1) noteReplaced();
  if (standby) resetRoutes([...currentRoutes().slice(0, -1), { key: newKey(target.name), ...target }]);
  else container()?.dispatch(actions.replace(target));
}

/** Replaces the whole stack with one screen. */
export function resetTo(target: Target): void {
  noteReplaced();
  resetRoutes([{ key: newKey(target.name), name: target.name, params: target.params }]);
}

export function pop(): void {
  const ref = container();
  if (ref?.canGoBack()) ref.dispatch(actions.pop());
}

/** Removes screens until the first one is on top. */
export function popToTop(): void {
  const ref = container();
  if (ref?.canGoBack()) ref.dispatch(actions.popToTop());
}

/** Pushes a screen and resolves with what it closes with (undefined for a plain back). */
export function pushForResult<T>(target: Target): Promise<T | undefined> {
  // A repeated tap gets what a plain back gives: nothing.
  if (repeatsLastPush(target.name)) return Promise.resolve(undefined);
  notePush(target.name);
  const key = newKey(target.name);
  const below = currentRoutes();
  const promise = new Promise<T | undefined>((resolve) => {
    resultWaiters.set(key, (v) => resolve(v as T | undefined));
  });
  resetRoutes([...below, { key, name: target.name, params: target.params }]);
  return promise;
}

/** Closes the top screen, handing its result to the screen that opened it. */
export function popWithResult(result: unknown): void {
  const top = currentRoutes().pop();
  if (top) settle(top.key, result);
  pop();
}

function settle(key: string, result: unknown): void {
  const waiter = resultWaiters.get(key);
  if (waiter) {
    resultWaiters.delete(key);
    waiter(result);
  }
}

/** Called on every state change: screens that left the stack stop waiting. */
export function onStackChanged(): void {
  if (lastPush && lastPush.opened === undefined) {
    const top = topKey();
    if (top !== lastPush.topBefore) lastPush.opened = top;
  }
  const live = new Set(currentRoutes().map((r) => r.key));
  for (const key of [...resultWaiters.keys()]) if (!live.has(key)) settle(key, undefined);
  for (const key of [...chromeNames.keys()]) if (!live.has(key)) chromeNames.delete(key);
  for (const key of [...instantKeys]) if (!live.has(key)) instantKeys.delete(key);
}

export function isInstant(routeKey: string): boolean {
  return instantKeys.has(routeKey);
}

/** A drawer item for `target` was tapped on the top screen. */
export function drawerNavigate(target: Target, closeDrawer: () => void): void {
  const stack = currentRoutes().map(entryOf);
  const outcome = drawerSelect(stack, target.name);
  closeDrawer();
  if (outcome.kind === 'closeDrawer') return;
  const key = newKey(target.name);
  chromeNames.set(key, target.name);
  resetRoutes([...outcome.below.map((e) => e.route), { key, name: target.name, params: target.params }]);
}

/** A bottom tab for `target` was tapped. */
export function tabNavigate(target: Target, tappedIndex: number, selectedIndex: number | undefined): void {
  const stack = currentRoutes().map(entryOf);
  const below = tabSelect(stack, tappedIndex, selectedIndex, target.name);
  if (!below) return;
  const key = newKey(target.name);
  chromeNames.set(key, target.name);
  instantKeys.add(key);
  resetRoutes([...below.map((e) => e.route), { key, name: target.name, params: target.params }]);
}

/** The route name of the top screen, for tests and diagnostics. */
export function currentRouteName(): string | undefined {
  if (standby) return currentRoutes().at(-1)?.name;
  return container()?.getCurrentRoute()?.name;
}

/** The names of the stack, bottom first, for tests and diagnostics. */
export function stackNames(): string[] {
  return currentRoutes().map((r) => r.name);
}

/** The key of the bottom screen of the stack. */
export function firstRouteKey(): string | undefined {
  return currentRoutes()[0]?.key;
}

/**
 * Puts a screen in place of the first one, keeping whatever was opened above it;
 * with `onlyIfFirstKey`, only while that screen is still at the bottom.
 */
export function replaceFirst(target: Target, onlyIfFirstKey?: string): void {
  const routes = currentRoutes();
  if (onlyIfFirstKey !== undefined && routes[0]?.key !== onlyIfFirstKey) return;
  const first = { key: newKey(target.name), name: target.name, params: target.params };
  noteReplaced();
  resetRoutes([first, ...routes.slice(1)]);
}
