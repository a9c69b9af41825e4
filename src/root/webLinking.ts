// The web build's browser history follows the stack, so the browser's Back
// works as the phone's back. Start-up alone chooses the first screen and
// reads an opening registration link (the address the page opened with), so an
// address never builds the stack; and no params go into the address bar.
import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { navigationRef } from '../core/navigation/navigation';
import type { RootStackParamList } from '../core/navigation/routes';

function shownStack() {
  const ref = navigationRef.current;
  const state = ref?.isReady() ? ref.getRootState() : undefined;
  if (!state) return undefined;
  const { index, routes } = state;
  return { index, routes: routes.map(({ key, name, params }) => ({ key, name, params })) };
}

export const webHistory: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        // An entry this page did not record (e.g. from before a reload) keeps the screens shown.
        getStateFromPath: shownStack,
        getPathFromState: (state) => '/' + (findFocusedRoute(state)?.name ?? ''),
      }
    : undefined;
