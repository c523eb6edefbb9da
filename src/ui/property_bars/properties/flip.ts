/** The two mirror buttons: each tap turns the selected item over, one undo step. */
import { mdiFlipHorizontal } from '@mdi/js';
import type { CanvasScopedModel } from '../../../editing_models/canvas_scoped_model.ts';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import type { PropertyDescriptor } from './property_descriptor.ts';

/**
 * Negates the one field named, so a first tap takes false to true and a second takes it back. The
 * type of `field` admits just the two mirror flags, which keeps the computed key from writing
 * anything else. With nothing selected no step is recorded.
 */
function flip(model: CanvasScopedModel, field: 'flipHorizontal' | 'flipVertical'): void {
  const d = model.selectedDecoration;
  if (d) model.change(d, { [field]: !d[field] }, { history: 'commit' });
}

export const flipHorizontal: PropertyDescriptor = {
  id: DecorationProperty.flipHorizontal,
  glyph: { icon: mdiFlipHorizontal },
  nameKey: 'flip_h',
  history: 'commit',
  tap: (model) => flip(model, 'flipHorizontal'),
};

export const flipVertical: PropertyDescriptor = {
  id: DecorationProperty.flipVertical,
  glyph: { picture: 'assets/ic_flip_vert.svg' },
  nameKey: 'flip_v',
  history: 'commit',
  tap: (model) => flip(model, 'flipVertical'),
};
