/** Pattern over the collage: its preview (which opens the patterns), scale and opacity. */
import { mdiTexture } from '@mdi/js';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { PatternPropertiesBar } from '../pattern_properties_bar.tsx';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const pattern: PropertyDescriptor = {
  id: DecorationProperty.pattern,
  glyph: { icon: mdiTexture },
  nameKey: 'pattern',
  history: 'continuous',
  control: () => <PatternPropertiesBar />,
};
