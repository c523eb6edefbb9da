/** A pill-shaped choice on white: outlined in the main colour, filled with it when chosen. */
import type { ButtonHTMLAttributes } from 'react';
import { cssColor, withAlpha } from '../../services/color_scheme_helper.ts';
import { Tappable } from '../tappable.tsx';
import { useColorScheme } from '../editor.tsx';

/**
 * `rest` is spread before the chip's own props, so a caller's `splashColor` cannot replace the one
 * set here, while attributes such as `disabled` or `aria-label` pass through. Side padding and
 * corner radius follow `height`: at the default 36 the padding is round(14.4) = 14 px and the
 * radius 18, which keeps the ends fully round at other heights too.
 */
export function ChoiceChip({
  label,
  chosen,
  onTap,
  height = 36,
  fontSize = 15,
  ...rest
}: {
  label: string;
  chosen: boolean;
  onTap: () => void;
  height?: number;
  fontSize?: number;
} & Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'style'>) {
  const colors = useColorScheme();
  const main = cssColor(colors.mainColor);
  return (
    <Tappable
      {...rest}
      onClick={onTap}
      splashColor={cssColor(withAlpha(colors.mainColor, 40))}
      style={{
        flex: 'none',
        height,
        padding: `0 ${Math.round(height * 0.4)}px`,
        borderRadius: height / 2,
        border: `1.5px solid ${main}`,
        background: chosen ? main : '#fff',
        color: chosen ? '#fff' : main,
        fontFamily: 'Balsamic',
        fontSize,
        fontWeight: chosen ? 700 : 400,
      }}
    >
      {label}
    </Tappable>
  );
}
