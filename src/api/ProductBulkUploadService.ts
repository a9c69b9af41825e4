/*
 * Uploads a product spreadsheet for one business as a multipart form and reports the outcome as a
 * value: the raw answer text on success, a message on failure. The file name is cut to its last
 * segment first and the media type is taken from that result, so the two agree. A refused status,
 * a failure stated in the body of a 200 and a thrown error all end as success false.
 */
import { isObject, parseJson, type JsonValue } from '../core/json';
import { log } from '../core/logger';
import { describeError } from '../core/logger';
import { storedToken } from '../core/session/token';
import { explicitFailure } from '../core/transport/api';
import { FormClient, FormClientError, logFormError } from '../core/transport/formClient';
import type { ProgressListener } from '../core/transport/http';
import { paths } from '../core/transport/paths';
import type { UploadFile } from '../platform/types';

export type BulkUploadResult = { success: true; data: string } | { success: false; message: string };

/**
 * Ends in .xlsx, so a file without a usable name is sent with the xlsx media type as well.
 */
const FALLBACK_NAME = 'product_bulk_upload.xlsx';

const MEDIA_TYPES: Record<string, string> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  csv: 'text/csv',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  txt: 'text/plain',
  json: 'application/json',
  pdf: 'application/pdf',
};

/** The text after the last "/" or "\"; the fallback when that is empty or has no full stop. */
export function uploadFileName(name: string): string {
  // The later of the two separators wins, and with neither the result is -1 + 1 = 0, the whole
  // name. In "C:\docs/list.csv" the slash is at 7, so slice(8) gives "list.csv".
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  return base === '' || !base.includes('.') ? FALLBACK_NAME : base;
}

export function mediaTypeOf(fileName: string): string {
  // "Stock.XLSX" gives "xlsx". Without a full stop the whole name is looked up as the extension,
  // but names from uploadFileName have one.
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return MEDIA_TYPES[extension] ?? 'application/octet-stream';
}

/**
 * Gives undefined for text that is not JSON, so an HTML page or an empty body can be examined
 * without a throw.
 */
function parsed(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/** A refusal's text: the body's own "message" when it has one; never the body itself (an HTML error page). */
function refusalMessage(text: string, status: number): string {
  const json = parsed(text);
  const message = isObject(json) ? json['message'] : undefined;
  return typeof message === 'string' && message !== '' ? message : withoutMessage(status);
}

const withoutMessage = (status: number) => `Bulk upload failed (status ${status})`;

export class ProductBulkUploadService {
  /**
   * Sent with the stored token as it is, trimmed. `file.name` is the picker's own
   * file name; the URI's last segment may be a cache name.
   */
  async uploadProducts(businessId: string, file: UploadFile, onProgress?: ProgressListener): Promise<BulkUploadResult> {
    try {
      // The fallback to an empty text keeps trim() below from failing when no token is stored; the
      // request goes out regardless.
      const token = (await storedToken({ asStored: true })) ?? '';
      const name = uploadFileName(file.name);
      const client = new FormClient({
        headers: { Authorization: 'Bearer ' + token.trim(), Accept: 'application/json' },
        // Lets error statuses up to 599 come back as replies, so that the status check below picks
        // the message.
        validateStatus: (status) => status < 600,
      });
      const reply = await client.post(
        paths.bulkUpload(),
        [
          { name: 'business_id', value: businessId.trim() },
          { name: 'file', file: { ...file, name }, contentType: mediaTypeOf(name) },
        ],
        onProgress,
      );
      log('Status Code: ', reply.status);
      log('Response: ', reply.text);
      if (reply.status !== 200 && reply.status !== 201) {
        return { success: false, message: refusalMessage(reply.text, reply.status) };
      }
      const json = parsed(reply.text);
      // A 200 or 201 can still carry a refusal in its body. Text that is not a JSON object is
      // passed on as undefined.
      const refused = explicitFailure(isObject(json) ? json : undefined);
      if (refused) return { success: false, message: refused.message ?? withoutMessage(reply.status) };
      return { success: true, data: reply.text };
    } catch (error) {
      // An error with a status has an answer behind it, so its body is searched for a message.
      // Without a status only the error's own text is left.
      if (error instanceof FormClientError) {
        logFormError('Bulk upload error: ', error);
        if (error.status !== undefined)
          return { success: false, message: refusalMessage(error.body ?? '', error.status) };
        return { success: false, message: error.message };
      }
      return { success: false, message: describeError(error) };
    }
  }
}
