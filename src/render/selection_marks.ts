/**
 * The selection's marks, drawn apart from the scene on a layer of their own over the same frame
 * geometry: the selected cell's dark veil (wherever its photo leaves the cell uncovered) and thirds
 * grid, or the selected free item's frame. Drawn over the scene they look as if drawn inside it:
 * whatever the scene paints above the selected item hides its marks too.
 */
import { rgbaCss } from './argb.ts';
import type { Box, Ctx2D, Surface } from './canvas_types.ts';
import { drawPhotoGrid } from './cell_parts.ts';
import {
  boundsUnder,
  type CollageFrame,
  decorationBounds,
  drawCellPhoto,
  drawInCell,
  enterFrame,
  runSteps,
} from './collage_steps.ts';
import { applyPlacement, type Placement } from './decoration_placement.ts';
import type { RenderDecoration } from './document.ts';
import type { PhotoCellItem } from './layout_geometry.ts';

export interface Selection {
  readonly decoration: RenderDecoration;
  /** Colour of the selection frame: the app scheme's main colour. */
  readonly mainColor: number;
}

const VEIL = 0x61000000;

/** The veil under the photo and the grid over it, cut to the cell. */
function drawCellMarks(ctx: Ctx2D, frame: CollageFrame, cell: PhotoCellItem, photo: RenderDecoration): void {
  const env = frame.env;
  drawInCell(ctx, env, cell, (layer) => {
    const box = cell.box;
    // The veil lies under the photo in the cell: drawn 'source-out' over the photo, it keeps only
    // what the photo leaves uncovered (less where the photo is part transparent).
    drawCellPhoto(layer, env, cell, photo);
    layer.globalCompositeOperation = 'source-out';
    layer.fillStyle = rgbaCss(VEIL);
    layer.fillRect(box.x, box.y, box.width, box.height);
    layer.globalCompositeOperation = 'source-over';
    drawPhotoGrid(layer, box);
  });
}

/** Two borders in the 1/scale margin: the main colour, then 60 % white over it. */
function paintSelectionFrame(ctx: Ctx2D, p: Placement, mainColor: number): void {
  const m = p.margin;
  if (!(m > 0)) return;
  ctx.save();
  applyPlacement(ctx, p);
  ctx.lineWidth = m;
  ctx.strokeStyle = rgbaCss(mainColor);
  ctx.strokeRect(m / 2, m / 2, p.width - m, p.height - m);
  ctx.strokeStyle = rgbaCss(0x99ffffff);
  ctx.strokeRect(m / 2, m / 2, p.width - m, p.height - m);
  ctx.restore();
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Wipes the marks where the scene draws over the selected item: steps after `from` that reach the
 * marked boxes, drawn into a layer of the marks' extent and taken out with 'destination-out'. `above`
 * is those steps already drawn over the whole target (the drag cache has them), null for none.
 */
function hideUnderLater(
  ctx: Ctx2D,
  frame: CollageFrame,
  scale: number,
  from: number,
  marked: readonly Box[],
  above: Surface | null | undefined,
): void {
  const graphics = frame.env.graphics;
  ctx.save();
  ctx.globalCompositeOperation = 'destination-out';
  if (above !== undefined) {
    if (above) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(above.drawable, 0, 0, above.width, above.height);
    }
    ctx.restore();
    return;
  }
  const later = frame.steps
    .slice(from + 1)
    .filter((s) => !s.bounds || marked.some((b) => overlaps(s.bounds!, b)));
  if (later.length > 0) {
    // The layer covers the marked boxes only, in the target's device pixels.
    const m = ctx.getTransform();
    const xs: number[] = [];
    const ys: number[] = [];
    for (const b of marked) {
      for (const [x, y] of [
        [b.x, b.y],
        [b.x + b.width, b.y + b.height],
        [b.x, b.y + b.height],
        [b.x + b.width, b.y],
      ]) {
        xs.push(m.a * x * scale + m.c * y * scale + m.e);
        ys.push(m.b * x * scale + m.d * y * scale + m.f);
      }
    }
    const left = Math.floor(Math.min(...xs)) - 1;
    const top = Math.floor(Math.min(...ys)) - 1;
    const w = Math.ceil(Math.max(...xs)) + 1 - left;
    const h = Math.ceil(Math.max(...ys)) + 1 - top;
    if (w > 0 && h > 0 && Number.isFinite(w * h)) {
      const layer = graphics.createSurface(w, h);
      layer.ctx.setTransform(m.a, m.b, m.c, m.d, m.e - left, m.f - top);
      runSteps(layer.ctx, { ...frame, steps: later }, scale);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(layer.drawable, left, top, w, h);
    }
  }
  ctx.restore();
}

/**
 * Draws the marks of `selection` for a frame drawn at `scale`, on a context holding the same
 * transform the scene was drawn with (a layer stacked over the scene). Returns whether anything of
 * the selection is in the frame. `above`: what the scene draws over the selected item, when the
 * caller has it drawn already (null for nothing); otherwise it is worked out from the frame.
 */
export function drawSelectionMarks(
  ctx: Ctx2D,
  frame: CollageFrame,
  selection: Selection | null,
  scale: number,
  above?: Surface | null,
): boolean {
  const d = selection?.decoration;
  if (!selection || !d || !d.type) return false;
  const marked: Box[] = [];
  let last = -1;
  enterFrame(ctx, frame, scale);
  if (d.type === 'photo') {
    const [from] = frame.layoutSteps;
    frame.geometry?.items.forEach((item, i) => {
      if (item.kind !== 'photoCell' || frame.photos[item.index] !== d) return;
      drawCellMarks(ctx, frame, item, d);
      marked.push(boundsUnder(item.transform, item.box));
      last = from + i;
    });
  } else {
    const built = frame.decorations.find((b) => b.placement.decoration === d);
    if (built) {
      paintSelectionFrame(ctx, built.placement, selection.mainColor);
      marked.push(decorationBounds(built));
      last = frame.steps.findIndex((s) => s.decoration === d);
    }
  }
  ctx.restore();
  if (marked.length === 0) return false;
  hideUnderLater(ctx, frame, scale, last, marked, above);
  return true;
}
