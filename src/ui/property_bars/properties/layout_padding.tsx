/** Padding of the cells, all round or side by side; nothing to pad in the free layout. */
import { mdiCropSquare } from '@mdi/js';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { PaddingEditor } from '../padding_editor.tsx';
import { isFreeLayout } from './free_layout.ts';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const layoutPadding: PropertyDescriptor = {
  id: DecorationProperty.layoutPadding,
  glyph: { icon: mdiCropSquare },
  nameKey: 'padding',
  history: 'continuous',
  disabled: isFreeLayout,
  control: ({ model }) => <PaddingEditor model={model} />,
};
