// Saving the business emblem: download it, keep it in the app's documents
// directory, then hand it to the gallery.
import { log } from '../../core/logger';
import { parseHttpUrl } from '../../core/httpUrl';
import { getHttpClient } from '../../core/transport/http';
import type { Gallery } from '../../platform/types';

export type EmblemSaveMessage =
  | 'Saved to Gallery'
  | 'Download Failed'
  | 'Permission Denied'
  | 'File not found'
  | `Save Failed: ${string}`;

/** Downloads without any credentials: the emblem may live on any host. Undefined when it failed. */
async function download(url: string, path: string, gallery: Gallery): Promise<string | undefined> {
  try {
    const reply = await getHttpClient().send({ method: 'GET', url, headers: {} });
    const type = (reply.contentType ?? '').toLowerCase();
    if (reply.status < 200 || reply.status > 299 || !type.startsWith('image/') || reply.bytes.length === 0) {
      log('Download Error: ', `status ${reply.status}, ${type || 'no content type'}`);
      return undefined;
    }
    await gallery.writeFile(path, reply.bytes);
    return path;
  } catch (error) {
    log('Download Error: ', error);
    return undefined;
  }
}

/**
 * Only a value that is an http(s) URL is downloaded; anything else is never
 * read as a local file.
 */
export async function saveEmblem(emblemUrl: string, businessId: number, gallery: Gallery): Promise<EmblemSaveMessage> {
  const url = parseHttpUrl(emblemUrl.trim());
  if (!url) return 'File not found';
  let path: string;
  try {
    path = (await gallery.documentsDirectory()) + `emblem_${businessId}.png`;
  } catch (error) {
    log('Download Error: ', error);
    return 'Download Failed';
  }
  const saved = await download(url.href, path, gallery);
  if (saved === undefined) return 'Download Failed';
  try {
    const allowed = (await gallery.requestPhotosPermission()) || (await gallery.requestStoragePermission());
    if (!allowed) return 'Permission Denied';
    if (!(await gallery.exists(saved))) return 'File not found';
    await gallery.saveImage(saved);
    return 'Saved to Gallery';
  } catch (error) {
    log('SAVE ERROR: ', error);
    return `Save Failed: ${error instanceof Error ? error.message : String(error)}`;
  }
}
