/**
 * The photo check in Node (tests and tools): the header is vetted as in the browser, the pixels are
 * decoded to prove the file is a picture, and a photo larger than the bounds is scaled down and
 * encoded anew; one that fits keeps its bytes.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { keptPhotoTypes, PhotoRefusedError, vetPhotoHeader } from './photo_vetting.ts';
import type { PhotoPreparer, PickedFile } from './platform.ts';

/** As much of a file as any header needs. */
const HEADER_BYTES = 512 * 1024;

export class NodePhotoPreparer implements PhotoPreparer {
  async prepare(file: PickedFile, maxWidth: number, maxHeight: number): Promise<PickedFile> {
    const verdict = vetPhotoHeader(file.bytes.subarray(0, HEADER_BYTES), file.bytes.length);
    if (verdict.kind === 'refuse') throw new PhotoRefusedError(verdict.reason);
    let image: Awaited<ReturnType<typeof loadImage>>;
    try {
      image = await loadImage(Buffer.from(file.bytes));
    } catch {
      throw new PhotoRefusedError('unreadable');
    }
    if (!(image.width > 0 && image.height > 0)) throw new PhotoRefusedError('unreadable');
    const keepable = verdict.type !== null && keptPhotoTypes.has(verdict.type);
    const factor = Math.min(1, maxWidth / image.width, maxHeight / image.height);
    if (factor === 1 && keepable) return file;
    const width = Math.max(1, Math.round(image.width * factor));
    const height = Math.max(1, Math.round(image.height * factor));
    const canvas = createCanvas(width, height);
    canvas.getContext('2d').drawImage(image, 0, 0, width, height);
    const png = verdict.type === 'png';
    const bytes = png ? await canvas.encode('png') : await canvas.encode('jpeg', 92);
    return { name: file.name, mimeType: png ? 'image/png' : 'image/jpeg', bytes: new Uint8Array(bytes) };
  }
}
