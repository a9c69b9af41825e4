import { useCallback, useRef, useState } from 'react';
import { describeError, log } from '../../core/logger';
import type { Outcomes } from '../../core/navigation/outcome';
import { useSnack } from '../widgets/Snack';
import { useMounted } from './lifecycle';
import { applyOutcome, type SubmitOptions } from './useSubmit';

export interface KeyedSubmit<K, A extends unknown[]> {
  /** Starts the flow for that key unless one runs for it already; other keys are not held up. */
  run: (key: K, ...args: A) => void;
  /** The keys whose flow is running. */
  busy: ReadonlySet<K>;
}

/**
 * `useSubmit` for rows: one run at a time per key (e.g. a record's id, which
 * stays the same when a reload hands out new records), the busy keys for the
 * buttons, and each outcome applied only while the screen is still shown.
 */
export function useSubmitByKey<K, A extends unknown[], O extends Outcomes>(
  flow: (key: K, ...args: A) => Promise<O>,
  options: SubmitOptions<O> = {},
): KeyedSubmit<K, A> {
  const running = useRef(new Set<K>());
  const [busy, setBusy] = useState<ReadonlySet<K>>(new Set());
  const mounted = useMounted();
  const snack = useSnack();
  const latest = useRef({ flow, options });
  latest.current = { flow, options };

  const run = useCallback(
    (key: K, ...args: A) => {
      if (running.current.has(key)) return;
      running.current.add(key);
      setBusy(new Set(running.current));
      void (async () => {
        try {
          const outcome = await latest.current.flow(key, ...args);
          if (!mounted.current) return;
          if (latest.current.options.onOutcome?.(outcome) === true) return;
          applyOutcome(outcome, snack);
        } catch (error) {
          log('Unexpected error: ', describeError(error));
        } finally {
          running.current.delete(key);
          if (mounted.current) setBusy(new Set(running.current));
        }
      })();
    },
    [mounted, snack],
  );

  return { run, busy };
}
