import type { AssetReader } from './types';

// On the web a bundled file is a URL of the app's own origin.
export const assets: AssetReader = {
  async readBytes(moduleId) {
    const { Asset } = await import('expo-asset');
    const response = await fetch(Asset.fromModule(moduleId).uri);
    if (!response.ok) throw new Error(`Asset answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
