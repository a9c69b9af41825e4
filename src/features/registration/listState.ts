// What a reference list's load means for the picker or panel that shows it.
import type { Load } from '../../ui/hooks';

/** Where a reference list stands, for its picker or panel. */
export interface ListState {
  loading: boolean;
  failedText: string | undefined;
  onRetry: () => void;
}

export function listState(load: Load<unknown>, failedText: string): ListState {
  const pending = load.data === undefined;
  return {
    loading: pending && load.loading,
    failedText: pending && load.failed && !load.loading ? failedText : undefined,
    onRetry: () => void load.reload(),
  };
}

// The reference services answer an empty list when they fail; with nothing to
// choose from, the vendor needs the list again either way.
export const emptyIsFailure = { failed: (items: readonly unknown[]) => items.length === 0 };
