import { Platform } from 'react-native';
import type { FilePicker, PickFileOptions, PickedFile } from './types';

/** The browser's file input filters by extension as well; the native choosers by MIME type only. */
export function acceptedTypes({ mimeTypes, extensions }: PickFileOptions, os = Platform.OS): string[] {
  return os === 'web' ? [...mimeTypes, ...extensions.map((e) => '.' + e)] : [...mimeTypes];
}

// Loaded on first use: most sessions never pick a file.
export const filePicker: FilePicker = {
  async pickFile(options) {
    const { getDocumentAsync } = await import('expo-document-picker');
    const result = await getDocumentAsync({
      type: acceptedTypes(options),
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const picked: PickedFile = { kind: 'uri', uri: asset.uri, name: asset.name };
    if (asset.mimeType) picked.mimeType = asset.mimeType;
    if (asset.size !== undefined) picked.size = asset.size;
    if (asset.file) picked.blob = asset.file;
    return picked;
  },
};

/** Whether a file name ends in one of the extensions (compared without case). */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const ext = name.slice(dot + 1).toLowerCase();
  return extensions.some((e) => e.toLowerCase() === ext);
}
