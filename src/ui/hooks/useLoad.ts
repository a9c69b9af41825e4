import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { useScreenFocus } from '../../core/navigation/screenFocus';
import { useMounted } from './lifecycle';
import { useReconnect } from './useConnectivity';

export interface Load<T> {
  /** The latest good answer; a failed load again keeps it. */
  data: T | undefined;
  loading: boolean;
  /** What the load threw, for the few services that throw. */
  error: unknown;
  /** The latest finished load threw or gave a failure (see `LoadOptions.failed`). */
  failed: boolean;
  /**
   * Loads again; answers of earlier loads that arrive later are dropped.
   * Resolves true when this load's answer landed and was good.
   */
  reload: () => Promise<boolean>;
}

export interface LoadOptions<T> {
  /** Tells a failed answer from data, e.g. a list read that gives undefined when it failed. */
  failed?: (answer: T) => boolean;
}

interface LoadState<T> {
  data: T | undefined;
  loading: boolean;
  error: unknown;
  failed: boolean;
}

/**
 * Data a screen fetches when it opens: starts at once, again when `deps`
 * change, and once more when the connection comes back while the screen is
 * shown; only the latest load's answer lands, and nothing after the screen is gone.
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList, options: LoadOptions<T> = {}): Load<T> {
  const [state, setState] = useState<LoadState<T>>({
    data: undefined,
    loading: true,
    error: undefined,
    failed: false,
  });
  const mounted = useMounted();
  const seq = useRef(0);
  const latest = useRef({ load, options });
  latest.current = { load, options };

  const reload = useCallback(async (): Promise<boolean> => {
    seq.current += 1;
    const mine = seq.current;
    setState((s) => ({ ...s, loading: true }));
    const current = () => mounted.current && mine === seq.current;
    try {
      const data = await latest.current.load();
      if (!current()) return false;
      if (latest.current.options.failed?.(data) === true) {
        setState((s) => ({ ...s, loading: false, error: undefined, failed: true }));
        return false;
      }
      setState({ data, loading: false, error: undefined, failed: false });
      return true;
    } catch (error) {
      if (current()) setState((s) => ({ ...s, loading: false, error, failed: true }));
      return false;
    }
  }, [mounted]);

  // None outside the navigator (the first screen on its own): that screen is always shown.
  const navigation = useScreenFocus();
  useReconnect(() => {
    if (navigation?.isFocused() ?? true) void reload();
  });

  useEffect(() => {
    void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps decide when to load again
  }, deps);

  return { ...state, reload };
}
