/** A picture's size from its file header alone, without decoding its pixels. */
import { imageSize } from 'image-size';
import { heifUprightSize, readHeifHeader } from './heif_header.ts';

/** Width and height as shown (EXIF turns of a quarter applied); null when the header tells nothing. */
export function uprightHeaderSize(bytes: Uint8Array): { width: number; height: number } | null {
  const heif = readHeifHeader(bytes);
  if (heif?.compression === 'hevc') return heifUprightSize(heif);
  try {
    const info = imageSize(bytes);
    if (!(info.width && info.height)) return null;
    const turned = (info.orientation ?? 1) >= 5;
    return turned ? { width: info.height, height: info.width } : { width: info.width, height: info.height };
  } catch {
    return null;
  }
}
