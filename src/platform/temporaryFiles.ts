// Copies of the vendor's files that the app's libraries leave in the cache: scaled
// photos (the image manipulator), picked documents (the document picker) and the
// picker's photos. Identity documents among them must not outlive their use.
import type { TemporaryFiles, UploadFile } from './types';

const COPY_FOLDERS = ['ImageManipulator', 'DocumentPicker', 'ImagePicker'] as const;

export const temporaryFiles: TemporaryFiles = {
  async discard(files: readonly (UploadFile | undefined)[]) {
    try {
      const { File, Paths } = await import('expo-file-system');
      const cache = Paths.cache.uri;
      for (const file of files) {
        // Only the copies: a file elsewhere belongs to the vendor.
        if (file?.kind !== 'uri' || !file.uri.startsWith(cache)) continue;
        const copy = new File(file.uri);
        if (copy.exists) copy.delete();
      }
    } catch {
      // A copy that cannot be deleted now goes at the next sign-out.
    }
  },
  async discardAll() {
    try {
      const { Directory, Paths } = await import('expo-file-system');
      for (const name of COPY_FOLDERS) {
        const folder = new Directory(Paths.cache, name);
        if (folder.exists) folder.delete();
      }
    } catch {
      // Nothing to do about it here; the system clears the cache when it needs room.
    }
  },
};
