/*
 * Pins the whole layout table: ids, order, photo counts, ratios, icon paths and the cells that
 * each tree really produces. Two hand-written lists, one for public and one for themed layouts,
 * drive the parametrised tests and have to be edited together with the table. Photo counts are
 * checked twice, once against the description and once by evaluating the tree's geometry, because
 * the table states the count separately from the tree. The last tests cover unknown ids, the
 * sharing of descriptions and the evaluation of a tree under changing settings.
 */
import { describe, expect, it } from 'vitest';
import { defaultLayoutSettings, layoutGeometry } from '../render/layout_geometry.ts';
import { LayoutHelper } from './layout_helper.ts';

// prettier-ignore
const publicCounts: ReadonlyArray<readonly [string, number]> = [
  ['free', 0],
  ['one', 1],
  ['one_circle', 1],
  ['3x3_clipped_circle', 9],
  ['2x2_clipped_circle', 4],
  ['one_space_bottom', 1],
  ['one_space_bottom_circle', 1],
  ['one_little_space_bottom', 1],
  ['one_little_space_bottom_circle', 1],
  ['one_space_top', 1],
  ['one_space_left', 1],
  ['one_space_right', 1],
  ['one_space_half_top', 1],
  ['one_space_half_bottom', 1],
  ['one_space_half_left', 1],
  ['one_space_half_right', 1],
  ['3_top_large_bottom_two_with_gap', 3],
  ['2x1', 2],
  ['1x2', 2],
  ['largeLeftTwo', 3],
  ['largeTopTwo', 3],
  ['2x2', 4],
  ['2x2_bottom_space', 4],
  ['3x3', 9],
  ['3x3_center_hole', 8],
  ['3x3_center_hole_circle', 8],
  ['3x4', 12],
  ['4x3', 12],
  ['4x4', 12],
  ['2x2_col_uneven', 4],
  ['2x2_row_uneven', 4],
  ['3x1', 3],
  ['3x1_clipped_circle', 3],
  ['1x3', 3],
  ['1x3_clipped_circle', 3],
  ['2x3', 6],
  ['2x3_clipped_circle', 6],
  ['3x2', 6],
  ['3x2_clipped_circle', 6],
  ['3x2_bottom_space', 6],
  ['large_left_3', 4],
  ['large_top_3', 4],
  ['four_circle_center', 5],
  ['four_circle_center_empty', 4],
  ['circle_empty_right_bottom', 1],
  ['circle_empty_left_bottom', 1],
  ['circle_empty_left_top', 1],
  ['circle_empty_right_top', 1],
  ['2_bottom', 2],
  ['2_top', 2],
  ['2_left', 2],
  ['2_left_circle', 2],
  ['2_right', 2],
  ['2_right_circle', 2],
  ['2x2_check_down', 2],
  ['2x2_check_up', 2],
  ['3_check_down', 3],
  ['3_check_up', 3],
  ['3_rectangle_check_up', 3],
  ['3_rectangle_check_down', 3],
  ['3_rectangle_check_down_h', 3],
  ['3_left', 3],
  ['3_right', 3],
  ['3_top', 3],
  ['3_bottom', 3],
  ['3x1_circle', 3],
  ['1x3_circle', 3],
  ['3_left_circle', 3],
  ['3_right_circle', 3],
  ['3_top_circle', 3],
  ['3_bottom_circle', 3],
  ['4_check_up', 4],
  ['4_check_down', 4],
  ['3_2_uneven', 6],
  ['2_3_uneven', 6],
  ['mirror_horizontal_2', 1],
  ['mirror_vertical_1', 1],
  ['mirror_vertical_2', 1],
  ['mirror_vertical_3', 1],
];

/**
 * Each entry is id, photo count and imposed width ÷ height, in the order the themed layouts take
 * in the table.
 */
const internal: ReadonlyArray<readonly [string, number, number]> = [
  ['test1', 3, 0.6993006993006993],
  ['test2', 3, 1.0],
  ['advanced_3', 4, 0.7692307692307693],
  ['a_two_center_diagonal_curved_circles', 2, 0.7692307692307693],
  ['a_top_one_bottom_two_paper_in_center', 3, 2 / 3],
  ['a_halloween_black_frame', 1, 2 / 3],
  ['a_xmas_4_balls', 4, 1.2],
  ['a_8_three_photos_on_rope', 3, 1.0],
  ['a_9_st_valentine_two_photos', 2, 1.0],
];

