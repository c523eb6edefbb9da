/**
 * Checks and scales a picked photo off the page: the full decode, the downscale and the encode of a
 * large camera photo take far longer than a frame, so none of it runs on the main thread.
 */
import { expose, transfer } from 'comlink';
import { decodeUpright } from '../platform/upright_picture.ts';
import { decodeStep } from '../render/image_cache.ts';
import type { PhotoImportApi, PhotoImportResult, ShownPicture } from './photo_import_protocol.ts';

/**
 * The photo at the size a cell `showWidth` device pixels wide needs, as the image cache asks for it
 * (its decode step) and scales it (a canvas draw, as the decode worker makes it).
 */
function shownPicture(full: ImageBitmap, showWidth: number): ShownPicture {
  const { width, height } = full;
  const step = decodeStep(Math.max(showWidth, (showWidth * height) / width));
  const k = Math.min(1, step / Math.max(width, height));
  const w = Math.max(1, Math.round(width * k));
  const h = Math.max(1, Math.round(height * k));
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(full, 0, 0, w, h);
  return { bitmap: canvas.transferToImageBitmap(), width, height, step };
}

const api: PhotoImportApi = {
  async prepare({ bytes, maxWidth, maxHeight, keepable, png, showWidth }): Promise<PhotoImportResult> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await decodeUpright(bytes);
    } catch {
      return null;
    }
    try {
      const fits = bitmap.width <= maxWidth && bitmap.height <= maxHeight;
      if (fits && keepable) {
        if (!showWidth) return { bytes: null, mimeType: '' };
        const shown = shownPicture(bitmap, showWidth);
        return transfer({ bytes: null, mimeType: '', shown }, [shown.bitmap]);
      }
      const factor = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
      const width = Math.max(1, Math.round(bitmap.width * factor));
      const height = Math.max(1, Math.round(bitmap.height * factor));
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(bitmap, 0, 0, width, height);
      const blob = await canvas.convertToBlob(
        png ? { type: 'image/png' } : { type: 'image/jpeg', quality: 0.92 },
      );
      const out = new Uint8Array(await blob.arrayBuffer());
      return transfer({ bytes: out, mimeType: blob.type }, [out.buffer]);
    } finally {
      bitmap.close();
    }
  },
};

expose(api);
