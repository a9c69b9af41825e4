import type { PickedImage } from './types';

const jpegName = (name: string) => name.replace(/\.[^.]*$/, '') + '.jpg';

/** Re-encodes an image as JPEG, optionally scaled to a width; shared by the picker and the compressor. */
export async function saveAsJpeg(
  image: PickedImage,
  { quality, width }: { quality: number; width?: number },
): Promise<PickedImage> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(image.uri);
  if (width !== undefined) context.resize({ width });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { kind: 'uri', uri: saved.uri, name: jpegName(image.name), mimeType: 'image/jpeg' };
}
