import type { SaveDialog } from './types';

// A browser download: the file goes where the browser puts downloads.
export const saveDialog: SaveDialog = {
  async save({ bytes, fileName, mimeType }) {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click starts the download synchronously; give the browser a moment to take the blob.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return { kind: 'saved', location: fileName };
  },
};
