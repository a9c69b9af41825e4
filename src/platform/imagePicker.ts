import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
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
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const image = await ImageManipulator.manipulate(asset.uri)
    .resize({ width: Math.round(asset.width * scale) })
    .renderAsync();
  const saved = await image.saveAsync({ compress: quality ?? 1, format: SaveFormat.JPEG });
  return { kind: 'uri', uri: saved.uri, name: picked.name.replace(/\.[^.]*$/, '') + '.jpg', mimeType: 'image/jpeg' };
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
