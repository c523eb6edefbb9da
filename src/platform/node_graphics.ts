/** The Node backend of the renderer, over @napi-rs/canvas (Skia): tests, the CLI and asset tools. */
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  type Canvas,
  createCanvas,
  GlobalFonts,
  Image,
  ImageData,
  Path2D as NodePath2D,
} from '@napi-rs/canvas';
import type {
  AssetReader,
  Ctx2D,
  DecodedImage,
  FontFileRef,
  Graphics,
  Surface,
} from '../render/canvas_types.ts';
import { isSvg } from '../render/image_kind.ts';
import { boldFamilyName } from '../render/text_layout.ts';
import { decodeHeifPixels } from './heif_decoder.ts';
import { isHevcHeif } from './heif_header.ts';
import { nodeLibheif } from './node_heif.ts';
import { orientationMatrix, uprightSizeFor } from './orientation_transform.ts';

function surfaceOf(canvas: Canvas): Surface {
  return {
    width: canvas.width,
    height: canvas.height,
    ctx: canvas.getContext('2d') as unknown as Ctx2D,
    drawable: canvas,
  };
}

function loadImage(bytes: Uint8Array): Promise<Image | null> {
  return new Promise((resolve) => {
    const img = new Image();
    // onload may fire inside the src setter, where the image cannot be read yet.
    const settle = () => queueMicrotask(() => resolve(img.width > 0 && img.height > 0 ? img : null));
    img.onload = settle;
    img.onerror = () => resolve(null);
    try {
      img.src = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    } catch {
      resolve(null);
    }
  });
}

/** A HEIC photo, which Skia does not open: decoded by libheif and drawn upright on a canvas. */
async function loadHeif(bytes: Uint8Array): Promise<Canvas | null> {
  const pixels = await decodeHeifPixels(await nodeLibheif(), bytes);
  if (!pixels) return null;
  const { data, width, height, orientation } = pixels;
  const stored = createCanvas(width, height);
  stored.getContext('2d').putImageData(new ImageData(data, width, height), 0, 0);
  if (orientation === 1) return stored;
  const size = uprightSizeFor(orientation, width, height);
  const upright = createCanvas(size.width, size.height);
  const ctx = upright.getContext('2d');
  ctx.setTransform(...orientationMatrix(orientation, width, height));
  ctx.drawImage(stored, 0, 0);
  return upright;
}

let fontDir: string | null = null;

const weightOf = (file: FontFileRef) => Number(file.weight ?? 400) || 400;
const isRegular = (file: FontFileRef) => weightOf(file) === 400 && (file.style ?? 'normal') === 'normal';
const isBold = (file: FontFileRef) => weightOf(file) >= 600 && (file.style ?? 'normal') === 'normal';

export class NodeGraphics implements Graphics {
  createSurface(width: number, height: number): Surface {
    return surfaceOf(createCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height))));
  }

  async decode(
    bytes: Uint8Array,
    maxSide: number | ((w: number, h: number) => number),
  ): Promise<DecodedImage | null> {
    const img = isHevcHeif(bytes) ? await loadHeif(bytes) : await loadImage(bytes);
    if (!img) return null;
    if (isSvg(bytes)) {
      return { source: img, width: img.width, height: img.height, bytes: 0, isVector: true, close() {} };
    }
    const side = typeof maxSide === 'number' ? maxSide : maxSide(img.width, img.height);
    const k = Math.min(1, side / Math.max(img.width, img.height));
    if (k >= 1) {
      const bytesHeld = img.width * img.height * 4;
      return {
        source: img,
        width: img.width,
        height: img.height,
        bytes: bytesHeld,
        isVector: false,
        close() {},
      };
    }
    const w = Math.max(1, Math.round(img.width * k));
    const h = Math.max(1, Math.round(img.height * k));
    const canvas = createCanvas(w, h);
    const ctx = canvas.getContext('2d');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(img, 0, 0, w, h);
    return {
      source: canvas,
      width: img.width,
      height: img.height,
      bytes: w * h * 4,
      isVector: false,
      close() {},
    };
  }

  async encodePng(surface: Surface): Promise<Uint8Array> {
    const buf = await (surface.drawable as Canvas).encode('png');
    return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
  }

  async encodeJpeg(surface: Surface, quality: number): Promise<Uint8Array> {
    const buf = await (surface.drawable as Canvas).encode('jpeg', Math.round(quality * 100));
    return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
  }

  freeze(surface: Surface): Surface {
    return surface;
  }

  createPath(svgPathData: string): Path2D {
    return new NodePath2D(svgPathData) as unknown as Path2D;
  }

  async loadFont(family: string, files: readonly FontFileRef[], readAsset: AssetReader): Promise<boolean> {
    let any = false;
    // Skia here gives a family name one face whatever weight is asked for, the one registered last:
    // regular faces go last so they answer to the family, and bold faces answer to their own
    // weight-named family as well (see cssFont), so bold text gets the real bold face.
    const regularLast = [...files].sort((a, b) => Number(isRegular(a)) - Number(isRegular(b)));
    for (const file of regularLast) {
      const bytes = await readAsset(file.path);
      if (!bytes) continue;
      // Skia registers fonts from files; a content-named copy keeps repeated loads cheap and safe.
      fontDir ??= mkdtempSync(join(tmpdir(), 'bimsy-fonts-'));
      const ext = file.path.slice(file.path.lastIndexOf('.'));
      const name = `${createHash('sha1').update(bytes).digest('hex')}${ext}`;
      const target = join(fontDir, name);
      writeFileSync(target, bytes);
      if (GlobalFonts.registerFromPath(target, family)) any = true;
      if (isBold(file)) GlobalFonts.registerFromPath(target, boldFamilyName(family));
    }
    return any;
  }
}
