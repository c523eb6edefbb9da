/**
 * Lays out and draws a text decoration. The styles come by id from the `RenderTables` the renderer
 * is handed (the app's plain style, "none", with its font table's line heights, and the presets);
 * an unknown id draws nothing.
 */
import { textFormatDefaults } from '../model/text_format.ts';
import { isTransparent, rgbaCss } from './argb.ts';
import type { Ctx2D, Graphics } from './canvas_types.ts';
import { calculateTransformedOffset, num, type RenderDecoration } from './document.ts';

export const TEXT_SIZE = 24;
/** The text content sits inside the item box with this inset. */
export const TEXT_INSET_X = 8;
export const TEXT_INSET_Y = 4;
/** Line height, as a multiple of the size, of a family with none of its own. */
export const DEFAULT_LINE_HEIGHT = 1.2;

export type LineHeightOf = (family: string) => number;

export interface TextLine {
  readonly text: string;
  readonly width: number;
  /** Left edge of the line inside the text block. */
  readonly left: number;
  readonly baseline: number;
  /** The line's box (for its background). */
  readonly top: number;
  readonly bottom: number;
}

export interface TextBlock {
  readonly font: string;
  readonly width: number;
  readonly height: number;
  readonly lines: readonly TextLine[];
}

export interface TextStyle {
  /** Families this style draws with, loaded before it is measured. */
  fonts(d: RenderDecoration): readonly string[];
  layout(ctx: Ctx2D, d: RenderDecoration, text: string): TextBlock;
  /** Draws the block with its top-left corner at the origin; layers come from `graphics`. */
  draw(ctx: Ctx2D, d: RenderDecoration, block: TextBlock, graphics: Graphics): void;
  /** How far the drawing may reach beyond the item's insets around the block, in text units. */
  overflow(d: RenderDecoration): number;
}

/**
 * The family name under which a backend that cannot pick faces by weight keeps a family's bold
 * faces; browsers know no such family and match the weight within the family itself.
 */
export function boldFamilyName(family: string): string {
  return `${family}:700`;
}

export function cssFont(family: string, bold: boolean, italic: boolean, size = TEXT_SIZE): string {
  const families = bold ? `"${boldFamilyName(family)}", "${family}"` : `"${family}"`;
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${size}px ${families}, sans-serif`;
}

/**
 * Lines with the extra line height spread evenly above and below the glyphs, but none added above the
 * first line or below the last one.
 */
export function layoutLines(
  ctx: Ctx2D,
  text: string,
  font: string,
  lineHeightFactor: number,
  alignment: string,
  size = TEXT_SIZE,
): TextBlock {
  ctx.font = font;
  const probe = ctx.measureText('Hg');
  const ascent = probe.fontBoundingBoxAscent || size * 0.8;
  const descent = probe.fontBoundingBoxDescent || size * 0.2;
  const lineHeight = lineHeightFactor * size;
  const halfLeading = (lineHeight - (ascent + descent)) / 2;
  const parts = text.split('\n');
  const widths = parts.map((p) => ctx.measureText(p).width);
  const width = Math.max(0, ...widths);
  const height = (parts.length - 1) * lineHeight + ascent + descent;
  const lines = parts.map((p, i) => {
    const w = widths[i];
    const left = alignment === 'center' ? (width - w) / 2 : alignment === 'right' ? width - w : 0;
    const baseline = i * lineHeight + ascent;
    const top = i === 0 ? 0 : Math.max(0, i * lineHeight - halfLeading);
    const bottom = i === parts.length - 1 ? height : Math.min(height, (i + 1) * lineHeight - halfLeading);
    return { text: p, width: w, left, baseline, top, bottom };
  });
  return { font, width, height, lines };
}

function fillLines(ctx: Ctx2D, block: TextBlock, dx: number, dy: number): void {
  ctx.font = block.font;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  for (const line of block.lines) ctx.fillText(line.text, line.left + dx, line.baseline + dy);
}

function decorate(
  ctx: Ctx2D,
  block: TextBlock,
  underline: boolean,
  strike: boolean,
  dx: number,
  dy: number,
): void {
  const thickness = TEXT_SIZE / 16;
  for (const line of block.lines) {
    if (line.width <= 0) continue;
    if (underline) ctx.fillRect(line.left + dx, line.baseline + TEXT_SIZE * 0.1 + dy, line.width, thickness);
    if (strike) ctx.fillRect(line.left + dx, line.baseline - TEXT_SIZE * 0.3 + dy, line.width, thickness);
  }
}

/** The text in its own colour, font, background, lines and shadow. */
export const plainTextStyle = (lineHeightOf: LineHeightOf): TextStyle => ({
  fonts: (d) => [d.textFormat?.font ?? textFormatDefaults.font],
  layout(ctx, d, text) {
    const f = d.textFormat;
    const family = f?.font ?? textFormatDefaults.font;
    const font = cssFont(family, !!f?.bold, !!f?.italic);
    return layoutLines(ctx, text, font, lineHeightOf(family), f?.alignment ?? 'left');
  },
  // The item's insets leave room for the glyphs; the caller adds the shadow's reach.
  overflow: () => 0,
  draw(ctx, d, block) {
    const f = d.textFormat;
    const background = f?.background ?? 0;
    if (!isTransparent(background)) {
      ctx.fillStyle = rgbaCss(background);
      for (const line of block.lines) ctx.fillRect(line.left, line.top, line.width, line.bottom - line.top);
    }
    const underline = !!f?.underlined;
    const strike = !!f?.lineThrough;
    if (d.hasShadow) {
      const o = calculateTransformedOffset(d);
      ctx.fillStyle = rgbaCss(0xff000000, num(d.shadowOpacity, 0.4));
      fillLines(ctx, block, o.dx, o.dy);
      decorate(ctx, block, underline, strike, o.dx, o.dy);
    }
    ctx.fillStyle = rgbaCss(d.color ?? 0xffffffff);
    fillLines(ctx, block, 0, 0);
    decorate(ctx, block, underline, strike, 0, 0);
  },
});
