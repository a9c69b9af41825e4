/*
 * Re-encodes a picked image as JPEG and returns it with its size in bytes, checking that the file
 * exists both before and after.
 */
import { saveAsJpeg } from './jpeg';
import type { CompressedImage, ImageCompressor } from './types';

/**
 * An empty file gives 0 and a missing one undefined, so callers compare with undefined.
 */
async function sizeOf(uri: string): Promise<number | undefined> {
  const { File } = await import('expo-file-system');
  const file = new File(uri);
  return file.exists ? file.size : undefined;
}

export const imageCompressor: ImageCompressor = {
  async compressJpeg(image, quality, fit) {
    if ((await sizeOf(image.uri)) === undefined) throw new Error(`File not found: ${image.name}`);
    const file = await saveAsJpeg(image, fit ? { quality, fit } : { quality });
    const size = await sizeOf(file.uri);
    if (size === undefined) throw new Error(`Compressed file missing: ${file.name}`);
    return { file, size } satisfies CompressedImage;
  },
};
