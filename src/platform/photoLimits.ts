// How a photo is prepared for sending when its screen sets no size of its own.

/** Longest side, in pixels, of a photo sent without limits of its screen. */
export const PHOTO_MAX_SIDE = 1600;
/** JPEG quality (0..1) it is recompressed at. */
export const PHOTO_QUALITY = 0.8;

export interface SizeRequest {
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
}

/** What to do with a picked image: keep it, or re-encode it as JPEG (scaled to `width` when given). */
export type PhotoPlan = { kind: 'keep' } | { kind: 'jpeg'; quality: number; width?: number };

export function photoPlan(width: number, height: number, request: SizeRequest): PhotoPlan {
  const { maxWidth, maxHeight, quality } = request;
  if (maxWidth !== undefined || maxHeight !== undefined) {
    // The screen's own limits: only a larger image is scaled, at the screen's quality.
    const scale = Math.min(maxWidth && width ? maxWidth / width : 1, maxHeight && height ? maxHeight / height : 1);
    return scale < 1 ? { kind: 'jpeg', quality: quality ?? 1, width: Math.round(width * scale) } : { kind: 'keep' };
  }
  const longer = Math.max(width, height);
  const scale = longer > PHOTO_MAX_SIDE ? PHOTO_MAX_SIDE / longer : 1;
  // A screen that asked for a quality has had it from the picker; recompressing again only loses detail.
  if (scale === 1 && quality !== undefined) return { kind: 'keep' };
  const plan: PhotoPlan = { kind: 'jpeg', quality: quality ?? PHOTO_QUALITY };
  if (scale < 1) plan.width = Math.round(width * scale);
  return plan;
}
