/**
 * While one item is dragged on screen, everything drawn below it and everything drawn above it is
 * kept in two off-screen canvases, so a frame of the gesture is two blits and the moving item.
 */
import type { Ctx2D, Surface } from './canvas_types.ts';
import type { CollageRenderer, DrawOptions } from './collage_renderer.ts';
import { type CollageFrame, runSteps } from './collage_steps.ts';
import type { RenderDecoration, RenderDocument } from './document.ts';

interface Cached {
  doc: RenderDocument;
  moving: RenderDecoration;
  scale: number;
  selected: RenderDecoration | null;
  stepCount: number;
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
      runSteps(ctx, frame, options.scale);
      return frame;
    }
    const c = this.cached;
    const valid =
      c !== null &&
      c.doc === doc &&
      c.moving === moving &&
      c.scale === options.scale &&
      c.selected === (options.selection?.decoration ?? null) &&
      c.stepCount === frame.steps.length &&
      c.first === first &&
      c.last === last;
    const cache = valid && c ? c : this.fill(frame, doc, options, moving, first, last);
    const w = cache.below.width;
    const h = cache.below.height;
    ctx.drawImage(cache.below.drawable, 0, 0, w, h);
    runSteps(ctx, frame, options.scale, first, last + 1);
    if (cache.above) ctx.drawImage(cache.above.drawable, 0, 0, w, h);
    return frame;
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
    const below = this.renderer.graphics.createSurface(w, h);
    runSteps(below.ctx, frame, options.scale, 0, first);
    let above: Surface | null = null;
    if (last + 1 < frame.steps.length) {
      above = this.renderer.graphics.createSurface(w, h);
      runSteps(above.ctx, frame, options.scale, last + 1, frame.steps.length);
    }
    this.cached = {
      doc,
      moving,
      scale: options.scale,
      selected: options.selection?.decoration ?? null,
      stepCount: frame.steps.length,
      first,
      last,
      below,
      above,
    };
    return this.cached;
  }
}
