/**
 * Decoded pictures by path: photos from the file store, artwork from the asset bundle. Each path is
 * decoded once per resolution step, with its in-flight promise shared, and kept at the size its
 * target needs (a screen-sized photo, not its 12 megapixels). A missing or undecodable file is
 * remembered as absent and draws nothing; so is artwork that does not arrive in time, until it does.
 */
import type { DecodedImage, Graphics } from './canvas_types.ts';
import { ASSET_LOAD_TIMEOUT_MS, withinDeadline } from './load_deadline.ts';

export type ImageSource = 'file' | 'asset';

/**
 * The longest side, in pixels, a target needs: a number, or a rule on the picture's own size for a
 * target that depends on it (a photo laid out at a given width), settled in the same decoding.
 */
export type Need = number | ((width: number, height: number) => number);

export interface ImageReaders {
  readFile(path: string): Promise<Uint8Array | null>;
  readAsset(path: string): Promise<Uint8Array | null>;
}

interface Decoded {
  image: DecodedImage;
  step: number;
}

interface Entry {
  image: DecodedImage | null;
  /** Longest side the held image was decoded for; Infinity once it is at full resolution. */
  side: number;
  failed: boolean;
  /** Failed because the artwork did not arrive in time (it may still come). */
  timedOut: boolean;
  loading: Promise<DecodedImage | null> | null;
  loadingSide: number;
}

const MIN_STEP = 128;
const TIMED_OUT = Symbol('timed out');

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

  /** With `assets`, artwork is looked up in (and kept by) that cache: an export borrows the screen's. */
  constructor(
    private readonly graphics: Graphics,
    private readonly readers: ImageReaders,
    private readonly assets: ImageCache | null = null,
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
  peek(source: ImageSource, path: string | null | undefined, needSide: Need): DecodedImage | null {
    if (!path) return null;
    if (source === 'asset' && this.assets) return this.assets.peek(source, path, needSide);
    const entry = this.ensure(source, path, needSide);
    return entry.image;
  }

  /** Waits for the picture at the asked resolution; null when missing or undecodable. */
  async load(
    source: ImageSource,
    path: string | null | undefined,
    needSide: Need,
  ): Promise<DecodedImage | null> {
    if (!path) return null;
    if (source === 'asset' && this.assets) return this.assets.load(source, path, needSide);
    // A decoding already under way may settle at a lower resolution; then ask again.
    for (let round = 0; round < 3; round++) {
      const entry = this.ensure(source, path, needSide);
      if (!entry.loading) return entry.image;
      await entry.loading;
    }
    return this.entries.get(`${source}:${path}`)?.image ?? null;
  }

  /**
   * Whether the picture is known to be missing, refused or undecodable (asked for and failed), so a
   * cell can show its placeholder instead of nothing. False while it is still loading.
   */
  failed(source: ImageSource, path: string | null | undefined): boolean {
    if (!path) return false;
    if (source === 'asset' && this.assets) return this.assets.failed(source, path);
    return this.entries.get(`${source}:${path}`)?.failed ?? false;
  }

  /** Whether the picture is drawn as failed only because it did not arrive in time. */
  timedOut(source: ImageSource, path: string | null | undefined): boolean {
    if (!path) return false;
    if (source === 'asset' && this.assets) return this.assets.timedOut(source, path);
    const entry = this.entries.get(`${source}:${path}`);
    return !!entry?.failed && entry.timedOut;
  }

  /** The picture's own size once it is decoded at any resolution; null before. Starts no decoding. */
  knownSize(source: ImageSource, path: string | null | undefined): { width: number; height: number } | null {
    if (!path) return null;
    if (source === 'asset' && this.assets) return this.assets.knownSize(source, path);
    const image = this.entries.get(`${source}:${path}`)?.image;
    return image ? { width: image.width, height: image.height } : null;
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

  /**
   * Takes a picture decoded elsewhere for `path` (a picked photo, decoded once to check it and to
   * show it) as if this cache had decoded it for `step`. False, and the picture is closed, when the
   * path is held or loading already.
   */
  seed(source: ImageSource, path: string, image: DecodedImage, step: number): boolean {
    const key = `${source}:${path}`;
    if (this.entries.has(key)) {
      image.close();
      return false;
    }
    const entry: Entry = {
      image: null,
      side: 0,
      failed: false,
      timedOut: false,
      loading: null,
      loadingSide: 0,
    };
    this.entries.set(key, entry);
    this.hold(entry, { image, step });
    return true;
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

  private ensure(source: ImageSource, path: string, need: Need): Entry {
    const key = `${source}:${path}`;
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { image: null, side: 0, failed: false, timedOut: false, loading: null, loadingSide: 0 };
      this.entries.set(key, entry);
    }
    const known = entry.image;
    if (entry.failed) return entry;
    if (typeof need === 'function' && !known) {
      // Own size unknown yet: any decoding under way settles it.
      if (entry.loading) return entry;
    } else {
      const step = decodeStep(typeof need === 'number' ? need : need(known?.width ?? 0, known?.height ?? 0));
      if (entry.side >= step || (entry.loading && entry.loadingSide >= step)) return entry;
    }
    const target = entry;
    const stepFor = (w: number, h: number) => decodeStep(typeof need === 'number' ? need : need(w, h));
    target.loadingSide = typeof need === 'number' ? decodeStep(need) : Number.POSITIVE_INFINITY;
    const promise = this.decodeInTime(source, path, stepFor, target).then((decoded) => {
      if (target.loading !== promise) {
        decoded?.image.close();
        return target.image;
      }
      target.loading = null;
      if (decoded) this.hold(target, decoded);
      else if (!target.image) target.failed = true;
      for (const listener of this.listeners) listener();
      return target.image;
    });
    target.loading = promise;
    return target;
  }

  private hold(target: Entry, { image, step }: Decoded): void {
    if (target.image !== image) target.image?.close();
    target.image = image;
    target.timedOut = false;
    const full = image.isVector || Math.max(image.width, image.height) <= step;
    target.side = full ? Number.POSITIVE_INFINITY : step;
  }

  /**
   * Artwork gets a deadline (photos are the app's own files, read from its storage); what comes
   * after it is taken when the path is still marked failed, and drawn at the next frame.
   */
  private decodeInTime(
    source: ImageSource,
    path: string,
    stepFor: (w: number, h: number) => number,
    target: Entry,
  ): Promise<Decoded | null> {
    const work = this.decode(source, path, stepFor);
    if (source !== 'asset') return work;
    return withinDeadline(work, ASSET_LOAD_TIMEOUT_MS, TIMED_OUT, (decoded) => {
      const current = this.entries.get(`${source}:${path}`) === target;
      if (!decoded || !current || !target.failed || target.loading) {
        decoded?.image.close();
        return;
      }
      target.failed = false;
      this.hold(target, decoded);
      for (const listener of this.listeners) listener();
    }).then((decoded) => {
      if (decoded !== TIMED_OUT) return decoded;
      target.timedOut = true;
      return null;
    });
  }

  private async decode(
    source: ImageSource,
    path: string,
    stepFor: (w: number, h: number) => number,
  ): Promise<Decoded | null> {
    try {
      const bytes =
        source === 'file' ? await this.readers.readFile(path) : await this.readers.readAsset(path);
      if (!bytes || bytes.length === 0) return null;
      let step = 0;
      const image = await this.graphics.decode(bytes, (w, h) => {
        step = stepFor(w, h);
        return step;
      });
      return image ? { image, step } : null;
    } catch (error) {
      console.error('Image decode failed', path, error);
      return null;
    }
  }
}
