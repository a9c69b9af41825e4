/*
 * Passes the opening URL and later URL events to the app; a subscription that throws goes to
 * `onError` instead.
 */
import * as Linking from 'expo-linking';
import type { LinkService } from './types';

export const links: LinkService = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribe(onLink, onError) {
    try {
      const sub = Linking.addEventListener('url', ({ url }) => onLink(url));
      return () => sub.remove();
    } catch (error) {
      onError(error);
      return () => undefined;
    }
  },
};
