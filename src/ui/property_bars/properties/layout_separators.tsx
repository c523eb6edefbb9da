/** Width of the dividers between cells; none to divide in the free layout. */
import { mdiBorderInside } from '@mdi/js';
import { collage } from '../../../editing_models/canvas_scoped_model.ts';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { isFreeLayout } from './free_layout.ts';
import { PaddedSlider } from './padded_slider.tsx';
import { headerNumber, type PropertyDescriptor } from './property_descriptor.ts';

export const layoutSeparators: PropertyDescriptor = {
  id: DecorationProperty.layoutSeparators,
  glyph: { icon: mdiBorderInside },
  nameKey: 'dividers',
  history: 'continuous',
  disabled: isFreeLayout,
  // A null width reads as 0 here, matching where the slider below then starts.
  header: ({ name, model }) => `${name}  ${headerNumber(model.separatorsWidth)}`,
  // The width is read from `separatorsWidth` but written as `separatorWidth`, without the s.
  // Slider values are rounded first, so 7.6 is stored as 8.
  control: ({ model, name }) => (
    <PaddedSlider
      value={model.separatorsWidth ?? 0}
      min={0}
      max={20}
      label={name}
      onChanged={(v) => model.change(collage, { separatorWidth: Math.round(v) }, { history: 'continuous' })}
    />
  ),
};
