/** Edit: back to typing the selected text (the typing bar records its own step when it closes). */
import { mdiPencil } from '@mdi/js';
import { DecorationProperty, Tool } from '../../../model/canvas_decoration_properties.ts';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const edit: PropertyDescriptor = {
  id: DecorationProperty.edit,
  glyph: { icon: mdiPencil },
  nameKey: 'edit',
  history: 'none',
  tap(model) {
    model.activeDecorationProperty = null;
    model.activeTool = Tool.textEdit;
  },
};
