/**
 * Colours for the higher-contrast option: the scheme's own hue, darkened (or, on dark panels,
 * lightened) just far enough that text and icons in it, and white text on it, reach the contrast that
 * people with low vision can read.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import lchPlugin from 'colord/plugins/lch';

extend([a11yPlugin, lchPlugin]);

/** What normal-size text needs; large text needs 3, so this covers both. */
export const TEXT_CONTRAST = 4.5;
// A little above the threshold: colours are rounded to 8-bit channels and checkers round too.
const TARGET = TEXT_CONTRAST + 0.15;
// Lightness steps in LCH, which keeps the hue as people see it (HSL darkening turns pink into red).
const STEP = 0.5;

const toHex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
const toArgb = (hex: string) => (0xff000000 | Number.parseInt(hex.slice(1, 7), 16)) >>> 0;

/** The WCAG contrast ratio of two opaque colours (alpha ignored). */
export function contrastRatio(a: number, b: number): number {
  return colord(toHex(a)).contrast(toHex(b));
}

function adjustUntil(color: number, against: readonly number[], direction: 'darken' | 'lighten'): number {
  const start = colord(toHex(color)).toLch();
  let c = colord(toHex(color));
  const enough = () => against.every((bg) => c.contrast(toHex(bg)) >= TARGET);
  for (let l = start.l; !enough() && l >= 0 && l <= 100; ) {
    l += direction === 'darken' ? -STEP : STEP;
    c = colord({ l, c: start.c, h: start.h });
  }
  return toArgb(c.toHex());
}

/** `color` darkened, keeping its hue, until it reads on every one of the light `backgrounds`. */
export function darkenedFor(color: number, backgrounds: readonly number[]): number {
  return adjustUntil(color, backgrounds, 'darken');
}

/** `color` lightened, keeping its hue, until it reads on every one of the dark `backgrounds`. */
export function lightenedFor(color: number, backgrounds: readonly number[]): number {
  return adjustUntil(color, backgrounds, 'lighten');
}
