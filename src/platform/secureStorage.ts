import * as SecureStore from 'expo-secure-store';
import type { KeyValueStorage } from './types';

// Android Keystore / iOS Keychain. On iOS the item stays on this device: it does not
// move to another phone through a backup, and it is readable only while unlocked.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

/**
 * The keychain updates an existing item's value only, keeping the accessibility it was
 * made with, so an item is deleted and made anew to take ours. Reads find an item
 * whatever its accessibility.
 */
async function write(key: string, value: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, OPTIONS);
  await SecureStore.setItemAsync(key, value, OPTIONS);
}

/** Items read once in this process: an item stored by an earlier version is made anew then. */
const renewed = new Set<string>();

export const secureStorage: KeyValueStorage = {
  async getItem(key) {
    const value = await SecureStore.getItemAsync(key, OPTIONS);
    if (value !== null && !renewed.has(key)) {
      renewed.add(key);
      // The value is read already; a failed renewal is tried again at the next start.
      await write(key, value).catch(() => renewed.delete(key));
    }
    return value;
  },
  async setItem(key, value) {
    renewed.add(key);
    await write(key, value);
  },
  removeItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
