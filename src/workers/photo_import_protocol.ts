/** What the page and the photo import worker say to each other (Comlink carries the calls). */

export interface PhotoImportRequest {
  /** Moved to the worker, not copied. */
  bytes: Uint8Array;
  maxWidth: number;
  maxHeight: number;
  /** Whether the original bytes may be kept when the photo fits (a format the app draws). */
  keepable: boolean;
  /** Re-encode as PNG (keeps transparency) rather than JPEG. */
  png: boolean;
  /**
   * Device pixels wide the photo is to be shown at once (a cell's width): the decode that checks a
   * photo whose file is kept also gives the picture the screen needs, so it is decoded only once.
   */
  showWidth?: number;
}

/** The photo as the screen's image cache keeps it: scaled to the decode step its showing needs. */
export interface ShownPicture {
  bitmap: ImageBitmap;
  /** The photo's own (upright) size. */
  width: number;
  height: number;
  /** The decode step the bitmap was made for (its longest side, unless the photo is smaller). */
  step: number;
}

/** `bytes` null: keep the original file. */
export type PhotoImportResult = { bytes: Uint8Array | null; mimeType: string; shown?: ShownPicture } | null;

export interface PhotoImportApi {
  /** Decodes (upright) to check the file, scales and encodes when it is too large; null when no picture. */
  prepare(request: PhotoImportRequest): Promise<PhotoImportResult>;
}
