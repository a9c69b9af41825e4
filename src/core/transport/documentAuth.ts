// Stored documents are served with the sign-in token only by our own backends;
// a document link to anywhere else must never receive it.
import { originUrl } from './paths';

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
    return parsed.origin;
  } catch {
    return undefined;
  }
}

/** True when the URL parses and its scheme, host and port are exactly one of our two origins. */
export function isOwnOrigin(url: string): boolean {
  const origin = originOf(url);
  if (origin === undefined) return false;
  return origin === originOf(originUrl('primary')) || origin === originOf(originUrl('secondary'));
}

/** Request headers for viewing a stored document: the bearer token for our origins only. */
export function documentHeaders(url: string, token: string | undefined): Record<string, string> {
  return isOwnOrigin(url) && token ? { Authorization: 'Bearer ' + token } : {};
}
