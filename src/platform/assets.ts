import type { AssetReader } from './types';

// Bundled files are copied to the device's cache on first use, then read from there.
export const assets: AssetReader = {
  async readBytes(moduleId) {
    const [{ Asset }, { File }] = await Promise.all([import('expo-asset'), import('expo-file-system')]);
    const asset = await Asset.fromModule(moduleId).downloadAsync();
    if (!asset.localUri) throw new Error(`Asset ${asset.name} has no local copy`);
    return new File(asset.localUri).bytes();
  },
};
