// The combined re-upload of rejected documents, built from the record and the form.
import { describeError } from '../../core/logger';
import type { KycDocument, KycRecord } from '../../api/records/kyc';
import { readString } from '../../core/json';
import { ACCEPT_JSON, bearer, explicitFailure } from '../../core/transport/api';
import type { MultipartPart, ProgressListener } from '../../core/transport/http';
import { paths } from '../../core/transport/paths';
import { exchange, requireJson } from '../../core/transport/pipeline';
import type { UploadFile } from '../../platform/types';

/**
 * These values also become the multipart field prefixes in reuploadParts, so renaming one changes
 * the request.
 */
export type Group = 'government_ids' | 'business_registrations';

/**
 * The form and reuploadParts must build keys with the same helper or the lookup misses. "PAN Card"
 * under government_ids gives "gov_PAN Card" here and "government_ids|PAN Card" from numberKey. The
 * group is part of the key so that equal type names in both groups stay apart.
 */
export const fileKey = (group: Group, type: string) => (group === 'government_ids' ? 'gov_' : 'biz_') + type;
export const numberKey = (group: Group, type: string) => group + '|' + type;

/**
 * Keeps the record's order, which becomes the order of the parts; a missing record counts as
 * having nothing rejected.
 */
export function rejected(record: KycRecord | undefined, group: Group): KycDocument[] {
  if (!record) return [];
  const docs = group === 'government_ids' ? record.governmentIds : record.businessRegistrations;
  return docs.filter((d) => d.status === 'rejected');
}

/** One number and one file per type: two rejected entries of one type share them. */
export function reuploadParts(
  record: KycRecord,
  numbers: ReadonlyMap<string, string>,
  files: ReadonlyMap<string, UploadFile>,
): MultipartPart[] {
  const parts: MultipartPart[] = [];
  for (const group of ['government_ids', 'business_registrations'] as const) {
    for (const doc of rejected(record, group)) {
      const name = `${group}[${doc.type}]`;
      const number = numbers.get(numberKey(group, doc.type)) ?? '';
      // The type travels only with a number. An entry with a file but an empty number sends the
      // file part alone, its type readable only from the field name, as in
      // "business_registrations[GST][file]".
      if (number !== '') {
        parts.push({ name: `${name}[number]`, value: number }, { name: `${name}[type]`, value: doc.type });
      }
      const file = files.get(fileKey(group, doc.type));
      if (file) parts.push({ name: `${name}[file]`, file });
    }
  }
  return parts;
}

export type ReuploadAnswer = { ok: true } | { ok: false; message: string };

export async function sendReupload(
  parts: MultipartPart[],
  token: string,
  numbers: string[],
  onProgress?: ProgressListener,
): Promise<ReuploadAnswer> {
  // Nothing to replace: a request without a document part is not sent.
  if (parts.length === 0) return { ok: false, message: 'Upload failed' };
  try {
    const reply = await exchange({
      method: 'POST',
      url: paths.kycReupload(),
      headers: { ...bearer(token), ...ACCEPT_JSON },
      parts,
      onProgress,
      log: { status: 'Reupload Status: ', body: 'Reupload Response: ', error: 'Error uploading documents: ' },
      secrets: numbers,
    });
    // Has to come before the body is read: a reply that is not JSON throws here and ends in the
    // catch below, with the error prefix.
    requireJson(reply);
    // All three conditions count: a 200 with "status" true and "success" false is still a refusal.
    if (reply.status === 200 && reply.body?.['status'] === true && !explicitFailure(reply.body)) return { ok: true };
    // An empty message would be an empty dialog.
    return { ok: false, message: readString(reply.body, 'message') || 'Upload failed' };
  } catch (error) {
    // Failures thrown during the exchange become an answer, so the caller has one result to
    // handle.
    return { ok: false, message: 'Error uploading documents: ' + describeError(error) };
  }
}
