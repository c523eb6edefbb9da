/** Crop: opens the crop and rotate screen for the selected photo sticker (it records its own step). */
import { mdiCropRotate } from '@mdi/js';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const crop: PropertyDescriptor = {
  id: DecorationProperty.crop,
  glyph: { icon: mdiCropRotate },
  nameKey: 'crop',
  history: 'none',
  tap(model, nav) {
    if (model.selectedDecoration) void nav.pushNamed('crop_rotate');
  },
};
