/*
 * Exercises the native adapters for storage, connectivity, location, links, files, saving,
 * scanning and bundled assets, with the libraries below them mocked. A typical test queues a
 * one-time answer on a mock, calls the adapter, then checks both the result and the arguments that
 * reached the library. The mocks are shared by the whole run, so reading the first recorded call
 * relies on no earlier test having made one, and one-time answers must be used up by the test that
 * queues them.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Platform } from 'react-native';
import { assets } from './assets';
import QrCameraView from './QrCameraView';
import { qrScanner } from './qrScanner';
import { connectivity } from './connectivity';
import { filePicker } from './filePicker';
import { links } from './links';
import { location } from './location';
import { plainStorage } from './plainStorage';
import { saveDialog } from './saveDialog';
import { urlLauncher } from './urlLauncher';

// The libraries' own Jest mocks where they ship one, else the library faked at its surface.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The __esModule flag makes a default import resolve to the mock itself; without it the import
// would yield this wrapper object.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
}));
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 6.5, longitude: 3.4, accuracy: 5 } })),
}));
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => 'vendorapp://register?code=V1'),
  addEventListener: jest.fn(),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  class File {
    /**
     * Lists each File constructed, in order, so a test can reach files that the adapter makes
     * internally.
     */
    static made: { uri: string; written?: Uint8Array }[] = [];
    uri: string;
    exists = false;
    written?: Uint8Array;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
      File.made.push(this);
    }
    async bytes() {
      // A fixed content, by which the asset test recognises bytes read through this class.
      return new Uint8Array([7]);
    }
    create() {}
    delete() {}
    write(bytes: Uint8Array) {
      this.written = bytes;
    }
  }
  return { File, Paths: { cache: 'file:///cache' }, Directory: { pickDirectoryAsync: jest.fn() } };
});
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
// CameraView is a mock component that draws nothing; its recorded calls expose the props of each
// render.
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })) },
  CameraView: jest.fn(() => null),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

type Mocked = Record<string, jest.Mock>;
const mocked = (name: string) => jest.requireMock<Mocked>(name);
const pickDirectory = () =>
  jest.requireMock<{ Directory: { pickDirectoryAsync: jest.Mock } }>('expo-file-system').Directory.pickDirectoryAsync;
