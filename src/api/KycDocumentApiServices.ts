// Submitting the identity and registration documents of a new business, with the
// token as stored.
import { log, registerSecret } from '../core/logger';
import { ACCEPT_JSON } from '../core/transport/api';
import type { MultipartPart, ProgressListener } from '../core/transport/http';
import { paths } from '../core/transport/paths';
import { requestFlag, sendAuthorized, statusTrue } from '../core/transport/pipeline';
import type { UploadFile } from '../platform/types';

const nameOf = (file: UploadFile) => file.name;
/**
 * Goes by the name alone, ignoring case: ID.PNG counts as a PNG. For any other ending
 * submitGovernmentIds declares image/jpeg.
 */
const isPng = (file: UploadFile) => /\.png$/i.test(nameOf(file));

/**
 * Writes one file's details to the log before the upload. It reads nothing from disk.
 */
function describe(file: UploadFile): void {
  log('FILE PATH: ', file.kind === 'uri' ? file.uri : file.name);
  log('FILE EXISTS: ', true);
  // Bytes in memory give an exact size; other kinds have one only when they carry a blob, and are
  // logged as 'unknown' otherwise.
  const size = file.kind === 'bytes' ? file.bytes.length : file.blob?.size;
  log('FILE SIZE: ', size ?? 'unknown');
}

/** The text fields as a log line; identity numbers are registered as secrets first, so they show redacted. */
function fieldsLine(parts: MultipartPart[]): string {
  // File parts have no "value" and drop out here. Two text parts come out as, say, business_id=7,
  // id_type[]=passport.
  return parts
    .filter((p): p is { name: string; value: string } => 'value' in p)
    .map((p) => `${p.name}=${p.value}`)
    .join(', ');
}

export class GovernmentIdApiService {
  /**
   * The three lists belong together by position: the first type, the first number and the first
   * document describe one identity paper. Their lengths are not compared here, so the caller must
   * pass them in step.
   */
  submitGovernmentIds(
    businessId: number,
    documents: readonly UploadFile[],
    idNumbers: readonly string[],
    idTypes: readonly string[],
    onProgress?: ProgressListener,
  ): Promise<boolean> {
    // Repeated field names keep the order of the lists, which is all that links a number to its
    // type and its file.
    const parts: MultipartPart[] = [
      { name: 'business_id', value: String(businessId) },
      ...idTypes.map((value) => ({ name: 'id_type[]', value })),
      ...idNumbers.map((value) => ({ name: 'id_number[]', value })),
      ...documents.map((file) => ({
        name: 'id_document[]',
        file,
        contentType: isPng(file) ? 'image/png' : 'image/jpeg',
      })),
    ];
    documents.forEach(describe);
    // Must stay above the next log call, because that line holds the numbers in full and is
    // redacted only for secrets already registered.
    idNumbers.forEach(registerSecret);
    log('FIELDS: ', fieldsLine(parts));
    return sendAuthorized(
      'ERROR: ',
      false,
      (auth) =>
        requestFlag(
          {
            method: 'POST',
            url: paths.governmentIds(),
            headers: { ...auth, ...ACCEPT_JSON },
            parts,
            onProgress,
            log: { status: 'STATUS CODE: ', body: 'BODY: ', error: 'ERROR: ' },
            secrets: idNumbers,
          },
          (r) => r.body?.['status'] === true,
        ),
      { asStored: true },
    );
  }
}

/**
 * Sends a single registration, yet its field names end in [] as in the identity upload, so each
 * travels as a list of one.
 */
export class BusinessRegistrationApiService {
  submitBusinessRegistration(
    businessId: number,
    document: UploadFile | undefined,
    registrationNumber: string,
    registrationType: string,
    onProgress?: ProgressListener,
  ): Promise<boolean> {
    const parts: MultipartPart[] = [
      { name: 'business_id', value: String(businessId) },
      { name: 'registration_type[]', value: registrationType },
      { name: 'registration_number[]', value: registrationNumber },
    ];
    // The document is optional. Without one the part is left out altogether, and only the type and
    // number are sent.
    if (document) parts.push({ name: 'registration_document[]', file: document });
    return sendAuthorized(
      'Error: ',
      false,
      (auth) =>
        requestFlag(
          {
            method: 'POST',
            url: paths.businessRegistration(),
            headers: auth,
            parts,
            onProgress,
            log: { status: 'Status Code: ', body: 'Business Registration Response: ', error: 'Error: ' },
            secrets: [registrationNumber],
          },
          (r) => {
            // Only logs; statusTrue decides the result.
            if (r.status !== 200) log('Business registration failed');
            return statusTrue(r);
          },
        ),
      { asStored: true },
    );
  }
}
