// In-memory stand-ins for the device adapters, for tests.
import type {
  CompressedImage,
  Connectivity,
  DatePicker,
  Device,
  ImageCompressor,
  FilePicker,
  Gallery,
  ImagePicker,
  LocationPermission,
  LocationService,
  Position,
  TimeOfDay,
  TimePicker,
  KeyValueStorage,
  LinkService,
  PermissionAnswer,
  PickFileOptions,
  PickImageOptions,
  PickedFile,
  PickedImage,
  PushMessage,
  PushMessaging,
  PickDateOptions,
  QrScanner,
  QrScannerViewProps,
  ScannedCode,
  UrlLauncher,
  AssetReader,
  SaveDialog,
  SaveRequest,
  SaveResult,
  TemporaryFiles,
  UploadFile,
} from './types';
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

/**
 * `data` is public so that a test can fill it beforehand or look at it afterwards without going
 * through the async methods.
 */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  async getItem(key: string) {
    // Only a missing key turns into null; a stored empty string comes back as it is.
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
}

/**
 * Plays both sides of push messaging: the code under test subscribes and asks, while the test sets
 * `permission` and `token` and calls the emit methods in the platform's place.
 */
export class FakePush implements PushMessaging {
  permission: PermissionAnswer = 'authorized';
  token: string | undefined = 'fake-push-token';
  initialized = 0;
  backgroundHandler: ((m: PushMessage) => Promise<void>) | undefined;
  private refreshListeners: ((t: string) => void)[] = [];
  private messageListeners: ((m: PushMessage) => void)[] = [];

  async initialize() {
    this.initialized += 1;
  }
  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>) {
    // Keeps only the latest handler. `emitMessage` does not call it, so a test that plays a
    // background message invokes `backgroundHandler` itself.
    this.backgroundHandler = handler;
  }
  async requestPermission() {
    return this.permission;
  }
  async getToken() {
    return this.token;
  }
  onTokenRefresh(listener: (t: string) => void) {
    this.refreshListeners.push(listener);
    return () => {
      // Filtering makes a new array, so a listener that unsubscribes during an emit does not
      // disturb the walk in progress. A listener added twice is removed in both places by one
      // unsubscribe.
      this.refreshListeners = this.refreshListeners.filter((l) => l !== listener);
    };
  }
  onForegroundMessage(listener: (m: PushMessage) => void) {
    this.messageListeners.push(listener);
    return () => {
      this.messageListeners = this.messageListeners.filter((l) => l !== listener);
    };
  }
  emitRefresh(token: string) {
    this.refreshListeners.forEach((l) => l(token));
  }
  emitMessage(message: PushMessage) {
    this.messageListeners.forEach((l) => l(message));
  }
}

/**
 * `initial` is the link that opened the app, and `emit` plays links that arrive later. The two are
 * separate: an emitted link reaches current subscribers and is not kept.
 */
export class FakeLinks implements LinkService {
  initial: string | null = null;
  failInitial: unknown;
  private listeners: ((url: string) => void)[] = [];
  async getInitialLink() {
    // Tested for truthiness, so any truthy value is thrown as it stands, not just an Error.
    if (this.failInitial) throw this.failInitial;
    return this.initial;
  }
  subscribe(onLink: (url: string) => void) {
    this.listeners.push(onLink);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== onLink);
    };
  }
  emit(url: string) {
    this.listeners.forEach((l) => l(url));
  }
}

export class FakeImagePicker implements ImagePicker {
  readonly requests: PickImageOptions[] = [];
  /** What the next pick answers; undefined means cancelled. */
  next: PickedImage | undefined = fakeImage('photo.jpg');
  async pickImage(options: PickImageOptions) {
    // The options are recorded before answering, so cancelled picks count too. `next` is not used
    // up: it answers further picks until the test changes it.
    this.requests.push(options);
    return this.next;
  }
}

/**
 * Only describes an image; no file is written. The type stays JPEG whatever the name says, so
 * `a.png` is also `image/jpeg`.
 */
export function fakeImage(name: string): PickedImage {
  return { kind: 'uri', uri: `file:///tmp/${name}`, name, mimeType: 'image/jpeg' };
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /**
   * One flag drives both the check and the result of opening.
   */
  openable = true;
  async canOpen() {
    return this.openable;
  }
  async open(url: string) {
    // Recorded even when `openable` is false, so `opened` lists attempts rather than successes.
    this.opened.push(url);
    return this.openable;
  }
}

