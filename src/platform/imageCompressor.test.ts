/*
 * Runs the native compressor against a fake manipulator and a fake file system that share one map
 * of existing files. Each case sets the picture's size and registers the source file, then
 * compares the recorded resizes and saves with what the box calls for. The map and both recordings
 * are emptied before each test, so a picture exists only where a test registers it.
 */
import { imageCompressor } from './imageCompressor';
import type { PickedImage } from './types';

// The image manipulator and the file system at their native edge: a picture of a given size,
// files that exist or not.
const mockFiles = new Map<string, number>();
const mockResizes: { width: number }[] = [];
let mockPicture = { width: 0, height: 0 };
const mockSaves: { compress: number; format: string }[] = [];

jest.mock('expo-file-system', () => ({
  File: class {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    get exists() {
      return mockFiles.has(this.path);
    }
    get size() {
      return mockFiles.get(this.path) ?? 0;
    }
  },
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      // Held per context: resize replaces it and the next render reports it, so a second render
      // shows the scaled size.
      let size = { ...mockPicture };
      const context = {
        resize({ width }: { width: number }) {
          mockResizes.push({ width });
          size = { width, height: Math.round((size.height * width) / size.width) };
          return context;
        },
        async renderAsync() {
          return {
            ...size,
            async saveAsync(options: { compress: number; format: string }) {
              mockSaves.push(options);
              // Registers the output with its own size, so the expected 1234 can't come from the
              // 5,000,000 of the source.
              mockFiles.set('file:///cache/ImageManipulator/out.jpg', 1234);
              return { uri: 'file:///cache/ImageManipulator/out.jpg' };
            },
          };
        },
      };
      return context;
    },
  },
}));

const photo: PickedImage = {
  kind: 'uri',
  uri: 'file:///cache/picked/shop.png',
  name: 'shop.png',
  mimeType: 'image/png',
};

beforeEach(() => {
  mockFiles.clear();
  mockResizes.length = 0;
  mockSaves.length = 0;
});

describe('imageCompressor on a phone', () => {
  // The last column lists the widths passed to resize, in order. For 3000 × 4000 in a 1600 box the
  // tighter ratio is 1600 / 4000 = 0.4, hence 1200.
  it.each<[string, { width: number; height: number }, { maxWidth: number; maxHeight: number } | undefined, number[]]>([
    [
      'a large photo is scaled to fit its box, keeping its shape',
      { width: 4000, height: 3000 },
      { maxWidth: 1600, maxHeight: 1600 },
      [1600],
    ],
    ['a tall one fits by its height', { width: 3000, height: 4000 }, { maxWidth: 1600, maxHeight: 1600 }, [1200]],
    ['one inside the box keeps its size', { width: 800, height: 600 }, { maxWidth: 1600, maxHeight: 1600 }, []],
    ['without a box nothing is scaled', { width: 4000, height: 3000 }, undefined, []],
  ])('%s', async (_, size, fit, widths) => {
    mockPicture = size;
    mockFiles.set(photo.uri, 5_000_000);
    const out = await imageCompressor.compressJpeg(photo, 0.7, fit);
    expect(mockResizes.map((r) => r.width)).toEqual(widths);
    expect(mockSaves).toEqual([{ compress: 0.7, format: 'jpeg' }]);
    expect(out).toEqual({
      file: { kind: 'uri', uri: 'file:///cache/ImageManipulator/out.jpg', name: 'shop.jpg', mimeType: 'image/jpeg' },
      size: 1234,
    });
  });

  it('refuses a picture whose file is gone, naming it', async () => {
    await expect(imageCompressor.compressJpeg(photo, 0.7)).rejects.toThrow('File not found: shop.png');
    // The refusal has to come before encoding, so nothing may have been saved.
    expect(mockSaves).toEqual([]);
  });
});
