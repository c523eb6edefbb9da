/** Background colour of the collage, behind its cells. */
import { mdiPaletteOutline } from '@mdi/js';
import { collage } from '../../../editing_models/canvas_scoped_model.ts';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { ColorBar } from '../color_bar.tsx';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const layoutBackgroundColor: PropertyDescriptor = {
  id: DecorationProperty.layoutBackgroundColor,
  glyph: { icon: mdiPaletteOutline },
  nameKey: 'color',
  history: 'continuous',
  // `collage` stands where other properties pass an item, so the colour is written to the collage
  // itself even while something is selected. The colour bar decides for each colour which history
  // kind the change gets.
  control: ({ model }) => (
    <ColorBar
      currentColor={model.backgroundColor}
      onColorSelected={(c, history) => model.change(collage, { backgroundColor: c }, { history })}
    />
  ),
};
