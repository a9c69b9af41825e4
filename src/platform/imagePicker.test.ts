/*
 * Pins when a gallery photo is re-encoded and when it is passed on as picked. The native picker
 * and the JPEG step are both mocked, so the tests look at the size and quality requested from
 * `saveAsJpeg` and at the image that comes back; no picture is ever decoded.
 */
import { imagePicker } from './imagePicker';
import { saveAsJpeg } from './jpeg';
import type { PickImageOptions } from './types';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
// The mock answers with a different URI and a `.jpg` name, which is how a test tells a re-encoded
// image from the original.
jest.mock('./jpeg', () => ({
  saveAsJpeg: jest.fn(async (image: { name: string }) => ({
    kind: 'uri',
    uri: 'file:///cache/out.jpg',
    name: image.name.replace(/\.[^.]*$/, '.jpg'),
    mimeType: 'image/jpeg',
  })),
}));

const Picker = jest.requireMock<{ launchImageLibraryAsync: jest.Mock }>('expo-image-picker');
const save = saveAsJpeg as jest.MockedFunction<typeof saveAsJpeg>;

/**
 * The answer stays in place until replaced, so a test sets its own before picking.
 */
function picks(width: number, height: number, fileName = 'shop.png') {
  Picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: `file:///picked/${fileName}`, fileName, width, height, mimeType: 'image/png' }],
  });
}

const gallery = (extra: Omit<PickImageOptions, 'source'> = {}): PickImageOptions => ({ source: 'gallery', ...extra });

describe('imagePicker', () => {
  // Clears the recorded calls but keeps the mock's answer; without it the `kept` cases would see
  // calls from earlier rows.
  beforeEach(() => save.mockClear());

  // The expected value is the options `saveAsJpeg` must get. Only a width is given, even for a
  // portrait: 3000 by 4000 brought to a longer side of 1600 scales by 0.4, so the width is 1200.
  // No width means the size is unchanged, and `kept` means no re-encoding at all.
  it.each<[string, number, number, Omit<PickImageOptions, 'source'>, { quality: number; width?: number } | 'kept']>([
    ['a 12-megapixel photo, no limits: longer side 1600, JPEG 0.8', 4000, 3000, {}, { quality: 0.8, width: 1600 }],
    ['a portrait photo: its height is the longer side', 3000, 4000, {}, { quality: 0.8, width: 1200 }],
    ['a small photo, no limits: same size, recompressed', 1200, 900, {}, { quality: 0.8 }],
    [
      'a large photo with only a quality asked: scaled at that quality',
      4000,
      3000,
      { quality: 0.4 },
      { quality: 0.4, width: 1600 },
    ],
    ['a small photo with only a quality asked: as the picker gave it', 1200, 900, { quality: 0.4 }, 'kept'],
    [
      'the screen’s own size: its limits, not the app’s',
      4000,
      3000,
      { quality: 0.6, maxWidth: 1024, maxHeight: 1024 },
      { quality: 0.6, width: 1024 },
    ],
    ['within the screen’s own size: as picked', 800, 600, { quality: 0.6, maxWidth: 1024, maxHeight: 1024 }, 'kept'],
  ])('%s', async (_name, width, height, options, expected) => {
    picks(width, height);
    const image = await imagePicker.pickImage(gallery(options));
    if (expected === 'kept') {
      expect(save).not.toHaveBeenCalled();
      expect(image?.uri).toBe('file:///picked/shop.png');
    } else {
      expect(save).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///picked/shop.png' }), expected);
      expect(image).toMatchObject({ name: 'shop.jpg', mimeType: 'image/jpeg' });
    }
  });

  // With no limits from the screen, shrinking is optional: the failure is swallowed and the
  // original comes back.
  it('sends the photo as picked when shrinking it fails', async () => {
    picks(4000, 3000);
    // Rejects one call only, so later tests get the normal answer again.
    save.mockRejectedValueOnce(new Error('cannot decode'));
    expect(await imagePicker.pickImage(gallery())).toMatchObject({ uri: 'file:///picked/shop.png', name: 'shop.png' });
  });

  // Here the caller set a limit, so handing back the oversized original would break it; the error
  // must reach the caller instead.
  it('a failure within the screen’s own limits is the screen’s to handle, as before', async () => {
    picks(4000, 3000);
    save.mockRejectedValueOnce(new Error('cannot decode'));
    await expect(imagePicker.pickImage(gallery({ maxWidth: 1024 }))).rejects.toThrow('cannot decode');
  });

  it('a cancelled pick gives nothing and re-encodes nothing', async () => {
    // A cancelled pick has null for its assets, so the flag has to be checked before they are
    // read.
    Picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await imagePicker.pickImage(gallery())).toBeUndefined();
    expect(save).not.toHaveBeenCalled();
  });
});
