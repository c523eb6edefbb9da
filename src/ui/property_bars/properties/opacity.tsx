/** Opacity of the selected item, from 5 % to opaque; the header shows it in per cent. */
import { mdiWater } from '@mdi/js';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { PaddedSlider } from './padded_slider.tsx';
import { headerNumber, type PropertyDescriptor } from './property_descriptor.ts';

export const opacity: PropertyDescriptor = {
  id: DecorationProperty.opacity,
  glyph: { icon: mdiWater },
  nameKey: 'opacity',
  history: 'continuous',
  header: ({ name, decoration }) => `${name} : ${headerNumber((decoration?.opacity ?? 1) * 100)}%`,
  itemControl: ({ model, name }, d) => (
    <PaddedSlider
      value={d.opacity}
      min={0.05}
      max={1}
      label={name}
      onChanged={(v) => model.change(d, { opacity: v }, { history: 'continuous' })}
    />
  ),
};
