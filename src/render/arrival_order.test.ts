/*
 * Tests the drawing order at two levels. `drawableNow` is called directly with hand-made boxes to
 * pin which waiting steps may go ahead, then a whole collage is exported twice with opposite photo
 * delays, and both exports must give identical bytes.
 */
import { describe, expect, it } from 'vitest';
import { appRenderTables } from '../catalogues/render_tables.ts';
import { memoryRenderer, pngOf } from '../testing/render_test_support.ts';
import { type BoundedStep, drawableNow } from './arrival_order.ts';
import { layoutGeometryOf } from './collage_steps.ts';
import type { RenderDocument } from './document.ts';

const box = (x: number, y: number, width = 10, height = 10) => ({ bounds: { x, y, width, height } });

describe('drawableNow', () => {
  // Two cells side by side, one over the first, one that paints anywhere, one far off, one 0.5 from the first.
  const steps: BoundedStep[] = [
    box(0, 0),
    box(20, 0),
    box(5, 5),
    { bounds: null },
    box(100, 100),
    box(10.5, 0),
  ];
  // Columns are title, ready steps, waiting steps, margin and expected result. In the second row
  // step 0 is held, step 1 starts at x 20 and goes, step 2 starts at 5,5 inside step 0 and is
  // held, and step 4 is clear of both. In the margin rows step 0 ends at x 10 and step 5 starts at
  // 10.5: 10 + 1 overshoots it, 10 + 0.4 does not.
  it.each([
    ['everything ready: all in order', [0, 1, 2, 3, 4], [0, 1, 2, 3, 4], 0, [0, 1, 2, 3, 4]],
    ['a later cell clear of the one waiting goes ahead', [1, 2, 4], [0, 1, 2, 4], 0, [1, 4]],
    ['a cell over the one waiting holds', [2], [0, 2], 0, []],
    ['a step that may paint anywhere holds, and so does all after it', [1, 3, 4], [0, 1, 3, 4], 0, [1]],
    ['what an earlier held step covers holds too', [0, 4], [2, 3, 4], 0, []],
    ['the first waiting step goes once ready', [2, 3], [2, 3, 4], 0, [2, 3]],
    ['a cell within the margin of the one waiting holds', [5], [0, 5], 1, []],
    ['the same cell past the margin goes ahead', [5], [0, 5], 0.4, [5]],
  ])('%s', (_, ready, waiting, margin, now) => {
    expect(drawableNow(steps, waiting, (i) => ready.includes(i), margin)).toEqual(now);
  });
});

describe('an export with photos arriving out of order', () => {
  it('gives the pixels of one drawn in order where the centre cell lies over the others', async () => {
    const colours = ['#e53935', '#43a047', '#1e88e5', '#fdd835', '#8e24aa'];
    const files = new Map(
      colours.map((c, i) => [
        `/temp_images/${i}`,
        pngOf(80, 80, (ctx) => {
          // Each photo is one flat colour of its own, so a wrong stacking order shows wherever
          // cells overlap.
          ctx.fillStyle = c;
          ctx.fillRect(0, 0, 80, 80);
        }),
      ]),
    );
    const doc: RenderDocument = {
      canvasWidth: 360,
      aspectRatio: 1,
      layout: 'four_circle_center',
      photos: colours.map((_, i) => ({ type: 'photo', photoFile: `/temp_images/${i}` })),
    };
    const cells = layoutGeometryOf(appRenderTables, doc)?.items ?? [];
    expect(cells.filter((c) => c.kind === 'photoCell')).toHaveLength(5);
    const exportWith = (delay: (i: number) => number) => {
      const r = memoryRenderer({ files });
      // Taken before the replacement below, which would otherwise call itself.
      const read = r.readers.readFile;
      r.readers.readFile = async (p) => {
        // The file name is the photo's index, so reversed delays run from 100 ms for photo 0 down
        // to 0 for photo 4.
        await new Promise((done) => setTimeout(done, delay(Number(p.split('/').pop()))));
        return read(p);
      };
      return r.getImageBytes(doc, 360);
    };
    // The centre photo first, the one under it last.
    const reversed = await exportWith((i) => (4 - i) * 25);
    const inOrder = await exportWith((i) => i * 25);
    expect(Buffer.from(reversed).equals(Buffer.from(inOrder))).toBe(true);
  });
});
