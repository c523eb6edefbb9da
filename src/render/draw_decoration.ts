/**
 * Builds and draws one placed item: its content by type (sticker, text, photo sticker, cell photo),
 * flips, opacity, all under the item's rotation and scale. The selection frame is a mark
 * (selection_marks.ts), drawn apart.
 */
import { decorationDefaults } from '../model/canvas_decoration.ts';
import { isTransparent, rgbaCss } from './argb.ts';
import type { Ctx2D, Surface } from './canvas_types.ts';
import { drawPhotoGrid, drawPlaceholder } from './cell_parts.ts';
import { drawMasked } from './masked_layer.ts';
import type { StickerPaint } from './sticker_raster.ts';
import { applyPlacement, type Placement, placementOf } from './decoration_placement.ts';
import { calculateTransformedOffset, num, photoFileOf, type RenderDecoration } from './document.ts';
import type { DrawEnv } from './draw_env.ts';
import { TEXT_INSET_X, TEXT_INSET_Y, TEXT_SIZE } from './text_layout.ts';

/** An item ready to draw: where it lies and how to paint its content in content coordinates. */
export interface BuiltDecoration {
  readonly placement: Placement;
  readonly contentWidth: number;
  readonly contentHeight: number;
  /** How far the content may paint outside its box (shadows), in content units. */
  readonly overflow: number;
  paint(ctx: Ctx2D): void;
}

export const PHOTO_STICKER_WIDTH = 160;

export function getDecorationPath(pack: string, id: string): string {
  return `assets/${pack}/${id}.svg`;
}

function stickerPath(d: RenderDecoration): string | null {
  return d.decorationPack && d.decorationId ? getDecorationPath(d.decorationPack, d.decorationId) : null;
}

/** The pixels per content unit at which an item of this scale ends up on the target. */
function pixelsPerUnit(env: DrawEnv, d: RenderDecoration): number {
  return env.pixelScale * Math.abs(num(d.scale, decorationDefaults.scale)) || env.pixelScale;
}

function roundRectPath(ctx: Ctx2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  if (radius > 0) ctx.roundRect(x, y, w, h, radius);
  else ctx.rect(x, y, w, h);
}

/**
 * Paints only the shadow of a filled shape: the shape itself is moved far off the target in device
 * space and the shadow offset brings its shadow back, so the fill colour never shows.
 */
function shadowOnly(
  ctx: Ctx2D,
  path: () => void,
  deviceOffsetX: number,
  deviceOffsetY: number,
  deviceBlur: number,
  color: string,
): void {
  const far = 100000;
  ctx.save();
  const m = ctx.getTransform();
  ctx.setTransform(m.a, m.b, m.c, m.d, m.e - far, m.f);
  ctx.shadowColor = color;
  ctx.shadowBlur = deviceBlur;
  ctx.shadowOffsetX = deviceOffsetX + far;
  ctx.shadowOffsetY = deviceOffsetY;
  ctx.fillStyle = '#000';
  path();
  ctx.fill();
  ctx.restore();
}

/** Device-space shift of an item-local vector under the context's current transform. */
function deviceVector(ctx: Ctx2D, dx: number, dy: number): { x: number; y: number } {
  const m = ctx.getTransform();
  return { x: m.a * dx + m.c * dy, y: m.b * dx + m.d * dy };
}

function deviceScale(ctx: Ctx2D): number {
  const m = ctx.getTransform();
  return Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
}

function buildSticker(d: RenderDecoration, env: DrawEnv): BuiltDecoration | null {
  const path = stickerPath(d);
  const image = env.images.peek('asset', path, Number.POSITIVE_INFINITY);
  if (!path || !image) return null;
  const w = image.width;
  const h = image.height;
  const color = d.color ?? 0;
  const colorized = !!d.colorized;
  const ppu = pixelsPerUnit(env, d);
  const offset = calculateTransformedOffset(d);
  return {
    placement: placementOf(d, w, h, true),
    contentWidth: w,
    contentHeight: h,
    overflow: d.hasShadow ? Math.abs(offset.dx) + Math.abs(offset.dy) : 0,
    paint(ctx) {
      if (d.hasShadow) {
        const shadow = env.rasters.get(path, image, { kind: 'silhouette', color: 0xff000000 }, ppu);
        ctx.save();
        ctx.globalAlpha *= num(d.shadowOpacity, decorationDefaults.shadowOpacity);
        ctx.drawImage(shadow.drawable, offset.dx, offset.dy, w, h);
        ctx.restore();
      }
      const paint: StickerPaint = isTransparent(color)
        ? { kind: 'own', color: 0 }
        : { kind: colorized ? 'tint' : 'silhouette', color };
      // The raster is within a factor of two of the drawn size, where plain bilinear sampling is
      // sharp and far cheaper than the high-quality filter.
      ctx.save();
      ctx.imageSmoothingQuality = 'low';
      ctx.drawImage(env.rasters.get(path, image, paint, ppu).drawable, 0, 0, w, h);
      ctx.restore();
    },
  };
}

