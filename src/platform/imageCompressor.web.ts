import { saveAsJpeg } from './jpeg';
import type { ImageCompressor, PickedImage } from './types';

async function blobOf(image: PickedImage): Promise<Blob> {
  if (image.blob) return image.blob;
  const response = await fetch(image.uri);
  if (!response.ok) throw new Error(`File not found: ${image.name}`);
  return response.blob();
}

// In the browser the compressed image lives in memory; its Blob travels with it for uploads.
export const imageCompressor: ImageCompressor = {
  async compressJpeg(image, quality, fit) {
    await blobOf(image);
    const file = await saveAsJpeg(image, fit ? { quality, fit } : { quality });
    const blob = await blobOf(file);
    return { file: { ...file, blob }, size: blob.size };
  },
};
