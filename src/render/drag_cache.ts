/**
 * While one item is dragged on screen, everything drawn below it and everything drawn above it is
 * kept in two off-screen canvases, so a frame of the gesture is two blits and the moving item. A free
 * item that only moves is itself kept as a sprite, drawn once as it looks (turned, scaled, flipped,
 * faded, shadowed, framed) and blitted at whole-pixel offsets: a frame is three unscaled blits. The
 * cache assumes that only the moving item changes between frames of one gesture; anything else that
 * changes (or a new gesture) calls `invalidate`. An overlay (the moving item's selection marks) can
 * be drawn over the moving item and under what lies above it; a sprite keeps it with the item, so it
 * costs no blit of its own.
 */
import type { Box, Ctx2D, Surface } from './canvas_types.ts';
import type { CollageRenderer, DrawOptions } from './collage_renderer.ts';
import { type CollageFrame, decorationBounds, runSteps, type Step } from './collage_steps.ts';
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

/** Drawn over the moving item, under what lies above it. */
export interface DragOverlay {
  /** Everything the overlay's look depends on besides the item and the frame. */
  readonly key: string;
  /**
   * Draws within the moving item's box, on a context holding the target's device transform (as
   * `runSteps` takes it), for `frame` as this frame of the gesture lays it out.
   */
  draw(ctx: Ctx2D, frame: CollageFrame): void;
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
  /** Device pixels the layer below covers fully (an opaque background), or null. */
  opaque: Box | null;
}

/**
 * Whether the background step paints every pixel of the collage opaque: a plain colour or a
 * gradient, read as the background step reads them.
 */
function opaqueBackground(frame: CollageFrame, doc: RenderDocument): boolean {
  const gradient = doc.backgroundGradient ? frame.env.tables.gradient(doc.backgroundGradient) : undefined;
  const colours = gradient ? gradient.colors : [doc.backgroundColor ?? 0xffffffff];
  return colours.length > 0 && colours.every((c) => c >>> 24 === 0xff);
}

function inside(a: Box, b: Box): boolean {
  return a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
}

const whole = (width: number, height: number): Box => ({ x: 0, y: 0, width, height });

