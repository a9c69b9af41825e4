import type { LinkService } from './types';

// In the browser the opening link is the page address. It is consumed once,
// so a reload does not take in the same registration link again.
export const links: LinkService = {
  async getInitialLink() {
    const { href, pathname, search } = window.location;
    if ((pathname === '/' || pathname === '') && search === '') return null;
    window.history.replaceState(null, '', '/');
    return href;
  },
  subscribe() {
    return () => undefined;
  },
};
