/**
 * A picked or stored photo's bytes decoded upright (EXIF orientation applied): by the browser, or,
 * for HEIC, which the browser cannot open, by libheif, whose code is only fetched for such a file.
 * Rejects when the bytes are no picture.
 */
import { isHevcHeif } from './heif_header.ts';

export async function decodeUpright(bytes: Uint8Array | Blob): Promise<ImageBitmap> {
  const blob = bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart]);
  const head = bytes instanceof Blob ? new Uint8Array(await bytes.slice(0, 256 * 1024).arrayBuffer()) : bytes;
  if (isHevcHeif(head)) {
    const whole = bytes instanceof Blob ? new Uint8Array(await bytes.arrayBuffer()) : bytes;
    const { decodeHeifBitmap } = await import('./browser_heif.ts');
    const bitmap = await decodeHeifBitmap(whole);
    if (!bitmap) throw new Error('not a HEIF picture libheif decodes');
    return bitmap;
  }
  return createImageBitmap(blob, { imageOrientation: 'from-image' });
}
