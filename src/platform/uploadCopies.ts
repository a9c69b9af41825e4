// When the app's copies of the vendor's files go: once the upload that carried them went up
// and the screen lets them go. After a failure they stay for the next try; sign-out takes the rest.
import { describeError, log } from '../core/logger';
import { getDevice } from './registry';
import type { TemporaryFiles, UploadFile } from './types';

type Files = readonly (UploadFile | undefined)[];

async function discard(files: Files, store: TemporaryFiles): Promise<void> {
  try {
    await store.discard(files);
  } catch (error) {
    // Never the upload's failure: the copies go at sign-out instead.
    log('Copies not deleted: ', describeError(error));
  }
}

/** Call where the flow lets go of the files: deletes their copies when the upload went up, keeps them otherwise. */
export async function afterUpload(sent: boolean, files: Files): Promise<void> {
  if (sent) await discard(files, getDevice().temporaryFiles);
}

/** The scaled copy, with the copy it was made from deleted. */
export async function replacing<T extends UploadFile>(
  original: UploadFile,
  scaled: T,
  store: TemporaryFiles = getDevice().temporaryFiles,
): Promise<T> {
  const same = original.kind === 'uri' && scaled.kind === 'uri' && original.uri === scaled.uri;
  if (!same) await discard([original], store);
  return scaled;
}
