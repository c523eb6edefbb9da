/**
 * What a picked file's header says before any pixel is decoded: refused outright (empty, a drawing
 * rather than a photo, more pixels than a phone can hold), or worth decoding, with the size the
 * header declares when it declares one. A declared size can lie; the decode has the last word.
 */
import { imageSize } from 'image-size';
import { heifUprightSize, readHeifHeader } from './heif_header.ts';
import type { PhotoRefusal } from './photo_refused_error.ts';

export { type PhotoRefusal, PhotoRefusedError } from './photo_refused_error.ts';

/** The most pixels a photo may declare: 100 megapixels decode to 400 MB. */
export const maxPhotoPixels = 100_000_000;

/** Formats whose original bytes the app keeps and draws; others are decoded and stored anew. */
export const keptPhotoTypes: ReadonlySet<string> = new Set(['jpg', 'png', 'webp', 'gif']);

export type PhotoVerdict =
  | { kind: 'refuse'; reason: PhotoRefusal }
  | { kind: 'decode'; type: string | null; width: number; height: number }
  | { kind: 'decode'; type: string | null; width: null; height: null };

/** `head` is the start of the file (enough for any header), `fileSize` its whole length. */
export function vetPhotoHeader(head: Uint8Array, fileSize: number): PhotoVerdict {
  if (fileSize === 0 || head.length === 0) return { kind: 'refuse', reason: 'unreadable' };
  const heif = readHeifHeader(head);
  if (heif?.compression === 'hevc') {
    // HEIC: the primary picture's own size (a phone's is a grid of tiles), turned as it will show.
    const { width, height } = heifUprightSize(heif);
    if (width * height > maxPhotoPixels) return { kind: 'refuse', reason: 'too_large' };
    return { kind: 'decode', type: 'heic', width, height };
  }
  let info: ReturnType<typeof imageSize>;
  try {
    info = imageSize(head);
  } catch {
    // No header this reader knows: the browser may still decode it (or will refuse it).
    return { kind: 'decode', type: null, width: null, height: null };
  }
  // A drawing in disguise: the gallery never hands one out as a photo, and it would draw blank.
  if (info.type === 'svg') return { kind: 'refuse', reason: 'unreadable' };
  const type = info.type ?? null;
  if (!(info.width && info.height)) return { kind: 'decode', type, width: null, height: null };
  if (info.width * info.height > maxPhotoPixels) return { kind: 'refuse', reason: 'too_large' };
  const turned = (info.orientation ?? 1) >= 5;
  return turned
    ? { kind: 'decode', type, width: info.height, height: info.width }
    : { kind: 'decode', type, width: info.width, height: info.height };
}
