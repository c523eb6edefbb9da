/**
 * The browser backend of the collage renderer: off-screen canvases, image decoding at the size the
 * target needs (in worker threads where the browser allows), PNG encoding and FontFace loading. SVG
 * cannot go through createImageBitmap in Chromium, so it is decoded by an <img> from a blob URL and
 * drawn as a vector at its destination size.
 */
import type {
  AssetReader,
  Ctx2D,
  DecodedImage,
  FontFileRef,
  Graphics,
  Surface,
} from '../render/canvas_types.ts';
import { isSvg } from '../render/image_kind.ts';
import { DecodeWorkers } from './decode_workers.ts';
import { isHevcHeif } from './heif_header.ts';
import { uprightHeaderSize } from './image_header.ts';
import { decodeUpright } from './upright_picture.ts';

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

function newCanvas(width: number, height: number): AnyCanvas {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

function blobOf(bytes: Uint8Array, type: string): Blob {
  return new Blob([bytes.slice().buffer as ArrayBuffer], { type });
}

async function decodeSvg(bytes: Uint8Array): Promise<DecodedImage | null> {
  const url = URL.createObjectURL(blobOf(bytes, 'image/svg+xml'));
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
  } catch {
    URL.revokeObjectURL(url);
    return null;
  }
  if (!(img.naturalWidth > 0 && img.naturalHeight > 0)) {
    URL.revokeObjectURL(url);
    return null;
  }
  return {
    source: img,
    width: img.naturalWidth,
    height: img.naturalHeight,
    bytes: 0,
    isVector: true,
    close: () => URL.revokeObjectURL(url),
  };
}

type MaxSide = number | ((w: number, h: number) => number);

/** The pixel size a picture of w × h is kept at: scaled down to its target's longest side, never up. */
function keptSize(width: number, height: number, maxSide: MaxSide): { width: number; height: number } {
  const side = typeof maxSide === 'number' ? maxSide : maxSide(width, height);
  const k = Math.min(1, side / Math.max(width, height));
  if (!(k < 1)) return { width, height };
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
}

let workers: DecodeWorkers | null = null;

function decodeWorkers(): DecodeWorkers | null {
  if (!DecodeWorkers.supported()) return null;
  // One core stays with the page; phones have four to eight. Up to one worker per photo of the
  // largest layouts (12 cells) where there are cores for them, so an export waits on one decode each.
  const cores = typeof navigator !== 'undefined' ? navigator.hardwareConcurrency || 4 : 4;
  workers ??= new DecodeWorkers(Math.max(2, Math.min(12, cores - 1)));
  return workers;
}

/** Files this small (artwork, not camera photos) decode at once on the page, ahead of any photo. */
const WORKER_MIN_BYTES = 256 * 1024;

async function decodeInWorker(bytes: Uint8Array, maxSide: MaxSide): Promise<DecodedImage | null | undefined> {
  if (bytes.length < WORKER_MIN_BYTES && !isHevcHeif(bytes)) return undefined;
  const pool = decodeWorkers();
  if (!pool) return undefined;
  let result: Awaited<ReturnType<DecodeWorkers['decode']>>;
  try {
    result = await pool.decode(bytes, (w, h) => keptSize(w, h, maxSide), uprightHeaderSize(bytes));
  } catch {
    return undefined;
  }
  if (!result) return null;
  return bitmapImage(result.bitmap, result.width, result.height);
}

/** A decoded raster held as an ImageBitmap; `width` × `height` is the picture's own size. */
export function bitmapImage(bitmap: ImageBitmap, width: number, height: number): DecodedImage {
  return {
    source: bitmap,
    width,
    height,
    bytes: bitmap.width * bitmap.height * 4,
    isVector: false,
    close: () => bitmap.close(),
  };
}

async function decodeRaster(bytes: Uint8Array, maxSide: MaxSide): Promise<DecodedImage | null> {
  const off = await decodeInWorker(bytes, maxSide);
  if (off !== undefined) return off;
  let full: ImageBitmap;
  try {
    full = await decodeUpright(bytes);
  } catch {
    return null;
  }
  const { width, height } = full;
  const kept = keptSize(width, height, maxSide);
  if (kept.width >= width && kept.height >= height) {
    return {
      source: full,
      width,
      height,
      bytes: width * height * 4,
      isVector: false,
      close: () => full.close(),
    };
  }
  const w = kept.width;
  const h = kept.height;
  // Scaled by a canvas draw, the same operation as in Node, so both give the same pixels.
  const canvas = newCanvas(w, h);
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(full, 0, 0, w, h);
  full.close();
  return { source: canvas, width, height, bytes: w * h * 4, isVector: false, close() {} };
}

async function encodeAs(surface: Surface, type: string, quality?: number): Promise<Uint8Array> {
  const canvas = surface.drawable as AnyCanvas;
  const blob =
    'convertToBlob' in canvas
      ? await canvas.convertToBlob({ type, quality })
      : await new Promise<Blob>((resolve, reject) =>
          canvas.toBlob(
            (b) => (b ? resolve(b) : reject(new Error(`${type} encoding failed`))),
            type,
            quality,
          ),
        );
  if (blob.type !== type) throw new Error(`${type} encoding failed`);
  return new Uint8Array(await blob.arrayBuffer());
}

export class BrowserGraphics implements Graphics {
  private readonly faces = new Map<string, FontFace[]>();
  readonly clippedBlitsScale = true;

  createSurface(width: number, height: number): Surface {
    const canvas = newCanvas(width, height);
    const ctx = canvas.getContext('2d') as unknown as Ctx2D;
    return { width: canvas.width, height: canvas.height, ctx, drawable: canvas };
  }

  async decode(
    bytes: Uint8Array,
    maxSide: number | ((w: number, h: number) => number),
  ): Promise<DecodedImage | null> {
    return isSvg(bytes) ? decodeSvg(bytes) : decodeRaster(bytes, maxSide);
  }

  encodePng(surface: Surface): Promise<Uint8Array> {
    return encodeAs(surface, 'image/png');
  }

  encodeJpeg(surface: Surface, quality: number): Promise<Uint8Array> {
    return encodeAs(surface, 'image/jpeg', quality);
  }

  freeze(surface: Surface): Surface {
    const canvas = surface.drawable as AnyCanvas;
    if (!('transferToImageBitmap' in canvas)) return surface;
    // Drawing from a canvas copies it each time; a bitmap is drawn directly.
    return { ...surface, drawable: canvas.transferToImageBitmap() };
  }

  createPath(svgPathData: string): Path2D {
    return new Path2D(svgPathData);
  }

  async loadFont(family: string, files: readonly FontFileRef[], readAsset: AssetReader): Promise<boolean> {
    const loaded: FontFace[] = [];
    for (const file of files) {
      const bytes = await readAsset(file.path);
      if (!bytes) continue;
      try {
        const face = new FontFace(family, bytes.slice().buffer as ArrayBuffer, {
          unicodeRange: file.unicodeRange,
          weight: file.weight,
          style: file.style,
        });
        await face.load();
        document.fonts.add(face);
        loaded.push(face);
      } catch (error) {
        console.error('Font file failed', file.path, error);
      }
    }
    this.faces.set(family, loaded);
    return loaded.length > 0;
  }
}
