import { parseHttpUrl } from '../../core/httpUrl';
import { originUrl } from '../../core/transport/paths';

/**
 * Where a profile photo loads from: the backend sends either a full URL or a
 * path under the primary server's storage, and both screens accept both.
 */
export function profilePhotoUrl(value: string | undefined): string | undefined {
  const text = value?.trim() ?? '';
  if (text === '') return undefined;
  if (parseHttpUrl(text)) return text;
  return `${originUrl('primary')}/storage/${text.replace(/^\/+/, '')}`;
}
