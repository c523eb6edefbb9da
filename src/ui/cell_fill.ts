/**
 * Fills empty cells from one pick of several photos: the first photo goes into the tapped cell, the
 * others into the following empty cells in index order, wrapping round. A few photos are checked
 * and copied side by side while the earlier ones already show; each lands as soon as it is ready,
 * in order, and the whole fill is one history entry. A photo that cannot be opened is skipped (the
 * next one takes its cell); photos beyond the empty cells are left out and counted.
 */
import type { CanvasScopedModel } from '../editing_models/canvas_scoped_model.ts';
import type { GalleryPhotos, ImportedPhoto } from '../photos/gallery_helper.ts';
import { LayoutHelper } from '../catalogues/layout_helper.ts';
import { CanvasDecoration, DecorationType } from '../model/canvas_decoration.ts';
import type { PhotoList } from '../model/canvas_state.ts';
import { type PhotoRefusal, PhotoRefusedError } from '../platform/photo_refused_error.ts';
import type { CollageFrame } from '../render/collage_steps.ts';

/**
 * Photos under way at once: a few more than the import workers, so they keep decoding while the
 * photos before are copied and placed, and few enough to land soon.
 */
const IMPORTS_AHEAD = 5;

export interface FillProgress {
  /** Photos dealt with so far (placed or skipped), never more than `total`. */
  readonly done: number;
  /** Photos the fill means to place: as many as were picked, at most one per empty cell. */
  readonly total: number;
}

export interface RefusedPhoto {
  readonly name: string;
  readonly reason: PhotoRefusal;
}

export interface FillReport {
  /** Photos the user picked. */
  readonly picked: number;
  readonly placed: number;
  /** The picked files that could not be opened as photos, in the order picked. */
  readonly refused: readonly RefusedPhoto[];
  /** Photos that found no empty cell. */
  readonly leftOut: number;
}

/** The empty cells among the layout's `cellCount`, from `start` on in index order, wrapping round. */
export function emptyCellsFrom(photos: PhotoList, cellCount: number, start: number): number[] {
  const cells: number[] = [];
  for (let k = 0; k < cellCount; k++) {
    const index = (start + k) % cellCount;
    if (!photos[index]) cells.push(index);
  }
  return cells;
}

/** Device pixels wide the widest cell of a drawn frame lays its photo out, for photos decoded to show there. */
export function widestCellPixels(frame: CollageFrame | null): number | undefined {
  let widest = 0;
  for (const item of frame?.geometry?.items ?? []) {
    if (item.kind === 'photoCell') widest = Math.max(widest, item.cellWidth);
  }
  return frame && widest > 0 ? widest * frame.env.pixelScale : undefined;
}

/** How many cells the open layout shows (photos 0 to n − 1). */
export function layoutCellCount(model: CanvasScopedModel): number {
  const layout = model.layout;
  return (layout !== null && LayoutHelper.getLayoutDesc(layout)?.photosNumber) || model.photos.length;
}

type Attempt =
  | ({ readonly kind: 'ok' } & ImportedPhoto)
  | ({ readonly kind: 'refused' } & RefusedPhoto)
  | { readonly kind: 'failed' };

/**
 * Fills the empty cells from `picked`, starting with cell `start`, whose photo is selected. Stops
 * early, keeping what it placed, when a copy cannot be written (the user is told by the import)
 * or when the collage is replaced meanwhile (an undo, the editor closed).
 */
export async function fillCells(
  model: CanvasScopedModel,
  start: number,
  picked: GalleryPhotos,
  onProgress?: (progress: FillProgress) => void,
  /** Hands the screen a photo already decoded for it, just before the photo goes into its cell. */
  onShown?: (path: string, shown: NonNullable<ImportedPhoto['shown']>) => void,
): Promise<FillReport> {
  const list = model.photos;
  const layout = model.layout;
  const cells = emptyCellsFrom(list, layoutCellCount(model), start);
  const names = picked.names;
  const total = Math.min(names.length, cells.length);
  const refused: RefusedPhoto[] = [];
  let placed = 0;
  let leftOut = 0;
  let next = 0;
  const queue: Promise<Attempt>[] = [];
  const attempt = (index: number): Promise<Attempt> =>
    picked.importPhoto(index).then(
      (photo): Attempt => ({ kind: 'ok', ...photo }),
      (error: unknown): Attempt => {
        if (error instanceof PhotoRefusedError)
          return { kind: 'refused', name: names[index] ?? '', reason: error.reason };
        console.error('Importing a photo failed', error);
        return { kind: 'failed' };
      },
    );
  // Only as many as there are cells left for: a photo that fails makes room for the next one.
  const launch = () => {
    while (queue.length < IMPORTS_AHEAD && next < names.length && placed + queue.length < cells.length) {
      queue.push(attempt(next++));
    }
  };
  const replaced = () => model.photos !== list || model.layout !== layout;
  onProgress?.({ done: 0, total });
  launch();
  let stopped = false;
  while (queue.length > 0) {
    const result = await queue.shift()!;
    if (replaced() || result.kind === 'failed') {
      stopped = true;
      if (result.kind === 'ok') result.shown?.image.close();
      // What is still coming in goes nowhere: its pictures are let go as they arrive.
      for (const rest of queue) void rest.then((r) => r.kind === 'ok' && r.shown?.image.close());
      break;
    }
    if (result.kind === 'refused') {
      refused.push({ name: result.name, reason: result.reason });
    } else {
      // Cells the user filled meanwhile are passed over.
      const cell = cells.find((c) => !list[c]);
      if (cell === undefined) {
        leftOut++;
        result.shown?.image.close();
      } else {
        if (result.shown) {
          if (onShown) onShown(result.path, result.shown);
          else result.shown.image.close();
        }
        const photo = new CanvasDecoration(DecorationType.photo, { photoFile: result.path });
        model.placePhoto(photo, cell);
        placed++;
        if (cell === start) model.setSelectedDecoration(photo);
      }
    }
    onProgress?.({ done: Math.min(total, placed + refused.length + leftOut), total });
    launch();
  }
  // Whatever landed is one history entry, even when the fill stopped short.
  if (placed > 0 && !replaced()) model.commitChanges();
  if (!stopped) leftOut += names.length - next;
  return { picked: names.length, placed, refused, leftOut };
}
