import type { UploadFile } from '../../platform/types';

/** The browser's fetch sends these parts; XMLHttpRequest only when progress is wanted. */
export const MULTIPART_BY_XHR = false;

export async function appendFile(
  form: FormData,
  name: string,
  file: UploadFile,
  contentType: string | undefined,
): Promise<void> {
  const source =
    file.kind === 'bytes' ? new Blob([file.bytes as BlobPart]) : (file.blob ?? (await (await fetch(file.uri)).blob()));
  // Re-wrap so the part's type is the endpoint's, not whatever the picker guessed.
  form.append(name, new Blob([source], contentType ? { type: contentType } : {}), file.name);
}
