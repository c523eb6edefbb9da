/**
 * Recoloured sticker pictures: the flat silhouette (own alpha, one colour) and the tinted grey of
 * recolourable stickers. Both need pixels, so the SVG is rasterised at the size it is drawn at and the
 * result kept by path, colour and size.
 */
import type { DecodedImage, Graphics, Surface } from './canvas_types.ts';

export type StickerPaint =
  { kind: 'own'; color: 0 } | { kind: 'silhouette'; color: number } | { kind: 'tint'; color: number };

/** Grey by luminance, then each channel times (tint channel / 255 + 0.2), saturating at 255. */
export function tintPixels(data: Uint8ClampedArray, tint: number): void {
  const kr = ((tint >>> 16) & 0xff) / 255 + 0.2;
  const kg = ((tint >>> 8) & 0xff) / 255 + 0.2;
  const kb = (tint & 0xff) / 255 + 0.2;
  for (let i = 0; i < data.length; i += 4) {
    const l = 0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2];
    data[i] = l * kr;
    data[i + 1] = l * kg;
    data[i + 2] = l * kb;
  }
}

const MAX_SIDE = 2048;

/** Raster scale steps of powers of two, so a pinch re-rasterises rarely. */
export function rasterScaleStep(pixelsPerUnit: number): number {
  const k = Math.max(pixelsPerUnit, 1 / 8);
  return 2 ** Math.ceil(Math.log2(k));
}

const OWN: StickerPaint = { kind: 'own', color: 0 };

function rasterSize(image: DecodedImage, pixelsPerUnit: number): { w: number; h: number } {
  const fit = Math.min(pixelsPerUnit, MAX_SIDE / Math.max(image.width, image.height));
  return { w: Math.max(1, Math.ceil(image.width * fit)), h: Math.max(1, Math.ceil(image.height * fit)) };
}

const rasterId = (key: string, paint: StickerPaint, w: number, h: number) =>
  `${key}|${paint.kind}|${paint.color >>> 0}|${w}x${h}`;

/** Rasters kept at most; the oldest unused go first. */
const MAX_ENTRIES = 96;

export class RasterCache {
  private readonly entries = new Map<string, Surface>();
  /** The latest raster id of each content family (a text, whatever its size). */
  private readonly families = new Map<string, string>();

  /**
   * With `exact`, rasters are made at the drawn size itself: for a picture drawn once (an export),
   * where the power-of-two steps that spare a pinch its re-rasterising only cost pixels.
   */
  constructor(
    private readonly graphics: Graphics,
    private readonly exact = false,
    private readonly shared: RasterCache | null = null,
  ) {}

  private remember(id: string, surface: Surface): Surface {
    this.entries.set(id, surface);
    while (this.entries.size > MAX_ENTRIES) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    return surface;
  }

  private recall(id: string): Surface | undefined {
    const hit = this.entries.get(id);
    if (hit) {
      // Re-inserted so that it counts as the most recently used.
      this.entries.delete(id);
      this.entries.set(id, hit);
    }
    return hit;
  }

  /**
   * A raster of w × h pixels painted once per key. With `reuse`, an export takes the screen's raster
   * of the same content (`family`, whatever its size) when it is at least `minWidth` wide.
   */
  custom(
    id: string,
    w: number,
    h: number,
    paint: (surface: Surface) => void,
    reuse?: { family: string; minWidth: number },
  ): Surface {
    const hit = this.recall(id) ?? (reuse && this.shared?.ofFamily(reuse.family, reuse.minWidth));
    if (hit) return hit;
    const surface = this.graphics.createSurface(w, h);
    paint(surface);
    if (reuse) this.families.set(reuse.family, id);
    return this.remember(id, this.graphics.freeze(surface));
  }

  private ofFamily(family: string, minWidth: number): Surface | undefined {
    const id = this.families.get(family);
    const hit = id === undefined ? undefined : this.entries.get(id);
    return hit && hit.width >= minWidth ? hit : undefined;
  }

  get(key: string, image: DecodedImage, paint: StickerPaint, pixelsPerUnit: number): Surface {
    const { w, h } = rasterSize(
      image,
      this.exact ? Math.max(pixelsPerUnit, 1 / 8) : rasterScaleStep(pixelsPerUnit),
    );
    const id = rasterId(key, paint, w, h);
    const hit = this.recall(id) ?? this.shared?.atLeast(key, image, paint, pixelsPerUnit, w, h);
    if (hit) return hit;
    const surface = this.graphics.createSurface(w, h);
    const ctx = surface.ctx;
    // Rasterising a drawing is the costly part: a recoloured raster starts from the picture's own
    // raster of the same size (a plain copy of its pixels), so a sticker with a shadow is drawn once.
    const own = paint.kind !== 'own' && image.isVector ? this.get(key, image, OWN, pixelsPerUnit) : null;
    ctx.drawImage(own && own.width === w && own.height === h ? own.drawable : image.source, 0, 0, w, h);
    if (paint.kind === 'own') {
      // Drawn as is: a bitmap blits faster than the SVG is drawn again at every frame.
    } else if (paint.kind === 'silhouette') {
      ctx.globalCompositeOperation = 'source-in';
      const c = paint.color;
      ctx.fillStyle = `rgba(${(c >>> 16) & 0xff},${(c >>> 8) & 0xff},${c & 0xff},${((c >>> 24) & 0xff) / 255})`;
      ctx.fillRect(0, 0, w, h);
      ctx.globalCompositeOperation = 'source-over';
    } else {
      const pixels = ctx.getImageData(0, 0, w, h);
      tintPixels(pixels.data, paint.color);
      ctx.putImageData(pixels, 0, 0);
    }
    return this.remember(id, this.graphics.freeze(surface));
  }

  /**
   * This cache's stepped raster for a picture drawn at `pixelsPerUnit`, when it holds one and it is
   * at least w × h: an export reuses what the screen has already rasterised, being within a factor
   * of two of the size it draws at.
   */
  private atLeast(
    key: string,
    image: DecodedImage,
    paint: StickerPaint,
    pixelsPerUnit: number,
    w: number,
    h: number,
  ): Surface | undefined {
    if (this.exact) return undefined;
    const size = rasterSize(image, rasterScaleStep(pixelsPerUnit));
    if (size.w < w || size.h < h) return undefined;
    return this.entries.get(rasterId(key, paint, size.w, size.h));
  }

  heldBytes(): number {
    let total = 0;
    for (const s of this.entries.values()) total += s.width * s.height * 4;
    return total;
  }

  clear(): void {
    this.entries.clear();
    this.families.clear();
  }
}
