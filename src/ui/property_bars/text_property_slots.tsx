/**
 * The text panels the text tools provide (format bar, font list, style list). Until they are
 * built each slot says so in plain sight; swap a stand-in for the import of the real bar.
 */
import { useTranslation } from 'react-i18next';
import type { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { ColorSchemeHelper, cssColor } from '../../helpers/color_scheme_helper.ts';
import type { CanvasDecoration } from '../../model/canvas_decoration.ts';

export interface TextPanelProps {
  model: CanvasScopedModel;
  decoration: CanvasDecoration;
}

function ComingPanel() {
  const { t } = useTranslation();
  return (
    <p
      className="panel-notice"
      role="status"
      data-testid="coming-panel"
      style={{ color: cssColor(ColorSchemeHelper.editorSecondaryTextColor) }}
    >
      {t('coming_soon')}
    </p>
  );
}

export const TextFormatPanel = (_: TextPanelProps) => <ComingPanel />;
export const FontPanel = (_: TextPanelProps) => <ComingPanel />;
export const StylePanel = (_: TextPanelProps) => <ComingPanel />;
