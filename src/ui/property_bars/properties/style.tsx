/** Style preset of the selected text ("none" for the text's own looks), one undo step a choice. */
import { mdiImageFilterVintage } from '@mdi/js';
import { TextStylesHelper } from '../../../catalogues/text_styles_helper.ts';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { StylesList } from '../styles_list.tsx';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const style: PropertyDescriptor = {
  id: DecorationProperty.style,
  glyph: { icon: mdiImageFilterVintage },
  nameKey: 'fun_style',
  history: 'commit',
  itemControl: ({ model }, d) => (
    <StylesList
      styleIds={TextStylesHelper.styleIds}
      decoration={d}
      currentStyle={d.style}
      onSelected={(id) => {
        if (d.style !== id) model.change(d, { style: id }, { history: 'commit', roundRotation: false });
      }}
    />
  ),
};
