/**
 * Remove: takes the selected item out of the collage, and the open panel with it; a cell photo
 * leaves its cell empty.
 */
import { mdiDelete } from '@mdi/js';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const remove: PropertyDescriptor = {
  id: DecorationProperty.remove,
  glyph: { icon: mdiDelete },
  nameKey: 'remove',
  history: 'commit',
  tap(model) {
    const d = model.selectedDecoration;
    model.activeDecorationProperty = null;
    if (!d) return;
    if (model.photos.includes(d)) model.removePhoto(d);
    else model.removeDecoration(d);
  },
};
