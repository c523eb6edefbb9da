/** The unit of every property bar: a glyph over a short label, one rounded tap area. */
import type { CSSProperties } from 'react';
import { ColorSchemeHelper, cssColor, withOpacity } from '../../helpers/color_scheme_helper.ts';
import { Icon } from '../icon.tsx';
import { SvgPicture } from '../svg_picture.tsx';
import { Tappable } from '../tappable.tsx';

export interface PropertyButtonProps {
  /** An @mdi/js path; used when both a glyph and a picture are given. */
  icon?: string;
  label?: string;
  /** What a screen reader says for a button shown without a label. */
  ariaLabel?: string;
  width?: number;
  onTap: () => void;
  /** An SVG asset path ("assets/ic_font.svg"), drawn tinted. */
  picture?: string;
  disabled?: boolean;
  style?: CSSProperties;
}

export function PropertyButton({
  icon,
  label,
  ariaLabel,
  width,
  onTap,
  picture,
  disabled = false,
  style,
}: PropertyButtonProps) {
  const color = cssColor(ColorSchemeHelper.editorSecondaryTextColor);
  return (
    <Tappable
      onClick={disabled ? undefined : onTap}
      disabled={disabled}
      aria-label={ariaLabel ?? label}
      splashColor={cssColor(withOpacity(ColorSchemeHelper.editorSecondaryTextColor, 0.15))}
      style={{
        width,
        minWidth: 20,
        height: '100%',
        padding: width === undefined ? '0 8px' : 0,
        borderRadius: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.3 : 1,
        pointerEvents: disabled ? 'none' : undefined,
        flex: 'none',
        ...style,
      }}
    >
      {icon ? (
        <Icon path={icon} size={20} color={color} />
      ) : picture ? (
        <SvgPicture asset={picture} width={18} height={18} color={color} />
      ) : null}
      {label !== undefined && (
        <span
          style={{
            marginTop: 8,
            fontSize: 10,
            lineHeight: '12px',
            color,
            maxWidth: '100%',
            // Long labels (German, Russian) are cut short of the button's edge, so neighbours never touch.
            padding: '0 2px',
            boxSizing: 'border-box',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: 'center',
          }}
        >
          {label}
        </span>
      )}
    </Tappable>
  );
}
