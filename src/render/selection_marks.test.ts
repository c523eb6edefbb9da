/*
 * Drags a selected sticker from partly outside the canvas to inside it and checks that DragCache,
 * with the selection marks as its overlay, gives the same pixels as drawing the whole frame anew.
 * Both ways draw the same document object at each position.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { memoryRenderer, svgOf } from '../testing/render_test_support.ts';
import type { Ctx2D } from './canvas_types.ts';
import { runSteps } from './collage_steps.ts';
import type { RenderDecoration, RenderDocument } from './document.ts';
import { DragCache, type DragOverlay } from './drag_cache.ts';
import { drawSelectionMarks, type Selection } from './selection_marks.ts';

function pixels(draw: (ctx: Ctx2D) => void): Buffer {
  // A new canvas for each drawing, so nothing from the previous position can hide a missing part.
  const c = createCanvas(720, 720);
  const ctx = c.getContext('2d') as unknown as Ctx2D;
  draw(ctx);
  return Buffer.from(ctx.getImageData(0, 0, 720, 720).data);
}

describe('selection frame of a moving item', () => {
  it.each([
    ['past the left edge', { x: -40, y: 100 }, { x: 120, y: 100 }],
    ['past the top edge', { x: 150, y: -50 }, { x: 150, y: 140 }],
    ['past the right and bottom edges, enlarged', { x: 300, y: 320, scale: 2 }, { x: 100, y: 100 }],
  ])('is whole after the item comes in from %s, as a full redraw draws it', async (_, start, end) => {
    const r = memoryRenderer({
      assets: new Map([['assets/p/a.svg', svgOf(80, 80, '<rect width="80" height="80" fill="#0a0"/>')]]),
    });
    const moving: RenderDecoration = { type: 'sticker', decorationPack: 'p', decorationId: 'a', ...start };
    const doc: RenderDocument = { layout: '1x1', photos: [null], decorations: [moving] };
    const options = { scale: 2 };
    await r.prepare(doc, 2);
    const selection: Selection = { decoration: moving, mainColor: 0xff2196f3 };
    const overlay: DragOverlay = {
      key: 'marks',
      draw: (ctx, frame) => {
        // The last argument leaves the marks unclipped by the canvas, so the part outside at the
        // start is there once the item moves in.
        drawSelectionMarks(ctx, frame, selection, 2, true);
      },
    };
    const cache = new DragCache(r);
    // The sprite is made on the second frame of the gesture, where the item still reaches outside.
    for (const at of [start, start, end]) {
      // Changed in place because the document, the selection and the cache hold this same object,
      // and marksOf finds the item by identity.
      Object.assign(moving, at);
      const cached = pixels((ctx) => cache.draw(ctx, doc, options, moving, overlay));
      const full = pixels((ctx) => {
        const frame = r.frame(doc, options);
        runSteps(ctx, frame, 2);
        drawSelectionMarks(ctx, frame, selection, 2, true);
      });
      expect(cached.equals(full), `at ${JSON.stringify(at)}`).toBe(true);
    }
  });
});
