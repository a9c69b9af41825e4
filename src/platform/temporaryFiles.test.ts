/*
 * Runs the native temporaryFiles code against an in-memory file system: a test fills mockExisting
 * with URIs, and every delete() call is recorded in mockDeleted. Deleting does not remove the
 * entry from mockExisting, so both are emptied before each test.
 */
import { temporaryFiles } from './temporaryFiles';

// The file system at the module's edge: which entries exist, and which were deleted.
const mockExisting = new Set<string>();
const mockDeleted: string[] = [];
jest.mock('expo-file-system', () => {
  class Entry {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/$/, '')).join('/');
    }
    get exists() {
      return mockExisting.has(this.uri);
    }
    delete() {
      mockDeleted.push(this.uri);
    }
  }
  return { File: Entry, Directory: Entry, Paths: { cache: { uri: 'file:///data/cache' } } };
});

beforeEach(() => {
  mockExisting.clear();
  mockDeleted.length = 0;
});

it('deletes the given files only where they are copies in the cache', async () => {
  const copy = 'file:///data/cache/ImageManipulator/a1.jpg';
  const mine = 'file:///storage/DCIM/pan.jpg';
  mockExisting.add(copy).add(mine);
  await temporaryFiles.discard([
    { kind: 'uri', uri: copy, name: 'pan.jpg' },
    { kind: 'uri', uri: mine, name: 'pan.jpg' },
    { kind: 'uri', uri: 'file:///data/cache/DocumentPicker/gone.pdf', name: 'gone.pdf' },
    { kind: 'bytes', bytes: new Uint8Array(1), name: 'x' },
    undefined,
  ]);
  expect(mockDeleted).toEqual([copy]);
});

it('at sign-out deletes the folders where the libraries leave their copies', async () => {
  for (const name of ['ImageManipulator', 'DocumentPicker', 'ImagePicker'])
    mockExisting.add(`file:///data/cache/${name}`);
  await temporaryFiles.discardAll();
  // Sorted because the order in which the folders are deleted is not part of the contract.
  expect(mockDeleted.sort()).toEqual([
    'file:///data/cache/DocumentPicker',
    'file:///data/cache/ImageManipulator',
    'file:///data/cache/ImagePicker',
  ]);
});
