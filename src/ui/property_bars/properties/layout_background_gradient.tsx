/** Background gradient of the collage, or none. */
import { mdiGradientVertical } from '@mdi/js';
import { collage } from '../../../editing_models/canvas_scoped_model.ts';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { GradientsList } from '../gradients_list.tsx';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const layoutBackgroundGradient: PropertyDescriptor = {
  id: DecorationProperty.layoutBackgroundGradient,
  glyph: { icon: mdiGradientVertical },
  nameKey: 'gradient',
  history: 'continuous',
  // The change targets `collage`, not the selected item. Each pick is written as a 'commit', a
  // step of its own: a choice from a list is a single write, with no run of slider values to
  // gather.
  control: ({ model }) => (
    <GradientsList
      currentGradient={model.backgroundGradient}
      onGradientSelected={(id) => model.change(collage, { backgroundGradient: id }, { history: 'commit' })}
    />
  ),
};
