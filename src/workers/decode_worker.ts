/**
 * Decodes one picture per call off the page (HEIC too): EXIF orientation applied, scaled down by a canvas draw
 * (the operation the Node backend uses), the bitmap moved back without a copy.
 */
import { expose, type Remote, releaseProxy, transfer } from 'comlink';
import { decodeUpright } from '../platform/upright_picture.ts';
import type { DecodedPicture, DecodeWorkerApi, PictureSize, TargetSize } from './decode_protocol.ts';

function scaled(full: ImageBitmap, size: PictureSize): ImageBitmap {
  if (size.width >= full.width && size.height >= full.height) return full;
  const canvas = new OffscreenCanvas(size.width, size.height);
  const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(full, 0, 0, size.width, size.height);
  full.close();
  return canvas.transferToImageBitmap();
}

async function keptSize(
  full: ImageBitmap,
  keep: PictureSize | null,
  ownSize: PictureSize | null,
  target: TargetSize,
) {
  if (keep && ownSize && ownSize.width === full.width && ownSize.height === full.height) return keep;
  try {
    return await target(full.width, full.height);
  } catch {
    return { width: full.width, height: full.height };
  }
}

const api: DecodeWorkerApi = {
  async decode({ bytes, ownSize, keep }, target): Promise<DecodedPicture | null> {
    let full: ImageBitmap;
    try {
      full = await decodeUpright(bytes);
    } catch {
      return null;
    }
    const { width, height } = full;
    let bitmap: ImageBitmap;
    try {
      bitmap = scaled(full, await keptSize(full, keep, ownSize, target));
    } catch (error) {
      full.close();
      throw error;
    } finally {
      // The page's size function came as a proxy on its own channel: close it once answered.
      (target as unknown as Remote<TargetSize>)[releaseProxy]();
    }
    return transfer({ bitmap, width, height }, [bitmap]);
  },
};

expose(api);
