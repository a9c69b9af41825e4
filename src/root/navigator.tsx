// Everything after the first screen, loaded as one once that screen is up: the
// navigator with its stack, every later screen and the services they use.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { installFeatureServices } from '../api/registry';
import { navigationRef, onStackChanged, type PlainRoute } from '../core/navigation/navigation';
import { colors } from '../ui/theme';
import { createFeatureServices } from './laterScreens';
import { RootNavigator } from './screens';
import { webHistory } from './webLinking';

// Before any later screen can render.
installFeatureServices(createFeatureServices);

const navTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.page },
};

export function AppNavigator({ stack, onReady }: { stack: readonly PlainRoute[]; onReady: () => void }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navTheme}
      initialState={{ index: stack.length - 1, routes: stack.map((r) => ({ ...r })) }}
      onReady={onReady}
      onStateChange={onStackChanged}
      documentTitle={{ enabled: false }}
      linking={webHistory}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
