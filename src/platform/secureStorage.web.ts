import type { KeyValueStorage } from './types';

// Browsers offer no keychain; the page's own storage is the closest equivalent.
export const secureStorage: KeyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
