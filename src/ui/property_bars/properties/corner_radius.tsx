/**
 * Corner radius: of the layout's cells without a selection, of a photo sticker's own corners with
 * one selected; other items have no corners to round.
 */
import { mdiRoundedCorner } from '@mdi/js';
import { type CanvasScopedModel, collage } from '../../../editing_models/canvas_scoped_model.ts';
import { DecorationProperty, Tool } from '../../../model/canvas_decoration_properties.ts';
import { PaddedSlider } from './padded_slider.tsx';
import { headerNumber, type PropertyDescriptor } from './property_descriptor.ts';

/** What the corner slider edits: the layout's radius without a selection, a photo sticker's own. */
function cornerTarget(model: CanvasScopedModel): 'layout' | 'photo' | null {
  if (model.selectedDecoration === null) return 'layout';
  return model.activeTool === Tool.photoStickerProperties ? 'photo' : null;
}

export const cornerRadius: PropertyDescriptor = {
  id: DecorationProperty.cornerRadius,
  glyph: { icon: mdiRoundedCorner },
  nameKey: 'corners',
  history: 'continuous',
  header({ name, model, decoration }) {
    const target = cornerTarget(model);
    if (target === null) return `${name} `;
    const radius = target === 'layout' ? model.cornerRadius : (decoration?.photoCornerRadius ?? 0);
    return `${name}  ${headerNumber(radius)}`;
  },
  control({ model, decoration: d, name }) {
    const target = cornerTarget(model);
    if (target === 'layout') {
      return (
        <PaddedSlider
          value={model.cornerRadius ?? 0}
          min={0}
          max={180}
          label={name}
          onChanged={(v) => {
            model.change(collage, { cornerRadius: Math.round(v) }, { history: 'continuous' });
          }}
        />
      );
    }
    if (target === 'photo' && d) {
      return (
        <PaddedSlider
          value={d.photoCornerRadius ?? 0}
          min={0}
          max={100}
          label={name}
          onChanged={(v) => {
            model.change(
              d,
              { photoCornerRadius: Math.round(v) },
              { history: 'continuous', roundRotation: false },
            );
          }}
        />
      );
    }
    return null;
  },
};
