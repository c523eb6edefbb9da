/** The canvas ratio: the ratio strip, or a notice while a frame or a themed layout fixes it. */
import { useTranslation } from 'react-i18next';
import { type CanvasScopedModel, collage } from '../../editing_models/canvas_scoped_model.ts';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import { AspectRatioSelector } from '../controls/aspect_ratio_selector.tsx';
import { useColorScheme } from '../editor.tsx';

/**
 * Keeps no state of its own and reads the model as it renders. A picked ratio is written with the
 * `commit` intent, so each pick is its own history step.
 */
export function AspectRatioPanel({ model }: { model: CanvasScopedModel }) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  // Either a frame or an internal layout alone is enough to replace the selector with the notice.
  // The frame test is strict: only `null` counts as having none.
  const free = model.frame === null && !model.hasInternalLayout();
  return (
    <div
      className="aspect-ratio-panel"
      data-testid="aspect-ratio-panel"
      style={{ background: cssColor(colors.editorSurfaceColor95) }}
    >
      {free ? (
        <AspectRatioSelector
          currentRatio={model.aspectRatio}
          onSelected={(ratio) => model.change(collage, { aspectRatio: ratio }, { history: 'commit' })}
        />
      ) : (
        <p
          className="aspect-ratio-notice"
          role="status"
          style={{ color: cssColor(withOpacity(colors.editorSecondaryTextColor, 0.6)) }}
        >
          {t('aspect_ration_cant_be_changed_while_frame')}
        </p>
      )}
    </div>
  );
}
