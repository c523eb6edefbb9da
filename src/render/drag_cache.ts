/**
 * While one item is dragged on screen, everything drawn below it and everything drawn above it is
 * kept in two off-screen canvases, so a frame of the gesture is two blits and the moving item. The
 * cache assumes that only the moving item changes between frames of one gesture; anything else that
 * changes (or a new gesture) calls `invalidate`.
 */
import type { Ctx2D, Surface } from './canvas_types.ts';
import type { CollageRenderer, DrawOptions } from './collage_renderer.ts';
import { type CollageFrame, runSteps, type Step } from './collage_steps.ts';
import { buildDecoration, drawBuiltDecoration } from './draw_decoration.ts';
import type { RenderDecoration, RenderDocument } from './document.ts';

interface Cached {
  frame: CollageFrame;
  decorationCount: number;
  photoCount: number;
  doc: RenderDocument;
  moving: RenderDecoration;
  scale: number;
  selected: RenderDecoration | null;
  first: number;
  last: number;
  below: Surface;
  above: Surface | null;
}

export class DragCache {
  private cached: Cached | null = null;
  private readonly unsubscribe: () => void;

  constructor(private readonly renderer: CollageRenderer) {
    // A picture or font that arrives mid-gesture changes the static layers too.
    this.unsubscribe = renderer.onChange(() => this.invalidate());
  }

  /** Draws one frame of the drag of `moving`; the first frame (or one after a change) fills the cache. */
  draw(ctx: Ctx2D, doc: RenderDocument, options: DrawOptions, moving: RenderDecoration): CollageFrame {
    const c = this.cached;
    if (
      c !== null &&
      c.doc === doc &&
      c.moving === moving &&
      c.scale === options.scale &&
      c.selected === (options.selection?.decoration ?? null) &&
      c.decorationCount === (doc.decorations?.length ?? 0) &&
      c.photoCount === (doc.photos?.length ?? 0)
    ) {
      return this.drawCached(ctx, c, options, moving);
    }
    const frame = this.renderer.frame(doc, options);
    let first = -1;
    let last = -1;
    frame.steps.forEach((step, i) => {
      if (step.decoration === moving) {
        if (first < 0) first = i;
        last = i;
      }
    });
    if (first < 0) {
      this.cached = null;
      runSteps(ctx, frame, options.scale);
      return frame;
    }
    const cache = this.fill(frame, doc, options, moving, first, last);
    return this.drawCached(ctx, cache, options, moving);
  }

  /** The cached layers and, between them, the moving item as it is now. */
  private drawCached(ctx: Ctx2D, c: Cached, options: DrawOptions, moving: RenderDecoration): CollageFrame {
    const env = this.renderer.env(options);
    // A cell photo's step reads the photo when it draws; a free item's box is laid out anew.
    const rebuilt = moving.type === 'photo' ? null : buildDecoration(moving, env);
    const middle: Step[] = c.frame.steps
      .slice(c.first, c.last + 1)
      .map((step) =>
        step.decoration === moving && moving.type !== 'photo'
          ? { decoration: moving, draw: (x: Ctx2D) => rebuilt && drawBuiltDecoration(x, env, rebuilt) }
          : step,
      );
    const w = c.below.width;
    const h = c.below.height;
    ctx.drawImage(c.below.drawable, 0, 0, w, h);
    runSteps(ctx, { ...c.frame, steps: middle }, options.scale);
    if (c.above) ctx.drawImage(c.above.drawable, 0, 0, w, h);
    const decorations = c.frame.decorations
      .map((b) => (b.placement.decoration === moving ? rebuilt : b))
      .filter((b) => b !== null);
    return { ...c.frame, decorations };
  }

  invalidate(): void {
    this.cached = null;
  }

  dispose(): void {
    this.unsubscribe();
    this.cached = null;
  }

  private fill(
    frame: CollageFrame,
    doc: RenderDocument,
    options: DrawOptions,
    moving: RenderDecoration,
    first: number,
    last: number,
  ): Cached {
    const w = Math.round(frame.width * options.scale);
    const h = Math.round(frame.height * options.scale);
    const graphics = this.renderer.graphics;
    const belowLayer = graphics.createSurface(w, h);
    runSteps(belowLayer.ctx, frame, options.scale, 0, first);
    const below = graphics.freeze(belowLayer);
    let above: Surface | null = null;
    if (last + 1 < frame.steps.length) {
      const aboveLayer = graphics.createSurface(w, h);
      runSteps(aboveLayer.ctx, frame, options.scale, last + 1, frame.steps.length);
      above = graphics.freeze(aboveLayer);
    }
    this.cached = {
      frame,
      decorationCount: doc.decorations?.length ?? 0,
      photoCount: doc.photos?.length ?? 0,
      doc,
      moving,
      scale: options.scale,
      selected: options.selection?.decoration ?? null,
      first,
      last,
      below,
      above,
    };
    return this.cached;
  }
}
