/** Aspect ratio and orientation of the collage. */
import { mdiAspectRatio } from '@mdi/js';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { AspectRatioPanel } from '../aspect_ratio_panel.tsx';
import type { PropertyDescriptor } from './property_descriptor.ts';

/**
 * `control` rather than `itemControl` lets the panel work on the collage with or without a
 * selection.
 */
export const aspectRatio: PropertyDescriptor = {
  id: DecorationProperty.aspectRatio,
  glyph: { icon: mdiAspectRatio },
  nameKey: 'aspect_ratio',
  history: 'commit',
  // A translation of its own, so the panel's title can differ from the button's name.
  header: ({ t }) => t('aspect_ratio_orientation'),
  control: ({ model }) => <AspectRatioPanel model={model} />,
};
