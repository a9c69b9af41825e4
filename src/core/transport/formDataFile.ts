import { File, Paths } from 'expo-file-system';
import type { UploadFile } from '../../platform/types';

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
  const part: { uri: string; name: string; type?: string } = { uri, name: file.name };
  if (contentType) part.type = contentType;
  form.append(name, part as unknown as Blob);
}
