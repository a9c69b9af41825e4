import type { ImagePickerErrorResult, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { AppState, Platform } from 'react-native';
import { describeError, log } from '../core/logger';
import { saveAsJpeg } from './jpeg';
import { photoPlan } from './photoLimits';
import { temporaryFiles } from './temporaryFiles';
import { replacing } from './uploadCopies';
import type { ImagePicker, PickImageOptions, PickedImage } from './types';

/** The picked image as it is to be sent: within the screen's limits, or else the app's own. */
async function prepared(picked: PickedImage, width: number, height: number, request: PickImageOptions) {
  const plan = photoPlan(width, height, request);
  if (plan.kind === 'keep') return picked;
  const jpeg = { quality: plan.quality, ...(plan.width !== undefined ? { width: plan.width } : {}) };
  const ownLimits = request.maxWidth !== undefined || request.maxHeight !== undefined;
  // The picker's own copy is not needed once the smaller one exists.
  if (ownLimits) return replacing(picked, await saveAsJpeg(picked, jpeg), temporaryFiles);
  try {
    return await replacing(picked, await saveAsJpeg(picked, jpeg), temporaryFiles);
  } catch (error) {
    // Shrinking only saves bytes: the photo as picked still does.
    log('Photo kept as picked: ', describeError(error));
    return picked;
  }
}

type Picker = typeof import('expo-image-picker');
type Outcome = ImagePickerResult | ImagePickerErrorResult;

/** The pick in progress, waiting for the picker's answer. */
let waiting: ((outcome: Outcome) => void) | undefined;
let watching: Promise<void> | undefined;

async function collectPending(Picker: Picker): Promise<void> {
  let outcome: Outcome | null;
  try {
    outcome = await Picker.getPendingResultAsync();
  } catch (error) {
    log('Pending picker result unreadable: ', describeError(error));
    return;
  }
  if (!outcome) return;
  if (waiting) waiting(outcome);
  else log('Picker result dropped: the screen that asked for it is gone');
}

/**
 * When Android destroys the activity while the camera or gallery is open, the launch never
 * answers and the library keeps the result aside; it is read when the app is back in front.
 * The first read takes what an earlier run left, before anything waits.
 */
function watchPendingResults(Picker: Picker): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  watching ??= (async () => {
    AppState.addEventListener('change', (state) => {
      if (state === 'active') void collectPending(Picker);
    });
    await collectPending(Picker);
  })();
  return watching;
}

function launched(launch: () => Promise<ImagePickerResult>): Promise<Outcome> {
  let mine: typeof waiting;
  return new Promise<Outcome>((resolve, reject) => {
    waiting = mine = resolve;
    launch().then(resolve, reject);
  }).finally(() => {
    if (waiting === mine) waiting = undefined;
  });
}

// On the web expo-image-picker opens the browser's file chooser for both sources.
// Loaded on first use: most sessions never pick an image.
export const imagePicker: ImagePicker = {
  async pickImage(request) {
    const Picker = await import('expo-image-picker');
    await watchPendingResults(Picker);
    const options: ImagePickerOptions = { mediaTypes: ['images'], quality: request.quality ?? 1 };
    if (request.source === 'camera') {
      const permission = await Picker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
    }
    // The system photo picker needs no media permission, so none is asked for.
    const result = await launched(() =>
      request.source === 'camera' ? Picker.launchCameraAsync(options) : Picker.launchImageLibraryAsync(options),
    );
    if ('code' in result) throw new Error(`Picker failed: ${result.message}`);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const name = asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg';
    const picked: PickedImage = { kind: 'uri', uri: asset.uri, name, mimeType: asset.mimeType };
    if (asset.file) picked.blob = asset.file;
    return prepared(picked, asset.width, asset.height, request);
  },
};
