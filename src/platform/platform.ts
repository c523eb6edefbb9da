/**
 * The one door to device services. Everything outside `platform/` reaches files, settings, pickers,
 * the share sheet and the rest through the `Platform` installed here: the browser implementation in
 * `main.tsx`, the Node implementation in tests and tools.
 */

import type { DecodedImage } from '../render/canvas_types.ts';

/** Paths are absolute inside the app's private storage root, e.g. "/temp_images/1734700000000". */
export interface FileStore {
  readText(path: string): Promise<string | null>;
  readBytes(path: string): Promise<Uint8Array | null>;
  /** Creates parent folders as needed; replaces an existing file. */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Names of the entries directly inside a folder; [] when it does not exist. */
  list(dir: string): Promise<string[]>;
  /** Deletes a file or a folder with everything in it; nothing when absent. */
  delete(path: string): Promise<void>;
  mkdir(dir: string): Promise<void>;
  /** Deletes what writes cut short left in `dir` (temporary files, hidden from `list`). */
  removeTemporaryFiles?(dir: string): Promise<void>;
}

/** Synchronous reads over an in-memory copy; writes persist in the background. */
export interface SettingsStore {
  get(key: string): string | null;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Brings in values kept elsewhere (a durable copy); run once at start-up before any read. */
  load?(): Promise<void>;
}

export interface PickedFile {
  /** The file name as the picker reports it, with its extension when it has one. */
  name: string;
  mimeType: string;
  bytes: Uint8Array;
  /**
   * The photo already decoded for the screen, when the picker was asked for it and could make it in
   * the same decode that checked the file; `step` is the image cache's decode step it was made for.
   */
  shown?: { image: DecodedImage; step: number };
}

/** Several photos chosen at once; each is read and checked only when asked for. */
/** Pixels wide the photos of a pick are to be shown at once, if the picker can decode them for it. */
export interface PickOptions {
  showWidth?: number;
}

export interface PickedPhotos {
  /** The file names as the picker reports them, in the order chosen. */
  readonly names: readonly string[];
  /**
   * Photo `index` as `pickImage` would hand it back (scaled down to the bounds); throws
   * `PhotoRefusedError` for a file that cannot be opened as a photo. Several may run at once.
   */
  prepare(index: number): Promise<PickedFile>;
}

export interface ImagePicker {
  /**
   * Opens the gallery; images larger than the bounds come back scaled down to fit. Null when
   * cancelled; throws `PhotoRefusedError` for a file that cannot be opened as a photo.
   */
  pickImage(maxWidth: number, maxHeight: number): Promise<PickedFile | null>;
  /** Opens the gallery for several photos at once; null when cancelled or none was chosen. */
  pickImages(maxWidth: number, maxHeight: number, options?: PickOptions): Promise<PickedPhotos | null>;
}

/** The check and scaling a picked photo gets, for photos that arrive another way (inside a template). */
export interface PhotoPreparer {
  /**
   * The photo to store for `file`, scaled down to fit the bounds as a picked one would be; throws
   * `PhotoRefusedError` for a file that cannot be opened as a photo.
   */
  prepare(file: PickedFile, maxWidth: number, maxHeight: number): Promise<PickedFile>;
}

export interface FilePicker {
  /**
   * Any file the user picks (template import); null when cancelled. With `maxBytes`, a larger file
   * comes back cut to maxBytes + 1 bytes: enough to tell it is too big without reading all of it.
   */
  pickFile(maxBytes?: number): Promise<PickedFile | null>;
}

export interface ShareFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

/** What became of a share: taken by the share sheet, closed by the user, or downloaded for want of one. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

export interface ShareSheet {
  /** Whether a share sheet can take these files; without one, `shareFiles` downloads them instead. */
  canShareFiles(files: ShareFile[]): boolean;
  /** Hands the files on; `subject` is the share's title (a mail's subject), never its message text. */
  shareFiles(files: ShareFile[], subject?: string): Promise<ShareOutcome>;
}

export interface GallerySaver {
  /** Where saved pictures land: the device gallery, or (in a browser) the downloads. */
  readonly destination: 'gallery' | 'downloads';
  /** Saves a PNG or JPEG (as the name's extension says) into the device gallery (in a browser: a download). Resolves true when saved. */
  saveImage(bytes: Uint8Array, name: string): Promise<boolean>;
}

export interface MailComposer {
  compose(to: string, subject: string, body?: string): void;
}

export interface UrlOpener {
  /** Opens outside the app (a new browser tab, the system browser). */
  open(url: string): void;
}

export interface StoreReview {
  openStorePage(): void;
}

export interface AdConsent {
  initialize(appKey: string): Promise<void>;
  revokeConsent(): Promise<void>;
  loadConsentForm(appKey: string, options: { tagForUnderAgeOfConsent: boolean }): Promise<boolean>;
  showConsentForm(): Promise<'obtained' | 'dismissed' | 'unavailable'>;
}

/** Reads artwork and other bundled files ("assets/...", "resources/..."); null when absent. */
export interface AssetBundle {
  readText(path: string): Promise<string | null>;
  readBytes(path: string): Promise<Uint8Array | null>;
}

export interface Platform {
  files: FileStore;
  settings: SettingsStore;
  assets: AssetBundle;
  imagePicker: ImagePicker;
  photos: PhotoPreparer;
  filePicker: FilePicker;
  share: ShareSheet;
  gallery: GallerySaver;
  mail: MailComposer;
  urls: UrlOpener;
  storeReview: StoreReview;
  ads: AdConsent;
  /** Milliseconds since the epoch; injectable so tests can pin time. */
  now(): number;
}

let current: Platform | null = null;

export function setPlatform(platform: Platform): void {
  current = platform;
}

/** Replaces some services of the installed platform (tests, a picker stand-in for a journey). */
export function patchPlatform(parts: Partial<Platform>): void {
  current = { ...platform(), ...parts };
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