function buildText(d: RenderDecoration, env: DrawEnv): BuiltDecoration | null {
  const style = env.tables.textStyle(d.style ?? decorationDefaults.style);
  if (!style) return null;
  // Measuring with a fallback face would place the item wrongly; it appears once its font is in.
  if (style.fonts(d).some((f) => env.fonts.statusOf(f) === 'pending')) return null;
  const block = style.layout(env.measure, d, d.text ?? '');
  const w = block.width + 2 * TEXT_INSET_X;
  const h = block.height + 2 * TEXT_INSET_Y;
  const offset = calculateTransformedOffset(d);
  const reach = style.overflow(d);
  return {
    placement: placementOf(d, w, h, true),
    contentWidth: w,
    contentHeight: h,
    overflow: (d.hasShadow ? Math.abs(offset.dx) + Math.abs(offset.dy) + 8 : 8) + reach,
    paint(ctx) {
      // Glyphs are drawn large off screen and scaled down: at that size both Chromium and Node
      // rasterise them as paths, so text looks the same everywhere.
      const pad = Math.ceil(Math.abs(offset.dx) + Math.abs(offset.dy)) + 4 + reach;
      const lw = w + 2 * pad;
      const lh = h + 2 * pad;
      const device = deviceScale(ctx) || 1;
      const k = Math.min(device * textSupersample(device), MAX_LAYER_SIDE / Math.max(lw, lh));
      if (!(k > 0) || !Number.isFinite(k)) return;
      const pw = Math.ceil(lw * k);
      const ph = Math.ceil(lh * k);
      const family = `text|${JSON.stringify([d.text, d.textFormat, d.color, d.style, d.hasShadow && [d.shadowOpacity, offset]])}`;
      // An export may take the screen's raster of this text: one drawn no smaller than here, with
      // glyphs past the path-drawing size, is as sharp once scaled down.
      const minWidth = Math.ceil(lw * Math.max(device, 256 / TEXT_SIZE));
      const paint = (s: Surface) => {
        s.ctx.scale(k, k);
        s.ctx.translate(pad + TEXT_INSET_X, pad + TEXT_INSET_Y);
        style.draw(s.ctx, d, block, env.graphics);
      };
      const raster = env.rasters.custom(`${family}|${pw}x${ph}`, pw, ph, paint, { family, minWidth });
      // A raster of another size holds the same layer: its own scale is width ÷ layer width.
      const rk = raster.width === pw && raster.height === ph ? k : raster.width / lw;
      ctx.drawImage(raster.drawable, -pad, -pad, raster.width / rk, raster.height / rk);
    },
  };
}

/**
 * How many times larger than on the target text is first drawn: enough for its glyphs to pass the
 * 256-pixel size above which Skia draws them as paths (in the browser and in Node alike).
 */
export function textSupersample(devicePixelsPerUnit: number): number {
  return Math.min(8, Math.max(1, Math.ceil(260 / (TEXT_SIZE * devicePixelsPerUnit))));
}

