/** The hairline between two editor panels. */
import { cssColor } from '../../services/color_scheme_helper.ts';
import { useColorScheme } from '../editor.tsx';

/**
 * `flex: 'none'` keeps a full flex column from squeezing the half-pixel line away; the colour
 * follows the current scheme.
 */
export function MyPanelsDivider() {
  const colors = useColorScheme();
  return (
    <hr
      style={{
        height: 0.5,
        width: '100%',
        margin: 0,
        border: 'none',
        flex: 'none',
        background: cssColor(colors.editorSeparator),
      }}
    />
  );
}
