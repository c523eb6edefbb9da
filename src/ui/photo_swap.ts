/**
 * Swapping cell photos by dragging: a long press lifts a cell photo, and letting it go over another
 * cell exchanges the two cells' photos (over an empty cell, moves it), each laid out to fill its new
 * cell. Dropped back on its own cell or outside the cells, nothing changes. A tip teaches it once,
 * the first time a collage holds two photos.
 */
import type { CanvasScopedModel } from '../editing_models/canvas_scoped_model.ts';
import { SharedPreferencesHelper } from '../services/shared_preferences_helper.ts';
import { boundsUnder, type CollageFrame } from '../render/collage_steps.ts';
import type { Point, Rect } from '../render/layout_geometry.ts';
import { dropTarget } from '../render/lift_marks.ts';
import { placeInFrameCell } from '../render/photo_fit.ts';

/**
 * Drops the photo lifted from cell `from` at `point` of the frame it was lifted over: one history
 * entry when it lands in another cell, which then holds it selected. True when anything moved.
 */
export function dropLiftedPhoto(
  model: CanvasScopedModel,
  frame: CollageFrame | null,
  from: number,
  point: Point,
  canvas?: { changedOnlyWithin(boxes: readonly Rect[]): void },
): boolean {
  if (!frame || !model.photos[from]) return false;
  const target = dropTarget(frame, { cell: from, at: point });
  if (!target) return false;
  const revision = model.revision;
  model.swapPhotos(from, target.index, (d, cell) => placeInFrameCell(frame, d, cell, 'fill'));
  if (model.revision === revision) return false;
  // Only the two cells (and their mirrored copies) changed: the canvas draws them alone.
  canvas?.changedOnlyWithin(cellBounds(frame, [from, target.index]));
  return true;
}

/** The canvas-space boxes of every cell showing one of `indices`. */
function cellBounds(frame: CollageFrame, indices: readonly number[]): Rect[] {
  return (frame.geometry?.items ?? [])
    .filter((item) => item.kind === 'photoCell' && indices.includes(item.index))
    .map((item) => boundsUnder(item.transform, item.box));
}

/** Whether the swap tip is due now: never shown, and the collage holds two photos or more. */
export function swapTipDue(model: Pick<CanvasScopedModel, 'photos'>): boolean {
  if (SharedPreferencesHelper.instance.isSwapTipShown) return false;
  let photos = 0;
  for (const d of model.photos) if (d && ++photos >= 2) return true;
  return false;
}
