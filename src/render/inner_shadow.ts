/**
 * An inner shadow painted into whatever a painter draws: the region outside the painted shape, moved
 * by the offset, blurred and tinted, laid over the paint and kept only where the paint is, as if the
 * shape were cut into the surface. Built from off-screen layers and compositing, so it draws the same
 * on every backend.
 */
import { isTransparent, rgbaCss } from './argb.ts';
import type { Box, Ctx2D, Graphics } from './canvas_types.ts';
import { deviceBounds, MAX_LAYER_SIDE } from './device_bounds.ts';

export interface InnerShadow {
  /** The shadow colour; its alpha scales the shadow. */
  readonly color: number;
  /** Standard deviation of the Gaussian blur, in the painter's units. */
  readonly blur: number;
  /** How far the shadow-casting shape is moved before it is blurred. */
  readonly dx: number;
  readonly dy: number;
}

type Painter = (ctx: Ctx2D) => void;

/**
 * Paints `paint` with the inner shadow, inside `box` (in the context's current units). `shape`
 * paints the same coverage as `paint` and may be cheaper (only its alpha is used); it defaults to
 * `paint`. Whatever is painted outside the box is cut off, so callers give a box with room for it.
 */
export function paintInnerShadow(
  ctx: Ctx2D,
  graphics: Graphics,
  box: Box,
  shadow: InnerShadow,
  paint: Painter,
  shape: Painter = paint,
): void {
  if (isTransparent(shadow.color)) {
    paint(ctx);
    return;
  }
  const m = ctx.getTransform();
  const b = deviceBounds(m, box);
  if (b.w <= 0 || b.h <= 0) return;
  // Too large a layer: the paint is drawn without the shadow rather than not at all.
  if (b.w > MAX_LAYER_SIDE || b.h > MAX_LAYER_SIDE) {
    paint(ctx);
    return;
  }
  const unit = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
  const sigma = Math.max(0, shadow.blur) * unit;

  const content = graphics.createSurface(b.w, b.h);
  const cc = content.ctx;
  cc.setTransform(m.a, m.b, m.c, m.d, m.e - b.x, m.f - b.y);
  paint(cc);

  // The shadow colour everywhere but under the moved, blurred shape: the blurred outside of the
  // shape, tinted. Blurring the punched-out shape rather than the outside treats the area past the
  // box as solid, as a blur that repeats its edge pixels does.
  const tint = graphics.createSurface(b.w, b.h);
  const tc = tint.ctx;
  tc.fillStyle = rgbaCss(shadow.color);
  tc.fillRect(0, 0, b.w, b.h);
  tc.setTransform(m.a, m.b, m.c, m.d, m.e - b.x, m.f - b.y);
  tc.translate(shadow.dx, shadow.dy);
  tc.globalCompositeOperation = 'destination-out';
  if (sigma > 0) tc.filter = `blur(${sigma}px)`;
  shape(tc);

  cc.setTransform(1, 0, 0, 1, 0, 0);
  cc.globalCompositeOperation = 'source-atop';
  cc.drawImage(tint.drawable, 0, 0);

  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(content.drawable, b.x, b.y);
  ctx.restore();
}
