/*
 * Checks how `requestPermission` combines Android's own notification permission with the messaging
 * library's answer. `on` sets the platform, the two spies play the system's check and prompt, and
 * `ask` runs the request against the case's storage. Storage and spies are made anew for each
 * case, so a refusal never carries over.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { MemoryStorage } from './fakes';
import { createPush, NOTIFICATIONS_REFUSED_KEY } from './push';

// The messaging library at its boundary: it answers "authorized" on Android whatever the system allows.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{}], initializeApp: jest.fn() }));
// Permission requests here answer 1, AUTHORIZED, so a "denied" can come only from the Android
// check made before the library is asked.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  requestPermission: jest.fn(async () => 1),
}));

const POST = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

describe('push permission', () => {
  let storage: MemoryStorage;
  let check: jest.SpyInstance;
  let request: jest.SpyInstance;

  function on(os: 'android' | 'ios', version: number | string) {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  }
  // Builds a new push object on each call, as a new start would; only `storage` links two calls.
  // The empty project is never read, since asking permission does not set the app up.
  const ask = () =>
    createPush(
      () => ({}) as never,
      () => storage,
    ).requestPermission();

  beforeEach(() => {
    storage = new MemoryStorage();
    check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(GRANTED);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['granted', GRANTED, 'authorized'],
    ['denied', DENIED, 'denied'],
    ['denied for good', NEVER_ASK_AGAIN, 'denied'],
  ] as const)('Android 13+ asks for the notification permission: %s', async (_case, answer, expected) => {
    on('android', 33);
    request.mockResolvedValue(answer);
    expect(await ask()).toBe(expected);
    expect(request).toHaveBeenCalledWith(POST);
  });

  // The first ask stores the refusal; the second finds it and returns before the prompt, so
  // `request` stays at one call.
  it('Android 13+ does not prompt again at the next start after a refusal', async () => {
    on('android', 34);
    request.mockResolvedValue(DENIED);
    await ask();
    expect(await ask()).toBe('denied');
    expect(request).toHaveBeenCalledTimes(1);
    expect(await storage.getItem(NOTIFICATIONS_REFUSED_KEY)).not.toBeNull();
  });

  // Passes only while the system check runs before the stored refusal is looked up.
  it('Android 13+ notices notifications turned on in the settings after a refusal, without a prompt', async () => {
    on('android', 33);
    await storage.setItem(NOTIFICATIONS_REFUSED_KEY, 'true');
    check.mockResolvedValue(true);
    expect(await ask()).toBe('authorized');
    expect(request).not.toHaveBeenCalled();
  });

  // Version 32 is just below the limit of 33; on iOS the platform test alone decides.
  it.each([
    ['Android 12', 'android', 32],
    ['iOS', 'ios', '17.4'],
  ] as const)('%s leaves the question to the messaging library', async (_case, os, version) => {
    on(os, version);
    expect(await ask()).toBe('authorized');
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});
