/*
 * Draws the same in-memory collage twice, once through the drag cache and once as a full redraw,
 * and compares the raw pixels. The document holds the moving item by reference, so changing its
 * position in place reaches both draws without building a new document. Images are prepared before
 * the first frame, because the draws themselves are synchronous. Where reuse matters more than
 * pixels, the tests wrap the renderer's surface factory and count what the cache allocates during
 * a gesture.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { Ctx2D } from './canvas_types.ts';
import type { RenderDecoration, RenderDocument } from './document.ts';
import { runSteps } from './collage_steps.ts';
import { DragCache, type DragOverlay } from './drag_cache.ts';
import { memoryRenderer, pngOf, svgOf } from '../testing/render_test_support.ts';

const square = (fill: string) => svgOf(30, 30, `<rect width="30" height="30" fill="${fill}"/>`);

/**
 * Every call gets a new blank canvas, so nothing from an earlier frame can hide a missing repaint.
 * The 720-pixel side is a 360-unit canvas at scale 2, and the copy holds 720 × 720 × 4 = 2,073,600
 * channel bytes.
 */
function pixels(draw: (ctx: Ctx2D) => void): Buffer {
  const c = createCanvas(720, 720);
  const ctx = c.getContext('2d') as unknown as Ctx2D;
  draw(ctx);
  return Buffer.from(ctx.getImageData(0, 0, 720, 720).data);
}

