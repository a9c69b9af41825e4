/*
 * Covers image picking in two parts: how a picked photo is kept or re-encoded under the request's
 * limits, and how a result is recovered after Android has destroyed the activity. The picker
 * library, the JPEG encoder and the temporary files are faked, while the planning of sizes is
 * real. The first part shares one loaded adapter and clears the encoder's calls before each test.
 * The second loads fresh modules for each case, because the adapter holds its waiting pick and its
 * watcher at module level.
 */
import { imagePicker } from './imagePicker';
import { saveAsJpeg } from './jpeg';
import type { AppStateStatus } from 'react-native';
import type { PickImageOptions } from './types';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getPendingResultAsync: jest.fn(async () => null),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('./jpeg', () => ({
  saveAsJpeg: jest.fn(async (image: { name: string }) => ({
    kind: 'uri',
    uri: 'file:///cache/out.jpg',
    name: image.name.replace(/\.[^.]*$/, '.jpg'),
    mimeType: 'image/jpeg',
  })),
}));

const mockDiscarded: string[] = [];
jest.mock('./temporaryFiles', () => ({
  temporaryFiles: {
    // Notes the discarded addresses instead of deleting anything, so a test can tell whether the
    // picker's copy was given up.
    discard: async (files: { uri: string }[]) => void mockDiscarded.push(...files.map((f) => f.uri)),
  },
}));

const Picker = jest.requireMock<Record<string, jest.Mock> & { launchImageLibraryAsync: jest.Mock }>(
  'expo-image-picker',
);
const save = saveAsJpeg as jest.MockedFunction<typeof saveAsJpeg>;

function picks(width: number, height: number, fileName = 'shop.png') {
  // This answer stays in force until another test sets its own.
  Picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: `file:///picked/${fileName}`, fileName, width, height, mimeType: 'image/png' }],
  });
}

const gallery = (extra: Omit<PickImageOptions, 'source'> = {}): PickImageOptions => ({ source: 'gallery', ...extra });

describe('imagePicker', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the fake encoder's implementation.
    save.mockClear();
    mockDiscarded.length = 0;
  });

  // The last column is the options expected at the encoder, or 'kept' when it must not run. A 3000
  // × 4000 photo is scaled by 1600 / 4000 = 0.4, so its width becomes 1200. With only a quality
  // given, the app's size limit still decides: 4000 × 3000 is scaled, 1200 × 900 is left alone.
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
      expect(mockDiscarded).toEqual([]);
    } else {
      // The options are compared whole, so a row without a width also proves that no scaling was
      // asked for.
      expect(save).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///picked/shop.png' }), expected);
      expect(image).toMatchObject({ name: 'shop.jpg', mimeType: 'image/jpeg' });
      // The picker's own copy goes once the smaller one exists.
      expect(mockDiscarded).toEqual(['file:///picked/shop.png']);
    }
  });

  it('sends the photo as picked when shrinking it fails', async () => {
    picks(4000, 3000);
    save.mockRejectedValueOnce(new Error('cannot decode'));
    expect(await imagePicker.pickImage(gallery())).toMatchObject({ uri: 'file:///picked/shop.png', name: 'shop.png' });
    // The picked file is what gets sent here, so discarding it would leave the caller with a dead
    // address.
    expect(mockDiscarded).toEqual([]);
  });

  it('a failure within the screen’s own limits is the screen’s to handle, as before', async () => {
    picks(4000, 3000);
    save.mockRejectedValueOnce(new Error('cannot decode'));
    // One limit is enough to count as the screen's own, so the error is not swallowed and reaches
    // the caller.
    await expect(imagePicker.pickImage(gallery({ maxWidth: 1024 }))).rejects.toThrow('cannot decode');
  });

  it.each([
    ['gallery', []],
    ['camera', ['requestCameraPermissionsAsync']],
  ] as const)('picking from the %s asks for no permission beyond what it needs', async (source, asked) => {
    // Forgets the calls of earlier tests, which would otherwise count as permissions asked for
    // here.
    for (const fn of Object.values(Picker)) fn.mockClear();
    picks(800, 600);
    Picker.launchCameraAsync!.mockResolvedValueOnce({ canceled: true, assets: null });
    await imagePicker.pickImage({ source });
    // Matches by name, so a media library permission request would show up too, even though the
    // adapter is expected not to make one.
    const permissionCalls = Object.entries(Picker).filter(
      ([name, fn]) => /Permission/.test(name) && fn.mock.calls.length,
    );
    expect(permissionCalls.map(([name]) => name)).toEqual(asked);
  });

  it('a cancelled pick gives nothing and re-encodes nothing', async () => {
    Picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await imagePicker.pickImage(gallery())).toBeUndefined();
    expect(save).not.toHaveBeenCalled();
  });
});

