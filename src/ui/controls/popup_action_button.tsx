/** The pill-shaped choice button of the app's small dialogs. */
import { cssColor, withAlpha, withOpacity } from '../../services/color_scheme_helper.ts';
import { Tappable } from '../tappable.tsx';
import { useColorScheme } from '../editor.tsx';

export function PopupActionButton({
  label,
  onTap,
  highlighted = false,
  onWhite = false,
}: {
  label: string;
  onTap: () => void;
  highlighted?: boolean;
  /** On a white dialog rather than the editor's surface (which may be the night one). */
  onWhite?: boolean;
}) {
  const colors = useColorScheme();
  const main = colors.mainColor;
  const text = onWhite ? colors.mainColorDark : colors.editorAccentDarkColor;
  return (
    <Tappable
      onClick={onTap}
      splashColor={cssColor(withAlpha(colors.mainColorDark, 30))}
      style={{
        height: 48,
        minWidth: 88,
        padding: '0 24px',
        borderRadius: 24,
        border: `1px solid ${cssColor(withOpacity(main, 0.5))}`,
        background: highlighted ? cssColor(main) : 'transparent',
        color: highlighted ? '#fff' : cssColor(text),
        fontSize: 16,
        fontWeight: 500,
        boxSizing: 'border-box',
      }}
    >
      {label}
    </Tappable>
  );
}
