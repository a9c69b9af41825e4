import type { UrlLauncher } from './types';

const WEB_LINK = /^https?:\/\//i;

// Assigning the page address would replace the app with the link; web links
// open in a new tab and the app stays where it was.
const HANDED_OVER = /^(tel|sms|mailto):/i;

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    return WEB_LINK.test(url) || HANDED_OVER.test(url);
  },
  async open(url) {
    if (!WEB_LINK.test(url) && !HANDED_OVER.test(url)) return false;
    try {
      if (WEB_LINK.test(url)) {
        window.open(url, '_blank', 'noopener,noreferrer');
      } else {
        // tel:, sms: and mailto: hand over to another app without leaving the page.
        window.location.assign(url);
      }
      return true;
    } catch {
      return false;
    }
  },
};