describe('imagePicker, a result after Android restarted the activity', () => {
  // Each case loads the adapter afresh: it starts watching for such results on first use.
  function load(os: 'android' | 'ios') {
    // Everything below must be required after this reset. The adapter then gets the same fresh
    // react-native, logger and picker instances that are prepared here; a copy loaded earlier
    // would keep the real OS value and the old watcher.
    jest.resetModules();
    const rn = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(rn.Platform, 'OS', os);
    const onChange: ((state: AppStateStatus) => void)[] = [];
    // Captures the listeners so that a test can bring the app to the front itself; the length of
    // the list also shows whether anything watches.
    jest.spyOn(rn.AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange.push(listener);
      return { remove: () => undefined };
    });
    const lines: string[] = [];
    jest.requireActual<typeof import('../core/logger')>('../core/logger').setLogSink((line) => lines.push(line));
    const picker = jest.requireMock<Record<string, jest.Mock>>('expo-image-picker');
    // The activity is gone: the launch that asked never answers.
    picker.launchCameraAsync!.mockReturnValue(new Promise(() => undefined));
    const adapter = jest.requireActual<typeof import('./imagePicker')>('./imagePicker').imagePicker;
    // Plays the return to the foreground, then waits for the read of the kept result that it sets
    // off.
    const backInFront = async () => {
      for (const listener of onChange) listener('active');
      await settled();
    };
    return { adapter, picker, lines, onChange, backInFront };
  }
  // At 800 × 600 and with a quality given, a photo is kept as picked, so these cases see the
  // picker's own address and name.
  const photo = (name: string) => ({
    canceled: false,
    assets: [{ uri: `file:///picked/${name}`, fileName: name, width: 800, height: 600, mimeType: 'image/jpeg' }],
  });
  // setImmediate fires after the queued promise steps, which lets the adapter get as far as it can
  // before the test goes on.
  const settled = () => new Promise((resolve) => setImmediate(resolve));

  afterEach(() => jest.restoreAllMocks());

  it('hands the kept photo to the screen still waiting for it', async () => {
    const { adapter, picker, backInFront } = load('android');
    const pick = adapter.pickImage({ source: 'camera', quality: 0.4 });
    // Lets the watcher's first read find nothing and the launch start waiting. Were the photo
    // queued before this, that first read would take it and drop it, as no pick would be waiting
    // yet.
    await settled();
    picker.getPendingResultAsync!.mockResolvedValueOnce(photo('kept.jpg'));
    await backInFront();
    expect(await pick).toMatchObject({ uri: 'file:///picked/kept.jpg', name: 'kept.jpg' });
  });

  it('turns a kept failure into the pick’s failure', async () => {
    const { adapter, picker, backInFront } = load('android');
    const pick = adapter.pickImage({ source: 'camera' });
    // Handlers are attached before the failure arrives, so the rejection never goes unhandled.
    const outcome = pick.then(
      () => 'resolved',
      (e: Error) => e.message,
    );
    await settled();
    // The read itself succeeds; it is the `code` field that marks the result as a failure, which
    // pickImage turns into a thrown error.
    picker.getPendingResultAsync!.mockResolvedValueOnce({ code: 'ERR', message: 'cannot read the photo' });
    await backInFront();
    expect(await outcome).toMatch(/cannot read the photo/);
  });

  it('drops a result nobody waits for with a log line, and a new pick gets its own photo', async () => {
    const { adapter, picker, lines, backInFront } = load('android');
    // Queued before the pick begins, so the first read takes it while nothing waits; only then
    // does the launch return the new photo.
    picker.getPendingResultAsync!.mockResolvedValueOnce(photo('old.jpg'));
    picker.launchImageLibraryAsync!.mockResolvedValueOnce(photo('new.jpg'));
    expect(await adapter.pickImage({ source: 'gallery', quality: 0.4 })).toMatchObject({ name: 'new.jpg' });
    expect(lines).toContain('Picker result dropped: the screen that asked for it is gone');
    picker.getPendingResultAsync!.mockResolvedValueOnce(photo('late.jpg'));
    // The finished pick has cleared its waiting callback, so the late photo is dropped as well and
    // makes the second log line.
    await backInFront();
    expect(lines.filter((line) => line.startsWith('Picker result dropped'))).toHaveLength(2);
  });

  it('iOS keeps no such results and nothing watches for them', async () => {
    const { adapter, picker, onChange } = load('ios');
    picker.launchImageLibraryAsync!.mockResolvedValueOnce(photo('a.jpg'));
    await adapter.pickImage({ source: 'gallery', quality: 0.4 });
    // No listener and no read: the watcher returns at once on any system but Android.
    expect(onChange).toHaveLength(0);
    expect(picker.getPendingResultAsync).not.toHaveBeenCalled();
  });
});
