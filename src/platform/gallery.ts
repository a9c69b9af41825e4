import type { Gallery } from './types';

// Both modules load on first use: saving a picture is rare, and the media
// library's native module must never load at start.
const media = () => import('expo-media-library');
const files = () => import('expo-file-system');

export const gallery: Gallery = {
  async requestPhotosPermission() {
    return (await (await media()).requestPermissionsAsync(true, ['photo'])).granted;
  },
  async requestStoragePermission() {
    return (await (await media()).requestPermissionsAsync(true)).granted;
  },
  async documentsDirectory() {
    const uri = (await files()).Paths.document.uri;
    return uri.endsWith('/') ? uri : uri + '/';
  },
  async writeFile(path, bytes) {
    const file = new (await files()).File(path);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
  },
  async exists(path) {
    return new (await files()).File(path).exists;
  },
  async saveImage(path) {
    await (await media()).Asset.create(path);
  },
};
