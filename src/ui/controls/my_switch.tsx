/** An on/off switch in the editor's colours: the main colour when on, a grey thumb when off. */
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import './my_switch.css';
import { useColorScheme } from '../editor.tsx';

/**
 * The switch holds no state of its own: a tap reports `!value`, and the thumb moves only once the
 * owner passes the new value back.
 */
export interface MySwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /**
   * Read out by screen readers only; nothing draws it.
   */
  label: string;
}

export function MySwitch({ value, onChanged, label }: MySwitchProps) {
  const colors = useColorScheme();
  // Thumb and track share one hue: the thumb takes it in full, the track at half strength when on
  // and 0.3 when off.
  const main = colors.mainColor;
  const off = colors.editorSecondaryTextColor;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className="my-switch"
      onClick={() => onChanged(!value)}
      style={{
        background: cssColor(value ? withOpacity(main, 0.5) : withOpacity(off, 0.3)),
      }}
    >
      <span
        className="my-switch-thumb"
        style={{
          background: cssColor(value ? main : off),
          transform: value ? 'translateX(18px)' : 'translateX(0)',
        }}
      />
    </button>
  );
}
