/**
 * While one item is dragged on screen, everything drawn below it and everything drawn above it is
 * kept in two off-screen canvases, so a frame of the gesture is two blits and the moving item. A free
 * item that only moves is itself kept as a sprite, drawn once as it looks (turned, scaled, flipped,
 * faded, shadowed, framed) and blitted at whole-pixel offsets: a frame is three unscaled blits. The
 * cache assumes that only the moving item changes between frames of one gesture; anything else that
 * changes (or a new gesture) calls `invalidate`. The layer above the moving item can be left for the
 * caller to draw once it has drawn what goes between (`deferAbove`, `drawAbove`): the selection
 * marks of the moving item.
 */
import type { Ctx2D, Surface } from './canvas_types.ts';
import type { CollageRenderer, DrawOptions } from './collage_renderer.ts';
import { type CollageFrame, runSteps, type Step } from './collage_steps.ts';
import { cornersOf } from './decoration_placement.ts';
import { type BuiltDecoration, buildDecoration, drawBuiltDecoration } from './draw_decoration.ts';
import { num, type RenderDecoration, type RenderDocument } from './document.ts';

interface Sprite {
  /** Everything about the item but its position, as it was drawn. */
  readonly key: string;
  readonly built: BuiltDecoration;
  /** The drawn item, or null when it has nothing to draw yet. */
  readonly surface: Surface | null;
  /** Device pixel where the sprite's corner lands with the item at (x, y). */
  readonly left: number;
  readonly top: number;
  readonly x: number;
  readonly y: number;
}

/** A sprite larger than this many canvases' worth of pixels is not worth keeping. */
const MAX_SPRITE_AREA = 2;
const MAX_SPRITE_SIDE = 4096;

/** The item's fields except its position: when they stay the same, a frame only translates it. */
export function spriteKey(d: RenderDecoration): string {
  return JSON.stringify(d, function (this: unknown, key: string, value: unknown) {
    return this === d && (key === 'x' || key === 'y') ? undefined : value;
  });
}

interface Cached {
  frame: CollageFrame;
  decorationCount: number;
  photoCount: number;
  doc: RenderDocument;
  moving: RenderDecoration;
  scale: number;
  first: number;
  last: number;
  below: Surface;
  above: Surface | null;
}

/** Replaces everything on `ctx` with a layer of its size. */
function copyOnto(ctx: Ctx2D, layer: Surface): void {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  // Faster than drawing with 'copy', which Chromium takes down a slow path for bitmaps.
  ctx.clearRect(0, 0, layer.width, layer.height);
  ctx.drawImage(layer.drawable, 0, 0, layer.width, layer.height);
  ctx.restore();
}

export class DragCache {
  private cached: Cached | null = null;
  private deferAbove = false;
  private sprite: Sprite | null = null;
  /** The look of the moving item at the last frame: a sprite is made once it holds still. */
  private lastKey: string | null = null;
  private readonly unsubscribe: () => void;

  constructor(private readonly renderer: CollageRenderer) {
    // A picture or font that arrives mid-gesture changes the static layers too.
    this.unsubscribe = renderer.onChange(() => this.invalidate());
  }

  /** What lies above the moving item in the last deferred frame. */
  private pendingAbove: Surface | null = null;

  /**
   * Draws one frame of the drag of `moving` in place of what `ctx` held (at the target's device
   * pixels); the first frame (or one after a change) fills the cache. With `deferAbove`, what lies
   * above the moving item is left out, for `drawAbove`.
   */
  draw(
    ctx: Ctx2D,
    doc: RenderDocument,
    options: DrawOptions,
    moving: RenderDecoration,
    deferAbove = false,
  ): CollageFrame {
    this.deferAbove = deferAbove;
    this.pendingAbove = null;
    const c = this.cached;
    if (
      c !== null &&
      c.doc === doc &&
      c.moving === moving &&
      c.scale === options.scale &&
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
    this.sprite = null;
    if (first < 0) {
      this.cached = null;
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, Math.round(frame.width * options.scale), Math.round(frame.height * options.scale));
      ctx.restore();
      runSteps(ctx, frame, options.scale);
      return frame;
    }
    const cache = this.fill(frame, doc, options, moving, first, last);
    return this.drawCached(ctx, cache, options, moving);
  }

  /** The cached layers and, between them, the moving item as it is now. */
  private drawCached(ctx: Ctx2D, c: Cached, options: DrawOptions, moving: RenderDecoration): CollageFrame {
    if (moving.type !== 'photo' && c.first === c.last) {
      const drawn = this.drawSprite(ctx, c, options, moving);
      if (drawn) return drawn;
    }
    const env = this.renderer.env(options);
    // A cell photo's step reads the photo when it draws; a free item's box is laid out anew.
    const rebuilt = moving.type === 'photo' ? null : buildDecoration(moving, env);
    const middle: Step[] = c.frame.steps.slice(c.first, c.last + 1).map((step) =>
      step.decoration === moving && moving.type !== 'photo'
        ? {
            decoration: moving,
            bounds: null,
            draw: (x: Ctx2D) => rebuilt && drawBuiltDecoration(x, env, rebuilt),
          }
        : step,
    );
    copyOnto(ctx, c.below);
    runSteps(ctx, { ...c.frame, steps: middle }, options.scale);
    this.aboveTo(ctx, c);
    const decorations = c.frame.decorations
      .map((b) => (b.placement.decoration === moving ? rebuilt : b))
      .filter((b) => b !== null);
    return { ...c.frame, decorations };
  }

