/** The action button at the end of a colour bar: an icon and a label on a soft rounded background. */
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import { Tappable } from '../tappable.tsx';
import { useColorScheme } from '../editor.tsx';

export interface BarActionButtonProps {
  onTap: () => void;
  /** Any drawable; it should paint in `currentColor`. */
  icon: ReactNode;
  label: string;
  disabled?: boolean;
}

/**
 * When disabled, the tap handler is dropped altogether, `aria-disabled` is set and the text fades.
 * An icon painted in `currentColor` fades with the label, while one with a fixed colour would
 * still look active.
 */
export function BarActionButton({ onTap, icon, label, disabled = false }: BarActionButtonProps) {
  const colors = useColorScheme();
  // One colour serves three strengths: full for the label, 0.3 when disabled and 0.15 for the
  // splash.
  const fg = colors.editorSecondaryTextColor;
  // With `border-box` the 4 px above the button come out of the full height instead of adding to
  // it. The inner box hides its overflow so that nothing drawn by the `Tappable` passes the
  // rounded corners.
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: 4,
        display: 'flex',
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          borderRadius: 8,
          background: cssColor(withOpacity(colors.editorBackgroundColor, 0.3)),
          overflow: 'hidden',
        }}
      >
        <Tappable
          onClick={disabled ? undefined : onTap}
          aria-disabled={disabled}
          splashColor={cssColor(withOpacity(fg, 0.15))}
          style={{
            flex: 1,
            minWidth: 10,
            minHeight: 36,
            padding: '0 8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            fontFamily: 'Balsamic',
            fontSize: 14,
            color: cssColor(disabled ? withOpacity(fg, 0.3) : fg),
            cursor: disabled ? 'default' : undefined,
          }}
        >
          {icon}
          <span>{label}</span>
        </Tappable>
      </div>
    </div>
  );
}
