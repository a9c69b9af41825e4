import type { TemporaryFiles } from './types';

// In the browser picked and scaled files live in memory and go with the page.
export const temporaryFiles: TemporaryFiles = {
  discard: async () => undefined,
  discardAll: async () => undefined,
};
