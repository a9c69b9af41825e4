/*
 * Checks the native gallery against a faked media library whose permission calls grant by default.
 * The first test compares the whole list of permission requests, so it has to run before the
 * second, which adds one more; the code here doesn't clear the mocks in between.
 */
import { gallery } from './gallery';

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  Asset: { create: jest.fn(async () => ({ id: '1' })) },
}));

const media = jest.requireMock<{
  requestPermissionsAsync: jest.Mock;
  getPermissionsAsync: jest.Mock;
  Asset: { create: jest.Mock };
}>('expo-media-library');

it('saving a picture to the gallery asks only to add to it, never to read it', async () => {
  expect(await gallery.requestPhotosPermission()).toBe(true);
  expect(await gallery.requestStoragePermission()).toBe(true);
  await gallery.saveImage('file:///documents/emblem_7.png');
  // The first argument is `writeOnly`.
  expect(media.requestPermissionsAsync.mock.calls.map((call) => call[0])).toEqual([true, true]);
  expect(media.getPermissionsAsync).not.toHaveBeenCalled();
  expect(media.Asset.create).toHaveBeenCalledWith('file:///documents/emblem_7.png');
});

it('a refusal is passed on as false', async () => {
  // Refuses a single request; later ones would be granted again by the default.
  media.requestPermissionsAsync.mockResolvedValueOnce({ granted: false });
  expect(await gallery.requestPhotosPermission()).toBe(false);
});
