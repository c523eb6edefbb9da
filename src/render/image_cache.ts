/**
 * Decoded pictures by path: photos from the file store, artwork from the asset bundle. Each path is
 * decoded once per resolution step, with its in-flight promise shared, and kept at the size its
 * target needs (a screen-sized photo, not its 12 megapixels). A missing or undecodable file is
 * remembered as absent and draws nothing.
 */
import type { DecodedImage, Graphics } from './canvas_types.ts';

export type ImageSource = 'file' | 'asset';

export interface ImageReaders {
  readFile(path: string): Promise<Uint8Array | null>;
  readAsset(path: string): Promise<Uint8Array | null>;
}

interface Entry {
  image: DecodedImage | null;
  /** Longest side the held image was decoded for; Infinity once it is at full resolution. */
  side: number;
  failed: boolean;
  loading: Promise<DecodedImage | null> | null;
  loadingSide: number;
}

const MIN_STEP = 128;

/** Requests round up to powers of two, so a pinch does not decode the photo again at every step. */
export function decodeStep(needSide: number): number {
  if (!Number.isFinite(needSide)) return Number.POSITIVE_INFINITY;
  let step = MIN_STEP;
  while (step < needSide) step *= 2;
  return step;
}

export class ImageCache {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly graphics: Graphics,
    private readonly readers: ImageReaders,
  ) {}

  /** Called whenever a pending picture arrives (or turns out absent), so the canvas can redraw. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The picture if it is ready (possibly at a lower resolution than asked, while the sharper one
   * decodes), null otherwise; starts whatever decoding is missing.
   */
  peek(source: ImageSource, path: string | null | undefined, needSide: number): DecodedImage | null {
    if (!path) return null;
    const entry = this.ensure(source, path, needSide);
    return entry.image;
  }

  /** Waits for the picture at the asked resolution; null when missing or undecodable. */
  async load(
    source: ImageSource,
    path: string | null | undefined,
    needSide: number,
  ): Promise<DecodedImage | null> {
    if (!path) return null;
    const entry = this.ensure(source, path, needSide);
    if (entry.loading) await entry.loading;
    return entry.image;
  }

  /** Resolves once nothing is decoding any more (new requests made meanwhile included). */
  async settled(): Promise<void> {
    for (;;) {
      const pending = [...this.entries.values()].map((e) => e.loading).filter((p) => p !== null);
      if (pending.length === 0) return;
      await Promise.all(pending);
    }
  }

  /** Pixel bytes held by decoded rasters. */
  heldBytes(): number {
    let total = 0;
    for (const e of this.entries.values()) total += e.image?.bytes ?? 0;
    return total;
  }

  /** Forgets a path (a photo file replaced in place), so the next request reads it again. */
  forget(source: ImageSource, path: string): void {
    const key = `${source}:${path}`;
    this.entries.get(key)?.image?.close();
    this.entries.delete(key);
  }

  clear(): void {
    for (const e of this.entries.values()) e.image?.close();
    this.entries.clear();
  }

  private ensure(source: ImageSource, path: string, needSide: number): Entry {
    const key = `${source}:${path}`;
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { image: null, side: 0, failed: false, loading: null, loadingSide: 0 };
      this.entries.set(key, entry);
    }
    const step = decodeStep(needSide);
    if (entry.failed || entry.side >= step || (entry.loading && entry.loadingSide >= step)) return entry;
    const target = entry;
    target.loadingSide = step;
    const promise = this.decode(source, path, step).then((image) => {
      if (target.loading !== promise) {
        image?.close();
        return target.image;
      }
      target.loading = null;
      if (image) {
        if (target.image !== image) target.image?.close();
        target.image = image;
        const full = image.isVector || Math.max(image.width, image.height) <= step;
        target.side = full ? Number.POSITIVE_INFINITY : step;
      } else if (!target.image) {
        target.failed = true;
      }
      for (const listener of this.listeners) listener();
      return target.image;
    });
    target.loading = promise;
    return target;
  }

  private async decode(source: ImageSource, path: string, step: number): Promise<DecodedImage | null> {
    try {
      const bytes =
        source === 'file' ? await this.readers.readFile(path) : await this.readers.readAsset(path);
      if (!bytes || bytes.length === 0) return null;
      return await this.graphics.decode(bytes, step);
    } catch (error) {
      console.log('Image decode failed', path, error);
      return null;
    }
  }
}
