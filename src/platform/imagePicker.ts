import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { saveAsJpeg } from './jpeg';
import type { ImagePicker, PickImageOptions, PickedImage } from './types';

/** Scales a picked image down to fit the size limits, as JPEG; smaller images stay as picked. */
async function fitWithin(
  picked: PickedImage,
  asset: ImagePickerAsset,
  { maxWidth, maxHeight, quality }: PickImageOptions,
): Promise<PickedImage> {
  const scale = Math.min(
    maxWidth && asset.width ? maxWidth / asset.width : 1,
    maxHeight && asset.height ? maxHeight / asset.height : 1,
  );
  if (!(scale < 1)) return picked;
  return saveAsJpeg(picked, { quality: quality ?? 1, width: Math.round(asset.width * scale) });
}

// On the web expo-image-picker opens the browser's file chooser for both sources.
// Loaded on first use: most sessions never pick an image.
export const imagePicker: ImagePicker = {
  async pickImage(request) {
    const Picker = await import('expo-image-picker');
    const options: ImagePickerOptions = { mediaTypes: ['images'], quality: request.quality ?? 1 };
    let result: ImagePickerResult;
    if (request.source === 'camera') {
      const permission = await Picker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
      result = await Picker.launchCameraAsync(options);
    } else {
      result = await Picker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const name = asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg';
    const picked: PickedImage = { kind: 'uri', uri: asset.uri, name, mimeType: asset.mimeType };
    if (asset.file) picked.blob = asset.file;
    return fitWithin(picked, asset, request);
  },
};
