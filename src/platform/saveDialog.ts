import { Platform } from 'react-native';
import type { SaveDialog, SaveRequest, SaveResult } from './types';

// The folder chooser rejects with this code when the vendor backs out of it.
const PICKER_CANCELLED = 'ERR_PICKER_CANCELLED';

const isCancel = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === PICKER_CANCELLED;

/** Android: the system folder chooser, then the file written into the chosen folder. */
async function saveAndroid({ bytes, fileName, mimeType }: SaveRequest): Promise<SaveResult> {
  const { Directory } = await import('expo-file-system');
  let folder;
  try {
    folder = await Directory.pickDirectoryAsync();
  } catch (error) {
    if (isCancel(error)) return { kind: 'cancelled' };
    throw error;
  }
  const file = folder.createFile(fileName, mimeType);
  file.write(bytes);
  return { kind: 'saved', location: file.uri };
}

/**
 * iOS: the share sheet, whose "Save to Files" stores the file. The sheet closes the same way
 * whether the vendor saved, shared elsewhere or cancelled, so the outcome is not known.
 */
async function shareIos({ bytes, fileName, mimeType, uti }: SaveRequest): Promise<SaveResult> {
  const [{ File, Paths }, Sharing] = await Promise.all([import('expo-file-system'), import('expo-sharing')]);
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: fileName });
  return { kind: 'handed-off' };
}

export const saveDialog: SaveDialog = {
  save: (request) => (Platform.OS === 'android' ? saveAndroid(request) : shareIos(request)),
};