  /**
   * The frame through the moving item's sprite, or null when the item changed more than its
   * position since the last frame (a pinch or turn draws it directly until it holds still).
   */
  private drawSprite(
    ctx: Ctx2D,
    c: Cached,
    options: DrawOptions,
    moving: RenderDecoration,
  ): CollageFrame | null {
    const key = spriteKey(moving);
    const lastKey = this.lastKey;
    this.lastKey = key;
    let sprite = this.sprite;
    if (sprite?.key !== key) {
      sprite = null;
      this.sprite = null;
      if (lastKey !== key) return null;
      sprite = this.makeSprite(c, options, moving, key);
      if (!sprite) return null;
      this.sprite = sprite;
    }
    const w = c.below.width;
    const h = c.below.height;
    const x = num(moving.x, 0);
    const y = num(moving.y, 0);
    copyOnto(ctx, c.below);
    const s = sprite.surface;
    if (s) {
      // Whole device pixels keep the blit unfiltered; the frame after the gesture lands exactly.
      const left = sprite.left + Math.round((x - sprite.x) * options.scale);
      const top = sprite.top + Math.round((y - sprite.y) * options.scale);
      const inside = left >= 0 && top >= 0 && left + s.width <= w && top + s.height <= h;
      if (inside) ctx.drawImage(s.drawable, left, top, s.width, s.height);
      else {
        ctx.save();
        ctx.beginPath();
        ctx.rect(0, 0, w, h);
        ctx.clip();
        ctx.drawImage(s.drawable, left, top, s.width, s.height);
        ctx.restore();
      }
    }
    this.aboveTo(ctx, c);
    const moved = { ...sprite.built, placement: { ...sprite.built.placement, x, y } };
    const decorations = c.frame.decorations.map((b) => (b.placement.decoration === moving ? moved : b));
    return { ...c.frame, decorations };
  }

  private makeSprite(c: Cached, options: DrawOptions, moving: RenderDecoration, key: string): Sprite | null {
    const env = this.renderer.env(options);
    const built = buildDecoration(moving, env);
    if (!built) return null;
    const scale = options.scale;
    const p = built.placement;
    const x = num(moving.x, 0);
    const y = num(moving.y, 0);
    // Shadows and text may paint outside the box: its overflow, scaled with the item, plus anti-aliasing.
    const pad = built.overflow * Math.abs(p.scale) + 2 / scale;
    const corners = cornersOf(p);
    const xs = corners.map((q) => q.x);
    const ys = corners.map((q) => q.y);
    const left = Math.floor((Math.min(...xs) - pad) * scale);
    const top = Math.floor((Math.min(...ys) - pad) * scale);
    const sw = Math.ceil((Math.max(...xs) + pad) * scale) - left;
    const sh = Math.ceil((Math.max(...ys) + pad) * scale) - top;
    if (!(sw > 0 && sh > 0) || !Number.isFinite(sw * sh)) {
      return { key, built, surface: null, left: 0, top: 0, x, y };
    }
    const area = c.below.width * c.below.height;
    if (sw * sh > MAX_SPRITE_AREA * area || Math.max(sw, sh) > MAX_SPRITE_SIDE) return null;
    const graphics = this.renderer.graphics;
    const layer = graphics.createSurface(sw, sh);
    const lc = layer.ctx;
    lc.translate(-left, -top);
    lc.scale(scale, scale);
    lc.imageSmoothingQuality = 'high';
    // The item's own layers reach as far as the sprite, not only over the canvas.
    env.deviceBounds = { x: 0, y: 0, width: sw, height: sh };
    drawBuiltDecoration(lc, env, built);
    return { key, built, surface: graphics.freeze(layer), left, top, x, y };
  }

  /** Draws what the last deferred frame left out, at the target's device pixels. */
  drawAbove(ctx: Ctx2D): void {
    const above = this.pendingAbove;
    this.pendingAbove = null;
    if (above) ctx.drawImage(above.drawable, 0, 0, above.width, above.height);
  }

  private aboveTo(ctx: Ctx2D, c: Cached): void {
    if (!c.above) return;
    if (this.deferAbove) this.pendingAbove = c.above;
    else ctx.drawImage(c.above.drawable, 0, 0, c.above.width, c.above.height);
  }

  invalidate(): void {
    this.cached = null;
    this.sprite = null;
    this.lastKey = null;
  }

  dispose(): void {
    this.unsubscribe();
    this.invalidate();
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
      first,
      last,
      below,
      above,
    };
    return this.cached;
  }
}
