/**
 * The layout table: every layout id a document can name, with its photo count, icon, aspect ratio and
 * cell tree. Built once on first use; its order is the order of the layouts screen.
 */

import { AdvancedLayouts } from './advanced_layouts.ts';
import { type LayoutGeometry, type LayoutSettings, layoutGeometry } from '../render/layout_geometry.ts';
import {
  type CellNode,
  filledCircle,
  overlay,
  padding,
  photoSlot,
  positioned,
  sizeDependent,
} from './layout_nodes.ts';
import { parseCellTree } from './layout_notation.ts';

import type { LayoutDesc } from './layout_desc.ts';

export type { LayoutDesc } from './layout_desc.ts';
export * from './layout_nodes.ts';

/** The layout layer of a canvas: evaluated again for the current settings at every redraw. */
export type LayoutLayer = (settings: LayoutSettings) => LayoutGeometry;

/**
 * Shared by the plain "2x2" entry and the two layouts that put a circle over the same grid.
 */
const grid2x2 = 'C(R(0 | 1) | R(2 | 3))';
/**
 * Parsed while the module loads, so a mistake in this notation throws on import, whereas one in
 * the string entries of publicLayouts throws at the first table lookup.
 */
const grid2x2Tree = parseCellTree(grid2x2);
/**
 * Photo 4 goes in the centre; the grid already uses 0 to 3, which makes the five photos of
 * "four_circle_center".
 */
const ringedCell4 = parseCellTree('ring4');

/**
 * Padding takes plain lengths, not fractions, so an inset proportional to the box can only be
 * worked out once its size is known.
 */
const fourCircleCenter = sizeDependent((w, h) => {
  // A fifth of the shorter side on every edge leaves three fifths of that side for the circle: a
  // box of 300 × 200 gives m = 40 and an inner box of 220 × 120.
  const m = Math.min(w, h) / 5;
  return overlay(grid2x2Tree, padding(m, m, m, m, ringedCell4));
});

/**
 * The same grid with a background disc in place of a fifth photo, so the layout counts four.
 */
const fourCircleCenterEmpty = sizeDependent((w, h) => {
  // A quarter on each edge leaves half the shorter side: 300 × 200 gives m = 50 and an inner box
  // of 200 × 100.
  const m = Math.min(w, h) / 4;
  return overlay(grid2x2Tree, padding(m, m, m, m, filledCircle));
});

/** Photo 0 with a background disc of the box's width centred on one corner; the box clips it to a quarter. */
const cornerDisc = (right: boolean, bottom: boolean): CellNode =>
  sizeDependent((w, h) =>
    overlay(photoSlot(0), positioned((right ? w : 0) - w / 2, (bottom ? h : 0) - w / 2, w, w, filledCircle)),
  );

/**
 * Entry order is screen order, and it also decides which layout stands in for an unknown one when
 * several have the same number of cells. The photo count is written by hand and not compared with
 * the tree here, so change both together. In the notation a number before "*" is a weight and the
 * one after it a photo: "4*0 | 2*1" gives photo 0 twice the share of photo 1. Strings are parsed
 * when the table is built; entries that depend on the box size are ready-made nodes.
 */
