/** Background colour behind the selected text, or none. */
import { mdiFormatColorText } from '@mdi/js';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { ColorBar } from '../color_bar.tsx';
import type { PropertyDescriptor } from './property_descriptor.ts';

/**
 * Marked styledLook, so this property belongs to the looks a text style governs.
 */
export const textBackground: PropertyDescriptor = {
  id: DecorationProperty.textBackground,
  glyph: { icon: mdiFormatColorText },
  nameKey: 'background',
  history: 'continuous',
  styledLook: true,
  // The edit replaces textFormat with a copy that carries the new background. ColorBar supplies
  // the history value with its colour, so it is passed on rather than fixed here.
  itemControl: ({ model }, d) => (
    <ColorBar
      showRemove
      currentColor={d.textFormat.background}
      onColorSelected={(c, history) =>
        model.change(d, { textFormat: d.textFormat.copyWith({ background: c }) }, { history })
      }
    />
  ),
};
