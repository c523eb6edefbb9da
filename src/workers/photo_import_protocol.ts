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
}

/** `bytes` null: keep the original file. */
export type PhotoImportResult = { bytes: Uint8Array | null; mimeType: string } | null;

export interface PhotoImportApi {
  /** Decodes (upright) to check the file, scales and encodes when it is too large; null when no picture. */
  prepare(request: PhotoImportRequest): Promise<PhotoImportResult>;
}
