import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The device capabilities the app uses, each as a small interface so screens
// and start-up can be tested with the fakes in ./fakes.

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A file to upload: a device file (native path or web object URL) or bytes in memory. */
export type UploadFile =
  | { kind: 'uri'; uri: string; name: string; mimeType?: string; blob?: Blob }
  | { kind: 'bytes'; bytes: Uint8Array; name: string; mimeType?: string };

export type PermissionAnswer = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
}

/** The push project's values, handed in by the app entry. */
export interface PushProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface PushMessaging {
  initialize(): Promise<void>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<PermissionAnswer>;
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}

export interface LinkService {
  getInitialLink(): Promise<string | null>;
  subscribe(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
}

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  /** 0..1 */
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
}

export type PickedImage = Extract<UploadFile, { kind: 'uri' }>;

export interface ImagePicker {
  /** The picked image, or undefined when the user cancelled or access was refused. */
  pickImage(options: PickImageOptions): Promise<PickedImage | undefined>;
}

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

export type LocationPermission = 'granted' | 'denied' | 'denied_forever';

export interface Position {
  /** Degrees. */
  latitude: number;
  longitude: number;
}

export interface LocationService {
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** High accuracy; no time limit of its own (callers race it). Throws when no position can be had. */
  currentPosition(): Promise<Position>;
}

export interface CompressedImage {
  file: PickedImage;
  /** Bytes. */
  size: number;
}

export interface ImageCompressor {
  /**
   * Re-encodes as JPEG at quality 0..1, scaled down to fit `fit` when it is larger;
   * throws when the file cannot be read.
   */
  compressJpeg(
    image: PickedImage,
    quality: number,
    fit?: { maxWidth: number; maxHeight: number },
  ): Promise<CompressedImage>;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** A pick the platform has no dialog for, waiting for the sheet the app draws to settle it. */
export interface SheetRequest<Q, A> {
  id: number;
  question: Q;
  settle(answer: A | undefined): void;
}

/** The pick waiting for the app's sheet, if any, and word of each change. */
export interface SheetRequests<Q, A> {
  current(): SheetRequest<Q, A> | undefined;
  subscribe(listener: () => void): () => void;
}

export interface TimeWheelProps {
  initial: TimeOfDay;
  onChange(time: TimeOfDay): void;
}

export interface TimePicker {
  /** Opens the picker at `initial`; the chosen time, or undefined when cancelled. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
  /**
   * Where the platform shows no time dialog of its own, picks wait here for the app's sheet:
   * drawn around the platform's `Wheel` when it has one, else with hour and minute fields.
   */
  sheet?: { requests: SheetRequests<TimeOfDay, TimeOfDay>; Wheel?: ComponentType<TimeWheelProps> };
}

export interface PickFileOptions {
  /** MIME types the system chooser offers. */
  mimeTypes: readonly string[];
  /** Extensions without the dot, lower case; the web chooser offers them too. */
  extensions: readonly string[];
}

/** A picked file under the chooser's own file name (not the last segment of its URI). */
export type PickedFile = Extract<UploadFile, { kind: 'uri' }> & { size?: number };

export interface FilePicker {
  /** The picked file, or undefined when the user cancelled. */
  pickFile(options: PickFileOptions): Promise<PickedFile | undefined>;
}

export interface SaveRequest {
  bytes: Uint8Array;
  /** Suggested name, extension included. */
  fileName: string;
  mimeType: string;
  /** The iOS type identifier of the file. */
  uti?: string;
}

/**
 * "saved" when the file is known to be stored; "cancelled" when the vendor backed out;
 * "handed-off" when the system took the file but does not say what became of it (iOS share sheet).
 */
export type SaveResult = { kind: 'saved'; location: string } | { kind: 'cancelled' } | { kind: 'handed-off' };

export interface SaveDialog {
  save(request: SaveRequest): Promise<SaveResult>;
}

export interface AssetReader {
  /** The bytes of a bundled file, given what `require` returned for it. */
  readBytes(moduleId: number): Promise<Uint8Array>;
}

/** One code of a scanner report; `rawValue` is absent for codes without text. */
export interface ScannedCode {
  rawValue?: string;
}

export interface QrScannerViewProps {
  /** While false the camera may stay on but no reports are made. */
  active: boolean;
  onCodes(codes: ScannedCode[]): void;
  style?: StyleProp<ViewStyle>;
}

export interface QrScanner {
  /** Asks for the camera when needed; true when it may be used. */
  requestPermission(): Promise<boolean>;
  /** The live preview that reports QR codes. */
  View: ComponentType<QrScannerViewProps>;
}

export interface Connectivity {
  /** The last known state; online until the platform says otherwise. */
  isOnline(): boolean;
  /** Told of every change between online and offline; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}

/** Copies the app made of the vendor's files for an upload. Never throws. */
export interface TemporaryFiles {
  /** Deletes these files where they are copies in the app's cache. */
  discard(files: readonly (UploadFile | undefined)[]): Promise<void>;
  /** Deletes every such copy (at sign-out). */
  discardAll(): Promise<void>;
}

export interface Device {
  plainStorage: KeyValueStorage;
  secureStorage: KeyValueStorage;
  push: PushMessaging;
  links: LinkService;
  imagePicker: ImagePicker;
  urlLauncher: UrlLauncher;
  location: LocationService;
  imageCompressor: ImageCompressor;
  timePicker: TimePicker;
  filePicker: FilePicker;
  datePicker: DatePicker;
  gallery: Gallery;
  saveDialog: SaveDialog;
  assets: AssetReader;
  qrScanner: QrScanner;
  connectivity: Connectivity;
  temporaryFiles: TemporaryFiles;
}

export interface PickDateOptions {
  initial: Date;
  min: Date;
  max: Date;
}

export interface CalendarProps {
  value: Date;
  min: Date;
  max: Date;
  onChange(date: Date): void;
}

export interface DatePicker {
  /** The chosen day (local midnight), or undefined when the picker was dismissed. */
  pickDate(options: PickDateOptions): Promise<Date | undefined>;
  /** Where the platform shows no date dialog of its own, picks wait here for the app's sheet around `Calendar`. */
  sheet?: { requests: SheetRequests<PickDateOptions, Date>; Calendar: ComponentType<CalendarProps> };
}

/** The app's documents directory, its files and the device's photo gallery. */
export interface Gallery {
  requestPhotosPermission(): Promise<boolean>;
  requestStoragePermission(): Promise<boolean>;
  /** A directory URI ending in "/". */
  documentsDirectory(): Promise<string>;
  /** Writes the file, replacing an older one at that path. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Puts the image file at the path into the gallery (on the web: downloads it); throws when that fails. */
  saveImage(path: string): Promise<void>;
}
