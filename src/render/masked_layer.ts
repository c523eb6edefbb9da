/**
 * Anti-aliased clipping. Chromium's software canvas clips without anti-aliasing, which leaves jagged
 * circles and corners; so shaped content is drawn into a layer, cut with filled (anti-aliased) shapes
 * through 'destination-in', and the layer is blitted back pixel for pixel.
 */
import type { Box, Ctx2D } from './canvas_types.ts';
import { deviceBounds, MAX_LAYER_SIDE as MAX_SIDE } from './device_bounds.ts';
import type { DrawEnv } from './draw_env.ts';

/** A mask: a path built under a transform given relative to the content's coordinates. */
export interface Mask {
  /** Extra transform from content coordinates to the mask's own coordinates (identity when null). */
  readonly transform: readonly [number, number, number, number, number, number] | null;
  path(ctx: Ctx2D): void;
}

/**
 * Draws `content` (in the context's current coordinates, confined to `box`) cut to every mask. The
 * layer covers only the part of the target the box reaches.
 */
export function drawMasked(
  ctx: Ctx2D,
  env: DrawEnv,
  box: Box,
  masks: readonly Mask[],
  content: (layer: Ctx2D) => void,
): void {
  const m = ctx.getTransform();
  // A pixel of room all round for the anti-aliased edge.
  const b = deviceBounds(m, box, 1);
  // Only the part of the target the collage covers: a photo zoomed far beyond its cell costs nothing.
  const area = env.deviceBounds ?? { x: 0, y: 0, width: MAX_SIDE, height: MAX_SIDE };
  const x = Math.max(Math.floor(area.x), b.x);
  const y = Math.max(Math.floor(area.y), b.y);
  const w = Math.min(MAX_SIDE, Math.min(Math.ceil(area.x + area.width), b.x + b.w) - x);
  const h = Math.min(MAX_SIDE, Math.min(Math.ceil(area.y + area.height), b.y + b.h) - y);
  if (w <= 0 || h <= 0) return;
  const layer = env.graphics.createSurface(w, h);
  const lc = layer.ctx;
  lc.imageSmoothingQuality = ctx.imageSmoothingQuality;
  lc.setTransform(m.a, m.b, m.c, m.d, m.e - x, m.f - y);
  lc.save();
  lc.beginPath();
  lc.rect(box.x, box.y, box.width, box.height);
  lc.clip();
  content(lc);
  lc.restore();
  lc.globalCompositeOperation = 'destination-in';
  lc.fillStyle = '#000';
  for (const mask of masks) {
    lc.save();
    if (mask.transform) lc.transform(...mask.transform);
    mask.path(lc);
    lc.fill();
    lc.restore();
  }
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(layer.drawable, x, y, w, h);
  ctx.restore();
}
