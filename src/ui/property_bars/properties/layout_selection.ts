/** Grid: opens the layouts screen to choose another layout for the collage. */
import { mdiViewDashboard } from '@mdi/js';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const layoutSelection: PropertyDescriptor = {
  id: DecorationProperty.layoutSelection,
  glyph: { icon: mdiViewDashboard },
  nameKey: 'grid',
  history: 'none',
  tap(_model, nav) {
    // A pick closes the screen and the editor shows the new layout.
    void nav.pushNamed('layouts', { onLayoutSelected: () => nav.pop() });
  },
};
