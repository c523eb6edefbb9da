/**
 * Where the filters' pixel work runs: decoding, reducing, filtering and JPEG encoding. The browser
 * runs it on a pool of module workers (`FilterWorkerPool`), tests and tools in-process on
 * @napi-rs/canvas (`NodeFilterEngine`). Each call is one message in and one result out; nothing is
 * kept between calls.
 */
import type { RgbaImage } from '../pixels/rgba_image.ts';

/**
 * A photo the browser decoded and keeps as a picture (upright); its pixels are read out only where
 * they are needed, so opening a big photo costs one decode and no full-size read-back.
 */
export interface BitmapImage {
  width: number;
  height: number;
  exif: Uint8Array | null;
  bitmap: ImageBitmap;
}

/** The full-size photo: its pixels, or the decoded picture. */
export type SourceImage = RgbaImage | BitmapImage;

export function isBitmapImage(image: SourceImage): image is BitmapImage {
  return 'bitmap' in image;
}

export interface FilterEngine {
  /** Decodes with EXIF orientation applied (upright); null when no decoder takes the bytes. */
  readFile(bytes: Uint8Array): Promise<SourceImage | null>;
  /**
   * The copy of `image` whose shorter side is `maxSideSize` × `density` pixels, resampled
   * bilinearly. `image` may be handed to a worker and back: it is only usable again once the
   * promise settles.
   */
  resizeImage(image: SourceImage, maxSideSize: number, density: number): Promise<RgbaImage>;
  /** Baseline JPEG at quality 100 of a copy of `image` run through the pipeline of `filterId`. */
  getFilteredImage(image: SourceImage, filterId: string): Promise<Uint8Array>;
}

let installed: FilterEngine | null = null;

export function setFilterEngine(engine: FilterEngine): void {
  installed = engine;
}

export function filterEngine(): FilterEngine {
  if (!installed) throw new Error('filter engine not installed');
  return installed;
}
