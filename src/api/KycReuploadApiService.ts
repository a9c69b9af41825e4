// The combined re-upload of rejected documents, on the second backend.
import { readString } from '../core/json';
import { describeError } from '../core/logger';
import { ACCEPT_JSON, explicitFailure } from '../core/transport/api';
import type { MultipartPart, ProgressListener } from '../core/transport/http';
import { paths } from '../core/transport/paths';
import { exchange, requireJson, sendAuthorized } from '../core/transport/pipeline';

export type ReuploadAnswer = { ok: true } | { ok: false; message: string };

const ERROR = 'Error uploading documents: ';

export class KycReuploadApiService {
  /** `numbers` are the identity numbers among the parts, kept out of the logs. Nothing goes out without a token. */
  sendReupload(parts: MultipartPart[], numbers: string[], onProgress?: ProgressListener): Promise<ReuploadAnswer> {
    // Nothing to replace: a request without a document part is not sent.
    if (parts.length === 0) return Promise.resolve({ ok: false, message: 'Upload failed' });
    return sendAuthorized<ReuploadAnswer>(ERROR, { ok: false, message: 'Authentication token not found' }, (auth) =>
      send(parts, numbers, auth, onProgress),
    );
  }
}

async function send(
  parts: MultipartPart[],
  numbers: string[],
  auth: Record<string, string>,
  onProgress?: ProgressListener,
): Promise<ReuploadAnswer> {
  try {
    const reply = await exchange({
      method: 'POST',
      url: paths.kycReupload(),
      headers: { ...auth, ...ACCEPT_JSON },
      parts,
      onProgress,
      log: { status: 'Reupload Status: ', body: 'Reupload Response: ', error: ERROR },
      secrets: numbers,
    });
    requireJson(reply);
    if (reply.status === 200 && reply.body?.['status'] === true && !explicitFailure(reply.body)) return { ok: true };
    // An empty message would be an empty dialog.
    return { ok: false, message: readString(reply.body, 'message') || 'Upload failed' };
  } catch (error) {
    return { ok: false, message: ERROR + describeError(error) };
  }
}
