/** Filters: opens the filters screen for the selected photo (it records its own step). */
import { mdiCameraIris } from '@mdi/js';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const photoFilter: PropertyDescriptor = {
  id: DecorationProperty.photoFilter,
  glyph: { icon: mdiCameraIris },
  nameKey: 'filters',
  history: 'none',
  tap(model, nav) {
    if (model.selectedDecoration) void nav.pushNamed('filters');
  },
};
