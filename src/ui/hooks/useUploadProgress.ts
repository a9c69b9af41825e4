import { useCallback, useEffect, useRef, useState } from 'react';
import type { ProgressListener } from '../../core/transport/http';
import { useMounted } from './lifecycle';

/** A quick upload shows only the screen's busy indicator; a slow one shows how far it has got. */
export const SHOW_PROGRESS_AFTER_MS = 1000;

export interface UploadTracker {
  /** Whole percent sent, once the upload has taken longer than the delay; undefined otherwise. */
  percent: number | undefined;
  /** Runs the upload with a listener for its progress; the percentage goes when it ends, however it ends. */
  track<T>(upload: (onProgress: ProgressListener) => Promise<T>): Promise<T>;
  /** The flow with its last argument, the progress listener, filled in by `track`. */
  tracked<A extends unknown[], T>(flow: (...args: [...A, ProgressListener]) => Promise<T>): (...args: A) => Promise<T>;
}

export function useUploadProgress(showAfterMs = SHOW_PROGRESS_AFTER_MS): UploadTracker {
  const mounted = useMounted();
  const [percent, setPercent] = useState<number | undefined>(undefined);
  const run = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const track = useCallback(
    async <T>(upload: (onProgress: ProgressListener) => Promise<T>): Promise<T> => {
      run.current += 1;
      const mine = run.current;
      const current = () => mounted.current && mine === run.current;
      let latest = 0;
      let started = false;
      let shown = false;
      clearTimeout(timer.current);
      try {
        return await upload((fraction) => {
          latest = Math.max(0, Math.min(100, Math.floor(fraction * 100)));
          // Timed from the first bytes sent, so picking a file or reading a token first does not count.
          if (!started && current()) {
            started = true;
            timer.current = setTimeout(() => {
              if (!current()) return;
              shown = true;
              setPercent(latest);
            }, showAfterMs);
          }
          if (shown && current()) setPercent(latest);
        });
      } finally {
        if (mine === run.current) clearTimeout(timer.current);
        if (current()) setPercent(undefined);
      }
    },
    [mounted, showAfterMs],
  );

  const tracked = useCallback(
    <A extends unknown[], T>(flow: (...args: [...A, ProgressListener]) => Promise<T>) =>
      (...args: A) =>
        track((onProgress) => flow(...args, onProgress)),
    [track],
  );

  return { percent, track, tracked };
}
