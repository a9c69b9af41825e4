/*
 * Serves the files held in `state.files` by path, and picks the content type that staff document
 * downloads use as well.
 */
import { Hono } from 'hono';
import { notFound, type Env } from '../http';
import type { SimState } from '../state';

const BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

/** Uploads without a usable type still need one so browsers render them. */
export function servedType(filename: string, received: string): string {
  if (received !== '' && received !== 'application/octet-stream') return received;
  // "scan.PDF" gives "pdf"; a name without a dot is looked up whole and normally ends at the
  // generic type.
  const extension = filename.split('.').pop()?.toLowerCase() ?? '';
  return BY_EXTENSION[extension] ?? 'application/octet-stream';
}

export function storageRoutes(state: SimState): Hono<Env> {
  const app = new Hono<Env>();

  app.get('/storage/*', (c) => {
    // Map keys are decoded and carry no prefix: /storage/qr/a.png looks up "qr/a.png".
    const path = decodeURIComponent(c.req.path.slice('/storage/'.length));
    const file = state.files.get(path);
    if (!file) return notFound(c);
    return c.body(file.bytes, 200, {
      'Content-Type': servedType(file.filename, file.contentType),
      'Cache-Control': 'no-store',
    });
  });

  return app;
}
