/*
 * Forwards the three key-value operations to expo-secure-store, which keeps the values encrypted
 * on the device.
 */
import * as SecureStore from 'expo-secure-store';
import type { KeyValueStorage } from './types';

// Android Keystore / iOS Keychain.
export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
