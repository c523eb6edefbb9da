// Constructors for the stickers of a pack: each item knows whether it is colourable and how to draw itself.
import { COL, type Design, lettering, type Palette } from './designs.ts';
import { emojiColSvg, emojiSvg, GAME_COL, gameSvg } from './emoji.ts';
import type { FontId, Line } from './lettering.ts';
import { parseHex, shade } from './svg.ts';

export interface Item {
  col: boolean;
  make: () => string;
}

export const C = {
  pink: '#ff6fa3',
  rose: '#e94e86',
  red: '#ef3e4f',
  coral: '#ff7a5c',
  orange: '#ff9a2e',
  yellow: '#ffc928',
  lime: '#8fcb3f',
  green: '#2fb67c',
  teal: '#1fb5a8',
  sky: '#3fb2f0',
  blue: '#3c78e8',
  navy: '#27387f',
  purple: '#9157e0',
  lilac: '#b98cf5',
  brown: '#9b6136',
  gold: '#f0ae25',
  mint: '#5fd3b0',
  peach: '#ffab8f',
  babyBlue: '#7fc4f5',
  babyPink: '#ff9cc2',
  black: '#333344',
};

export function pal(main: string): Palette {
  const [r, g, b] = parseHex(main);
  const l = (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  return { main, ink: l > 0.72 ? shade(main, -0.62) : '#ffffff', accent: shade(main, 0.55) };
}

export const e = (...names: string[]): Item[] =>
  names.map((name) => ({ col: false, make: () => emojiSvg(name) }));
export const ec = (...names: string[]): Item[] =>
  names.map((name) => ({ col: true, make: () => emojiColSvg(name) }));

export const g = (name: string, color: string): Item => ({
  col: false,
  make: () => gameSvg(name, { top: shade(color, 0.3), bottom: shade(color, -0.15), outline: '#ffffff' }),
});
export const gc = (name: string): Item => ({ col: true, make: () => gameSvg(name, GAME_COL) });

export const draw = (col: boolean, make: () => string): Item => ({ col, make });

/** A font spec such as "nunito:800". */
export type FontSpec = FontId | `${FontId}:${number}`;

export type LineSpec = [text: string, font: FontSpec, size: number, color?: string];

function line([text, font, size, color]: LineSpec): Line {
  const [id, w] = font.split(':') as [FontId, string | undefined];
  return { text, font: id, size, weight: w ? Number(w) : 400, color };
}

/**
 * Lettering sticker: `color` picks the palette ("col" for the colourable grey one). Text lines are split at
 * "\n"; later lines are drawn smaller in `subFont`.
 */
export function t(
  design: Design,
  color: string,
  text: string,
  font: FontSpec = 'lobster',
  size = 34,
  subFont: FontSpec = 'nunito:800',
): Item {
  const [first, ...rest] = text.split('\n');
  const specs: LineSpec[] = [[first, font, size], ...rest.map((s): LineSpec => [s, subFont, size * 0.62])];
  return tl(design, color, specs);
}

export function tl(design: Design, color: string, specs: LineSpec[]): Item {
  const col = color === 'col';
  const p = col ? COL : pal(color);
  const lines = specs.map((s) => line(col ? [s[0], s[1], s[2]] : s));
  return { col, make: () => lettering(design, lines, p) };
}
