/** Precise control: moves, scales and turns the selected item by fixed steps. */
import { mdiHandPointingUp } from '@mdi/js';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { PreciseControlBar } from '../precise_control_bar.tsx';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const preciseControl: PropertyDescriptor = {
  id: DecorationProperty.preciseControl,
  glyph: { icon: mdiHandPointingUp },
  nameKey: 'precise_control',
  history: 'none',
  itemControl: ({ model }) => <PreciseControlBar model={model} />,
};