/**
 * Waits until the promise steps already queued have run.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

it('plain storage keeps, reads and removes a value', async () => {
  await plainStorage.setItem('k', 'v');
  expect(await plainStorage.getItem('k')).toBe('v');
  await plainStorage.removeItem('k');
  expect(await plainStorage.getItem('k')).toBeNull();
});

it('connectivity asks no outside host and counts only a known disconnection as offline', async () => {
  const NetInfo = jest.requireMock<{ default: Mocked }>('@react-native-community/netinfo').default;
  const seen: boolean[] = [];
  connectivity.subscribe((online) => seen.push(online));
  // Gives the work started by subscribe time to finish before the recorded library calls are read.
  await settled();
  const [[options]] = NetInfo.configure!.mock.calls as [[{ reachabilityShouldRun: () => boolean }]];
  // The reachability check is what would contact an outside host, so the option has to answer
  // false.
  expect(options.reachabilityShouldRun()).toBe(false);
  const report = NetInfo.addEventListener!.mock.calls[0]![0] as (state: { isConnected: boolean | null }) => void;
  report({ isConnected: null });
  report({ isConnected: false });
  report({ isConnected: true });
  // Three reports give two entries: the unknown state, null, is not passed on as offline, while
  // false and true arrive in order.
  expect(seen).toEqual([false, true]);
});

describe('location', () => {
  // A refusal is final only when the system will not ask again; with canAskAgain still true it
  // stays 'denied'.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'denied_forever'],
  ])('the permission answer %j reads as %s', async (response, expected) => {
    const Location = mocked('expo-location');
    // Checking and requesting go through different library calls, so each gets the same answer
    // once.
    Location.getForegroundPermissionsAsync!.mockResolvedValueOnce(response);
    Location.requestForegroundPermissionsAsync!.mockResolvedValueOnce(response);
    expect(await location.checkPermission()).toBe(expected);
    expect(await location.requestPermission()).toBe(expected);
  });

  it('the position is asked at high accuracy and handed back as degrees', async () => {
    // The library's answer also carries an accuracy of 5; the exact comparison proves that only
    // the coordinates are handed on.
    expect(await location.currentPosition()).toEqual({ latitude: 6.5, longitude: 3.4 });
    expect(mocked('expo-location').getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: 4 }),
    );
  });
});

describe('links and the URL launcher', () => {
  it('the opening link and later ones come from the system, and a subscription can end', async () => {
    const Linking = mocked('expo-linking');
    const remove = jest.fn();
    Linking.addEventListener!.mockReturnValueOnce({ remove });
    expect(await links.getInitialLink()).toBe('vendorapp://register?code=V1');
    const got: string[] = [];
    const stop = links.subscribe((url) => got.push(url), jest.fn());
    // Calls the registered handler by hand, with the event object the library would send; the
    // subscriber must receive the bare address.
    (Linking.addEventListener!.mock.calls[0]![1] as (e: { url: string }) => void)({ url: 'vendorapp://x' });
    stop();
    expect(got).toEqual(['vendorapp://x']);
    // Ending the subscription has to release the library's listener, or links would go on
    // arriving.
    expect(remove).toHaveBeenCalled();
  });

  it('an app that cannot be opened reads as false, not as a failure', async () => {
    // Only the first open fails; the second falls back to the mock's default and reads as true.
    mocked('expo-linking').openURL!.mockRejectedValueOnce(new Error('No app for tel:'));
    expect(await urlLauncher.open('tel:+2348000000000')).toBe(false);
    expect(await urlLauncher.open('https://maps.test/')).toBe(true);
  });
});

describe('file picker', () => {
  const options = { mimeTypes: ['application/pdf'], extensions: ['pdf'] };

  it('offers the phone’s chooser MIME types only and keeps the chooser’s own file name', async () => {
    const Picker = mocked('expo-document-picker');
    Picker.getDocumentAsync!.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/DocumentPicker/1a2b.pdf', name: 'Licence.pdf', mimeType: 'application/pdf', size: 42 },
      ],
    });
    // The cached file has a generated name, so the name must come from the chooser's answer and
    // not from the address.
    expect(await filePicker.pickFile(options)).toEqual({
      kind: 'uri',
      uri: 'file:///cache/DocumentPicker/1a2b.pdf',
      name: 'Licence.pdf',
      mimeType: 'application/pdf',
      size: 42,
    });
    // The requested 'pdf' extension must not appear as '.pdf' here; that form is added on the web
    // only.
    expect(Picker.getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ type: ['application/pdf'] }));
  });

  it('a cancelled chooser gives nothing', async () => {
    // With assets null, the adapter has to look at `canceled` before it reaches for the first
    // asset.
    mocked('expo-document-picker').getDocumentAsync!.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await filePicker.pickFile(options)).toBeUndefined();
  });
});

describe('save dialog', () => {
  const request = { bytes: new Uint8Array([1, 2]), fileName: 'leads.xlsx', mimeType: 'application/x', uti: 'x.y' };
  // Puts the replaced platform back, so that a later test doesn't run as Android or iOS by
  // accident.
  afterEach(() => jest.restoreAllMocks());

  it('Android writes into the folder the vendor chose', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const file = { uri: 'content://tree/leads.xlsx', write: jest.fn() };
    const folder = { createFile: jest.fn(() => file) };
    pickDirectory().mockResolvedValueOnce(folder);
    // The location reported is the address of the file the folder created, not one built from the
    // file name.
    expect(await saveDialog.save(request)).toEqual({ kind: 'saved', location: 'content://tree/leads.xlsx' });
    expect(folder.createFile).toHaveBeenCalledWith('leads.xlsx', 'application/x');
    expect(file.write).toHaveBeenCalledWith(request.bytes);
  });

  it('Android: backing out of the folder chooser is a cancel, another failure is thrown', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const pick = pickDirectory();
    // This rejection carries the code of a cancelled chooser; the next has no code and must reach
    // the caller unchanged.
    pick.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: 'ERR_PICKER_CANCELLED' }));
    expect(await saveDialog.save(request)).toEqual({ kind: 'cancelled' });
    pick.mockRejectedValueOnce(new Error('no documents provider'));
    await expect(saveDialog.save(request)).rejects.toThrow('no documents provider');
  });

  it('iOS hands a cached copy to the share sheet, whose outcome is unknown', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The share sheet doesn't tell whether the file was kept, so the result claims neither 'saved'
    // nor 'cancelled'.
    expect(await saveDialog.save(request)).toEqual({ kind: 'handed-off' });
    const { File } = jest.requireMock<{ File: { made: { uri: string; written?: Uint8Array }[] } }>('expo-file-system');
    // The list grows across tests; the last entry is the copy made by this save.
    expect(File.made.at(-1)).toMatchObject({ uri: 'file:///cache/leads.xlsx', written: request.bytes });
    expect(mocked('expo-sharing').shareAsync).toHaveBeenCalledWith('file:///cache/leads.xlsx', {
      mimeType: 'application/x',
      UTI: 'x.y',
      dialogTitle: 'leads.xlsx',
    });
  });
});

describe('QR scanner', () => {
  it('asks for the camera and reports each code read, only while active', async () => {
    expect(await qrScanner.requestPermission()).toBe(true);
    const onCodes = jest.fn();
    const view = render(createElement(QrCameraView, { active: false, onCodes }));
    const CameraView = mocked('expo-camera').CameraView!;
    expect(CameraView.mock.calls.at(-1)![0]).toMatchObject({
      facing: 'back',
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    // While inactive the camera view is still rendered, but it gets no handler, so no code can be
    // reported.
    expect(CameraView.mock.calls.at(-1)![0].onBarcodeScanned).toBeUndefined();
    view.rerender(createElement(QrCameraView, { active: true, onCodes }));
    // Takes the handler from the latest render, since the earlier one recorded undefined.
    const scanned = CameraView.mock.calls.at(-1)![0].onBarcodeScanned as (r: { data: unknown }) => void;
    scanned({ data: 'VERIFY-1' });
    scanned({ data: '' });
    // Each read arrives as a list of one code. An empty read is still reported, with its rawValue
    // undefined instead of an empty string.
    expect(onCodes.mock.calls).toEqual([[[{ rawValue: 'VERIFY-1' }]], [[{ rawValue: undefined }]]]);
  });
});

describe('bundled assets', () => {
  // Sets up one asset whose download ends with the given local address; null stands for a download
  // that left no local copy.
  const downloads = (localUri: string | null) =>
    jest.requireMock<{ Asset: Mocked }>('expo-asset').Asset.fromModule!.mockReturnValueOnce({
      downloadAsync: async () => ({ name: 'template.xlsx', localUri }),
    });

  it('are read from their local copy', async () => {
    downloads('file:///cache/template.xlsx');
    // The 12 only fills the module argument: the mocked lookup returns the prepared asset whatever
    // it is given.
    expect(await assets.readBytes(12)).toEqual(new Uint8Array([7]));
  });

  it('without a local copy, reading fails', async () => {
    downloads(null);
    // The missing address has to surface as an error, not as empty bytes.
    await expect(assets.readBytes(12)).rejects.toThrow('has no local copy');
  });
});
