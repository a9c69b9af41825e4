import type { LinkService } from './types';

// In the browser the opening link is the page address, as it was when the app
// began (taken when this module loads, with the entry, before any screen can
// change it). It is consumed once, so a reload does not take in the same
// registration link again.
const opening =
  typeof window === 'undefined'
    ? undefined
    : { href: window.location.href, pathname: window.location.pathname, search: window.location.search };
let taken = false;

export const links: LinkService = {
  async getInitialLink() {
    if (!opening || taken) return null;
    taken = true;
    const { href, pathname, search } = opening;
    if ((pathname === '/' || pathname === '') && search === '') return null;
    window.history.replaceState(null, '', '/');
    return href;
  },
  subscribe() {
    return () => undefined;
  },
};
