/**
 * A filters worker: decodes, reduces, filters and encodes with the browser's own codecs, one call at
 * a time, keeping nothing between calls. A photo stays a decoded picture (an ImageBitmap) until its
 * full-size pixels are needed; results go back transferred, not copied.
 */
import * as Comlink from 'comlink';
import { filterJob, resizeJob } from '../pixels/filter_jobs.ts';
import { readExifBlock, withUprightOrientation } from '../pixels/jpeg_exif.ts';
import { pipelineOf } from '../pixels/pipelines.ts';
import { invert } from '../pixels/pixel_ops.ts';
import { reducedSize } from '../pixels/resize.ts';
import type { RgbaImage } from '../pixels/rgba_image.ts';
import { type BitmapImage, isBitmapImage, type SourceImage } from '../platform/filter_engine.ts';

// Canvases above this many pixels fail on some phones; bigger photos decode scaled to fit.
const MAX_PIXELS = 16_777_216;

async function decode(bytes: Uint8Array): Promise<ImageBitmap | null> {
  const blob = new Blob([bytes as BlobPart]);
  try {
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    if (bitmap.width * bitmap.height <= MAX_PIXELS) return bitmap;
    const k = Math.sqrt(MAX_PIXELS / (bitmap.width * bitmap.height));
    const resizeWidth = Math.max(1, Math.floor(bitmap.width * k));
    const resizeHeight = Math.max(1, Math.floor(bitmap.height * k));
    bitmap.close();
    return await createImageBitmap(blob, {
      imageOrientation: 'from-image',
      resizeWidth,
      resizeHeight,
      resizeQuality: 'high',
    });
  } catch {
    return null;
  }
}

/** The picture drawn at `width` × `height`; 'low' smoothing is plain bilinear sampling. */
function pixelsOf(image: BitmapImage, width = image.width, height = image.height): RgbaImage {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'low';
  ctx.drawImage(image.bitmap, 0, 0, width, height);
  return { width, height, data: ctx.getImageData(0, 0, width, height).data, exif: image.exif };
}

async function encodeJpeg(image: RgbaImage): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d')!;
  ctx.putImageData(
    new ImageData(image.data as Uint8ClampedArray<ArrayBuffer>, image.width, image.height),
    0,
    0,
  );
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
  return new Uint8Array(await blob.arrayBuffer());
}

const codec = { decode: async () => null, encodeJpeg };

const sent = (image: RgbaImage) => Comlink.transfer(image, [image.data.buffer]);

const api = {
  async readFile(bytes: Uint8Array): Promise<BitmapImage | null> {
    const bitmap = await decode(bytes);
    if (!bitmap) return null;
    // The picture is upright now, so the block we carry must no longer ask for a turn.
    const exif = readExifBlock(bytes);
    const image = {
      width: bitmap.width,
      height: bitmap.height,
      exif: exif && withUprightOrientation(exif),
      bitmap,
    };
    return Comlink.transfer(image, [bitmap]);
  },
  /** Pixels handed in come back as `source`, so a big image crosses without being copied. */
  resizeImage(
    image: SourceImage,
    maxSideSize: number,
    density: number,
  ): { reduced: RgbaImage; source: SourceImage } {
    if (isBitmapImage(image)) {
      const size = reducedSize(image.width, image.height, maxSideSize, density);
      const reduced = pixelsOf(image, size.width, size.height);
      return Comlink.transfer({ reduced, source: image }, [reduced.data.buffer, image.bitmap]);
    }
    const reduced = resizeJob(image, maxSideSize, density);
    return Comlink.transfer({ reduced, source: image }, [reduced.data.buffer, image.data.buffer]);
  },
  async getFilteredImage(image: SourceImage, filterId: string): Promise<Uint8Array> {
    const pixels = isBitmapImage(image) ? pixelsOf(image) : image;
    if (isBitmapImage(image)) image.bitmap.close();
    const jpeg = await filterJob(codec, pixels, filterId, true);
    return Comlink.transfer(jpeg, [jpeg.buffer]);
  },
  /** Benchmark hooks: one plain pass over the pixels, the yardstick of the filter figures… */
  onePass(image: RgbaImage): number {
    const start = performance.now();
    invert(image);
    return performance.now() - start;
  },
  /** …one pipeline alone, without encoding… */
  timePipeline(image: RgbaImage, filterId: string): number {
    const pipeline = pipelineOf(filterId);
    const start = performance.now();
    pipeline?.(image);
    return performance.now() - start;
  },
  /**
   * …and decoding a picture once to full-size pixels. The browser may defer the real decoding of
   * a bitmap to its first draw, so the draw is part of it.
   */
  async timeDecode(bytes: Uint8Array): Promise<number> {
    const start = performance.now();
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    bitmap.close();
    return performance.now() - start;
  },
  /** The full-size pixels of a decoded picture (benchmarks start their filters from these). */
  pixels(image: BitmapImage): RgbaImage {
    const out = pixelsOf(image);
    image.bitmap.close();
    return sent(out);
  },
};

export type FiltersWorkerApi = typeof api;

Comlink.expose(api);
