/** Format of the selected text: alignment, size, spacing and the rest of the format bar. */
import { mdiFormatText } from '@mdi/js';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { TextFormatBar } from '../text_format_bar.tsx';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const textFormat: PropertyDescriptor = {
  id: DecorationProperty.textFormat,
  glyph: { icon: mdiFormatText },
  nameKey: 'format',
  history: 'commit',
  itemControl: ({ model }, d) => (
    <TextFormatBar
      format={d.textFormat}
      onChanged={(f) => model.change(d, { textFormat: f }, { history: 'commit' })}
    />
  ),
};
