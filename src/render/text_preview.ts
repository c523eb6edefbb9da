/**
 * A styled text drawn on its own, centred in a box and enlarged: the previews of the styles list and
 * the contact sheet of the styles.
 */
import type { Ctx2D, Graphics } from './canvas_types.ts';
import type { RenderDecoration } from './document.ts';
import type { TextStyle } from './text_layout.ts';

export interface StyledTextSource {
  readonly style: TextStyle;
  readonly decoration: RenderDecoration;
  readonly text: string;
}

/**
 * Draws the text `zoom` times its size, centred in a `width` × `height` box at the context's origin
 * (in the context's units), shrunk further when it would not fit with everything it paints.
 */
export function paintTextPreview(
  ctx: Ctx2D,
  graphics: Graphics,
  source: StyledTextSource,
  width: number,
  height: number,
  zoom: number,
): void {
  const { style, decoration, text } = source;
  const block = style.layout(ctx, decoration, text);
  const reach = style.overflow(decoration) * 0.5;
  const fit = Math.min(
    zoom,
    width / Math.max(1, block.width + 2 * reach),
    height / Math.max(1, block.height + 2 * reach),
  );
  if (!(fit > 0)) return;
  ctx.save();
  ctx.translate(width / 2, height / 2);
  ctx.scale(fit, fit);
  ctx.translate(-block.width / 2, -block.height / 2);
  style.draw(ctx, decoration, block, graphics);
  ctx.restore();
}
