import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import type { ImagePicker, PickedImage } from './types';

// On the web expo-image-picker opens the browser's file chooser for both sources.
// Loaded on first use: most sessions never pick an image.
export const imagePicker: ImagePicker = {
  async pickImage({ source, quality }) {
    const Picker = await import('expo-image-picker');
    const options: ImagePickerOptions = { mediaTypes: ['images'], quality: quality ?? 1 };
    let result: ImagePickerResult;
    if (source === 'camera') {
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
    return picked;
  },
};
