/**
 * The gallery picker in a browser: a file chooser limited to images. A photo whose header shows it
 * within the bounds keeps its original bytes, unread beyond the header; a larger one (or one whose
 * header tells nothing) is decoded upright (EXIF orientation applied) and, when too large, re-encoded
 * scaled down to fit. A file the browser cannot decode then counts as no pick.
 */
import { chooseFile, toPickedFile } from './file_input.ts';
import { uprightHeaderSize } from './image_header.ts';
import type { ImagePicker, PickedFile } from './platform.ts';

export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const factor = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

function withExtension(name: string, extension: string): string {
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name) + extension;
}

/** Enough of a file for any header image-size reads (JPEG's size can sit behind EXIF and a thumbnail). */
const HEADER_BYTES = 512 * 1024;

async function headerSize(file: File): Promise<{ width: number; height: number } | null> {
  try {
    return uprightHeaderSize(new Uint8Array(await file.slice(0, HEADER_BYTES).arrayBuffer()));
  } catch {
    return null;
  }
}

export async function scaleImageFile(
  file: File,
  maxWidth: number,
  maxHeight: number,
): Promise<PickedFile | null> {
  const header = await headerSize(file);
  if (header && header.width <= maxWidth && header.height <= maxHeight) return toPickedFile(file);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    if (bitmap.width <= maxWidth && bitmap.height <= maxHeight) return await toPickedFile(file);
    const size = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const ctx = canvas.getContext('2d')!;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    // PNG keeps transparency; everything else becomes a JPEG like a camera photo.
    const png = file.type === 'image/png';
    const blob = await canvas.convertToBlob(
      png ? { type: 'image/png' } : { type: 'image/jpeg', quality: 0.92 },
    );
    return {
      name: withExtension(file.name, png ? '.png' : '.jpg'),
      mimeType: blob.type,
      bytes: new Uint8Array(await blob.arrayBuffer()),
    };
  } finally {
    bitmap.close();
  }
}

export class BrowserImagePicker implements ImagePicker {
  async pickImage(maxWidth: number, maxHeight: number): Promise<PickedFile | null> {
    const file = await chooseFile('image/*');
    return file ? scaleImageFile(file, maxWidth, maxHeight) : null;
  }
}
