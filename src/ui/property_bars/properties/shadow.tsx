/** Shadow of the selected item: on or off, its opacity, offsets and (for photos) size. */
import { mdiLayers } from '@mdi/js';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { ShadowBar } from '../shadow_bar.tsx';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const shadow: PropertyDescriptor = {
  id: DecorationProperty.shadow,
  glyph: { icon: mdiLayers },
  nameKey: 'shadow',
  history: 'continuous',
  styledLook: true,
  itemControl: ({ model }, d) => <ShadowBar model={model} decoration={d} />,
};
