/**
 * The marks of a cell photo lifted by a long press, drawn on the marks layer over a scene that stays
 * as it is: the photo's cell veiled, the cell under the finger lit in the main colour, and the photo
 * itself, cut to its cell's shape, floating under the finger a little larger and with a shadow. The
 * floating picture is drawn once when the lift starts; each frame after that is a veil, a lit cell
 * and one blit.
 */
import { rgbaCss } from './argb.ts';
import type { Box, Ctx2D, Surface } from './canvas_types.ts';
import {
  boundsUnder,
  type CollageFrame,
  drawCellPhoto,
  drawInCell,
  shapePath,
  withTransform,
} from './collage_steps.ts';
import { hitTestLayout, type PhotoCellItem, type Point, type Rect } from './layout_geometry.ts';

export interface Lift {
  /** The cell whose photo is lifted. */
  readonly cell: number;
  /** Where the finger picked it up and where it is now, in canvas units. */
  readonly grab: Point;
  readonly at: Point;
  readonly mainColor: number;
}

/** How much larger than its cell the lifted photo floats, and the largest side it floats at (canvas units). */
const LIFT_SCALE = 1.06;
const MAX_FLOAT_SIDE = 130;
/** Room around the floating picture for its shadow, in canvas units. */
const SHADOW_ROOM = 14;
const EDGE_ROOM = 6;
const VEIL = 0x61000000;
const TARGET_FILL = 0.28;
const TARGET_LINE = 3;

interface Floating {
  readonly key: string;
  readonly surface: Surface;
  /** The cell's canvas-space box, which the surface shows with SHADOW_ROOM round it. */
  readonly bounds: Rect;
}

/** The cell item a lift carries: the one under the grab point (a mirrored copy, say), else the first with its index. */
function liftedCell(frame: CollageFrame, lift: Lift): PhotoCellItem | null {
  const geometry = frame.geometry;
  if (!geometry) return null;
  const hit = hitTestLayout(geometry, lift.grab);
  if (hit && hit.index === lift.cell) return hit.cell;
  return (
    geometry.items.find((i): i is PhotoCellItem => i.kind === 'photoCell' && i.index === lift.cell) ?? null
  );
}

/** The cell under the finger other than the lifted one: where a drop would go. */
export function dropTarget(frame: CollageFrame, lift: Pick<Lift, 'cell' | 'at'>): PhotoCellItem | null {
  const hit = frame.geometry ? hitTestLayout(frame.geometry, lift.at) : null;
  return hit && hit.index !== lift.cell ? hit.cell : null;
}

function deviceBox(b: Rect, scale: number, pad: number): Box {
  const x = Math.floor((b.x - pad) * scale);
  const y = Math.floor((b.y - pad) * scale);
  return {
    x,
    y,
    width: Math.ceil((b.x + b.width + pad) * scale) - x,
    height: Math.ceil((b.y + b.height + pad) * scale) - y,
  };
}

function union(boxes: readonly Box[]): Box | null {
  if (boxes.length === 0) return null;
  const x = Math.min(...boxes.map((b) => b.x));
  const y = Math.min(...boxes.map((b) => b.y));
  const right = Math.max(...boxes.map((b) => b.x + b.width));
  const bottom = Math.max(...boxes.map((b) => b.y + b.height));
  return { x, y, width: right - x, height: bottom - y };
}

export class LiftMarks {
  private floating: Floating | null = null;

