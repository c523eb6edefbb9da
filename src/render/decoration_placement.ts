/**
 * Where an item lies: its unscaled box (content plus, for all but cell photos, the 1-unit selection
 * margin), and the map from that box to the canvas: rotation and scale about the box centre, the
 * box's top-left corner at (x, y). Drawing and hit testing both use it.
 */
import { num, type RenderDecoration } from './document.ts';

export interface Placement {
  readonly decoration: RenderDecoration;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  readonly rotation: number;
  /** Inset of the content inside the box: 1/scale, so the frame is 1 unit wide on the canvas. */
  readonly margin: number;
}

export function frameMargin(scale: number): number {
  return scale !== 0 && Number.isFinite(scale) ? 1 / Math.abs(scale) : 0;
}

export function placementOf(
  d: RenderDecoration,
  contentWidth: number,
  contentHeight: number,
  withFrame: boolean,
): Placement {
  const scale = num(d.scale, 1);
  const margin = withFrame ? frameMargin(scale) : 0;
  return {
    decoration: d,
    x: num(d.x, 0),
    y: num(d.y, 0),
    width: contentWidth + 2 * margin,
    height: contentHeight + 2 * margin,
    scale,
    rotation: num(d.rotation, 0),
    margin,
  };
}

/** A canvas point in the placement's unscaled box coordinates. */
export function toBoxPoint(p: Placement, px: number, py: number): { x: number; y: number } {
  const cx = p.x + p.width / 2;
  const cy = p.y + p.height / 2;
  const dx = px - cx;
  const dy = py - cy;
  const cos = Math.cos(p.rotation);
  const sin = Math.sin(p.rotation);
  const s = p.scale || Number.POSITIVE_INFINITY;
  return { x: (dx * cos + dy * sin) / s + p.width / 2, y: (-dx * sin + dy * cos) / s + p.height / 2 };
}

export function containsPoint(p: Placement, px: number, py: number): boolean {
  // An item shrunk to nothing covers nothing.
  if (!(Math.abs(p.scale) > 0)) return false;
  const q = toBoxPoint(p, px, py);
  return q.x >= 0 && q.y >= 0 && q.x <= p.width && q.y <= p.height;
}

/** The four corners on the canvas, clockwise from the top-left of the box. */
export function cornersOf(p: Placement): { x: number; y: number }[] {
  const cx = p.x + p.width / 2;
  const cy = p.y + p.height / 2;
  const cos = Math.cos(p.rotation);
  const sin = Math.sin(p.rotation);
  return [
    [0, 0],
    [p.width, 0],
    [p.width, p.height],
    [0, p.height],
  ].map(([bx, by]) => {
    const dx = (bx - p.width / 2) * p.scale;
    const dy = (by - p.height / 2) * p.scale;
    return { x: cx + dx * cos - dy * sin, y: cy + dx * sin + dy * cos };
  });
}

/** Applies the placement's box-to-canvas map to the context. */
export function applyPlacement(
  ctx: { translate(x: number, y: number): void; rotate(a: number): void; scale(x: number, y: number): void },
  p: Placement,
): void {
  ctx.translate(p.x + p.width / 2, p.y + p.height / 2);
  ctx.rotate(p.rotation);
  ctx.scale(p.scale, p.scale);
  ctx.translate(-p.width / 2, -p.height / 2);
}
