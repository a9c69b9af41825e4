import { connectivityFrom } from './connectivityState';

// The browser's own flag and events; no module to load.
export const connectivity = connectivityFrom((report) => {
  if (typeof window === 'undefined') return;
  window.addEventListener('online', () => report(true));
  window.addEventListener('offline', () => report(false));
  report(navigator.onLine);
});
