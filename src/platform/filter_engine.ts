/**
 * Where the filters' pixel work runs: decoding, reducing, filtering and JPEG encoding. The browser
 * runs it on a pool of module workers (`FilterWorkerPool`), tests and tools in-process on
 * @napi-rs/canvas (`NodeFilterEngine`). Each call is one message in and one result out; nothing is
 * kept between calls.
 */
import type { RgbaImage } from '../helpers/filters/rgba_image.ts';

export interface FilterEngine {
  /** Decodes with EXIF orientation applied (upright pixels); null when no decoder takes the bytes. */
  readFile(bytes: Uint8Array): Promise<RgbaImage | null>;
  /**
   * The copy of `image` whose shorter side is `maxSideSize` × `density` pixels. `image` may be
   * handed to the worker and back: it is only usable again once the promise settles.
   */
  resizeImage(image: RgbaImage, maxSideSize: number, density: number): Promise<RgbaImage>;
  /** Baseline JPEG at quality 100 of a copy of `image` run through the pipeline of `filterId`. */
  getFilteredImage(image: RgbaImage, filterId: string): Promise<Uint8Array>;
}

let installed: FilterEngine | null = null;

export function setFilterEngine(engine: FilterEngine): void {
  installed = engine;
}

export function filterEngine(): FilterEngine {
  if (!installed) throw new Error('filter engine not installed');
  return installed;
}
