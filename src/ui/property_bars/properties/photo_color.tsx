/** A colour laid over the selected photo and how strongly; the header shows the strength. */
import { mdiInvertColors } from '@mdi/js';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { PhotoColorBar } from '../photo_color_bar.tsx';
import { headerNumber, type PropertyDescriptor } from './property_descriptor.ts';

export const photoColor: PropertyDescriptor = {
  id: DecorationProperty.photoColor,
  glyph: { icon: mdiInvertColors },
  nameKey: 'color',
  history: 'continuous',
  // The strength is stored as a fraction, so 0.35 shows as 35%; without a selection it shows 0%.
  header: ({ name, decoration }) => `${name}  ${headerNumber((decoration?.photoColorOpacity ?? 0) * 100)}%`,
  // Colour and strength are separate fields, each changed without touching the other. The border
  // property writes the same `photoColor`, so a colour chosen in either shows in both.
  itemControl: ({ model }, d) => (
    <PhotoColorBar
      key="photoColor"
      currentColor={d.photoColor}
      currentOpacity={d.photoColorOpacity}
      onColorSelected={(c, history) => model.change(d, { photoColor: c }, { history })}
      onOpacityChanged={(v) => model.change(d, { photoColorOpacity: v }, { history: 'continuous' })}
    />
  ),
};
