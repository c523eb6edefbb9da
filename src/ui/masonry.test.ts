/*
 * Checks tile placement against hand-worked positions, and the fallback for unusable ratios.
 */
import { describe, expect, it } from 'vitest';
import { layoutMasonry } from './masonry.ts';

describe('layoutMasonry', () => {
  it('fills the shortest column, left first on ties', () => {
    // Before the last tile the columns end at 216 and 241, so it goes left, at 216 + 16 = 232.
    const { items, height } = layoutMasonry([1, 1.25, 1, 1, 0.5], 100, 2, 16);
    expect(items.map((i) => [i.column, i.top, i.height])).toEqual([
      [0, 0, 100],
      [1, 0, 125],
      [0, 116, 100],
      [1, 141, 100],
      [0, 232, 50],
    ]);
    expect(height).toBe(282);
  });

  it('gives a broken ratio a square tile', () => {
    expect(layoutMasonry([Number.NaN, 0], 50, 2, 8).items.map((i) => i.height)).toEqual([50, 50]);
  });
});
