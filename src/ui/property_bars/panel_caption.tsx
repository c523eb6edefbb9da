/** The caption beside a control of a property panel, in the editor's secondary text colour. */
import { ColorSchemeHelper, cssColor } from '../../services/color_scheme_helper.ts';
import './property_panels.css';

export function PanelCaption({ children }: { children: string }) {
  return (
    <span className="panel-caption" style={{ color: cssColor(ColorSchemeHelper.editorSecondaryTextColor) }}>
      {children}
    </span>
  );
}