  /**
   * Draws the lift on `ctx` (a cleared marks layer, device pixels at `scale` per unit); the device
   * box it drew within, or null when the lifted cell is not in the frame.
   */
  draw(ctx: Ctx2D, frame: CollageFrame, lift: Lift, scale: number, background: number): Box | null {
    const cell = liftedCell(frame, lift);
    const photo = frame.photos[lift.cell];
    if (!cell || !photo) return null;
    const drawn: Box[] = [];
    ctx.save();
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    // The empty place the photo was lifted from.
    const from = boundsUnder(cell.transform, cell.box);
    ctx.save();
    withTransform(ctx, cell.transform);
    shapePath(ctx, cell.shape);
    ctx.fillStyle = rgbaCss(VEIL);
    ctx.fill();
    ctx.restore();
    drawn.push(deviceBox(from, scale, 1));
    const target = dropTarget(frame, lift);
    if (target) {
      ctx.save();
      withTransform(ctx, target.transform);
      shapePath(ctx, target.shape);
      ctx.globalAlpha = TARGET_FILL;
      ctx.fillStyle = rgbaCss(lift.mainColor);
      ctx.fill();
      ctx.globalAlpha = 1;
      ctx.clip();
      ctx.lineWidth = TARGET_LINE * 2;
      ctx.strokeStyle = rgbaCss(lift.mainColor);
      ctx.stroke();
      ctx.restore();
      drawn.push(deviceBox(boundsUnder(target.transform, target.box), scale, 1));
    }
    ctx.restore();
    const floating = this.floatingPicture(frame, cell, photo, scale, background);
    const k = Math.min(LIFT_SCALE, MAX_FLOAT_SIDE / Math.max(from.width, from.height));
    // The photo stays under the finger where it was picked up (nearer its centre when it floats smaller).
    const cx = lift.at.x + (from.x + from.width / 2 - lift.grab.x) * k;
    const cy = lift.at.y + (from.y + from.height / 2 - lift.grab.y) * k;
    const w = (from.width + 2 * SHADOW_ROOM) * k;
    const h = (from.height + 2 * SHADOW_ROOM) * k;
    // Kept on the canvas (the marks layer shows nothing beyond it), a little in from its edges.
    const room = SHADOW_ROOM * k - EDGE_ROOM;
    const x = Math.min(Math.max(cx - w / 2, -room), frame.width + room - w);
    const y = Math.min(Math.max(cy - h / 2, -room), frame.height + room - h);
    const at: Rect = { x, y, width: w, height: h };
    const box = deviceBox(at, scale, 0);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(floating.surface.drawable, box.x, box.y, box.width, box.height);
    ctx.restore();
    drawn.push(box);
    return union(drawn);
  }

  /** Forgets the floating picture (the lift is over). */
  clear(): void {
    this.floating = null;
  }

  private floatingPicture(
    frame: CollageFrame,
    cell: PhotoCellItem,
    photo: NonNullable<CollageFrame['photos'][number]>,
    scale: number,
    background: number,
  ): Floating {
    const bounds = boundsUnder(cell.transform, cell.box);
    const key = `${cell.index}|${scale}|${bounds.x},${bounds.y},${bounds.width},${bounds.height}|${background}`;
    if (this.floating?.key === key) return this.floating;
    const env = { ...frame.env, deviceBounds: undefined };
    const w = Math.max(1, Math.ceil((bounds.width + 2 * SHADOW_ROOM) * scale));
    const h = Math.max(1, Math.ceil((bounds.height + 2 * SHADOW_ROOM) * scale));
    const surface = env.graphics.createSurface(w, h);
    const c = surface.ctx;
    c.setTransform(scale, 0, 0, scale, (SHADOW_ROOM - bounds.x) * scale, (SHADOW_ROOM - bounds.y) * scale);
    c.save();
    withTransform(c, cell.transform);
    shapePath(c, cell.shape);
    c.shadowColor = 'rgba(0, 0, 0, 0.45)';
    c.shadowBlur = 10 * scale;
    c.shadowOffsetY = 4 * scale;
    c.fillStyle = rgbaCss(background);
    c.fill();
    c.restore();
    drawInCell(c, env, cell, (layer) => drawCellPhoto(layer, env, cell, photo));
    this.floating = { key, surface: env.graphics.freeze(surface), bounds };
    return this.floating;
  }
}