const publicLayouts: ReadonlyArray<readonly [id: string, photos: number, tree: string | CellNode]> = [
  ['free', 0, '_'],
  ['one', 1, '0'],
  ['one_circle', 1, 'c0'],
  ['3x3_clipped_circle', 9, 'oval{C(R(0 | 1 | 2) | R(3 | 4 | 5) | R(6 | 7 | 8))}'],
  ['2x2_clipped_circle', 4, 'oval{C(R(0 | 1) | R(2 | 3))}'],
  ['one_space_bottom', 1, 'C(2*0, _)'],
  ['one_space_bottom_circle', 1, 'C(2*c0, _)'],
  ['one_little_space_bottom', 1, 'pad(0, 0, 0, 72){0}'],
  ['one_little_space_bottom_circle', 1, 'pad(0, 0, 0, 72){c0}'],
  ['one_space_top', 1, 'C(_, 2*0)'],
  ['one_space_left', 1, 'R(_, 2*0)'],
  ['one_space_right', 1, 'R(2*0, _)'],
  ['one_space_half_top', 1, 'C(_, 0)'],
  ['one_space_half_bottom', 1, 'C(0, _)'],
  ['one_space_half_left', 1, 'R(_, 0)'],
  ['one_space_half_right', 1, 'R(0, _)'],
  ['3_top_large_bottom_two_with_gap', 3, 'C(2*C(3*0, 2*_), R(1 | 2))'],
  ['2x1', 2, 'R(0 | 1)'],
  ['1x2', 2, 'C(0 | 1)'],
  ['largeLeftTwo', 3, 'R(0 | C(1 | 2))'],
  ['largeTopTwo', 3, 'C(0 | R(1 | 2))'],
  ['2x2', 4, grid2x2],
  ['2x2_bottom_space', 4, 'pad(0, 0, 0, 60){C(R(0 | 1) | R(2 | 3))}'],
  ['3x3', 9, 'C(R(0 | 1 | 2) | R(3 | 4 | 5) | R(6 | 7 | 8))'],
  ['3x3_center_hole', 8, 'C(R(0 | 1 | 2) | R(3 | _ | 4) | R(5 | 6 | 7))'],
  ['3x3_center_hole_circle', 8, 'C(R(c0 | c1 | c2) | R(c3 | _ | c4) | R(c5 | c6 | c7))'],
  ['3x4', 12, 'C(R(0 | 1 | 2) | R(3 | 4 | 5) | R(6 | 7 | 8) | R(9 | 10 | 11))'],
  ['4x3', 12, 'C(R(0 | 1 | 2 | 3) | R(4 | 5 | 6 | 7) | R(8 | 9 | 10 | 11))'],
  ['4x4', 12, 'C(R(0 | 1 | 2 | 3) | R(4 | _ | _ | 5) | R(6 | _ | _ | 7) | R(8 | 9 | 10 | 11))'],
  ['2x2_col_uneven', 4, 'R(C(2*0 | 1) | C(2 | 2*3))'],
  ['2x2_row_uneven', 4, 'C(R(2*0 | 1) | R(2 | 2*3))'],
  ['3x1', 3, 'R(0 | 1 | 2)'],
  ['3x1_clipped_circle', 3, 'oval{R(0 | 1 | 2)}'],
  ['1x3', 3, 'C(0 | 1 | 2)'],
  ['1x3_clipped_circle', 3, 'oval{C(0 | 1 | 2)}'],
  ['2x3', 6, 'C(R(0 | 1) | R(2 | 3) | R(4 | 5))'],
  ['2x3_clipped_circle', 6, 'oval{C(R(0 | 1) | R(2 | 3) | R(4 | 5))}'],
  ['3x2', 6, 'C(R(0 | 1 | 2) | R(3 | 4 | 5))'],
  ['3x2_clipped_circle', 6, 'oval{C(R(0 | 1 | 2) | R(3 | 4 | 5))}'],
  ['3x2_bottom_space', 6, 'pad(0, 0, 0, 60){C(R(0 | 1 | 2) | R(3 | 4 | 5))}'],
  ['large_left_3', 4, 'R(2*0 | C(1 | 2 | 3))'],
  ['large_top_3', 4, 'C(2*0 | R(1 | 2 | 3))'],
  ['four_circle_center', 5, fourCircleCenter],
  ['four_circle_center_empty', 4, fourCircleCenterEmpty],
  ['circle_empty_right_bottom', 1, cornerDisc(true, true)],
  ['circle_empty_left_bottom', 1, cornerDisc(false, true)],
  ['circle_empty_left_top', 1, cornerDisc(false, false)],
  ['circle_empty_right_top', 1, cornerDisc(true, false)],
  ['2_bottom', 2, 'C(_, R(0 | 1))'],
  ['2_top', 2, 'C(R(0 | 1), _)'],
  ['2_left', 2, 'R(C(0 | 1), _)'],
  ['2_left_circle', 2, 'R(C(c0 | c1), _)'],
  ['2_right', 2, 'R(_, C(0 | 1))'],
  ['2_right_circle', 2, 'R(_, C(c0 | c1))'],
  ['2x2_check_down', 2, 'C(R(0 | _) | R(_ | 1))'],
  ['2x2_check_up', 2, 'C(R(_ | 0) | R(1 | _))'],
  ['3_check_down', 3, 'C(R(0 | _ | _) | R(_ | 1 | _) | R(_ | _ | 2))'],
  ['3_check_up', 3, 'C(R(_ | _ | 2) | R(_ | 1 | _) | R(0 | _ | _))'],
  ['3_rectangle_check_up', 3, 'R(C(2*_, 2*2) | C(_, 2*1, _) | C(2*0, 2*_))'],
  ['3_rectangle_check_down', 3, 'R(C(2*0, 2*_) | C(_, 2*1, _) | C(2*_, 2*2))'],
  ['3_rectangle_check_down_h', 3, 'C(R(2*0, 2*_) | R(_, 2*1, _) | R(2*_, 2*2))'],
  ['3_left', 3, 'R(C(0 | 1 | 2), _)'],
  ['3_right', 3, 'R(_, C(0 | 1 | 2))'],
  ['3_top', 3, 'C(R(0 | 1 | 2) | _)'],
  ['3_bottom', 3, 'C(_ | R(0 | 1 | 2))'],
  ['3x1_circle', 3, 'R(c0 | c1 | c2)'],
  ['1x3_circle', 3, 'C(c0 | c1 | c2)'],
  ['3_left_circle', 3, 'R(C(c0, c1, c2), _)'],
  ['3_right_circle', 3, 'R(_, C(c0, c1, c2))'],
  ['3_top_circle', 3, 'C(R(c0, c1, c2), _)'],
  ['3_bottom_circle', 3, 'C(_, R(c0, c1, c2))'],
  ['4_check_up', 4, 'R(C(6*_, 6*2) | C(4*_, 6*1, 2*_) | C(2*_, 6*0, 4*_) | C(6*3, 6*_))'],
  ['4_check_down', 4, 'C(R(6*_, 6*2) | R(4*_, 6*1, 2*_) | R(2*_, 6*0, 4*_) | R(6*3, 6*_))'],
  ['3_2_uneven', 6, 'R(C(4*0 | 2*1) | C(3*2 | 3*3) | C(2*4 | 4*5))'],
  ['2_3_uneven', 6, 'C(R(2*0 | 4*1) | R(3*2 | 3*3) | R(4*4 | 2*5))'],
  ['mirror_horizontal_2', 1, 'R(0 | mirrorH{0})'],
  ['mirror_vertical_1', 1, 'C(0 | mirrorH{0})'],
  ['mirror_vertical_2', 1, 'C(0 | mirrorV{0})'],
  ['mirror_vertical_3', 1, 'C(mirrorV{0} | 0)'],
];

