/**
 * Fill and Fit: the selected cell photo laid out afresh in its cell as drawn, at the turn it has:
 * Fill scales it to cover the cell's shape (round cells included), Fit so that all of it shows;
 * both centre it. Each tap is one undo step.
 */
import { mdiArrowCollapseAll, mdiArrowExpandAll } from '@mdi/js';
import type { CanvasScopedModel } from '../../../editing_models/canvas_scoped_model.ts';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { type CellFit, placeInFrameCell } from '../../../render/photo_fit.ts';
import type { DrawnCanvas, PropertyDescriptor } from './property_descriptor.ts';

/** False when nothing changed: no cell photo selected, or it is not drawn yet. */
export function placeSelectedCellPhoto(
  model: CanvasScopedModel,
  canvas: DrawnCanvas | null,
  mode: CellFit,
): boolean {
  const d = model.selectedDecoration;
  const cell = d ? model.photos.indexOf(d) : -1;
  const frame = canvas?.lastFrame ?? null;
  if (!d || cell < 0 || !frame) return false;
  const at = placeInFrameCell(frame, d, cell, mode);
  if (!at) return false;
  model.change(d, at, { history: 'commit', roundRotation: false });
  return true;
}

export const photoFill: PropertyDescriptor = {
  id: DecorationProperty.photoFill,
  glyph: { icon: mdiArrowExpandAll },
  nameKey: 'photo_fill',
  history: 'commit',
  tap: (model, _nav, canvas) => void placeSelectedCellPhoto(model, canvas, 'fill'),
};

export const photoFit: PropertyDescriptor = {
  id: DecorationProperty.photoFit,
  glyph: { icon: mdiArrowCollapseAll },
  nameKey: 'photo_fit',
  history: 'commit',
  tap: (model, _nav, canvas) => void placeSelectedCellPhoto(model, canvas, 'fit'),
};
