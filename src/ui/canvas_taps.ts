/**
 * What a tap on the collage does, given what the renderer's hit test found under it: an empty cell
 * asks the gallery for a photo, a cell photo or a free item gets selected, a photo sticker without a
 * photo asks for one, and a tap on nothing clears the selection. Nothing reacts while a text is typed.
 */
import type { CanvasScopedModel } from '../editing_models/canvas_scoped_model.ts';
import { DecorationType } from '../model/canvas_decoration.ts';
import { Tool } from '../model/canvas_decoration_properties.ts';
import type { GalleryPhotos, ImportedPhoto } from '../photos/gallery_helper.ts';
import type { Hit } from '../render/collage_renderer.ts';
import { type FillProgress, type FillReport, fillCells } from './cell_fill.ts';

export interface TapServices {
  /** The path of the copy of a picked gallery photo; null when cancelled. May throw (disk full). */
  pickImage(): Promise<string | null>;
  /** Several gallery photos for the empty cells; null when cancelled. */
  pickImages(): Promise<GalleryPhotos | null>;
  /** How a fill of several photos gets on, and how it ended (null: it is over). */
  onFillProgress?(progress: FillProgress | null): void;
  /** A photo of a fill decoded for the screen already, just before it goes into its cell. */
  onFillShown?(path: string, shown: NonNullable<ImportedPhoto['shown']>): void;
  onFillReport?(report: FillReport): void;
  /** Opens the crop and rotate screen for the selected photo sticker. */
  openCropRotate(): void;
}

async function pickSafely(services: TapServices): Promise<string | null> {
  try {
    return await services.pickImage();
  } catch (error) {
    console.error('Importing a photo failed', error);
    return null;
  }
}

/**
 * Lets the user pick a photo for the selected decoration and puts it in unfiltered (one undo step).
 * True when a photo was set.
 */
export async function chooseDecorationPhoto(
  model: CanvasScopedModel,
  services: TapServices,
): Promise<boolean> {
  const target = model.selectedDecoration;
  if (!target) return false;
  const path = await pickSafely(services);
  if (!path || model.selectedDecoration !== target) return false;
  model.change(target, { photoFile: path, filterId: 'none' }, { history: 'commit' });
  return true;
}

/**
 * Fills cell `index`, and the empty cells after it, with photos picked together; the photo of cell
 * `index` is selected with its properties open. One history entry.
 */
export async function addPhotosToCells(
  model: CanvasScopedModel,
  index: number,
  services: TapServices,
): Promise<void> {
  let picked: GalleryPhotos | null;
  try {
    picked = await services.pickImages();
  } catch (error) {
    console.error('Importing photos failed', error);
    return;
  }
  if (!picked) return;
  let report: FillReport;
  try {
    report = await fillCells(
      model,
      index,
      picked,
      (progress) => services.onFillProgress?.(progress),
      services.onFillShown && ((path, shown) => services.onFillShown?.(path, shown)),
    );
  } finally {
    services.onFillProgress?.(null);
  }
  services.onFillReport?.(report);
}

export async function onCanvasTap(
  model: CanvasScopedModel,
  hit: Hit | null,
  services: TapServices,
): Promise<void> {
  if (model.activeTool === Tool.textEdit) return;
  if (!hit) {
    model.deselect();
    return;
  }
  if (hit.kind === 'cell') {
    const photo = model.photos[hit.index] ?? null;
    if (photo) model.setSelectedDecoration(photo);
    else await addPhotosToCells(model, hit.index, services);
    return;
  }
  // The frame's items are the model's own objects; find it by identity in case the list moved on.
  const d = model.decorations.find((item) => item === hit.decoration);
  if (!d) return;
  model.setSelectedDecoration(d);
  if (d.type === DecorationType.photoSticker && !d.photoFile && !d.filteredPhotoFile) {
    if (await chooseDecorationPhoto(model, services)) services.openCropRotate();
    else model.deselect();
  }
}
