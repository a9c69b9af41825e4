// One snack bar host for the app; messages queue up and show one after another.
// Drawn here rather than by the widget library, which the login screen does without.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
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
  // Gives each message its own id, so the same text sent twice is still two snacks.
  const seq = useRef(0);
  const show = useCallback<ShowSnack>((message, options) => {
    seq.current += 1;
    const item: SnackItem = {
      id: seq.current,
      message,
      tone: options?.tone ?? 'default',
      durationMs: options?.durationMs ?? durations.snackMs,
    };
    // Appending to the latest queue keeps every message when several are sent before the next
    // render.
    setQueue((q) => [...q, item]);
  }, []);
  // Only the head is drawn. With "Saved" and "Uploaded" queued, "Uploaded" waits until `dismiss`
  // removes "Saved". The bar is keyed by id, so the next message mounts a new bar with a fresh
  // timer.
  const current = queue[0];
  // Must keep its identity between renders, because the bar's timer effect depends on it.
  const dismiss = useCallback(() => setQueue((q) => q.slice(1)), []);
  const value = useMemo(() => show, [show]);
  return (
    <SnackContext.Provider value={value}>
      {children}
      {current ? <SnackBar key={current.id} item={current} onDone={dismiss} /> : null}
    </SnackContext.Provider>
  );
}

function SnackBar({ item, onDone }: { item: SnackItem; onDone: () => void }) {
  const insets = useSafeAreaInsets();
  // Queuing another message renders the provider again, but `item` and `onDone` stay the same, so
  // the running timer is not restarted. The cleanup cancels it on unmount, so a bar that is gone
  // cannot remove the next message.
  useEffect(() => {
    const timer = setTimeout(onDone, item.durationMs);
    return () => clearTimeout(timer);
  }, [item, onDone]);
  const background = toneColors[item.tone];
  return (
    <View style={[styles.wrap, { paddingBottom: insets.bottom }]} pointerEvents="box-none">
      <View
        style={background ? [styles.bar, { backgroundColor: background }] : styles.bar}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snackbar"
      >
        <Text style={styles.text}>{item.message}</Text>
      </View>
    </View>
  );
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
