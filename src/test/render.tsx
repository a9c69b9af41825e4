// Renders real screens inside the app's providers and navigation stack, so a
// test can drive a screen and then look at the resulting stack.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { RootNavigator } from '../root/screens';
import { navigationRef, onStackChanged } from '../core/navigation/navigation';
import type { Target } from '../core/navigation/routes';
import { paperSettings } from '../ui/icons/DecorativeIcon';
import { paperTheme } from '../ui/paperTheme';
import { SnackProvider } from '../ui/widgets/Snack';

// Paper's own animations finish at once, so they never update outside act().
// PaperProvider forces its own scale, hence the inner ThemeProvider.
const stillTheme = { ...paperTheme, animation: { ...paperTheme.animation, scale: 0 } };

const metrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function TestApp({ stack }: { stack: readonly Target[] }) {
  const initialState = {
    index: stack.length - 1,
    routes: stack.map((t, i) => ({ key: `${t.name}-initial-${i}`, name: t.name, params: t.params })),
  };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        <ThemeProvider theme={stillTheme}>
          <SnackProvider>
            <NavigationContainer ref={navigationRef} initialState={initialState} onStateChange={onStackChanged}>
              <RootNavigator />
            </NavigationContainer>
          </SnackProvider>
        </ThemeProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders the app's navigator with `stack` (bottom first, the last one shown)
 * and lets lazily loaded screens resolve before handing back.
 */
export async function renderScreen(stack: Target | readonly Target[]) {
  const routes: readonly Target[] = isTargetList(stack) ? stack : [stack];
  const result = render(<TestApp stack={routes} />);
  await settle();
  return result;
}

function isTargetList(stack: Target | readonly Target[]): stack is readonly Target[] {
  return Array.isArray(stack);
}

/** Lets pending promises (lazy screens, awaited fakes) run and their renders land. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Microtasks only, so this works the same under fake timers.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** Lets a frame be drawn and what waits for it (start-up, the icons' redraw) run, then settles. */
export async function afterFrame(): Promise<void> {
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  await settle();
}

/** Route names on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.current?.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Params of the top screen. */
export function topParams(): unknown {
  const state = navigationRef.current?.getRootState();
  return state?.routes[state.index]?.params;
}
