/**
 * Text drawn as stacked layers: outlines, offset copies, gradient fills, drop shadows and inner
 * shadows, each layer over the same laid-out lines. The style presets are tables of these layers.
 */
import { rgbaCss } from './argb.ts';
import type { Box, Ctx2D, Graphics } from './canvas_types.ts';
import { type InnerShadow, paintInnerShadow } from './inner_shadow.ts';
import { type TextBlock, TEXT_SIZE } from './text_layout.ts';

export interface LinearTextGradient {
  readonly colors: readonly number[];
  readonly stops: readonly number[];
  /** Ends of the gradient as fractions of the text's bounds (0, 0 top left; 1, 1 bottom right). */
  readonly from: readonly [number, number];
  readonly to: readonly [number, number];
}

export type TextPaint =
  | { readonly kind: 'fill'; readonly color: number }
  /** Strokes of `width` with round caps and joins instead of a fill. */
  | { readonly kind: 'outline'; readonly color: number; readonly width: number }
  | { readonly kind: 'gradient'; readonly gradient: LinearTextGradient };

export interface TextDropShadow {
  readonly color: number;
  readonly dx: number;
  readonly dy: number;
  /** Blur radius; the Gaussian's sigma is 0.57735 r + 0.5. */
  readonly blurRadius: number;
}

export interface TextLayer {
  readonly paint: TextPaint;
  /** Moves the layer's top-left corner right and down. */
  readonly shift?: { readonly dx: number; readonly dy: number };
  readonly shadow?: TextDropShadow;
  /** Inner shadows, outermost first. */
  readonly innerShadows?: readonly InnerShadow[];
}

export function blurSigma(radius: number): number {
  return radius > 0 ? radius * 0.57735 + 0.5 : 0;
}

/** How far the layers may paint beyond the laid-out block, in text units. */
export function layersOverflow(layers: readonly TextLayer[]): number {
  // Script faces reach well past their line box (swashes, overhangs of italics and bold).
  let reach = TEXT_SIZE * 0.35;
  for (const layer of layers) {
    const shift = layer.shift ? Math.max(Math.abs(layer.shift.dx), Math.abs(layer.shift.dy)) : 0;
    const stroke = layer.paint.kind === 'outline' ? layer.paint.width / 2 : 0;
    const s = layer.shadow;
    const shadow = s ? Math.max(Math.abs(s.dx), Math.abs(s.dy)) + 3 * blurSigma(s.blurRadius) : 0;
    reach = Math.max(reach, TEXT_SIZE * 0.35 + shift + stroke + shadow);
  }
  return Math.ceil(reach);
}

function setPaint(ctx: Ctx2D, paint: TextPaint, block: TextBlock): void {
  switch (paint.kind) {
    case 'fill':
      ctx.fillStyle = rgbaCss(paint.color);
      return;
    case 'outline':
      ctx.strokeStyle = rgbaCss(paint.color);
      ctx.lineWidth = paint.width;
      ctx.lineJoin = 'round';
      ctx.lineCap = 'round';
      return;
    case 'gradient': {
      const g = paint.gradient;
      const w = block.width;
      const h = block.height;
      const gradient = ctx.createLinearGradient(g.from[0] * w, g.from[1] * h, g.to[0] * w, g.to[1] * h);
      g.colors.forEach((c, i) => {
        gradient.addColorStop(Math.min(1, Math.max(0, g.stops[i] ?? i / (g.colors.length - 1))), rgbaCss(c));
      });
      ctx.fillStyle = gradient;
    }
  }
}

function paintLines(ctx: Ctx2D, paint: TextPaint, block: TextBlock): void {
  ctx.font = block.font;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  setPaint(ctx, paint, block);
  for (const line of block.lines) {
    if (!line.text) continue;
    if (paint.kind === 'outline') ctx.strokeText(line.text, line.left, line.baseline);
    else ctx.fillText(line.text, line.left, line.baseline);
  }
}

/** Canvas shadows ignore the transform: offsets and blur are given in device pixels. */
function setDropShadow(ctx: Ctx2D, s: TextDropShadow): void {
  const m = ctx.getTransform();
  const unit = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
  ctx.shadowColor = rgbaCss(s.color);
  ctx.shadowOffsetX = m.a * s.dx + m.c * s.dy;
  ctx.shadowOffsetY = m.b * s.dx + m.d * s.dy;
  ctx.shadowBlur = 2 * blurSigma(s.blurRadius) * unit;
}

function innerShadowBox(block: TextBlock): Box {
  // Room for glyphs that reach past their line box, as in `layersOverflow`.
  const m = TEXT_SIZE * 0.35;
  return { x: -m, y: -m, width: block.width + 2 * m, height: block.height + 2 * m };
}

function paintLayer(ctx: Ctx2D, graphics: Graphics, block: TextBlock, layer: TextLayer): void {
  ctx.save();
  if (layer.shift) ctx.translate(layer.shift.dx, layer.shift.dy);
  if (layer.shadow) setDropShadow(ctx, layer.shadow);
  const inner = layer.innerShadows ?? [];
  const plain = (c: Ctx2D) => paintLines(c, layer.paint, block);
  // The coverage of the text alone: inner shadows only change colour, never alpha.
  const shape = (c: Ctx2D) => paintLines(c, { kind: 'fill', color: 0xff000000 }, block);
  const box = innerShadowBox(block);
  const nested = inner.reduceRight<(c: Ctx2D) => void>(
    (child, s) => (c) => paintInnerShadow(c, graphics, box, s, child, shape),
    plain,
  );
  nested(ctx);
  ctx.restore();
}

/** Draws every layer, first lowest, with the block's top-left corner at the origin. */
export function paintTextLayers(
  ctx: Ctx2D,
  graphics: Graphics,
  block: TextBlock,
  layers: readonly TextLayer[],
): void {
  for (const layer of layers) paintLayer(ctx, graphics, block, layer);
}
