/**
 * The browser's filter engine: a small pool of module workers, each call sent to the least busy one.
 * Several previews and thumbnails are computed side by side while the page stays responsive.
 */
import * as Comlink from 'comlink';
import type { RgbaImage } from '../pixels/rgba_image.ts';
import type { FiltersWorkerApi } from '../workers/filters_worker.ts';
import { type BitmapImage, type FilterEngine, isBitmapImage, type SourceImage } from './filter_engine.ts';
import { linkWorker, type WorkerLink } from './worker_link.ts';

interface Slot {
  link: WorkerLink<FiltersWorkerApi>;
  busy: number;
}

function startFiltersWorker(): Worker {
  return new Worker(new URL('../workers/filters_worker.ts', import.meta.url), {
    type: 'module',
    name: 'filters',
  });
}

export class FilterWorkerPool implements FilterEngine {
  private readonly slots: Slot[] = [];

  constructor(private readonly size = FilterWorkerPool.defaultSize()) {}

  static defaultSize(): number {
    const cores = typeof navigator !== 'undefined' ? navigator.hardwareConcurrency || 2 : 2;
    return Math.max(1, Math.min(3, cores - 1));
  }

  /** Runs `task` on the least busy worker, starting another while the pool is not full. */
  private async run<T>(task: (api: Comlink.Remote<FiltersWorkerApi>) => Promise<T>): Promise<T> {
    let slot = this.slots.reduce<Slot | null>((best, s) => (!best || s.busy < best.busy ? s : best), null);
    if (!slot || (slot.busy > 0 && this.slots.length < this.size)) {
      slot = { link: linkWorker<FiltersWorkerApi>(startFiltersWorker), busy: 0 };
      this.slots.push(slot);
    }
    slot.busy++;
    try {
      return await slot.link.run(task);
    } catch (error) {
      // A worker that failed to load or died leaves the pool; the next call starts a fresh one.
      const at = this.slots.indexOf(slot);
      if (slot.link.failed && at >= 0) this.slots.splice(at, 1);
      throw error;
    } finally {
      slot.busy--;
    }
  }

  readFile(bytes: Uint8Array): Promise<SourceImage | null> {
    // Our own copy crosses: the caller's buffer may be shared with a file cache.
    const own = bytes.slice();
    return this.run((api) => api.readFile(Comlink.transfer(own, [own.buffer])));
  }

  async resizeImage(image: SourceImage, maxSideSize: number, density: number): Promise<RgbaImage> {
    if (isBitmapImage(image)) {
      // The picture goes over and comes back without a copy.
      const { reduced, source } = await this.run((api) =>
        api.resizeImage(Comlink.transfer({ ...image }, [image.bitmap]), maxSideSize, density),
      );
      if (source && isBitmapImage(source)) image.bitmap = source.bitmap;
      return reduced;
    }
    const { reduced, source } = await this.run((api) =>
      // A fresh wrapper: Comlink remembers transfer lists per object, and the image is sent again later.
      api.resizeImage(Comlink.transfer({ ...image }, [image.data.buffer]), maxSideSize, density),
    );
    // The pixels went to the worker and came back: give the caller's object its pixels again.
    if (!isBitmapImage(source)) image.data = source.data;
    return reduced;
  }

  getFilteredImage(image: SourceImage, filterId: string): Promise<Uint8Array> {
    // The cached image is copied into the message; the worker's pipeline changes only that copy.
    return this.run((api) => api.getFilteredImage(image, filterId));
  }

  /** Benchmark hooks: time spent inside one worker. */
  onePass(image: RgbaImage): Promise<number> {
    return this.run((api) => api.onePass(image));
  }

  timePipeline(image: RgbaImage, filterId: string): Promise<number> {
    return this.run((api) => api.timePipeline(image, filterId));
  }

  timeDecode(bytes: Uint8Array): Promise<number> {
    return this.run((api) => api.timeDecode(bytes));
  }

  pixels(image: BitmapImage): Promise<RgbaImage> {
    return this.run((api) => api.pixels(image));
  }
}
