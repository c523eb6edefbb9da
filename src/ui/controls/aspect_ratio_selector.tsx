/**
 * A sideways-scrolling strip of ratio buttons: square, then the portrait group, then the landscape
 * group, each group led by its crop icon. Used for the canvas ratio and for a photo sticker's window.
 */
import { mdiCropLandscape, mdiCropPortrait } from '@mdi/js';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import { Icon } from '../icon.tsx';
import { Tappable } from '../tappable.tsx';
import {
  isRatioSelected,
  landscapeRatios,
  portraitRatios,
  type RatioOption,
  squareRatio,
} from './aspect_ratios.ts';
import { useColorScheme } from '../editor.tsx';

export { landscapeRatios, portraitRatios } from './aspect_ratios.ts';

export interface AspectRatioButtonProps {
  label: string;
  ratio: number;
  isSelected: boolean;
  onSelected: (ratio: number) => void;
}

/**
 * Holds no state of its own: a tap hands `ratio` to the caller, and the highlight follows
 * `isSelected`. A tap on the selected button reports its ratio again.
 */
export function AspectRatioButton({ label, ratio, isSelected, onSelected }: AspectRatioButtonProps) {
  const colors = useColorScheme();
  const argb = isSelected ? colors.editorAccentColor : colors.editorSecondaryTextColor;
  return (
    <Tappable
      data-ratio={label}
      aria-pressed={isSelected}
      onClick={() => onSelected(ratio)}
      splashColor={cssColor(withOpacity(colors.mainColor, 0.2))}
      style={{
        flex: 'none',
        borderRadius: 6,
        padding: 12,
        fontWeight: 900,
        fontSize: 14,
        lineHeight: '16px',
        color: cssColor(argb),
      }}
    >
      {label}
    </Tappable>
  );
}

export interface AspectRatioSelectorProps {
  onSelected: (ratio: number) => void;
  /**
   * Compared exactly with each option, so 2 / 3 highlights 2:3 while 0.667 highlights nothing, and
   * neither does null or undefined.
   */
  currentRatio: number | null | undefined;
}

export function AspectRatioSelector({ onSelected, currentRatio }: AspectRatioSelectorProps) {
  const colors = useColorScheme();
  // Half opacity sets the group icons apart from the ratio labels; the icons carry no tap handler.
  const iconColor = cssColor(withOpacity(colors.editorSecondaryTextColor, 0.5));
  // Shared by the square and both groups. It is passed straight to `map`, which is fine because it
  // ignores the index; labels serve as keys, so they must stay unique within a group.
  const button = (o: RatioOption) => (
    <AspectRatioButton
      key={o.label}
      label={o.label}
      ratio={o.ratio}
      isSelected={isRatioSelected(o, currentRatio)}
      onSelected={onSelected}
    />
  );
  // The spacers and buttons are `flex: 'none'`, so a narrow strip overflows and scrolls instead of
  // squeezing them. `overscrollBehaviorX` keeps a scroll that reaches the end from passing to
  // whatever lies around the strip.
  return (
    <div
      role="toolbar"
      aria-label="Aspect ratio"
      data-testid="aspect-ratio-selector"
      style={{
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
        padding: '0 8px',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      {button(squareRatio)}
      <span style={{ flex: 'none', width: 16 }} />
      <Icon path={mdiCropPortrait} color={iconColor} />
      {portraitRatios.map(button)}
      <span style={{ flex: 'none', width: 16 }} />
      <Icon path={mdiCropLandscape} color={iconColor} />
      {landscapeRatios.map(button)}
    </div>
  );
}
