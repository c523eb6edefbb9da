/*
 * Checks the text layout against real font metrics from a native canvas, and the conversion of a
 * shadow offset into an item's own space. The layout cases derive what they expect from the
 * context's own measurements, so they do not depend on which font sans-serif resolves to.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { Ctx2D } from './canvas_types.ts';
import { calculateTransformedOffset } from './document.ts';
import { layoutLines } from './text_layout.ts';

const ctx = createCanvas(10, 10).getContext('2d') as unknown as Ctx2D;

describe('plain text layout', () => {
  it.each([
    ['one line', 'Nice', 1.2],
    ['three lines', 'a\nbb\nccc', 1.2],
    ['tight lines', 'a\nb', 0.9],
  ])('adds line height between lines only: %s', (_name, text, factor) => {
    const block = layoutLines(ctx, text, '24px sans-serif', factor, 'left');
    ctx.font = '24px sans-serif';
    const m = ctx.measureText('Hg');
    const glyphs = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
    const n = text.split('\n').length;
    expect(block.lines).toHaveLength(n);
    // Line height counts once per gap: three lines at 1.2 give 2 × 24 × 1.2 = 57.6 on top of one
    // glyph height, and a single line gives the glyph height alone.
    expect(block.height).toBeCloseTo((n - 1) * 24 * factor + glyphs);
    expect(block.lines[0].baseline).toBeCloseTo(m.fontBoundingBoxAscent);
    expect(block.lines[0].top).toBe(0);
    expect(block.lines.at(-1)?.bottom).toBeCloseTo(block.height);
  });

  it.each([
    ['left', 0],
    ['center', 0.5],
    ['right', 1],
  ])('aligns a short line %s', (alignment, share) => {
    const block = layoutLines(ctx, 'a long first line\nx', '24px sans-serif', 1.2, alignment);
    const [long, short] = block.lines;
    expect(long.left).toBe(0);
    expect(short.left).toBeCloseTo((block.width - short.width) * share);
  });

  it.each([
    // shadow offset, rotation, scale → offset inside the item
    [3, 3, 0, 1, 3, 3],
    [3, 3, Math.PI / 2, 2, 1.5, -1.5],
    [3, 3, Math.PI, 1, -3, -3],
    [2, 0, -Math.PI / 2, 0.5, 0, 4],
  ])(
    'turns a shadow offset (%d, %d) at rotation %d and scale %d into (%d, %d)',
    (dx, dy, rotation, scale, ex, ey) => {
      // The offset is turned back by the item's rotation and divided by its scale: (3, 3) at a
      // quarter turn and scale 2 becomes (3, -3), then (1.5, -1.5).
      const o = calculateTransformedOffset({ shadowOffset: { dx, dy }, rotation, scale });
      expect(o.dx).toBeCloseTo(ex);
      expect(o.dy).toBeCloseTo(ey);
    },
  );
});
