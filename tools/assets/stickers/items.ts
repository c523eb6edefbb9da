// Constructors for the stickers of a pack: each item knows whether it is colourable and how to draw itself.
import { COL, type Design, lettering, type Palette } from './designs.ts';
import { type CutStyle, dieCutEmojiSvg, emojiSilhouetteSvg, GAME_COL, gameSvg } from './emoji.ts';
import { drawingBounds, MARGIN } from './fit.ts';
import { type FontId, letterHeight, type Line } from './lettering.ts';
import { parseHex, shade } from './svg.ts';

export interface Item {
  col: boolean;
  /** Draws the sticker; die-cut stickers take their pack's keyline from `style`. */
  make: (style?: CutStyle) => string;
  /** The icon a sticker is drawn from ("emoji:cactus"), when it is drawn from one. */
  source?: string;
  /** The lines of a lettering sticker. */
  words?: string[];
  /** The lines of a lettering sticker as set, with their fonts and sizes. */
  lines?: Line[];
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

/** Colour emoji as die-cut stickers. */
export const e = (...names: string[]): Item[] =>
  names.map((name) => ({
    col: false,
    source: `emoji:${name}`,
    make: (style) => dieCutEmojiSvg(name, style),
  }));
/** Colourable flat silhouettes of emoji outlines. */
export const ec = (...names: string[]): Item[] =>
  names.map((name) => ({ col: true, source: `emoji:${name}`, make: () => emojiSilhouetteSvg(name) }));

/** A game-icon silhouette as a die-cut sticker in `color`, facing the other way when `mirrored`. */
export const g = (name: string, color: string, mirrored = false): Item => ({
  col: false,
  source: `game:${name}`,
  make: (style) =>
    gameSvg(
      name,
      { top: shade(color, 0.3), bottom: shade(color, -0.15), outline: '#ffffff' },
      undefined,
      style?.rim,
      mirrored,
    ),
});
/** Several game-icon stickers, one colour each in turn. */
export const gs = (colors: string[], ...names: string[]): Item[] =>
  names.map((name, i) => g(name, colors[i % colors.length]!));
export const gc = (...names: string[]): Item[] =>
  names.map((name) => ({ col: true, source: `game:${name}`, make: () => gameSvg(name, GAME_COL) }));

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

/** Lines longer than this many characters are set on two or three lines, so they read in a small cell. */
export const WRAP_AT = 7;

/**
 * Breaks a line of words into the fewest lines of at most about `max` characters, as even as possible.
 * A hyphenated word may break after its hyphen; a lone "·" between words stays at the end of a line
 * and is dropped there. Any other single word stays whole however long it is.
 */
export function wrapWords(text: string, max = WRAP_AT): string[] {
  // Pieces with the text that joins each to the one before ("" inside a hyphenated word).
  const pieces: { text: string; join: string }[] = [];
  for (const word of text.split(' ').filter((w) => w !== '')) {
    if (word === '·' && pieces.length > 0) {
      pieces[pieces.length - 1]!.text += ' ·';
      continue;
    }
    word.split(/(?<=\p{L}-)(?=\p{L})/u).forEach((part, i) => {
      pieces.push({ text: part, join: i === 0 ? ' ' : '' });
    });
  }
  if (text.length <= max || pieces.length < 2) return [text];
  const count = Math.min(pieces.length, text.length > max * 2.2 ? 3 : 2);
  const joined = (from: number, to: number) =>
    pieces
      .slice(from, to)
      .map((p, i) => (i === 0 ? p.text : p.join + p.text))
      .join('')
      .replace(/ ·$/, '');
  // Every way to cut the pieces into `count` runs; keep the one whose longest run is shortest.
  let best: string[] = [text];
  let bestLen = Number.POSITIVE_INFINITY;
  const cut = (from: number, left: number, acc: string[]): void => {
    if (left === 1) {
      const lines = [...acc, joined(from, pieces.length)];
      const longest = Math.max(...lines.map((l) => l.length));
      if (longest < bestLen) {
        bestLen = longest;
        best = lines;
      }
      return;
    }
    for (let i = from + 1; i <= pieces.length - left + 1; i++) cut(i, left - 1, [...acc, joined(from, i)]);
  };
  cut(0, count, []);
  return best;
}

/** Pixels across the longer side of a sticker in the pickers' grid. */
export const GRID_PX = 80;

/** The least height a lettering sticker's letters stand at in the grid (x-height, or cap height). */
export const MIN_LETTER_PX = 5;

/** Letters are set a little above the least height, so rounding in the fit cannot dip below it. */
const SET_LETTER_PX = MIN_LETTER_PX * 1.04;

/** How tall each line's letters stand when the sticker is drawn GRID_PX across its longer side. */
export function lineHeightsInGrid(svg: string, lines: Line[]): number[] {
  const b = drawingBounds(svg);
  const k = GRID_PX / (Math.max(b.x1 - b.x0, b.y1 - b.y0) * (1 + MARGIN * 2));
  return lines.map((l) => (l.text.trim() ? letterHeight(l.text, l.font, l.size, l.weight) * k : Infinity));
}

/**
 * Grows the lines whose letters would stand under the least height in the grid, until every line
 * reads there. Lines set in one size grow together, so a design's caption and sub-lines keep their roles.
 */
function settleLines(design: Design, lines: Line[], p: Palette): Line[] {
  let out = lines;
  for (let round = 0; round < 12; round++) {
    const heights = lineHeightsInGrid(lettering(design, out, p), out);
    if (heights.every((h) => h >= SET_LETTER_PX)) return out;
    const grow = new Map<number, number>();
    out.forEach((_l, i) => {
      const need = heights[i]! < SET_LETTER_PX ? Math.min(1.5, (SET_LETTER_PX / heights[i]!) * 1.02) : 1;
      grow.set(lines[i]!.size, Math.max(grow.get(lines[i]!.size) ?? 1, need));
    });
    out = out.map((l, i) => ({ ...l, size: l.size * grow.get(lines[i]!.size)! }));
  }
  throw new Error(`"${lines.map((l) => l.text).join(' / ')}" cannot be set to read in the grid`);
}

export function tl(design: Design, color: string, specs: LineSpec[]): Item {
  const col = color === 'col';
  const p = col ? COL : pal(color);
  // A wide line of words is set as a short stack in the same letters.
  const wrapped = specs.flatMap((s): LineSpec[] => wrapWords(s[0]).map((text) => [text, s[1], s[2], s[3]]));
  const asked = wrapped.map((s) => line(col ? [s[0], s[1], s[2]] : s));
  // Settled on first use: measuring takes renders, and most runs draw only some packs.
  let settled: Line[] | undefined;
  const lines = () => {
    settled ??= settleLines(design, asked, p);
    return settled;
  };
  return {
    col,
    words: wrapped.map((s) => s[0]),
    get lines() {
      return lines();
    },
    make: () => lettering(design, lines(), p),
  };
}
