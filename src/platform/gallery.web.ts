import type { Gallery } from './types';

// The browser has no gallery and no app directory: files live in memory for the
// page's lifetime, and "saving to the gallery" downloads the file.
const written = new Map<string, Uint8Array>();

const PNG = [0x89, 0x50, 0x4e, 0x47];

function mimeOf(bytes: Uint8Array): string {
  return PNG.every((b, i) => bytes[i] === b) ? 'image/png' : 'application/octet-stream';
}

export const gallery: Gallery = {
  requestPhotosPermission: async () => true,
  requestStoragePermission: async () => true,
  documentsDirectory: async () => 'memory://documents/',
  async writeFile(path, bytes) {
    written.set(path, bytes.slice());
  },
  exists: async (path) => written.has(path),
  async saveImage(path) {
    const bytes = written.get(path);
    if (!bytes) throw new Error('No such file');
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: mimeOf(bytes) }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = path.split('/').pop() ?? 'image.png';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has started once click() returns; give the browser a moment to read it.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  },
};
