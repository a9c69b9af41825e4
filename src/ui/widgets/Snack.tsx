// One snack bar host for the app; messages queue up and show one after another.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { colors, durations, space } from '../theme';

export type SnackTone = 'default' | 'success' | 'error' | 'accent';

export interface SnackOptions {
  tone?: SnackTone;
  durationMs?: number;
}

interface SnackItem extends Required<SnackOptions> {
  id: number;
  message: string;
}

type ShowSnack = (message: string, options?: SnackOptions) => void;

const SnackContext = createContext<ShowSnack>(() => undefined);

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
  const current = queue[0];
  const dismiss = useCallback(() => setQueue((q) => q.slice(1)), []);
  const value = useMemo(() => show, [show]);
  const background = current ? toneColors[current.tone] : undefined;
  return (
    <SnackContext.Provider value={value}>
      {children}
      <Snackbar
        key={current?.id}
        visible={current !== undefined}
        onDismiss={dismiss}
        duration={current?.durationMs ?? durations.snackMs}
        style={background ? [styles.bar, { backgroundColor: background }] : styles.bar}
        accessibilityRole="alert"
        testID="snackbar"
      >
        {current?.message ?? ''}
      </Snackbar>
    </SnackContext.Provider>
  );
}

export function useSnack(): ShowSnack {
  return useContext(SnackContext);
}

const styles = StyleSheet.create({ bar: { marginBottom: space.lg } });
