import type { PickedImage } from './types';

const jpegName = (name: string) => name.replace(/\.[^.]*$/, '') + '.jpg';

/** The largest a re-encoded image may be; a larger one is scaled down to fit, keeping its shape. */
export interface FitWithin {
  maxWidth: number;
  maxHeight: number;
}

/** Re-encodes an image as JPEG, optionally scaled to a width or to fit a box; shared by the picker and the compressor. */
export async function saveAsJpeg(
  image: PickedImage,
  { quality, width, fit }: { quality: number; width?: number; fit?: FitWithin },
): Promise<PickedImage> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(image.uri);
  if (width !== undefined) context.resize({ width });
  let rendered = await context.renderAsync();
  const scale = fit ? Math.min(fit.maxWidth / rendered.width, fit.maxHeight / rendered.height) : 1;
  if (scale < 1) {
    context.resize({ width: Math.max(1, Math.round(rendered.width * scale)) });
    rendered = await context.renderAsync();
  }
  const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { kind: 'uri', uri: saved.uri, name: jpegName(image.name), mimeType: 'image/jpeg' };
}