function union(a: Box | null, b: Box | null): Box | null {
  if (!a || !b) return a ?? b;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/** The part of a box of whole pixels on a canvas of w × h, or null when none. */
function within(b: Box | null, w: number, h: number): Box | null {
  if (!b) return null;
  const x = Math.max(0, b.x);
  const y = Math.max(0, b.y);
  const right = Math.min(w, b.x + b.width);
  const bottom = Math.min(h, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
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
  /** The target the last frame was drawn on through the sprite, and the pixels the sprite took there. */
  private spriteOn: Ctx2D | null = null;
  private spriteAt: Box | null = null;
  private sprite: Sprite | null = null;
  /** The look of the moving item at the last frame: a sprite is made once it holds still. */
  private lastKey: string | null = null;
  private readonly unsubscribe: () => void;

  constructor(private readonly renderer: CollageRenderer) {
    // A picture or font that arrives mid-gesture changes the static layers too.
    this.unsubscribe = renderer.onChange(() => this.invalidate());
  }

  /**
   * Draws one frame of the drag of `moving` in place of what `ctx` held (at the target's device
   * pixels), with `overlay` over the moving item; the first frame (or one after a change) fills the
   * cache.
   */
  draw(
    ctx: Ctx2D,
    doc: RenderDocument,
    options: DrawOptions,
    moving: RenderDecoration,
    overlay: DragOverlay | null = null,
  ): CollageFrame {
    const c = this.cached;
    if (
      c !== null &&
      c.doc === doc &&
      c.moving === moving &&
      c.scale === options.scale &&
      c.decorationCount === (doc.decorations?.length ?? 0) &&
      c.photoCount === (doc.photos?.length ?? 0)
    ) {
      return this.drawCached(ctx, c, options, moving, overlay);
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
    this.spriteOn = null;
    if (first < 0) {
      this.cached = null;
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, Math.round(frame.width * options.scale), Math.round(frame.height * options.scale));
      ctx.restore();
      runSteps(ctx, frame, options.scale);
      overlay?.draw(ctx, frame);
      return frame;
    }
    const cache = this.fill(frame, doc, options, moving, first, last);
    return this.drawCached(ctx, cache, options, moving, overlay);
  }

  /** The cached layers and, between them, the moving item as it is now. */
  private drawCached(
    ctx: Ctx2D,
    c: Cached,
    options: DrawOptions,
    moving: RenderDecoration,
    overlay: DragOverlay | null,
  ): CollageFrame {
    if (moving.type !== 'photo' && c.first === c.last) {
      const drawn = this.drawSprite(ctx, c, options, moving, overlay);
      if (drawn) return drawn;
    }
    this.spriteOn = null;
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
    const decorations = c.frame.decorations
      .map((b) => (b.placement.decoration === moving ? rebuilt : b))
      .filter((b) => b !== null);
    const frame = { ...c.frame, decorations };
    copyOnto(ctx, c.below);
    runSteps(ctx, { ...frame, steps: middle }, options.scale);
    overlay?.draw(ctx, frame);
    this.drawAbove(ctx, c);
    return frame;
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
    overlay: DragOverlay | null,
  ): CollageFrame | null {
    const key = overlay ? `${spriteKey(moving)}|${overlay.key}` : spriteKey(moving);
    const lastKey = this.lastKey;
    this.lastKey = key;
    let sprite = this.sprite;
    if (sprite?.key !== key) {
      sprite = null;
      this.sprite = null;
      if (lastKey !== key) return null;
      sprite = this.makeSprite(c, options, moving, key, overlay);
      if (!sprite) return null;
      this.sprite = sprite;
    }
    const w = c.below.width;
    const h = c.below.height;
    const x = num(moving.x, 0);
    const y = num(moving.y, 0);
    const s = sprite.surface;
    // Whole device pixels keep the blit unfiltered; the frame after the gesture lands exactly.
    const left = sprite.left + Math.round((x - sprite.x) * options.scale);
    const top = sprite.top + Math.round((y - sprite.y) * options.scale);
    const at = s ? within({ x: left, y: top, width: s.width, height: s.height }, w, h) : null;
    // The target still holds the last frame, which differed from this one only where the sprite
    // was and where it goes: only there is it drawn again, where that costs less than all of it.
    const partly = this.spriteOn === ctx && this.renderer.graphics.clippedBlitsScale === true;
    const dirty = partly ? within(union(this.spriteAt, at), w, h) : whole(w, h);
    this.spriteOn = ctx;
    this.spriteAt = at;
    if (dirty) {
      const { x: dx, y: dy, width: dw, height: dh } = dirty;
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      const spriteInside = !s || (left >= 0 && top >= 0 && left + s.width <= w && top + s.height <= h);
      if (partly || !spriteInside) {
        ctx.beginPath();
        ctx.rect(dx, dy, dw, dh);
        ctx.clip();
      }
      // An opaque layer below replaces what was there by itself; a whole frame clears all the same,
      // as a canvas cleared whole drops what it held instead of keeping it under the new draws.
      if (!(partly && c.opaque && inside(dirty, c.opaque))) ctx.clearRect(dx, dy, dw, dh);
      ctx.drawImage(c.below.drawable, 0, 0, w, h);
      if (s && at) ctx.drawImage(s.drawable, left, top, s.width, s.height);
      if (c.above) ctx.drawImage(c.above.drawable, 0, 0, w, h);
      ctx.restore();
    }
    const moved = { ...sprite.built, placement: { ...sprite.built.placement, x, y } };
    const decorations = c.frame.decorations.map((b) => (b.placement.decoration === moving ? moved : b));
    // The moving item's step as it is now, so what reads the frame's steps (the marks of another
    // item it passes over) sees it where it is, not where the gesture began.
    const env = this.renderer.env(options);
    const step: Step = {
      decoration: moving,
      bounds: decorationBounds(moved),
      draw: (x: Ctx2D) => drawBuiltDecoration(x, env, moved),
    };
    const steps = c.frame.steps.map((s) => (s.decoration === moving ? step : s));
    return { ...c.frame, decorations, steps };
  }

  private makeSprite(
    c: Cached,
    options: DrawOptions,
    moving: RenderDecoration,
    key: string,
    overlay: DragOverlay | null,
  ): Sprite | null {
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
    lc.save();
    lc.scale(scale, scale);
    lc.imageSmoothingQuality = 'high';
    // The item's own layers reach as far as the sprite, not only over the canvas.
    env.deviceBounds = { x: 0, y: 0, width: sw, height: sh };
    drawBuiltDecoration(lc, env, built);
    lc.restore();
    if (overlay) {
      const decorations = c.frame.decorations.map((b) => (b.placement.decoration === moving ? built : b));
      overlay.draw(lc, { ...c.frame, decorations });
    }
    return { key, built, surface: graphics.freeze(layer), left, top, x, y };
  }

  private drawAbove(ctx: Ctx2D, c: Cached): void {
    if (c.above) ctx.drawImage(c.above.drawable, 0, 0, c.above.width, c.above.height);
  }

  invalidate(): void {
    this.spriteOn = null;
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
      // The background's edge column or row is anti-aliased where the collage ends mid-pixel.
      opaque:
        frame.steps[0]?.decoration === null && first > 0 && opaqueBackground(frame, doc)
          ? whole(Math.floor(frame.width * options.scale), Math.floor(frame.height * options.scale))
          : null,
    };
    return this.cached;
  }
}
