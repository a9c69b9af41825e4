/*
 * Runs the native `appendFile` against a fake file system and checks the single part it appends:
 * the content type it settles on and the path it sends. A recording object takes the place of
 * FormData, so the tests read back the very object that was appended.
 */
import type { UploadFile } from '../../platform/types';
import { appendFile } from './formDataFile';

// babel-jest hoists this call above the imports, so `appendFile` already gets the fake `File` when
// its module loads.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly uri: string;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    write() {}
  },
}));

async function nativePart(file: UploadFile, endpointType?: string) {
  const appended: [string, unknown][] = [];
  const form = { append: (name: string, value: unknown) => appended.push([name, value]) } as unknown as FormData;
  await appendFile(form, 'photo', file, endpointType);
  expect(appended).toHaveLength(1);
  return appended[0]![1] as { uri: string; name: string; type: string };
}

const picked = (name: string, mimeType?: string): UploadFile => ({
  kind: 'uri',
  uri: `file:///p/${name}`,
  name,
  mimeType,
});

describe('native multipart file part', () => {
  // The first three rows follow the order of precedence: "shop.png" picked as image/png still goes
  // out as image/jpeg because the endpoint's type wins. "x.constructor" guards the lookup, since a
  // plain object would return an inherited member there.
  it.each([
    ['the endpoint names one', picked('shop.png', 'image/png'), 'image/jpeg', 'image/jpeg'],
    ['the picker gives one', picked('scan', 'image/heic'), undefined, 'image/heic'],
    ['only the name tells', picked('ID Card.JPG'), undefined, 'image/jpeg'],
    ['only the name tells (a document)', picked('licence.pdf'), undefined, 'application/pdf'],
    ['the extension is unknown', picked('notes.xyz'), undefined, 'application/octet-stream'],
    ['the name has no extension', picked('upload'), undefined, 'application/octet-stream'],
    ['the extension is an object member name', picked('x.constructor'), undefined, 'application/octet-stream'],
  ])('always carries a type when %s', async (_case, file, endpointType, type) => {
    const part = await nativePart(file, endpointType);
    expect(part).toEqual({ uri: (file as { uri: string }).uri, name: file.name, type });
  });

  it('writes bytes to the cache and sends them by path, typed', async () => {
    const part = await nativePart({ kind: 'bytes', bytes: new Uint8Array([1, 2]), name: 'emblem.webp' });
    // The digits are the `Date.now()` prefix put before the file name.
    expect(part.uri).toMatch(/^file:\/\/\/cache\/\d+-emblem\.webp$/);
    expect(part.type).toBe('image/webp');
  });
});
