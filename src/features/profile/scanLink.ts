import { getConfig } from '../../core/config';
import { originOf, parseHttpUrl } from '../../core/httpUrl';

export type ScanVerdict =
  | { kind: 'open'; url: string }
  | { kind: 'message'; text: 'QR Code not found' | 'Invalid QR Code' | 'Invalid Business QR' };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * What a scanned text leads to. Only a link whose whole origin is the secondary
 * server's is opened, in its normal form; a link with user info never is.
 */
export function judgeScan(scanned: string | undefined, secondaryOrigin = getConfig().secondaryApiOrigin): ScanVerdict {
  const text = scanned?.trim() ?? '';
  if (text === '') return { kind: 'message', text: 'QR Code not found' };
  if (!SCHEME.test(text) || /\s/.test(text)) return { kind: 'message', text: 'Invalid QR Code' };
  const url = parseHttpUrl(text);
  if (url && !url.hasUserInfo && url.origin === originOf(secondaryOrigin)) return { kind: 'open', url: url.href };
  return { kind: 'message', text: 'Invalid Business QR' };
}
