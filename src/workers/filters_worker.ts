/**
 * A filters worker: decodes, reduces, filters and encodes with the browser's own codecs, one call at
 * a time, keeping nothing between calls. Results go back transferred, not copied.
 */
import * as Comlink from 'comlink';
import { type Codec, filterJob, readFileJob, resizeJob } from '../helpers/filters/filter_jobs.ts';
import { pipelineOf } from '../helpers/filters/pipelines.ts';
import { invert } from '../helpers/filters/pixel_ops.ts';
import type { RgbaImage } from '../helpers/filters/rgba_image.ts';

// Canvases above this many pixels fail on some phones; bigger photos decode scaled to fit.
const MAX_PIXELS = 16_777_216;

const browserCodec: Codec = {
  async decode(bytes) {
    const blob = new Blob([bytes as BlobPart]);
    let bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    if (bitmap.width * bitmap.height > MAX_PIXELS) {
      const k = Math.sqrt(MAX_PIXELS / (bitmap.width * bitmap.height));
      const width = Math.max(1, Math.floor(bitmap.width * k));
      const height = Math.max(1, Math.floor(bitmap.height * k));
      bitmap.close();
      bitmap = await createImageBitmap(blob, {
        imageOrientation: 'from-image',
        resizeWidth: width,
        resizeHeight: height,
        resizeQuality: 'high',
      });
    }
    const { width, height } = bitmap;
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    return { width, height, data: ctx.getImageData(0, 0, width, height).data };
  },
  async encodeJpeg(image) {
    const canvas = new OffscreenCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d')!;
    ctx.putImageData(
      new ImageData(image.data as Uint8ClampedArray<ArrayBuffer>, image.width, image.height),
      0,
      0,
    );
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
    return new Uint8Array(await blob.arrayBuffer());
  },
};

const sent = (image: RgbaImage) => Comlink.transfer(image, [image.data.buffer]);

const api = {
  async readFile(bytes: Uint8Array): Promise<RgbaImage | null> {
    const image = await readFileJob(browserCodec, bytes);
    return image && sent(image);
  },
  /** Hands `image` back as well, so a full-size photo crosses without being copied. */
  resizeImage(
    image: RgbaImage,
    maxSideSize: number,
    density: number,
  ): { reduced: RgbaImage; source: RgbaImage } {
    const reduced = resizeJob(image, maxSideSize, density);
    return Comlink.transfer({ reduced, source: image }, [reduced.data.buffer, image.data.buffer]);
  },
  async getFilteredImage(image: RgbaImage, filterId: string): Promise<Uint8Array> {
    const jpeg = await filterJob(browserCodec, image, filterId, true);
    return Comlink.transfer(jpeg, [jpeg.buffer]);
  },
  /** One plain pass over the pixels, the yardstick of the filter benchmarks. */
  onePass(image: RgbaImage): number {
    const start = performance.now();
    invert(image);
    return performance.now() - start;
  },
  /** The time of one filter pipeline alone, without encoding, on the benchmark's terms. */
  timePipeline(image: RgbaImage, filterId: string): number {
    const pipeline = pipelineOf(filterId);
    const start = performance.now();
    pipeline?.(image);
    return performance.now() - start;
  },
  /** Decoding a picture once, as the page would draw it, for the opening benchmark. */
  async timeDecode(bytes: Uint8Array): Promise<number> {
    const start = performance.now();
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
    bitmap.close();
    return performance.now() - start;
  },
};

export type FiltersWorkerApi = typeof api;

Comlink.expose(api);
