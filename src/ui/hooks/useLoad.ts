import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type DependencyList } from 'react';
import { useMounted } from './lifecycle';
import { useReconnect } from './useConnectivity';

export interface Load<T> {
  data: T | undefined;
  loading: boolean;
  /** What the load threw, for the few services that throw. */
  error: unknown;
  /** Loads again; answers of earlier loads that arrive later are dropped. */
  reload: () => Promise<void>;
}

/**
 * Data a screen fetches when it opens: starts at once, again when `deps`
 * change, and once more when the connection comes back while the screen is
 * shown; only the latest load's answer lands, and nothing after the screen is gone.
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList): Load<T> {
  const [state, setState] = useState<{ data: T | undefined; loading: boolean; error: unknown }>({
    data: undefined,
    loading: true,
    error: undefined,
  });
  const mounted = useMounted();
  const seq = useRef(0);
  const latest = useRef(load);
  latest.current = load;

  const reload = useCallback(async () => {
    seq.current += 1;
    const mine = seq.current;
    setState((s) => ({ ...s, loading: true }));
    try {
      const data = await latest.current();
      if (mounted.current && mine === seq.current) setState({ data, loading: false, error: undefined });
    } catch (error) {
      if (mounted.current && mine === seq.current) setState((s) => ({ data: s.data, loading: false, error }));
    }
  }, [mounted]);

  // The context, not useIsFocused(), so a load also works outside a navigator.
  const navigation = useContext(NavigationContext);
  useReconnect(() => {
    if (navigation?.isFocused() ?? true) void reload();
  });

  useEffect(() => {
    void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps decide when to load again
  }, deps);

  return { ...state, reload };
}
