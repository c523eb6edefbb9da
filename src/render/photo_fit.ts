/**
 * Where a cell photo lies to fill its cell or to fit in it, at the rotation it has. A cell photo is
 * laid out `cellWidth` wide and as high as its own aspect ratio makes it, its top-left corner at
 * (x, y) in the cell, then scaled and turned about its own centre (draw_decoration.ts). Fill: the
 * smallest scale at which the turned photo covers the cell's shape (a rounded rectangle or a circle,
 * not just its box). Fit: the largest at which every corner of the photo stays inside that shape.
 * Both centre the photo on the shape.
 */
import type { CollageFrame } from './collage_steps.ts';
import { photoFileOf, type RenderDecoration } from './document.ts';
import { type ClipShape, type PhotoCellItem, shapeContains } from './layout_geometry.ts';

export interface CellPlacement {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

export type CellFit = 'fill' | 'fit';

/** Half the extent of `shape` (centred at the origin) along the unit direction (ux, uy). */
function support(shape: ClipShape, ux: number, uy: number): number {
  const a = shape.rect.width / 2;
  const b = shape.rect.height / 2;
  if (shape.kind === 'ellipse') return Math.sqrt(a * a * ux * ux + b * b * uy * uy);
  // A rounded rectangle is its inner rectangle grown by a disc of the corner radius.
  const r = shape.kind === 'roundedRect' ? Math.max(0, Math.min(shape.radius, a, b)) : 0;
  return (a - r) * Math.abs(ux) + (b - r) * Math.abs(uy) + r;
}

/** The scale at which a `w` × `h` photo turned by `rotation` covers `shape` when centred on it. */
function coverScale(shape: ClipShape, w: number, h: number, rotation: number): number {
  const c = Math.cos(rotation);
  const s = Math.sin(rotation);
  // The photo's own axes, as directions in the cell.
  return Math.max((2 * support(shape, c, s)) / w, (2 * support(shape, -s, c)) / h);
}

/** The largest scale at which every corner of the turned photo stays inside `shape`. */
function containScale(shape: ClipShape, w: number, h: number, rotation: number): number {
  const c = Math.cos(rotation);
  const s = Math.sin(rotation);
  const r = shape.rect;
  const cx = r.x + r.width / 2;
  const cy = r.y + r.height / 2;
  const corners = [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ].map(([px, py]) => [px! * c - py! * s, px! * s + py! * c] as const);
  // The shapes are convex and hold their centre: a corner inside at one scale is inside at any smaller.
  const fits = (k: number) =>
    corners.every(([x, y]) => shapeContains(shape, { x: cx + k * x, y: cy + k * y }));
  let lo = 0;
  let hi = coverScale(shape, w, h, rotation);
  if (fits(hi)) return hi;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (fits(mid)) lo = mid;
    else hi = mid;
  }
  return lo;
}

/**
 * The placement of a photo of `photoWidth` × `photoHeight` pixels (upright) that fills or fits
 * `cell` at `rotation`; null when the photo's size is unknown.
 */
export function placePhotoInCell(
  cell: Pick<PhotoCellItem, 'box' | 'shape' | 'cellWidth'>,
  photoWidth: number,
  photoHeight: number,
  rotation: number,
  mode: CellFit,
): CellPlacement | null {
  if (!(photoWidth > 0 && photoHeight > 0 && cell.cellWidth > 0)) return null;
  const w = cell.cellWidth;
  const h = (cell.cellWidth * photoHeight) / photoWidth;
  const turn = Number.isFinite(rotation) ? rotation : 0;
  const scale = mode === 'fill' ? coverScale(cell.shape, w, h, turn) : containScale(cell.shape, w, h, turn);
  const r = cell.shape.rect;
  return {
    x: r.x + r.width / 2 - cell.box.x - w / 2,
    y: r.y + r.height / 2 - cell.box.y - h / 2,
    scale,
  };
}

/**
 * Where photo `d` lies to fill or fit cell `index` of a drawn frame, at its own rotation; null when
 * the frame has no such cell or the photo has not been decoded yet (its size is unknown).
 */
export function placeInFrameCell(
  frame: CollageFrame,
  d: RenderDecoration,
  index: number,
  mode: CellFit,
): CellPlacement | null {
  const cell = frame.geometry?.items.find(
    (item): item is PhotoCellItem => item.kind === 'photoCell' && item.index === index,
  );
  const size = frame.env.images.knownSize('file', photoFileOf(d));
  if (!cell || !size) return null;
  return placePhotoInCell(cell, size.width, size.height, d.rotation ?? 0, mode);
}
