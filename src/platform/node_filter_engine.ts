/** The filters' pixel work in-process on @napi-rs/canvas (Skia), for tests, tools and benchmarks. */
import { createCanvas, ImageData, loadImage } from '@napi-rs/canvas';
import { type Codec, filterJob, readFileJob, resizeJob } from '../pixels/filter_jobs.ts';
import type { RgbaImage } from '../pixels/rgba_image.ts';
import type { FilterEngine, SourceImage } from './filter_engine.ts';

export const nodeCodec: Codec = {
  async decode(bytes) {
    // Skia's decoders apply the EXIF orientation, as the browser's do.
    const image = await loadImage(Buffer.from(bytes));
    const canvas = createCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(image, 0, 0);
    const data = ctx.getImageData(0, 0, image.width, image.height).data;
    return { width: image.width, height: image.height, data: new Uint8ClampedArray(data.buffer) };
  },
  async encodeJpeg(image) {
    const canvas = createCanvas(image.width, image.height);
    canvas.getContext('2d').putImageData(new ImageData(image.data, image.width, image.height), 0, 0);
    return new Uint8Array(await canvas.encode('jpeg', 100));
  },
};

export class NodeFilterEngine implements FilterEngine {
  readFile(bytes: Uint8Array): Promise<RgbaImage | null> {
    return readFileJob(nodeCodec, bytes);
  }

  // Node decodes to pixels, so every image here is an RgbaImage.
  async resizeImage(image: SourceImage, maxSideSize: number, density: number): Promise<RgbaImage> {
    return resizeJob(image as RgbaImage, maxSideSize, density);
  }

  getFilteredImage(image: SourceImage, filterId: string): Promise<Uint8Array> {
    return filterJob(nodeCodec, image as RgbaImage, filterId, false);
  }
}
