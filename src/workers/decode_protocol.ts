/** What the page and the decode worker say to each other (Comlink carries the calls). */

export interface PictureSize {
  width: number;
  height: number;
}

/** Says which size a picture of its own size needs, never larger than that size. */
export type TargetSize = (width: number, height: number) => PictureSize | Promise<PictureSize>;

export interface DecodeRequest {
  /** Moved to the worker, not copied. */
  bytes: Uint8Array;
  /** The picture's size as its header tells it (EXIF turn applied), when known. */
  ownSize: PictureSize | null;
  /** The size to keep when the decoded picture has `ownSize`: then the worker does not ask back. */
  keep: PictureSize | null;
}

export interface DecodedPicture {
  /** At the kept size. */
  bitmap: ImageBitmap;
  /** The picture's own size. */
  width: number;
  height: number;
}

export interface DecodeWorkerApi {
  /** Null when the bytes are no picture; `target` is asked only when the header's size was wrong. */
  decode(request: DecodeRequest, target: TargetSize): Promise<DecodedPicture | null>;
}
