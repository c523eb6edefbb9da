/**
 * The clear window of a frame picture: a rectangle round its centre where every pixel is fully
 * transparent. Drawing the frame clipped to the outside of that window gives the same pixels and
 * spares the filtering of the half of the target the window covers, the costliest blit of an export.
 */
import type { Ctx2D, DecodedImage, Graphics } from './canvas_types.ts';
import type { Rect } from './layout_geometry.ts';

/** Inclusive pixel bounds. */
export interface PixelWindow {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * A fully transparent rectangle round the centre of an RGBA picture: as wide and high as the
 * transparent run through the centre allows, shrunk past any pixel that is not transparent. Null
 * when the centre itself is painted.
 */
export function clearWindow(data: Uint8ClampedArray, width: number, height: number): PixelWindow | null {
  const alpha = (x: number, y: number) => data[(y * width + x) * 4 + 3];
  const cx = width >> 1;
  const cy = height >> 1;
  if (width === 0 || height === 0 || alpha(cx, cy) !== 0) return null;
  let left = cx;
  let right = cx;
  let top = cy;
  let bottom = cy;
  while (left > 0 && alpha(left - 1, cy) === 0) left--;
  while (right < width - 1 && alpha(right + 1, cy) === 0) right++;
  while (top > 0 && alpha(cx, top - 1) === 0) top--;
  while (bottom < height - 1 && alpha(cx, bottom + 1) === 0) bottom++;
  // Every shrink keeps a part of the rectangle, so the pixels passed already stay clear: one pass.
  for (let y = top; y <= bottom; y++) {
    for (let x = left; x <= right; x++) {
      if (alpha(x, y) === 0) continue;
      // Cut off the side that loses the least area (the centre row and column are clear, so there
      // is one); a cut on the left or right lets the scan of this row go on.
      const cuts: PixelWindow[] = [];
      if (x < cx) cuts.push({ left: x + 1, top, right, bottom });
      if (x > cx) cuts.push({ left, top, right: x - 1, bottom });
      if (y < cy) cuts.push({ left, top: y + 1, right, bottom });
      if (y > cy) cuts.push({ left, top, right, bottom: y - 1 });
      const area = (w: PixelWindow) => (w.right - w.left + 1) * (w.bottom - w.top + 1);
      const best = cuts.reduce((a, b) => (area(b) > area(a) ? b : a));
      ({ left, top, right, bottom } = best);
      if (y < top || y > bottom) break;
    }
  }
  return { left, top, right, bottom };
}

const windows = new WeakMap<DecodedImage, PixelWindow | null>();

/** The clear window of a decoded raster, read once per picture; null for a vector picture. */
export function clearWindowOf(graphics: Graphics, image: DecodedImage): PixelWindow | null {
  if (image.isVector) return null;
  if (windows.has(image)) return windows.get(image) ?? null;
  const w = Math.round(image.width);
  const h = Math.round(image.height);
  let found: PixelWindow | null = null;
  try {
    const surface = graphics.createSurface(w, h);
    surface.ctx.drawImage(image.source, 0, 0, w, h);
    found = clearWindow(surface.ctx.getImageData(0, 0, w, h).data, w, h);
  } catch {
    // Pixels that cannot be read (a tainted picture) only cost the unclipped draw.
  }
  windows.set(image, found);
  return found;
}

/**
 * Clips `ctx` to everything but the window of a picture of `imageWidth` × `imageHeight` pixels to be
 * drawn at `at`: the window is first shrunk by the filter's reach, then to whole device pixels, where
 * the clip is exact whatever the backend's anti-aliasing. Nothing is clipped under a rotation or a
 * flip, or when too little would be spared.
 */
export function clipOutsideWindow(
  ctx: Ctx2D,
  at: Rect,
  imageWidth: number,
  imageHeight: number,
  window: PixelWindow,
): void {
  const m = ctx.getTransform();
  if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || !(m.d > 0)) return;
  const kx = (m.a * at.width) / imageWidth;
  const ky = (m.d * at.height) / imageHeight;
  // Picture pixels a device pixel may read: a cubic's two each side when enlarging, a mipmap
  // level's span (with its linear neighbours) when shrinking.
  const reach = 4 + 4 * Math.max(1, 1 / kx, 1 / ky);
  const x0 = Math.ceil(m.a * at.x + m.e + (window.left + reach) * kx);
  const x1 = Math.floor(m.a * at.x + m.e + (window.right + 1 - reach) * kx);
  const y0 = Math.ceil(m.d * at.y + m.f + (window.top + reach) * ky);
  const y1 = Math.floor(m.d * at.y + m.f + (window.bottom + 1 - reach) * ky);
  if (x1 - x0 < 16 || y1 - y0 < 16) return;
  const ox = Math.floor(m.a * at.x + m.e) - 2;
  const oy = Math.floor(m.d * at.y + m.f) - 2;
  const ow = Math.ceil(m.a * at.width) + 4;
  const oh = Math.ceil(m.d * at.height) + 4;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.beginPath();
  ctx.rect(ox, oy, ow, oh);
  ctx.rect(x0, y0, x1 - x0, y1 - y0);
  ctx.clip('evenodd');
  ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
}
