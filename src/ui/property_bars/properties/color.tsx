/** Colour of the selected sticker or text; a sticker may also have none (its own colours). */
import { mdiPalette } from '@mdi/js';
import { DecorationType } from '../../../model/canvas_decoration.ts';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { ColorBar } from '../color_bar.tsx';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const color: PropertyDescriptor = {
  id: DecorationProperty.color,
  glyph: { icon: mdiPalette },
  nameKey: 'color',
  history: 'continuous',
  styledLook: true,
  itemControl: ({ model }, d) => (
    <ColorBar
      showRemove={d.type !== DecorationType.text}
      currentColor={d.color}
      onColorSelected={(c, history) => model.change(d, { color: c }, { history })}
    />
  ),
};
