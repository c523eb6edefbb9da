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
    // what the photo leaves uncovered (less where the photo is part transparent). Only the photo's
    // coverage counts here, which the cheap filter gets as right as the fine one.
    layer.save();
    layer.imageSmoothingQuality = 'low';
    drawCellPhoto(layer, env, cell, photo);
    layer.restore();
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

/** Whole device pixels covering canvas-unit boxes drawn at `scale` under the transform `m`. */
function deviceExtent(m: DOMMatrix2D, scale: number, boxes: readonly Box[]): Box {
  const xs: number[] = [];
  const ys: number[] = [];
  for (const b of boxes) {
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
  const x = Math.floor(Math.min(...xs)) - 1;
  const y = Math.floor(Math.min(...ys)) - 1;
  return { x, y, width: Math.ceil(Math.max(...xs)) + 1 - x, height: Math.ceil(Math.max(...ys)) + 1 - y };
}

type DOMMatrix2D = Pick<DOMMatrix, 'a' | 'b' | 'c' | 'd' | 'e' | 'f'>;

/**
 * Wipes the marks where the scene draws over the selected item: the steps after `from` that reach
 * the marked boxes are drawn again with 'destination-out', inside the marks' extent. Erasing draw
 * after draw takes out exactly what their composite would cover, and needs no layer of its own.
 */
function hideUnderLater(
  ctx: Ctx2D,
  frame: CollageFrame,
  scale: number,
  from: number,
  marked: readonly Box[],
  extent: Box,
): void {
  const { x, y, width: w, height: h } = extent;
  if (!(w > 0 && h > 0) || !Number.isFinite(w * h)) return;
  const later = frame.steps
    .slice(from + 1)
    .filter((s) => !s.bounds || marked.some((b) => overlaps(s.bounds!, b)));
  if (later.length === 0) return;
  const m = ctx.getTransform();
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
  enterFrame(ctx, frame, scale);
  ctx.globalCompositeOperation = 'destination-out';
  // Only what they cover counts, which the cheap filter gets as right as the fine one.
  ctx.imageSmoothingQuality = 'low';
  for (const step of later) {
    ctx.save();
    step.draw(ctx);
    ctx.restore();
  }
  ctx.restore();
  ctx.restore();
}

/** The marks of one selection: what they cover, the last step they belong to, how to draw them. */
interface Marks {
  readonly boxes: readonly Box[];
  readonly last: number;
  draw(ctx: Ctx2D): void;
}

function marksOf(frame: CollageFrame, selection: Selection): Marks | null {
  const d = selection.decoration;
  if (!d.type) return null;
  if (d.type === 'photo') {
    const [from] = frame.layoutSteps;
    const cells: PhotoCellItem[] = [];
    let last = -1;
    frame.geometry?.items.forEach((item, i) => {
      if (item.kind !== 'photoCell' || frame.photos[item.index] !== d) return;
      cells.push(item);
      last = from + i;
    });
    if (cells.length === 0) return null;
    return {
      boxes: cells.map((cell) => boundsUnder(cell.transform, cell.box)),
      last,
      draw: (ctx) => {
        for (const cell of cells) drawCellMarks(ctx, frame, cell, d);
      },
    };
  }
  const built = frame.decorations.find((b) => b.placement.decoration === d);
  if (!built) return null;
  return {
    boxes: [decorationBounds(built)],
    last: frame.steps.findIndex((s) => s.decoration === d),
    draw: (ctx) => paintSelectionFrame(ctx, built.placement, selection.mainColor),
  };
}

/**
 * What the marks of `selection` cover (canvas units) and the last step of the selected item: only a
 * later step that reaches those boxes hides part of them.
 */
export function selectionReach(
  frame: CollageFrame,
  selection: Selection,
): { readonly boxes: readonly Box[]; readonly last: number } | null {
  const marks = marksOf(frame, selection);
  return marks ? { boxes: marks.boxes, last: marks.last } : null;
}

/** Whether a step's box (null: it may paint anywhere) reaches any of the marked boxes. */
export function reachesMarks(bounds: Box | null, marked: readonly Box[]): boolean {
  return !bounds || marked.some((b) => overlaps(bounds, b));
}

/**
 * Draws the marks of `selection` for a frame drawn at `scale`, on a context holding the same
 * transform the scene was drawn with (a layer stacked over the scene), hidden where the scene draws
 * over the selected item. Returns the device pixels it drew on (what to clear before the next
 * marks), or null when the selection is not in the frame.
 * `aboveComesNext`: the caller draws what lies above the selected item over the marks itself (the
 * drag cache leaves it for last in a gesture frame), so nothing needs hiding here, and clips them
 * to the canvas itself.
 */
export function drawSelectionMarks(
  ctx: Ctx2D,
  frame: CollageFrame,
  selection: Selection | null,
  scale: number,
  aboveComesNext = false,
): Box | null {
  const marks = selection ? marksOf(frame, selection) : null;
  if (!marks) return null;
  const extent = deviceExtent(ctx.getTransform(), scale, marks.boxes);
  if (aboveComesNext) {
    // Drawn into the moving item's sprite, which is clipped to the canvas where it lands: clipped
    // here, where it was made, the frame would stay cut along the old canvas edge once it moves in.
    ctx.save();
    ctx.scale(scale, scale);
  } else {
    enterFrame(ctx, frame, scale);
  }
  marks.draw(ctx);
  ctx.restore();
  if (!aboveComesNext) hideUnderLater(ctx, frame, scale, marks.last, marks.boxes, extent);
  return extent;
}

interface KeptMarks {
  readonly decoration: RenderDecoration;
  readonly mainColor: number;
  readonly scale: number;
  /** The layer's transform they were drawn under. */
  readonly transform: string;
  /** The marks as drawn, hidden where they must be, and the device pixels they cover. */
  readonly surface: Surface;
  readonly at: Box;
}

/** The marks kept for one frame, at most this many canvases' worth of pixels in all. */
const KEPT_AREA = 2;
const MAX_KEPT_SIDE = 4096;

/**
 * The marks of the selections made over one drawn scene, each drawn once as it looks (hidden under
 * what lies above its item) and blitted when that item is selected again: going back and forth
 * between items costs a clear and a blit. A new frame (the scene drawn again) forgets them.
 */
export class SelectionMarksCache {
  private frame: CollageFrame | null = null;
  private kept: KeptMarks[] = [];

  /** As `drawSelectionMarks`, on a layer whose pixels in the marks' extent are clear. */
  draw(ctx: Ctx2D, frame: CollageFrame, selection: Selection | null, scale: number): Box | null {
    if (frame !== this.frame) {
      this.frame = frame;
      this.kept = [];
    }
    if (!selection) return null;
    const m = ctx.getTransform();
    const transform = `${m.a},${m.b},${m.c},${m.d},${m.e},${m.f}`;
    const { decoration, mainColor } = selection;
    const hit = this.kept.find(
      (k) =>
        k.decoration === decoration &&
        k.mainColor === mainColor &&
        k.scale === scale &&
        k.transform === transform,
    );
    if (hit) {
      blit(ctx, hit.surface, hit.at);
      return hit.at;
    }
    const marks = marksOf(frame, selection);
    if (!marks) return null;
    const at = deviceExtent(m, scale, marks.boxes);
    const area = at.width * at.height;
    const canvas = frame.width * frame.height * scale * scale;
    if (!(area > 0) || area > KEPT_AREA * canvas || Math.max(at.width, at.height) > MAX_KEPT_SIDE) {
      return drawSelectionMarks(ctx, frame, selection, scale);
    }
    const layer = frame.env.graphics.createSurface(at.width, at.height);
    layer.ctx.setTransform(m.a, m.b, m.c, m.d, m.e - at.x, m.f - at.y);
    drawSelectionMarks(layer.ctx, frame, selection, scale);
    const surface = frame.env.graphics.freeze(layer);
    let held = area;
    this.kept = this.kept.filter((k) => {
      held += k.at.width * k.at.height;
      return held <= KEPT_AREA * canvas;
    });
    this.kept.unshift({ decoration, mainColor, scale, transform, surface, at });
    blit(ctx, surface, at);
    return at;
  }

  clear(): void {
    this.frame = null;
    this.kept = [];
  }
}

function blit(ctx: Ctx2D, surface: Surface, at: Box): void {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(surface.drawable, at.x, at.y, at.width, at.height);
  ctx.restore();
}