export class FakeLocation implements LocationService {
  enabled = true;
  permission: LocationPermission = 'granted';
  /** What a permission request answers. */
  afterRequest: LocationPermission = 'granted';
  /**
   * Counts requests only; checking the permission leaves it unchanged.
   */
  requests = 0;
  /** A position, an error to throw, or 'never' for a position that never comes. */
  next: Position | Error | 'never' = { latitude: 12.9716, longitude: 77.5946 };
  async servicesEnabled() {
    return this.enabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests += 1;
    // The answer replaces the current permission, so a later `checkPermission` agrees with what
    // the request returned.
    this.permission = this.afterRequest;
    return this.permission;
  }
  currentPosition(): Promise<Position> {
    const next = this.next;
    // This promise does not settle, which lets a test exercise a caller's time limit.
    if (next === 'never') return new Promise(() => undefined);
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { name: string; quality: number; fit?: { maxWidth: number; maxHeight: number } }[] = [];
  /** Size the compressed file reports; an Error is thrown instead. */
  size: number | Error = 100_000;
  async compressJpeg(
    image: PickedImage,
    quality: number,
    fit?: { maxWidth: number; maxHeight: number },
  ): Promise<CompressedImage> {
    // `fit` is left out rather than set to undefined when none was given, since strict comparisons
    // tell the two apart. Recording comes before the throw, so failed attempts are listed as well.
    this.calls.push(fit ? { name: image.name, quality, fit } : { name: image.name, quality });
    if (this.size instanceof Error) throw this.size;
    // A new file beside the original, as the real one writes.
    const name = image.name.replace(/\.[^.]*$/, '') + '.jpg';
    // Only the last extension is replaced: `shop.front.png` becomes `shop.front.jpg`. The `scaled`
    // folder keeps the URI apart from the original's even when the name stays the same, as with
    // `photo.jpg`.
    return { file: { ...image, uri: `file:///tmp/scaled/${name}`, name, mimeType: 'image/jpeg' }, size: this.size };
  }
}

export class FakeTimePicker implements TimePicker {
  readonly opened: TimeOfDay[] = [];
  /** Answers in order; when empty, a pick is cancelled. */
  answers: (TimeOfDay | undefined)[] = [];
  async pickTime(initial: TimeOfDay) {
    this.opened.push(initial);
    // Each pick uses up one answer, unlike the pickers here whose `next` is repeated.
    return this.answers.shift();
  }
}

export class FakeFilePicker implements FilePicker {
  readonly requests: PickFileOptions[] = [];
  /** What the next pick answers; undefined means cancelled. */
  next: PickedFile | undefined = undefined;
  async pickFile(options: PickFileOptions) {
    this.requests.push(options);
    return this.next;
  }
}

function FakeScannerView({ scanner, ...props }: QrScannerViewProps & { scanner: FakeQrScanner }) {
  // With no dependency list the effect runs after each render, so the scanner holds the latest
  // `active` and `onCodes`. React calls the previous detach before attaching again.
  useEffect(() => scanner.attach(props));
  return createElement(View, { testID: 'qr-scanner', style: props.style });
}

/** Shows a plain view; tests push reports through `emit`, as the camera would. */
export class FakeQrScanner implements QrScanner {
  granted = true;
  permissionRequests = 0;
  /** Reports passed on while the view is active. */
  delivered = 0;
  private listener: QrScannerViewProps | undefined;

  async requestPermission() {
    this.permissionRequests += 1;
    return this.granted;
  }

  /**
   * Held in a field so that the component keeps one identity per scanner; a new function on each
   * render would make React remount the view.
   */
  readonly View = (props: QrScannerViewProps) => createElement(FakeScannerView, { ...props, scanner: this });

  /** Called by the mounted view; returns its detach. */
  attach(props: QrScannerViewProps): () => void {
    this.listener = props;
    return () => {
      // Clears only its own registration: if a newer view has attached meanwhile, the older view's
      // detach leaves it in place.
      if (this.listener === props) this.listener = undefined;
    };
  }