describe('drag cache', () => {
  it.each([
    ['sticker', false],
    ['cell photo', false],
    // With a mark over the moving item and under what lies above it, as the screen draws its frame.
    ['sticker', true],
    ['cell photo', true],
  ])(
    'draws every frame of a %s drag exactly as a full redraw (with an overlay: %s)',
    async (kind, withOverlay) => {
      const r = memoryRenderer({
        assets: new Map([
          ['assets/p/a.svg', square('#f00')],
          ['assets/p/b.svg', square('#0f0')],
          ['assets/p/c.svg', square('#00f')],
        ]),
        files: new Map([
          [
            '/temp_images/1',
            pngOf(50, 50, (c) => {
              c.fillStyle = '#fa0';
              c.fillRect(0, 0, 50, 50);
            }),
          ],
        ]),
      });
      const photo: RenderDecoration = { type: 'photo', photoFile: '/temp_images/1' };
      // The x positions come out as 100, 120 and 140, so neighbours lie close enough for the drag
      // to cross both of them and expose a wrong stacking order.
      const items: RenderDecoration[] = ['a', 'b', 'c'].map((id, i) => ({
        type: 'sticker',
        decorationPack: 'p',
        decorationId: id,
        x: 100 + 20 * i,
        y: 100,
      }));
      const doc: RenderDocument = {
        layout: 'mirror_vertical_2',
        photos: [photo],
        decorations: items,
        backgroundGradient: 'ocean-seafoam',
      };
      // This must be the very object the document holds: steps are matched to the moving item by
      // identity, so a copy would match none of them.
      const moving = (kind === 'sticker' ? items[1] : photo) as { x: number; y: number };
      const options = { scale: 2 };
      // Drawing only peeks at images that are already loaded, so this has to finish before any
      // frame is compared.
      await r.prepare(doc, 2);
      const cache = new DragCache(r);
      // A square inside the moving item's box (a sticker's as laid out in the frame given).
      const overlay: DragOverlay = {
        key: 'mark',
        draw(ctx, frame) {
          // A cell photo is not among the free decorations, so it has no placement here and the
          // mark falls back to 20 units, pixel (20 + 4) × 2 = 48. A sticker at x = 100 gives (100
          // + 4) × 2 = 208. The doubling is needed because the overlay paints in device pixels,
          // outside the frame's scaling.
          const p = frame.decorations.find((b) => b.placement.decoration === moving)?.placement;
          ctx.fillStyle = '#808';
          ctx.fillRect(((p?.x ?? 20) + 4) * 2, ((p?.y ?? 20) + 4) * 2, 16, 16);
        },
      };
      // At step 15 the item sits at (115, 97.5), which is pixel (230, 195) at scale 2, so the
      // positions stay on whole device pixels.
      for (const step of [0, 15, 40]) {
        moving.x = 100 + step;
        moving.y = 90 + step / 2;
        const cached = pixels((ctx) => cache.draw(ctx, doc, options, moving, withOverlay ? overlay : null));
        const full = pixels((ctx) => {
          if (!withOverlay) return r.draw(ctx, doc, options);
          const frame = r.frame(doc, options);
          // The last matching step is taken so that the mark lands above everything the moving
          // item paints, even if several steps carry the same photo.
          const last = frame.steps.findLastIndex((s) => s.decoration === moving);
          runSteps(ctx, frame, 2, 0, last + 1);
          overlay.draw(ctx, frame);
          // The second run does not clear the canvas, so the remaining steps paint over the mark
          // just as they paint over the item.
          runSteps(ctx, frame, 2, last + 1);
        });
        expect(cached.equals(full), `frame at +${step}`).toBe(true);
      }
    },
  );

  it('keeps a turned, faded, shadowed sticker as one sprite while it only moves, and redraws it when it turns', async () => {
    const r = memoryRenderer({
      assets: new Map([
        [
          'assets/p/a.svg',
          svgOf(
            40,
            30,
            '<circle cx="20" cy="15" r="14" fill="#f0f"/><rect width="12" height="30" fill="#0a0"/>',
          ),
        ],
        ['assets/p/b.svg', square('#00f')],
      ]),
    });
    const moving: RenderDecoration = {
      type: 'sticker',
      decorationPack: 'p',
      decorationId: 'a',
      x: 60,
      y: 70,
      scale: 1.7,
      rotation: 0.6,
      opacity: 0.7,
      flipHorizontal: true,
      hasShadow: true,
    };
    const above: RenderDecoration = {
      type: 'sticker',
      decorationPack: 'p',
      decorationId: 'b',
      x: 120,
      y: 110,
    };
    const doc: RenderDocument = {
      layout: 'free',
      backgroundGradient: 'ocean-seafoam',
      decorations: [moving, above],
    };
    const options = { scale: 2 };
    await r.prepare(doc, 2);
    const cache = new DragCache(r);
    // Surfaces the cache makes besides its two layers: sprites, and the faded item's own layer.
    const sprites: number[] = [];
    // Stays off during the full redraw, whose own small layers would otherwise be counted as the
    // cache's.
    let counting = false;
    // Bound to the graphics object because the replacement below calls it as a plain function.
    const create = r.graphics.createSurface.bind(r.graphics);
    r.graphics.createSurface = (w, h) => {
      if (counting && (w < 720 || h < 720)) sprites.push(w * h);
      return create(w, h);
    };
    const frame = (x: number, y: number, rotation = 0.6) => {
      Object.assign(moving, { x, y, rotation });
      counting = true;
      const cached = pixels((ctx) => cache.draw(ctx, doc, options, moving));
      counting = false;
      const full = pixels((ctx) => r.draw(ctx, doc, options));
      // The two figures catch different errors: the mean shows a widespread shift, while the worst
      // shows a single bad channel. A mean under 0.05 allows a total difference below about
      // 103,680 over the whole buffer.
      let sum = 0;
      let worst = 0;
      for (let i = 0; i < cached.length; i++) {
        const d = Math.abs(cached[i] - full[i]);
        sum += d;
        worst = Math.max(worst, d);
      }
      return { mean: sum / cached.length, worst };
    };
    // Half-unit steps are whole device pixels at scale 2: the sprite lands where a full redraw paints.
    for (const [x, y] of [
      [60, 70],
      [60.5, 70],
      [90, 95.5],
      [250, 60],
    ]) {
      const diff = frame(x, y);
      expect(diff.mean, `at ${x}, ${y}`).toBeLessThan(0.05);
      expect(diff.worst, `at ${x}, ${y}`).toBeLessThanOrEqual(4);
    }
    const built = sprites.length;
    // These two frames check reuse only, so their pixel differences are ignored. The second puts
    // the item at x = 252.25, pixel 504.5, showing that even a half-pixel position makes no new
    // small surface.
    frame(251, 61);
    frame(252.25, 62.75);
    expect(sprites).toHaveLength(built);
    // A turn changes the look: drawn directly, then kept again once it holds still.
    expect(frame(250, 60, 1.4).worst).toBeLessThanOrEqual(4);
    expect(frame(250, 60, 1.4).worst).toBeLessThanOrEqual(4);
    expect(frame(100, 40, 1.4).worst).toBeLessThanOrEqual(4);
    expect(sprites.length).toBeGreaterThan(built);
    // The returned frame must report where the item is now, x = 100, and not the position at which
    // its sprite was made.
    expect(
      cache.draw(createCanvas(720, 720).getContext('2d') as unknown as Ctx2D, doc, options, moving)
        .decorations[0]?.placement.x,
    ).toBe(100);
  });

  it.each<[string, Partial<RenderDocument>, boolean]>([
    ['an opaque gradient', { backgroundGradient: 'ocean-seafoam' }, true],
    ['a see-through colour, drawn whole each frame', { backgroundColor: 0x40ff0000 }, false],
    ['a see-through colour', { backgroundColor: 0x40ff0000 }, true],
  ])(
    'draws again only where the sprite was and goes on the canvas it drew the last frame on, over %s',
    async (_name, background, partly) => {
      const r = memoryRenderer({
        assets: new Map([
          ['assets/p/a.svg', svgOf(30, 30, '<circle cx="15" cy="15" r="14" fill="#f0f"/>')],
          ['assets/p/b.svg', square('#00f')],
        ]),
      });
      const moving = { type: 'sticker', decorationPack: 'p', decorationId: 'a', x: 100, y: 100 };
      const doc: RenderDocument = {
        layout: 'free',
        ...background,
        decorations: [moving, { type: 'sticker', decorationPack: 'p', decorationId: 'b', x: 150, y: 120 }],
      };
      await r.prepare(doc, 2);
      // Where clipped blits cost only the part drawn (a browser), frames draw only the part that changed.
      Object.assign(r.graphics, { clippedBlitsScale: partly });
      const cache = new DragCache(r);
      // One canvas is kept for the whole drag, so traces of the previous frame must be removed.
      // With the see-through background this shows at once: alpha 0x40 covers about 25%, and
      // painting it twice without clearing would give about 44%.
      const screen = createCanvas(720, 720).getContext('2d') as unknown as Ctx2D;
      // Still, still (the sprite is made), under the square above, off the edge, a jump, back.
      for (const [x, y] of [
        [100, 100],
        [100, 100],
        [130.5, 110],
        [345, -10],
        [20, 300],
        [100.5, 100],
      ]) {
        Object.assign(moving, { x, y });
        cache.draw(screen, doc, { scale: 2 }, moving);
        // The reference goes to a separate canvas, leaving the screen exactly as the cache left it
        // for the next position.
        const full = pixels((ctx) => r.draw(ctx, doc, { scale: 2 }));
        expect(Buffer.from(screen.getImageData(0, 0, 720, 720).data).equals(full), `at ${x}, ${y}`).toBe(
          true,
        );
      }
    },
  );

  it('draws the static layers once for the whole gesture', async () => {
    const r = memoryRenderer({ assets: new Map([['assets/p/a.svg', square('#f00')]]) });
    const moving: RenderDecoration = {
      type: 'sticker',
      decorationPack: 'p',
      decorationId: 'a',
      x: 10,
      y: 10,
    };
    // The sticker is the only free item and nothing lies above it, so a single static layer below
    // it is enough. The null photos make the cells draw placeholders.
    const doc: RenderDocument = { layout: '3x3', photos: Array(9).fill(null), decorations: [moving] };
    await r.prepare(doc, 1);
    const cache = new DragCache(r);
    const surfaces: unknown[] = [];
    // Wrapped after preparing, so surfaces made while loading are not counted.
    const create = r.graphics.createSurface.bind(r.graphics);
    r.graphics.createSurface = (w, h) => {
      const s = create(w, h);
      // Only canvas-sized surfaces are cached layers; small ones are passing cell layers.
      if (w === 360 && h === 360) surfaces.push(s);
      return s;
    };
    for (let i = 0; i < 5; i++) pixels((ctx) => cache.draw(ctx, doc, { scale: 1 }, moving));
    // One layer for five frames means the later four reused it.
    expect(surfaces).toHaveLength(1);
    // After this the static layer may not be reused, so the next draw makes exactly one more, two
    // in total.
    cache.invalidate();
    pixels((ctx) => cache.draw(ctx, doc, { scale: 1 }, moving));
    expect(surfaces).toHaveLength(2);
  });
});
