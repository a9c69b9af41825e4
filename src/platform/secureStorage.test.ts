import * as SecureStore from 'expo-secure-store';
import { secureStorage } from './secureStorage';

// The keychain at the module's edge: an existing item keeps the accessibility it was
// made with when its value is set again, as the library's update does.
const mockItems = new Map<string, { value: string; accessible: number | undefined }>();
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getItemAsync: async (key: string) => mockItems.get(key)?.value ?? null,
  setItemAsync: async (key: string, value: string, options?: { keychainAccessible?: number }) => {
    const old = mockItems.get(key);
    mockItems.set(key, { value, accessible: old ? old.accessible : options?.keychainAccessible });
  },
  deleteItemAsync: async (key: string) => {
    mockItems.delete(key);
  },
}));

beforeEach(() => mockItems.clear());

it('writes items that stay on this device', async () => {
  await secureStorage.setItem('session.fresh', 'tok-1');
  expect(mockItems.get('session.fresh')).toEqual({
    value: 'tok-1',
    accessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
});

it.each([
  ['read', (key: string) => secureStorage.getItem(key), 'tok-old'],
  ['written again', (key: string) => secureStorage.setItem(key, 'tok-new'), 'tok-new'],
])('an item an earlier version stored is readable, and once %s stays on this device', async (how, use, value) => {
  // One key per case: what this process has renewed is remembered.
  const key = `session.token-${how}`;
  mockItems.set(key, { value: 'tok-old', accessible: SecureStore.WHEN_UNLOCKED });
  await use(key);
  expect(mockItems.get(key)).toEqual({ value, accessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY });
  expect(await secureStorage.getItem(key)).toBe(value);
});
