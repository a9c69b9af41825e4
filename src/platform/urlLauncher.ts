import type { UrlLauncher } from './types';

// expo-linking loads on first use; start-up does not need it.
const linking = () => import('expo-linking');

export const urlLauncher: UrlLauncher = {
  canOpen: async (url) => (await linking()).canOpenURL(url),
  async open(url) {
    try {
      await (await linking()).openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
