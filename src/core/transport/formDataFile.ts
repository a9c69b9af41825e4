import { File, Paths } from 'expo-file-system';
import type { UploadFile } from '../../platform/types';

const TYPES_BY_EXTENSION: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['heif', 'image/heif'],
  ['pdf', 'application/pdf'],
  ['csv', 'text/csv'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
]);

/**
 * Android's networking refuses a file part without a type, so one is always given:
 * the endpoint's, the picker's, the file name's, or plain bytes.
 */
export function partType(file: UploadFile, endpointType: string | undefined): string {
  if (endpointType) return endpointType;
  if (file.mimeType) return file.mimeType;
  const extension = /\.([^./]+)$/.exec(file.name)?.[1]?.toLowerCase();
  return (extension !== undefined ? TYPES_BY_EXTENSION.get(extension) : undefined) ?? 'application/octet-stream';
}

/**
 * Parts sent by path go only through XMLHttpRequest: the global fetch on a phone is Expo's,
 * which refuses them ("Unsupported FormDataPart implementation").
 */
export const MULTIPART_BY_XHR = true;

// React Native's FormData sends files by path; bytes are written to the cache first.
export async function appendFile(
  form: FormData,
  name: string,
  file: UploadFile,
  contentType: string | undefined,
): Promise<void> {
  let uri: string;
  if (file.kind === 'bytes') {
    const temp = new File(Paths.cache, `${Date.now()}-${file.name}`);
    temp.write(file.bytes);
    uri = temp.uri;
  } else {
    uri = file.uri;
  }
  const part = { uri, name: file.name, type: partType(file, contentType) };
  form.append(name, part as unknown as Blob);
}