/** The distinct photo indices the layout's cells show on a canvas of its own shape. */
function shownIndices(id: string): number[] {
  const desc = LayoutHelper.getLayoutDesc(id)!;
  // Public layouts impose no ratio, so they are evaluated on a square canvas. The width is 360
  // units, so a ratio of 1.2 gives a height of 300.
  const ratio = desc.fixedAspectRatio ?? 1;
  const geometry = layoutGeometry(desc.tree, { ...defaultLayoutSettings, canvasHeight: 360 / ratio });
  // A set is needed because one photo can fill several cells: the mirror layouts show photo 0
  // twice but count as one photo.
  const indices = new Set<number>();
  for (const item of geometry.items) if (item.kind === 'photoCell') indices.add(item.index);
  // The comparison has to be numeric, since the default sort orders as text and would put 10
  // before 2 in the layouts of 12 photos.
  return [...indices].sort((a, b) => a - b);
}

describe('LayoutHelper table', () => {
  it('holds 88 layouts: "free", the 9 themed ones, then the other public ones in screen order', () => {
    const ids = LayoutHelper.getAllLayoutIds();
    // "free" is written out first and then cut from the public list by slice(1), because the
    // themed ids come between it and "one". That makes 1 + 9 + 78 = 88.
    expect(ids).toEqual(['free', ...internal.map(([id]) => id), ...publicCounts.slice(1).map(([id]) => id)]);
  });

  it('names the 79 public layouts and none of the themed ones', () => {
    expect(LayoutHelper.getLayoutNames()).toEqual(publicCounts.map(([id]) => id));
  });

  it.each(publicCounts)(
    '%s holds %i photos, public, no fixed ratio, cells show exactly 0..n-1',
    (id, count) => {
      const desc = LayoutHelper.getLayoutDesc(id)!;
      expect(desc.photosNumber).toBe(count);
      expect(desc.isInternal).toBe(false);
      expect(LayoutHelper.isLayoutInternal(id)).toBe(false);
      expect(LayoutHelper.layoutAspectRatio(id)).toBeUndefined();
      // Indices must run from 0 without gaps, so that every photo a layout counts has a cell.
      // "free" counts 0 and must give an empty list.
      expect(shownIndices(id)).toEqual(Array.from({ length: count }, (_, i) => i));
    },
  );

  it.each(internal)('%s holds %i photos, internal, ratio %f, no icon', (id, count, ratio) => {
    const desc = LayoutHelper.getLayoutDesc(id)!;
    expect(desc.photosNumber).toBe(count);
    expect(LayoutHelper.isLayoutInternal(id)).toBe(true);
    // Compared to 12 decimals, as several ratios are listed as rounded decimals, such as
    // 0.7692307692307693 for 10 / 13.
    expect(LayoutHelper.layoutAspectRatio(id)).toBeCloseTo(ratio, 12);
    expect(desc.iconPath).toBe('');
    expect(shownIndices(id)).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  // The first two rows follow the rule that the file is named after the id; the other eight are
  // the exceptions to it.
  it.each([
    ['2x2', 'assets/layouts/2x2.svg'],
    ['free', 'assets/layouts/free.svg'],
    ['largeLeftTwo', 'assets/layouts/large_left_2.svg'],
    ['largeTopTwo', 'assets/layouts/large_top_2.svg'],
    ['4x4', 'assets/layouts/4x4_center_hole.svg'],
    ['four_circle_center', 'assets/layouts/circle_center.svg'],
    ['four_circle_center_empty', 'assets/layouts/circle_center_empty.svg'],
    ['4_check_up', 'assets/layouts/4_checks_up.svg'],
    ['4_check_down', 'assets/layouts/4_checks_down.svg'],
    ['3_2_uneven', 'assets/layouts/3x2_uneven.svg'],
  ])('%s has the icon %s', (id, path) => {
    expect(LayoutHelper.getLayoutDesc(id)!.iconPath).toBe(path);
  });

  it('gives nothing for an id it does not hold', () => {
    expect(LayoutHelper.getLayoutDesc('5x5')).toBeUndefined();
    expect(LayoutHelper.getLayoutDesc('')).toBeUndefined();
  });

  it('returns the same frozen description on every lookup', () => {
    const desc = LayoutHelper.getLayoutDesc('3x3')!;
    // Identity, not just equality: the table is built once and hands out its own objects, so
    // callers share them and must not change them.
    expect(LayoutHelper.getLayoutDesc('3x3')).toBe(desc);
    expect(Object.isFrozen(desc)).toBe(true);
  });

  it('getLayout evaluates the tree for the settings it is given each time', () => {
    const layer = LayoutHelper.getLayout(LayoutHelper.getLayoutDesc('2x1')!);
    const wide = layer({ ...defaultLayoutSettings, separatorsWidth: 10 });
    const none = layer({ ...defaultLayoutSettings, separatorsWidth: 0 });
    // Both settings fill the same 352 units: 171 + 10 + 171 with a separator, 176 + 176 without.
    // Using one layer for both shows that it keeps no result from an earlier call.
    expect(wide.items.map((item) => item.box.width)).toEqual([171, 171]);
    expect(none.items.map((item) => item.box.width)).toEqual([176, 176]);
  });
});
