/*
 * Pins the export size: widths that fit keep the asked value, and those past the pixel cap shrink
 * with the collage's shape kept.
 */
import { describe, expect, it } from 'vitest';
import { exportSize, MAX_CANVAS_PIXELS } from './export_size.ts';

describe('exportSize', () => {
  it.each([
    // width asked, canvas shape (w, h), the size made
    [1440, 360, 360, { width: 1440, height: 1440, scaled: false }],
    [4096, 360, 270, { width: 4096, height: 3072, scaled: false }],
    [2880, 360, 640, { width: 2880, height: 5120, scaled: false }],
    // Square at 4096 is the limit itself.
    [4096, 360, 360, { width: 4096, height: 4096, scaled: false }],
    [4096, 360, 640, { width: 3072, height: 5461, scaled: true }],
  ])('%i px wide for a %i x %i collage', (width, w, h, size) => {
    expect(exportSize(width, w, h)).toEqual(size);
  });

  it('makes every taller shape as large as the limit allows, its ratio kept', () => {
    for (const ratio of [0.25, 0.5, 0.5625, 0.75, 0.8, 0.99]) {
      const size = exportSize(4096, 360, 360 / ratio);
      expect(size.width * size.height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
      // The width is a whole number, so one step changes the area by about 2/width: near 0.1% at
      // ratio 0.25, which ends up 2048 wide. The 0.998 bound leaves room for that rounding but not
      // for a needlessly small picture.
      expect(size.width * size.height).toBeGreaterThan(MAX_CANVAS_PIXELS * 0.998);
      expect(Math.abs(size.width / size.height - ratio) / ratio).toBeLessThan(0.002);
    }
  });
});
