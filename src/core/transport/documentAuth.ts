// Stored documents are served with the sign-in token only by our own backends;
// a document link to anywhere else must never receive it.
import { originOf, parseHttpUrl } from '../httpUrl';
import { originUrl } from './paths';

/** True when the URL parses and its scheme, host and port are exactly one of our two origins. */
export function isOwnOrigin(url: string): boolean {
  const parsed = parseHttpUrl(url);
  if (!parsed || parsed.hasUserInfo) return false;
  return parsed.origin === originOf(originUrl('primary')) || parsed.origin === originOf(originUrl('secondary'));
}

/** Request headers for viewing a stored document: the bearer token for our origins only. */
export function documentHeaders(url: string, token: string | undefined): Record<string, string> {
  return isOwnOrigin(url) && token ? { Authorization: 'Bearer ' + token } : {};
}
