/** The canvas pattern's bar: a preview that opens the pattern panel, and its scale and opacity. */
import { useTranslation } from 'react-i18next';
import { CanvasScopedModel, collage, newCollageFields } from '../../editing_models/canvas_scoped_model.ts';
import { UiScopedModel } from '../../editing_models/ui_scoped_model.ts';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import { SliderBar } from '../controls/slider_bar.tsx';
import { useModelOf } from '../scoped_models.tsx';
import { useScopedModel } from '../use_scoped_model.ts';
import { PanelCaption } from './panel_caption.tsx';
import { PatternTile } from './pattern_tile.tsx';
import { useColorScheme } from '../editor.tsx';

/**
 * The canvas model supplies the pattern, scale and opacity shown here, and slider moves go back to
 * it through change. Picking a pattern happens elsewhere: the preview button raises a flag on the
 * ui model, and the new pattern comes back through the canvas model.
 */
export function PatternPropertiesBar() {
  const colors = useColorScheme();
  const { t } = useTranslation();
  // Wrapped in useScopedModel because its values are drawn here, whereas the ui model below is
  // just written to and is taken as it is.
  const model = useScopedModel(useModelOf(CanvasScopedModel));
  const ui = useModelOf(UiScopedModel);
  const secondary = cssColor(colors.editorSecondaryTextColor);
  // Null means no pattern is set, and the button then shows a prompt in place of a tile.
  const pattern = model.pattern;
  // The preview uses a fixed image scale of 0.5, so one image pixel covers two units whatever the
  // scale slider says. Both sliders fall back to the new-collage defaults while the model holds no
  // value.
  return (
    <div
      className="pattern-properties"
      data-testid="pattern-properties"
      style={{ background: cssColor(colors.editorSurfaceColor95) }}
    >
      <button
        type="button"
        className="pattern-preview"
        data-testid="pattern-preview"
        aria-label={t('select_pattern')}
        onClick={() => {
          // Raises the flag without changing the collage, so opening the panel adds nothing to the
          // history.
          ui.showPatterns = true;
        }}
        style={{
          background: cssColor(colors.editorSeparator),
          borderColor: cssColor(withOpacity(colors.editorSecondaryTextColor, 0.25)),
          color: secondary,
        }}
      >
        {pattern === null ? (
          <span className="pattern-preview-text">{t('select_pattern')}</span>
        ) : (
          <PatternTile pattern={pattern} imageScale={0.5} style={{ width: '100%', height: '100%' }} />
        )}
      </button>
      <div className="pattern-sliders">
        <PanelCaption>{t('scale')}</PanelCaption>
        <SliderBar
          value={model.patternScale ?? newCollageFields.patternScale!}
          min={0.2}
          max={0.8}
          horizontalPadding={0}
          label={`${t('pattern')} ${t('scale')}`}
          onChanged={(v) => {
            // The scale is kept unrounded, since its whole range runs from 0.2 to 0.8 and whole
            // numbers would be useless.
            model.change(collage, { patternScale: v }, { history: 'continuous' });
          }}
        />
        <PanelCaption>{t('opacity')}</PanelCaption>
        <SliderBar
          value={model.patternOpacity ?? newCollageFields.patternOpacity!}
          min={0.01}
          max={1}
          horizontalPadding={0}
          label={`${t('pattern')} ${t('opacity')}`}
          onChanged={(v) => {
            // The slider stops at 0.01, so dragging it down cannot set the opacity to zero; taking
            // the pattern away is done by choosing none in the panel.
            model.change(collage, { patternOpacity: v }, { history: 'continuous' });
          }}
        />
      </div>
    </div>
  );
}
