/*
 * Checks the frame grid's masonry against the real frame catalogue, so adding or removing a frame
 * changes the expected count.
 */
import { describe, expect, it } from 'vitest';
import { FramesHelper } from '../../catalogues/frames_helper.ts';
import { frameTilesLayout } from './frame_templates_page.tsx';

describe('frameTilesLayout', () => {
  const frames = FramesHelper.frames;
  // A 390-wide phone: 8 at each side, 16 between the columns.
  const grid = frameTilesLayout(frames, 374);

  it('gives every frame a tile as high as its ratio makes it', () => {
    expect(grid.items).toHaveLength(379);
    expect(grid.columnWidth).toBe(179);
    const tall = frames.findIndex((f) => f.path.endsWith('/*106_400x700_.webp'));
    // 400x700 gives a height of 700 / 400 = 1.75 column widths.
    expect(grid.items[tall]!.height / grid.columnWidth).toBeCloseTo(1.75, 12);
  });

  // Tile 1 ends first: 179 * 564 / 400 + 16 = 268.4 against 269.3 for tile 0, so tile 2 goes under
  // it.
  it('sends each tile to the column that is shorter so far, 16 below the tile above', () => {
    // *91 (400x566) and *93 (400x566) are a little taller than *92 (400x564).
    expect(grid.items.slice(0, 4).map((i) => [i.column, Math.round(i.top * 10) / 10])).toEqual([
      [0, 0],
      [1, 0],
      [1, 268.4],
      [0, 269.3],
    ]);
    expect(grid.height).toBeGreaterThan(0);
    // The height ends at the lowest tile, with no gap after it.
    expect(grid.height).toBe(Math.max(...grid.items.map((i) => i.top + i.height)));
  });
});