/** Icons whose file name differs from the id. */
const iconFileExceptions: Readonly<Record<string, string>> = {
  largeLeftTwo: 'large_left_2',
  largeTopTwo: 'large_top_2',
  '4x4': '4x4_center_hole',
  four_circle_center: 'circle_center',
  four_circle_center_empty: 'circle_center_empty',
  '4_check_up': '4_checks_up',
  '4_check_down': '4_checks_down',
  '3_2_uneven': '3x2_uneven',
};

/**
 * Filled by the first lookup and never changed afterwards, which is why publicNames, derived from
 * it, can be cached without being refreshed.
 */
let table: ReadonlyMap<string, LayoutDesc> | null = null;
let publicNames: readonly string[] | null = null;

/**
 * Builds the table on the first call and returns the same map from then on. A Map keeps insertion
 * order, so the order of the loop is the order that callers see. An id used twice would keep its
 * first position but take the later description.
 */
function layoutTable(): ReadonlyMap<string, LayoutDesc> {
  if (table) return table;
  const entries = new Map<string, LayoutDesc>();
  for (const [id, photosNumber, tree] of publicLayouts) {
    // Freezing matters because every lookup hands out this same object. It is shallow: the tree
    // inside is not frozen and must be treated as read-only too.
    entries.set(
      id,
      Object.freeze({
        photosNumber,
        iconPath: `assets/layouts/${iconFileExceptions[id] ?? id}.svg`,
        tree: typeof tree === 'string' ? parseCellTree(tree) : tree,
        isInternal: false,
      }),
    );
    // The themed layouts sit between "free" and "one".
    if (id === 'free')
      for (const [themedId, desc] of AdvancedLayouts.descriptions()) entries.set(themedId, desc);
  }
  // Stored only when complete, so if a tree fails to parse, no half-filled table is left behind
  // and the next call starts again.
  table = entries;
  return table;
}

// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class LayoutHelper {
  /** Every id of the table, public and internal, in table order. */
  static getAllLayoutIds(): readonly string[] {
    // A new array on each call, so a caller may sort or change it without touching the table.
    return [...layoutTable().keys()];
  }

  static getLayoutDesc(id: string): LayoutDesc | undefined {
    return layoutTable().get(id);
  }

  /** The layout layer for a description: lays its tree out in the layout box of the given settings. */
  static getLayout(desc: LayoutDesc): LayoutLayer {
    // The returned function keeps only the description. Geometry is computed anew on every call,
    // so changed settings such as the separator width take effect at once.
    return (settings) => layoutGeometry(desc.tree, settings);
  }

  /**
   * Undefined both for a public layout, which imposes no ratio, and for an unknown id; use
   * getLayoutDesc to tell them apart.
   */
  static layoutAspectRatio(id: string): number | undefined {
    return layoutTable().get(id)?.fixedAspectRatio;
  }

  /**
   * An unknown id also gives false, so false alone does not prove that the layout exists.
   */
  static isLayoutInternal(id: string): boolean {
    return layoutTable().get(id)?.isInternal ?? false;
  }

  /** The public ids in table order, "free" first. */
  static getLayoutNames(): readonly string[] {
    // Unlike getAllLayoutIds, this returns one cached array to every caller, so it must not be
    // sorted in place; fallbackLayout maps it to a new array before sorting.
    publicNames ??= [...layoutTable()].filter(([, desc]) => !desc.isInternal).map(([id]) => id);
    return publicNames;
  }
}
