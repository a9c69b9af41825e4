import { useCallback, useRef, useState } from 'react';
import { describeError, logWarning } from '../../core/logger';
import { navigateFor, outcomeList, type Outcomes } from '../../core/navigation/outcome';
import { useSnack, type SnackOptions } from '../widgets/Snack';
import { useMounted } from './lifecycle';

type ShowSnack = (message: string, options?: SnackOptions) => void;

/**
 * Carries out the navigation of a flow's outcomes, then shows its messages, each in order:
 * a new stack drops the messages of before, not the ones the same flow brings with it.
 */
export function applyOutcome(outcomes: Outcomes, snack: ShowSnack): void {
  const list = outcomeList(outcomes);
  for (const outcome of list) if (outcome.kind !== 'message') navigateFor(outcome);
  for (const outcome of list)
    if (outcome.kind === 'message') snack(outcome.text, outcome.tone ? { tone: outcome.tone } : undefined);
}

export interface Submit<A extends unknown[]> {
  /** Starts the flow unless it is already running; a second tap in the same frame does nothing. */
  run: (...args: A) => void;
  busy: boolean;
}

export interface SubmitOptions<O> {
  /** Handles the outcome itself; return true to skip the default handling. */
  onOutcome?: (outcome: O) => boolean | void;
}

/**
 * Runs a flow for a button: one run at a time (a synchronous guard, not state),
 * the busy flag for the button, and the outcome applied only while the screen
 * is still shown.
 */
export function useSubmit<A extends unknown[], O extends Outcomes>(
  flow: (...args: A) => Promise<O>,
  options: SubmitOptions<O> = {},
): Submit<A> {
  const keyed = useSubmitByKey((_key: 'one', ...args: A) => flow(...args), options);
  const runKeyed = keyed.run;
  const run = useCallback((...args: A) => runKeyed('one', ...args), [runKeyed]);
  return { run, busy: keyed.busy.size > 0 };
}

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
          // Flows report failures as outcomes; this is a fault, not a user error.
          logWarning('Unexpected error: ', describeError(error));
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
