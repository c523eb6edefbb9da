/** The unit of every property bar: a glyph over a short label, one rounded tap area. */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import { Icon } from '../icon.tsx';
import { SvgPicture } from '../svg_picture.tsx';
import { Tappable } from '../tappable.tsx';
import { useColorScheme } from '../editor.tsx';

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

const LABEL_SIZE = 10;
/** Below this a label is too small to read: it keeps this size and loses its end instead. */
const MIN_LABEL_SIZE = 8;

/**
 * The font size at which the label's one line fits its button: a long label (German, Russian,
 * "Precise control") is set a little smaller rather than cut, so neighbours never touch.
 */
function useFittedSize(ref: React.RefObject<HTMLElement | null>, label: string | undefined): number {
  const [size, setSize] = useState(LABEL_SIZE);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || label === undefined) return;
    const measure = () => {
      const room = el.parentElement ? el.parentElement.clientWidth - 4 : 0;
      const range = document.createRange();
      range.selectNodeContents(el);
      const natural =
        (range.getBoundingClientRect().width / parseFloat(getComputedStyle(el).fontSize)) * LABEL_SIZE;
      const fitted = room > 0 && natural > room ? (LABEL_SIZE * room) / natural : LABEL_SIZE;
      setSize(Math.max(MIN_LABEL_SIZE, Math.floor(fitted * 4) / 4));
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (el.parentElement) observer.observe(el.parentElement);
    return () => observer.disconnect();
  }, [ref, label]);
  return size;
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
  const colors = useColorScheme();
  const color = cssColor(colors.editorSecondaryTextColor);
  const labelRef = useRef<HTMLSpanElement>(null);
  const labelSize = useFittedSize(labelRef, label);
  return (
    <Tappable
      onClick={disabled ? undefined : onTap}
      disabled={disabled}
      aria-label={ariaLabel ?? label}
      splashColor={cssColor(withOpacity(colors.editorSecondaryTextColor, 0.15))}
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
          ref={labelRef}
          style={{
            marginTop: 8,
            fontSize: labelSize,
            lineHeight: '12px',
            color,
            maxWidth: '100%',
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
