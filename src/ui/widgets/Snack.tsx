// One snack bar host for the app; messages queue up and show one after another.
// Drawn here rather than by the widget library, which the login screen does without.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { onStackReplaced } from '../../core/navigation/navigation';
import { useScreenFocus } from '../../core/navigation/screenFocus';
import { colors, durations, font, overlay, space } from '../theme';

export type SnackTone = 'default' | 'success' | 'error' | 'accent';

export interface SnackOptions {
  tone?: SnackTone;
  durationMs?: number;
}

/**
 * A queued message with its defaults filled in, so the bar needs no fallbacks.
 */
interface SnackItem extends Required<SnackOptions> {
  id: number;
  message: string;
}

type ShowSnack = (message: string, options?: SnackOptions) => void;

/**
 * Outside a provider the default function silently drops the message instead of throwing.
 */
const SnackContext = createContext<ShowSnack>(() => undefined);

/** Sets (or, with undefined, drops) how far above the screen's bottom edge a screen wants messages. */
type SetClearance = (owner: object, height: number | undefined) => void;
const ClearanceContext = createContext<SetClearance>(() => undefined);

/**
 * `undefined` leaves the bar's own background from the styles in place.
 */
const toneColors: Record<SnackTone, string | undefined> = {
  default: undefined,
  success: colors.success,
  error: colors.error,
  accent: colors.primary,
};

export function SnackProvider({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<SnackItem[]>([]);
  const seq = useRef(0);
  const show = useCallback<ShowSnack>((message, options) => {
    seq.current += 1;
    const item: SnackItem = {
      id: seq.current,
      message,
      tone: options?.tone ?? 'default',
      durationMs: options?.durationMs ?? durations.snackMs,
    };
    setQueue((q) => [...q, item]);
  }, []);
  // Messages belong to the stack that raised them: a new stack starts without them.
  useEffect(() => onStackReplaced(() => setQueue([])), []);
  const [clearances, setClearances] = useState<ReadonlyMap<object, number>>(new Map());
  const setClearance = useCallback<SetClearance>((owner, height) => {
    setClearances((old) => {
      if (old.get(owner) === height) return old;
      const next = new Map(old);
      if (height === undefined) next.delete(owner);
      else next.set(owner, height);
      return next;
    });
  }, []);
  const clearance = Math.max(0, ...clearances.values());
  const current = queue[0];
  const dismiss = useCallback(() => setQueue((q) => q.slice(1)), []);
  const value = useMemo(() => show, [show]);
  return (
    <SnackContext.Provider value={value}>
      <ClearanceContext.Provider value={setClearance}>
        {children}
        {current ? <SnackBar key={current.id} item={current} clearance={clearance} onDone={dismiss} /> : null}
      </ClearanceContext.Provider>
    </SnackContext.Provider>
  );
}

function SnackBar({ item, clearance, onDone }: { item: SnackItem; clearance: number; onDone: () => void }) {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const timer = setTimeout(onDone, item.durationMs);
    return () => clearTimeout(timer);
  }, [item, onDone]);
  const background = toneColors[item.tone];
  // Above whatever the screen keeps at its bottom edge (the bottom bar already holds the inset).
  const place = clearance > 0 ? { bottom: clearance } : { paddingBottom: insets.bottom };
  return (
    <View style={[styles.wrap, place]} pointerEvents="box-none" testID="snack-area">
      <Pressable
        style={background ? [styles.bar, { backgroundColor: background }] : styles.bar}
        onPress={onDone}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityHint="Tap to dismiss"
        testID="snackbar"
      >
        <Text style={styles.text}>{item.message}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Keeps messages `height` px above the bottom edge while this screen is the one shown
 * (a screen with the bottom bar, so that they never cover its tabs).
 */
export function useSnackClearance(height: number): void {
  const setClearance = useContext(ClearanceContext);
  const focus = useScreenFocus();
  useEffect(() => {
    const owner = {};
    const apply = () => setClearance(owner, height);
    const drop = () => setClearance(owner, undefined);
    // Without a navigator (the first screen on its own) the screen is the one shown.
    if (!focus || focus.isFocused()) apply();
    const stops = focus ? [focus.addListener('focus', apply), focus.addListener('blur', drop)] : [];
    return () => {
      stops.forEach((stop) => stop());
      drop();
    };
  }, [setClearance, focus, height]);
}

/**
 * The returned function stays the same across renders of the provider, so it can be listed as an
 * effect or callback dependency.
 */
export function useSnack(): ShowSnack {
  return useContext(SnackContext);
}

/**
 * The wrapper lies over the bottom of the app without taking space, and its "box-none" setting
 * lets touches beside the bar reach the screen below.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    margin: space.sm,
    marginBottom: space.lg,
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.snack,
    ...overlay.raisedShadow,
  },
  text: { marginHorizontal: space.lg, marginVertical: 14, fontSize: font.small, lineHeight: 20, color: colors.onSnack },
});