/** The framed photo of a photo sticker; `showGrid` adds the thirds grid over its window. */
export function paintPhotoStickerContent(
  ctx: Ctx2D,
  d: RenderDecoration,
  env: DrawEnv,
  showGrid: boolean,
): void {
  const frame = Math.max(0, num(d.photoFrameWidth, decorationDefaults.photoFrameWidth));
  const radius = Math.max(0, num(d.photoCornerRadius, decorationDefaults.photoCornerRadius));
  const ratio =
    num(d.aspectRatio, decorationDefaults.aspectRatio) > 0
      ? num(d.aspectRatio, decorationDefaults.aspectRatio)
      : 1;
  const ww = PHOTO_STICKER_WIDTH;
  const wh = PHOTO_STICKER_WIDTH / ratio;
  const cw = ww + 2 * frame;
  const ch = wh + 2 * frame;
  const photoColor = d.photoColor ?? decorationDefaults.photoColor;
  const card = () => roundRectPath(ctx, 0, 0, cw, ch, radius);

  if (d.hasShadow) {
    const o = calculateTransformedOffset(d);
    const v = deviceVector(ctx, o.dx, o.dy);
    // A blur radius r is a Gaussian of sigma 0.57735 r + 0.5; canvas blur is twice the sigma.
    const sigma = Math.max(0, num(d.shadowSize, decorationDefaults.shadowSize)) * 0.57735 + 0.5;
    shadowOnly(
      ctx,
      card,
      v.x,
      v.y,
      2 * sigma * deviceScale(ctx),
      rgbaCss(0xff000000, num(d.shadowOpacity, decorationDefaults.shadowOpacity)),
    );
  }
  if (!isTransparent(photoColor)) {
    ctx.fillStyle = rgbaCss(photoColor);
    card();
    ctx.fill();
  }

  const windowBox = { x: frame, y: frame, width: ww, height: wh };
  const windowMask = { transform: null, path: (c: Ctx2D) => roundRectPath(c, frame, frame, ww, wh, radius) };
  drawMasked(ctx, env, windowBox, [windowMask], (layer) => {
    const file = photoFileOf(d);
    const contentScale = num(d.contentScale, decorationDefaults.contentScale);
    const device = deviceScale(layer);
    const need = (w: number, h: number) =>
      Math.max(w, h) * Math.min(1, ww / w, wh / h) * Math.abs(contentScale) * device;
    const image = file ? env.images.peek('file', file, need) : null;
    if (!file || env.images.failed('file', file)) {
      drawPlaceholder(layer, env, windowBox, 0);
    } else if (image) {
      const fit = Math.min(1, ww / image.width, wh / image.height);
      const pw = image.width * fit;
      const ph = image.height * fit;
      layer.translate(
        frame + num(d.contentOffsetX, decorationDefaults.contentOffsetX) + pw / 2,
        frame + num(d.contentOffsetY, decorationDefaults.contentOffsetY) + ph / 2,
      );
      layer.rotate(num(d.contentRotation, decorationDefaults.contentRotation));
      layer.scale(contentScale, contentScale);
      layer.drawImage(image.source, -pw / 2, -ph / 2, pw, ph);
    }
  });

  if (showGrid) drawPhotoGrid(ctx, { x: frame, y: frame, width: ww, height: wh });

  if (frame > 0 && !isTransparent(photoColor)) {
    // The border lies inside the card's edge and covers the seam between frame and photo.
    const b = frame + 1;
    ctx.beginPath();
    ctx.roundRect(0, 0, cw, ch, Math.max(0, Math.min(radius, cw / 2, ch / 2)));
    const inner = Math.max(0, radius - b);
    if (cw > 2 * b && ch > 2 * b)
      ctx.roundRect(b, b, cw - 2 * b, ch - 2 * b, Math.min(inner, (cw - 2 * b) / 2));
    ctx.fillStyle = rgbaCss(photoColor);
    ctx.fill('evenodd');
  }
}

function buildPhotoSticker(d: RenderDecoration, env: DrawEnv): BuiltDecoration {
  const frame = Math.max(0, num(d.photoFrameWidth, decorationDefaults.photoFrameWidth));
  const ratio =
    num(d.aspectRatio, decorationDefaults.aspectRatio) > 0
      ? num(d.aspectRatio, decorationDefaults.aspectRatio)
      : 1;
  const w = PHOTO_STICKER_WIDTH + 2 * frame;
  const h = PHOTO_STICKER_WIDTH / ratio + 2 * frame;
  // The shadow reaches its offset (in content units, so larger as the item shrinks) plus its blur.
  const o = calculateTransformedOffset(d);
  const sigma = Math.max(0, num(d.shadowSize, decorationDefaults.shadowSize)) * 0.57735 + 0.5;
  return {
    placement: placementOf(d, w, h, true),
    contentWidth: w,
    contentHeight: h,
    overflow: d.hasShadow ? Math.abs(o.dx) + Math.abs(o.dy) + 3 * sigma + 2 : 0,
    paint: (ctx) => paintPhotoStickerContent(ctx, d, env, false),
  };
}

