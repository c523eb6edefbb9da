/** Font of the selected text, one undo step a choice. */
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { FontsHelper } from '../../../catalogues/fonts_helper.ts';
import { FontList } from '../font_list.tsx';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const font: PropertyDescriptor = {
  id: DecorationProperty.font,
  glyph: { picture: 'assets/ic_font.svg' },
  nameKey: 'font',
  history: 'commit',
  styledLook: true,
  // The font is set on a copy of the text format and the copy goes through `model.change`, so the
  // choice reaches the undo history; setting it on the current format directly would bypass that.
  itemControl: ({ model }, d) => (
    <FontList
      fonts={FontsHelper.fonts}
      currentFont={d.textFormat.font}
      onSelected={(f) =>
        model.change(d, { textFormat: d.textFormat.copyWith({ font: f }) }, { history: 'commit' })
      }
    />
  ),
};
