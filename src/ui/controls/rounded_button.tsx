/** The large outlined buttons of the tools panel: a glyph over a label, in the main colour when selected. */
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import { Icon } from '../icon.tsx';
import { SvgPicture } from '../svg_picture.tsx';
import { Tappable } from '../tappable.tsx';
import { useColorScheme } from '../editor.tsx';

export interface RoundedButtonProps {
  /**
   * Wins over `picture` when both are given; with neither, the label stands alone.
   */
  icon?: string;
  onTap: () => void;
  picture?: string;
  /**
   * Kept on one line: a label wider than the button ends in an ellipsis.
   */
  label: string;
  selected?: boolean;
  /** Drawn dimmed but still tappable (e.g. to explain by a toast why nothing opens). */
  opacity?: number;
}

/**
 * `flex: 1` with `minWidth: 0` lets buttons in a row share its width and shrink below their
 * label's natural width, which is what makes the ellipsis possible.
 */
export function RoundedButton({
  icon,
  onTap,
  picture,
  label,
  selected = false,
  opacity = 1,
}: RoundedButtonProps) {
  const colors = useColorScheme();
  // Kept as the scheme's colour value rather than CSS text, because `withOpacity` derives the
  // border (0.2) and the splash (0.15) from it; glyph and label use the full colour, so selection
  // recolours the whole button at once.
  const argb = selected ? colors.editorAccentColor : colors.editorSecondaryTextColor;
  const color = cssColor(argb);
  return (
    <Tappable
      onClick={onTap}
      aria-pressed={selected}
      splashColor={cssColor(withOpacity(argb, 0.15))}
      style={{
        flex: 1,
        minWidth: 0,
        height: 52,
        borderRadius: 12,
        border: `1px solid ${cssColor(withOpacity(argb, 0.2))}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        opacity,
      }}
    >
      {icon ? (
        <Icon path={icon} size={24} color={color} />
      ) : picture ? (
        <SvgPicture asset={picture} width={24} height={24} color={color} />
      ) : null}
      <span
        style={{
          marginTop: 2,
          fontSize: 10,
          lineHeight: '12px',
          fontWeight: 400,
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </Tappable>
  );
}
