/**
 * The app's title bar: a band in the scheme's light colour with a scalloped lower edge made of tile
 * pictures, one more than fit in the width so the edge never ends short.
 */
import { mdiArrowLeft } from '@mdi/js';
import { type ReactNode, useRef } from 'react';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import { Icon } from '../icon.tsx';
import { SvgPicture } from '../svg_picture.tsx';
import { Tappable } from '../tappable.tsx';
import { useElementWidth } from '../use_element_width.ts';
import { useColorScheme } from '../editor.tsx';

/**
 * The scalloped edge starts at 100 and is 8 high, so it ends exactly here. Change the three
 * together.
 */
export const APP_BAR_HEIGHT = 108;
/**
 * One pixel more than the edge's top of 100, so band and tiles overlap by a pixel and leave no gap
 * between them.
 */
const BAND_HEIGHT = 101;
const TILE_WIDTH = 39;

/**
 * At a width of 390 this gives 10 + 1 = 11 tiles, 429 px in all; the edge strip clips the surplus.
 * A width of 0 still yields one tile.
 */
export function appBarTileCount(width: number): number {
  return Math.floor(width / TILE_WIDTH) + 1;
}

export function MyAppBar({
  title,
  leading,
  trailing,
}: {
  title?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
}) {
  const colors = useColorScheme();
  const ref = useRef<HTMLElement>(null);
  const width = useElementWidth(ref, 390);
  const light = cssColor(colors.mainColorLight);
  const tiles = appBarTileCount(width);
  return (
    <header
      ref={ref}
      className="my-app-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: `calc(${APP_BAR_HEIGHT}px + env(safe-area-inset-top))`,
        zIndex: 2,
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          height: `calc(${BAND_HEIGHT}px + env(safe-area-inset-top))`,
          paddingTop: 'env(safe-area-inset-top)',
          paddingRight: 4,
          boxSizing: 'border-box',
          background: light,
          display: 'flex',
          alignItems: 'center',
          pointerEvents: 'auto',
        }}
      >
        {leading}
        {title !== undefined && (
          <h1
            style={{
              margin: 0,
              color: cssColor(colors.mainColor),
              fontSize: 20,
              fontWeight: 700,
              // A long title in a narrow bar takes a second line rather than losing its end.
              lineHeight: 1.15,
              minWidth: 0,
              overflowWrap: 'break-word',
            }}
          >
            {title}
          </h1>
        )}
        <div style={{ flex: 1 }} />
        {trailing}
      </div>
      <div
        data-testid="app-bar-edge"
        style={{
          position: 'absolute',
          left: 0,
          top: `calc(100px + env(safe-area-inset-top))`,
          height: 8,
          display: 'flex',
          overflow: 'hidden',
          width: '100%',
        }}
      >
        {Array.from({ length: tiles }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identical tiles in a fixed row
          <SvgPicture key={i} asset="assets/app_bar_tile.svg" width={TILE_WIDTH} height={8} color={light} />
        ))}
      </div>
    </header>
  );
}

/** The leading back arrow of a screen's app bar, in the scheme's main colour. */
export function AppBarBackButton({ label, onBack }: { label: string; onBack: () => void }) {
  const colors = useColorScheme();
  const main = colors.mainColor;
  return (
    <Tappable
      aria-label={label}
      onClick={onBack}
      splashColor={cssColor(withOpacity(main, 0.2))}
      style={{
        width: 48,
        height: 48,
        margin: '0 8px',
        borderRadius: 24,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Icon path={mdiArrowLeft} color={cssColor(main)} />
    </Tappable>
  );
}
