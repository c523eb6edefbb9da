/** The caption beside a control of a property panel, in the editor's secondary text colour. */
import { cssColor } from '../../services/color_scheme_helper.ts';
import './property_panels.css';
import { useColorScheme } from '../editor.tsx';

export function PanelCaption({ children }: { children: string }) {
  const colors = useColorScheme();
  return (
    <span className="panel-caption" style={{ color: cssColor(colors.editorSecondaryTextColor) }}>
      {children}
    </span>
  );
}
