/** Arrange: moves the selected item up, down, to the top or the bottom, one step a tap. */
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { LayersArrangementBar } from '../layers_arrangement_bar.tsx';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const arrange: PropertyDescriptor = {
  id: DecorationProperty.arrange,
  glyph: { picture: 'assets/ic_arrange.svg' },
  nameKey: 'arrange',
  history: 'commit',
  itemControl: () => <LayersArrangementBar />,
};
