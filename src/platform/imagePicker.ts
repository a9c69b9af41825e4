import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { describeError, log } from '../core/logger';
import { saveAsJpeg } from './jpeg';
import { photoPlan } from './photoLimits';
import type { ImagePicker, PickImageOptions, PickedImage } from './types';

/** The picked image as it is to be sent: within the screen's limits, or else the app's own. */
async function prepared(picked: PickedImage, width: number, height: number, request: PickImageOptions) {
  const plan = photoPlan(width, height, request);
  if (plan.kind === 'keep') return picked;
  const jpeg = { quality: plan.quality, ...(plan.width !== undefined ? { width: plan.width } : {}) };
  const ownLimits = request.maxWidth !== undefined || request.maxHeight !== undefined;
  if (ownLimits) return saveAsJpeg(picked, jpeg);
  try {
    return await saveAsJpeg(picked, jpeg);
  } catch (error) {
    // Shrinking only saves bytes: the photo as picked still does.
    log('Photo kept as picked: ', describeError(error));
    return picked;
  }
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
    return prepared(picked, asset.width, asset.height, request);
  },
};