/** A cell photo: `cellWidth` wide and as high as the picture's ratio makes it, no frame. */
export function buildCellPhoto(d: RenderDecoration, env: DrawEnv, cellWidth: number): BuiltDecoration | null {
  const file = photoFileOf(d);
  const ppu = pixelsPerUnit(env, d);
  const need = (w: number, h: number) => Math.max(cellWidth, (cellWidth * h) / (w || 1)) * ppu;
  const image = file ? env.images.peek('file', file, need) : null;
  if (!image) return null;
  const w = cellWidth;
  const h = (cellWidth * image.height) / image.width;
  const photoColor = d.photoColor ?? decorationDefaults.photoColor;
  return {
    placement: placementOf(d, w, h, false),
    contentWidth: w,
    contentHeight: h,
    overflow: 0,
    paint(ctx) {
      ctx.drawImage(image.source, 0, 0, w, h);
      if (!isTransparent(photoColor)) {
        ctx.fillStyle = rgbaCss(photoColor, num(d.photoColorOpacity, decorationDefaults.photoColorOpacity));
        ctx.fillRect(0, 0, w, h);
      }
    },
  };
}

/** A free item (sticker, text, photo sticker); an item without type has an empty box. */
export function buildDecoration(d: RenderDecoration, env: DrawEnv): BuiltDecoration | null {
  switch (d.type) {
    case 'sticker':
      return buildSticker(d, env);
    case 'text':
      return buildText(d, env);
    case 'photoSticker':
      return buildPhotoSticker(d, env);
    case 'photo':
      return null;
    default:
      return {
        placement: placementOf(d, 0, 0, true),
        contentWidth: 0,
        contentHeight: 0,
        overflow: 0,
        paint() {},
      };
  }
}

function paintFlipped(ctx: Ctx2D, built: BuiltDecoration): void {
  const d = built.placement.decoration;
  const fh = !!d.flipHorizontal;
  const fv = !!d.flipVertical;
  if (fh || fv) {
    ctx.translate(built.contentWidth / 2, built.contentHeight / 2);
    ctx.scale(fh ? -1 : 1, fv ? -1 : 1);
    ctx.translate(-built.contentWidth / 2, -built.contentHeight / 2);
  }
  built.paint(ctx);
}

const MAX_LAYER_SIDE = 4096;

/** Content at the item's opacity: a part-transparent item is composed in a layer first, as a whole. */
function paintWithOpacity(ctx: Ctx2D, env: DrawEnv, built: BuiltDecoration): void {
  const opacity = Math.min(1, num(built.placement.decoration.opacity, decorationDefaults.opacity));
  if (!(opacity > 0)) return;
  if (opacity >= 1) {
    paintFlipped(ctx, built);
    return;
  }
  const pad = built.overflow + 2;
  const lw = built.contentWidth + 2 * pad;
  const lh = built.contentHeight + 2 * pad;
  const k = Math.min(deviceScale(ctx) || env.pixelScale, MAX_LAYER_SIDE / Math.max(lw, lh, 1));
  const layer = env.graphics.createSurface(Math.ceil(lw * k), Math.ceil(lh * k));
  layer.ctx.scale(k, k);
  layer.ctx.translate(pad, pad);
  // Inner layers (a photo sticker's window) are bounded by this layer, not by the target.
  const outer = env.deviceBounds;
  env.deviceBounds = { x: 0, y: 0, width: layer.width, height: layer.height };
  paintFlipped(layer.ctx, built);
  env.deviceBounds = outer;
  ctx.save();
  ctx.globalAlpha *= opacity;
  ctx.drawImage(layer.drawable, -pad, -pad, layer.width / k, layer.height / k);
  ctx.restore();
}

/** Draws a built item in the coordinates of its parent (the canvas, or a cell's content box). */
export function drawBuiltDecoration(ctx: Ctx2D, env: DrawEnv, built: BuiltDecoration): void {
  const p = built.placement;
  ctx.save();
  applyPlacement(ctx, p);
  ctx.translate(p.margin, p.margin);
  paintWithOpacity(ctx, env, built);
  ctx.restore();
}