  /** Reports codes to the mounted view; ignored while it is inactive or gone. */
  emit(codes: ScannedCode[]): void {
    if (!this.listener?.active) return;
    this.delivered += 1;
    this.listener.onCodes(codes);
  }
}

/** Online until a test says otherwise; `setOnline` tells every listener of a change. */
export class FakeConnectivity implements Connectivity {
  private online = true;
  private listeners = new Set<(online: boolean) => void>();
  isOnline() {
    return this.online;
  }
  /**
   * Subscribing does not report the current state; a listener hears only later changes.
   */
  subscribe(listener: (online: boolean) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  setOnline(online: boolean) {
    // Setting the same state again tells no one, as in `connectivityFrom`.
    if (online === this.online) return;
    this.online = online;
    // Walks a copy, so listeners added or removed during the call do not change who hears this
    // report.
    for (const listener of [...this.listeners]) listener(online);
  }
  /**
   * Lets a test check that a subscriber has cleaned up after itself.
   */
  get listenerCount() {
    return this.listeners.size;
  }
}

export class FakeTemporaryFiles implements TemporaryFiles {
  readonly discarded: string[] = [];
  discardedAll = 0;
  async discard(files: readonly (UploadFile | undefined)[]) {
    // Undefined entries and files of another kind are skipped, and nothing is deleted: the URIs
    // are only noted.
    for (const file of files) if (file?.kind === 'uri') this.discarded.push(file.uri);
  }
  async discardAll() {
    this.discardedAll += 1;
  }
}

/**
 * Narrows each adapter to its fake, so tests reach `next`, `emit` and the records without casts.
 */
export interface FakeDevice extends Device {
  plainStorage: MemoryStorage;
  secureStorage: MemoryStorage;
  push: FakePush;
  links: FakeLinks;
  imagePicker: FakeImagePicker;
  urlLauncher: FakeUrlLauncher;
  location: FakeLocation;
  imageCompressor: FakeImageCompressor;
  timePicker: FakeTimePicker;
  filePicker: FakeFilePicker;
  datePicker: FakeDatePicker;
  gallery: FakeGallery;
  saveDialog: FakeSaveDialog;
  assets: FakeAssets;
  qrScanner: FakeQrScanner;
  connectivity: FakeConnectivity;
  temporaryFiles: FakeTemporaryFiles;
}

/**
 * Builds fresh fakes on each call, so devices share no state and the two storages stay separate.
 * All are created at once, not on first use as in `createExpoDevice`.
 */
export function createFakeDevice(): FakeDevice {
  return {
    plainStorage: new MemoryStorage(),
    secureStorage: new MemoryStorage(),
    push: new FakePush(),
    links: new FakeLinks(),
    imagePicker: new FakeImagePicker(),
    urlLauncher: new FakeUrlLauncher(),
    location: new FakeLocation(),
    imageCompressor: new FakeImageCompressor(),
    timePicker: new FakeTimePicker(),
    filePicker: new FakeFilePicker(),
    datePicker: new FakeDatePicker(),
    gallery: new FakeGallery(),
    saveDialog: new FakeSaveDialog(),
    assets: new FakeAssets(),
    qrScanner: new FakeQrScanner(),
    connectivity: new FakeConnectivity(),
    temporaryFiles: new FakeTemporaryFiles(),
  };
}

/**
 * The default answer is 7 May 2024, as months count from zero. The limits in the options are
 * recorded but not applied to `next`.
 */
export class FakeDatePicker implements DatePicker {
  readonly requests: PickDateOptions[] = [];
  /** What the next pick answers; undefined means dismissed. */
  next: Date | undefined = new Date(2024, 4, 7);
  async pickDate(options: PickDateOptions) {
    this.requests.push(options);
    return this.next;
  }
}

/**
 * Written files and saved images are tracked apart: `saveImage` notes a path without checking that
 * `writeFile` stored it. `asked` keeps the order of the permission requests, refused ones
 * included.
 */
export class FakeGallery implements Gallery {
  readonly files = new Map<string, Uint8Array>();
  readonly saved: string[] = [];
  readonly asked: ('photos' | 'storage')[] = [];
  photos = true;
  storage = true;
  failSave: Error | undefined;
  async requestPhotosPermission() {
    this.asked.push('photos');
    return this.photos;
  }
  async requestStoragePermission() {
    this.asked.push('storage');
    return this.storage;
  }
  async documentsDirectory() {
    // Ends in a slash, so a file name can be appended directly.
    return 'file:///docs/';
  }
  async writeFile(path: string, bytes: Uint8Array) {
    this.files.set(path, bytes);
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async saveImage(path: string) {
    // A failing save leaves `saved` untouched.
    if (this.failSave) throw this.failSave;
    this.saved.push(path);
  }
}

export class FakeSaveDialog implements SaveDialog {
  readonly requests: SaveRequest[] = [];
  /** What the next save answers; a function can hold the answer back. */
  next: SaveResult | (() => Promise<SaveResult>) = { kind: 'saved', location: 'content://downloads/file' };
  async save(request: SaveRequest) {
    this.requests.push(request);
    // A function runs once per save, after the request is recorded. It can return a promise the
    // test resolves later, to look at the state while a save is under way.
    return typeof this.next === 'function' ? this.next() : this.next;
  }
}

export class FakeAssets implements AssetReader {
  readonly reads: number[] = [];
  bytes = new Uint8Array([0x50, 0x4b, 0x03, 0x04]);
  failure: Error | undefined;
  async readBytes(moduleId: number) {
    // Noted before a failure is thrown, so failed reads are listed too.
    this.reads.push(moduleId);
    if (this.failure) throw this.failure;
    // Each read hands out the same array, so a caller that changes it changes what later reads
    // return.
    return this.bytes;
  }
}
