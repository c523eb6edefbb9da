/*
 * These tests pin down the arithmetic of the reduced copies. The size cases feed one reduction's
 * result into the next, as preview then thumbnail, while the resampling cases build small grey
 * images and look at the red byte of each output pixel.
 */
import { describe, expect, it } from 'vitest';
import { reducedSize, resizeBilinear } from './resize.ts';
import type { RgbaImage } from './rgba_image.ts';

describe('reduced sizes', () => {
  it.each([
    // w, h, side, density → preview, then thumbnail from the preview
    [4000, 3000, 2.75, [1100, 825], [367, 275]],
    [3000, 4000, 2.0, [600, 800], [200, 267]],
    [500, 500, 1.0, [300, 300], [100, 100]],
    [200, 100, 3.0, [1800, 900], [600, 300]],
  ])('%i × %i at density %s', (w, h, density, preview, thumbnail) => {
    const p = reducedSize(w, h, 300, density);
    expect([p.width, p.height]).toEqual(preview);
    // The thumbnail starts from the already rounded preview: 600 × 800 at density 2 gives a scale
    // of 100/600 × 2 = 1/3, so 200 × 266.67, rounded to 267.
    const t = reducedSize(p.width, p.height, 100, density);
    expect([t.width, t.height]).toEqual(thumbnail);
  });

  it('rounds halves away from zero', () => {
    // 3 × 100/2 = 150 and 5 × 50 = 250 exactly; 1 × 100/2 × 1 → 0.5 → 1
    expect(reducedSize(2, 1, 100, 0.005)).toEqual({ width: 1, height: 1 });
    // The scale is 1/2, so 3 becomes 1.5 and rounds up to 2.
    expect(reducedSize(3, 2, 1, 1)).toEqual({ width: 2, height: 1 });
  });
});

describe('bilinear resampling', () => {
  const img = (w: number, h: number, values: number[]): RgbaImage => ({
    width: w,
    height: h,
    data: new Uint8ClampedArray(values.flatMap((v) => [v, v, v, 255])),
    exif: null,
  });

  it('keeps a flat colour flat, enlarging and reducing', () => {
    // From 4 × 4, the first size enlarges one axis while reducing the other.
    for (const [w, h] of [
      [7, 3],
      [1, 1],
      [30, 20],
    ]) {
      const out = resizeBilinear(img(4, 4, new Array(16).fill(77)), w!, h!);
      expect(new Set(out.data.filter((_, i) => i % 4 === 0))).toEqual(new Set([77]));
    }
  });

  it('blends neighbours by distance, centres aligned', () => {
    // 2 → 4 wide: samples at source x = −0.25 (clamped), 0.25, 0.75, 1.25 (clamped)
    const out = resizeBilinear(img(2, 1, [0, 200]), 4, 1);
    // At 0.25 the blend is 0 + 200 × 0.25 = 50.
    expect([...out.data.filter((_, i) => i % 4 === 0)]).toEqual([0, 50, 150, 200]);
  });
});
