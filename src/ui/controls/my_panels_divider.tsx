/** The hairline between two editor panels. */
import { ColorSchemeHelper, cssColor } from '../../services/color_scheme_helper.ts';

export function MyPanelsDivider() {
  return (
    <hr
      style={{
        height: 0.5,
        width: '100%',
        margin: 0,
        border: 'none',
        flex: 'none',
        background: cssColor(ColorSchemeHelper.editorSeparator),
      }}
    />
  );
}
