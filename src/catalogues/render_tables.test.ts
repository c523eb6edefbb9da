/*
 * Checks the catalogue helpers for frames, gradients, patterns and fonts, which need no set-up and
 * share no changing state here. Table tests pin the size of a list and known entries, often its
 * first and last, so a lost, added or moved entry shows up. Sizes come from catalogueSizes or
 * stand as literals, so a change to a table needs the matching number changed too. The geometry
 * tests pass small boxes to the helpers and compare the rectangles or tile grids with values
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { FontsHelper } from './fonts_helper.ts';
import { FramesHelper } from './frames_helper.ts';
import { GradientHelper } from './gradient_helper.ts';
import { PatternHelper } from './pattern_helper.ts';
import { catalogueSizes } from '../testing/catalogue_sizes.ts';

describe('fixed tables', () => {
  it('holds 379 frames in order with the ratio of their names', () => {
    const frames = FramesHelper.frames;
    expect(frames).toHaveLength(379);
    // A Set drops repeats, so a size equal to the length proves that no path is listed twice.
    expect(new Set(frames.map((f) => f.path)).size).toBe(379);
    expect(frames[0]).toEqual({ path: 'assets/frames/*91_400x566_.webp', aspectRatio: 400 / 566 });
    expect(frames.at(-1)).toEqual({ path: 'assets/frames/easter-30_1x1_.webp', aspectRatio: 1 });
    expect(frames.find((f) => f.path.endsWith('*106_400x700_.webp'))?.aspectRatio).toBe(0.5714285714285714);
    expect(frames.find((f) => f.path.endsWith('41-1_1x1_.webp'))?.aspectRatio).toBe(1);
    const ratios = frames.map((f) => f.aspectRatio);
    expect(Math.min(...ratios)).toBe(400 / 700);
    expect(Math.max(...ratios)).toBe(680 / 400);
  });

  it.each([
    // image size, box → covered and centred
    [100, 100, { x: -1, y: -1, width: 362, height: 482 }, { x: -61, y: -1, width: 482, height: 482 }],
    [200, 100, { x: 0, y: 0, width: 100, height: 100 }, { x: -50, y: 0, width: 200, height: 100 }],
  ])('covers a box with a %d × %d frame image', (w, h, box, expected) => {
    // The larger of the two ratios scales the image: 100 × 100 in 362 × 482 grows by 4.82 to 482 ×
    // 482, and x becomes -1 + (362 - 482) / 2 = -61.
    const at = FramesHelper.getFrameContent(w, h, box);
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(at[k]).toBeCloseTo(expected[k]);
  });

  it('holds 120 gradients: 110 of two colours, then 10 rainbows of three', () => {
    const g = [...GradientHelper.gradients];
    expect(g).toHaveLength(catalogueSizes.gradients);
    expect(g[0][0]).toBe('pastel-blue-pink');
    expect(g.at(-1)?.[0]).toBe('rainbow-pink-purple-blue');
    // Joining the stops turns them into one string, so a single comparison checks their number,
    // order and values.
    expect(g.slice(0, 110).every(([, v]) => v.colors.length === 2 && v.stops.join() === '0,1')).toBe(true);
    expect(g.slice(110).every(([id, v]) => id.startsWith('rainbow') && v.stops.join() === '0,0.5,1')).toBe(
      true,
    );
    expect(GradientHelper.gradients.get('warm-gold-orange')?.colors).toEqual([0xffffd700, 0xffffa500]);
    expect(GradientHelper.gradients.get('nope')).toBeUndefined();
  });

  it(`lists ${catalogueSizes.patterns} pattern paths and tiles them with one tile centred on the box`, () => {
    const p = PatternHelper.patternsAssets;
    expect(p).toHaveLength(catalogueSizes.patterns);
    expect(p[0]).toBe('assets/patterns/simple-1_56_.webp');
    expect(p.at(-1)).toBe('assets/patterns/xmas-8_493_.webp');
    expect(PatternHelper.canvasImageScale(0.2)).toBeCloseTo(2);
    expect(PatternHelper.canvasImageScale(0.8)).toBeCloseTo(8);
    const t = PatternHelper.tiling(40, 20, 4, { x: 0, y: 0, width: 360, height: 300 });
    // 10 × 5 tiles; the one at the centre spans 175..185 by 147.5..152.5.
    expect(t).toMatchObject({ tileWidth: 10, tileHeight: 5 });
    // The centre tile starts at 180 - 5 = 175, which must lie a whole number of 10-unit tiles from
    // originX. The fallback to 0 only satisfies the types, since a null tiling fails at
    // toMatchObject above.
    expect(((180 - 5 - (t?.originX ?? 0)) / 10) % 1).toBeCloseTo(0);
    expect(((150 - 2.5 - (t?.originY ?? 0)) / 5) % 1).toBeCloseTo(0);
    expect(t?.originX).toBeLessThanOrEqual(0);
    expect((t?.originX ?? 0) + (t?.columns ?? 0) * 10).toBeGreaterThanOrEqual(360);
    // An image without width cannot form a tile, so the result is null instead of an endless
    // column count.
    expect(PatternHelper.tiling(0, 20, 4, { x: 0, y: 0, width: 1, height: 1 })).toBeNull();
  });

  it.each([
    ['Pacifico', 1.4, true],
    ['Finland', 0.9, false],
    ['Lobster', 1.2, false],
    ['ph', 1.2, true],
    ['Launica', 1.0, false],
    ['NotInTable', 1.2, undefined],
  ])('gives %s the line height %d', (name, lineHeight, cyrillic) => {
    expect(FontsHelper.lineHeightOf(name)).toBe(lineHeight);
    // A name outside the table finds no entry and gives undefined here, while lineHeightOf still
    // answers with 1.2.
    expect(FontsHelper.fonts.find((f) => f.name === name)?.cyrillic).toBe(cyrillic);
  });

  it(`holds ${catalogueSizes.fonts} fonts, the first ${catalogueSizes.cyrillicFonts} with Cyrillic`, () => {
    expect(FontsHelper.fonts).toHaveLength(catalogueSizes.fonts);
    expect(FontsHelper.fonts.filter((f) => f.cyrillic)).toHaveLength(catalogueSizes.cyrillicFonts);
    expect(FontsHelper.fonts[24].name).toBe('ph');
  });
});
