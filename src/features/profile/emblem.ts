// Saving the business emblem: download it, keep it in the app's documents
// directory, then hand it to the gallery.
import { getServices } from '../../api/registry';
import { log } from '../../core/logger';
import { parseHttpUrl } from '../../core/httpUrl';
import type { Gallery } from '../../platform/types';

export type EmblemSaveMessage =
  | 'Saved to Gallery'
  | 'Download Failed'
  | 'Permission Denied'
  | 'File not found'
  | `Save Failed: ${string}`;

/** Undefined when the download or the write failed. */
async function download(url: string, path: string, gallery: Gallery): Promise<string | undefined> {
  const bytes = await getServices().emblem.downloadEmblem(url);
  if (!bytes) return undefined;
  try {
    await gallery.writeFile(path, bytes);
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
