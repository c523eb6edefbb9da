import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { Ctx2D } from './canvas_types.ts';
import type { RenderDecoration, RenderDocument } from './document.ts';
import { DragCache } from './drag_cache.ts';
import { memoryRenderer, pngOf, svgOf } from './render_test_support.ts';

const square = (fill: string) => svgOf(30, 30, `<rect width="30" height="30" fill="${fill}"/>`);

function pixels(draw: (ctx: Ctx2D) => void): Buffer {
  const c = createCanvas(720, 720);
  const ctx = c.getContext('2d') as unknown as Ctx2D;
  draw(ctx);
  return Buffer.from(ctx.getImageData(0, 0, 720, 720).data);
}

describe('drag cache', () => {
  it.each(['sticker', 'cell photo'])(
    'draws every frame of a %s drag exactly as a full redraw',
    async (kind) => {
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
      const moving = (kind === 'sticker' ? items[1] : photo) as { x: number; y: number };
      const options = { scale: 2, selection: { decoration: moving, mainColor: 0xff62b3e1 } };
      await r.prepare(doc, 2);
      const cache = new DragCache(r);
      for (const step of [0, 15, 40]) {
        moving.x = 100 + step;
        moving.y = 90 + step / 2;
        const cached = pixels((ctx) => cache.draw(ctx, doc, options, moving));
        const full = pixels((ctx) => r.draw(ctx, doc, options));
        expect(cached.equals(full), `frame at +${step}`).toBe(true);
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
    const doc: RenderDocument = { layout: '3x3', photos: Array(9).fill(null), decorations: [moving] };
    await r.prepare(doc, 1);
    const cache = new DragCache(r);
    const surfaces: unknown[] = [];
    const create = r.graphics.createSurface.bind(r.graphics);
    r.graphics.createSurface = (w, h) => {
      const s = create(w, h);
      // Only canvas-sized surfaces are cached layers; small ones are passing cell layers.
      if (w === 360 && h === 360) surfaces.push(s);
      return s;
    };
    for (let i = 0; i < 5; i++) pixels((ctx) => cache.draw(ctx, doc, { scale: 1 }, moving));
    expect(surfaces).toHaveLength(1);
    cache.invalidate();
    pixels((ctx) => cache.draw(ctx, doc, { scale: 1 }, moving));
    expect(surfaces).toHaveLength(2);
  });
});
