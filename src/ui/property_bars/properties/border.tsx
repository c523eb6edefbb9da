/** The frame round a photo sticker: its colour and its width. */
import { mdiCropSquare } from '@mdi/js';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { ColorBar } from '../color_bar.tsx';
import { PanelCaption } from '../panel_caption.tsx';
import { PaddedSlider } from './padded_slider.tsx';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const border: PropertyDescriptor = {
  id: DecorationProperty.border,
  glyph: { icon: mdiCropSquare },
  nameKey: 'border',
  history: 'continuous',
  // Edits two fields of the item. The colour goes to `photoColor`, which the photo colour property
  // also writes, so both panels show one shared value; the colour bar says with each choice which
  // history kind it is. The width, from 0 to 20, is stored as the slider gives it, without
  // rounding, and the writes of one drag end as a single undo step.
  itemControl: ({ model, name, t }, d) => (
    <>
      <ColorBar
        currentColor={d.photoColor}
        onColorSelected={(c, history) => model.change(d, { photoColor: c }, { history })}
      />
      <div className="panel-row" style={{ padding: '0 10px' }}>
        <PanelCaption>{t('width')}</PanelCaption>
        <div style={{ flex: 1, minWidth: 0 }}>
          <PaddedSlider
            value={d.photoFrameWidth}
            min={0}
            max={20}
            label={`${name} ${t('width')}`}
            onChanged={(v) => model.change(d, { photoFrameWidth: v }, { history: 'continuous' })}
          />
        </div>
      </div>
      <div style={{ height: 16 }} />
    </>
  ),
};
