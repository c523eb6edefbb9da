/**
 * The text panels of the property layout: the format bar, the font list and the styles list, each
 * writing what it reports into the selected text through the editing model (one undo step a choice).
 */
import type { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { FontsHelper } from '../../helpers/fonts_helper.ts';
import { TextStylesHelper } from '../../helpers/text_styles_helper.ts';
import type { CanvasDecoration } from '../../model/canvas_decoration.ts';
import { FontList } from './font_list.tsx';
import { StylesList } from './styles_list.tsx';
import { TextFormatBar } from './text_format_bar.tsx';

export interface TextPanelProps {
  model: CanvasScopedModel;
  decoration: CanvasDecoration;
}

export function TextFormatPanel({ model, decoration: d }: TextPanelProps) {
  return (
    <TextFormatBar format={d.textFormat} onChanged={(f) => model.updateDecoration(d, { textFormat: f })} />
  );
}

export function FontPanel({ model, decoration: d }: TextPanelProps) {
  return (
    <FontList
      fonts={FontsHelper.fonts}
      currentFont={d.textFormat.font}
      onSelected={(font) => model.updateDecoration(d, { textFormat: d.textFormat.copyWith({ font }) })}
    />
  );
}

export function StylePanel({ model, decoration: d }: TextPanelProps) {
  return (
    <StylesList
      styleIds={TextStylesHelper.styleIds}
      decoration={d}
      currentStyle={d.style}
      onSelected={(id) => {
        // The model has no argument for the style: it is written here and committed as one step.
        if (d.style === id) return;
        d.style = id;
        model.notifyUndo();
      }}
    />
  );
}
