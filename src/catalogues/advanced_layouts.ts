/**
 * The themed layouts: photo cells placed over and under full-canvas artwork. Only built-in templates
 * use them; each fixes the canvas aspect ratio its artwork is drawn for.
 */

import { parseCellTree } from './layout_notation.ts';
import type { LayoutDesc } from './layout_desc.ts';

/**
 * Photo indices in each tree run from 0 to photos − 1, each used once, in any order: the four
 * balls are listed as 3, 1, 2, 0. Artwork named as background comes first in its S list and
 * foreground last, so the order decides what covers what. Weights are shares of a row or column:
 * in the paper layout 10 + 380 + 10 = 400 across and 10 + 285 + 10 + 285 + 10 = 600 down, which
 * matches its 2 / 3 ratio and keeps the gaps even. Changing the ratio alone would distort them.
 */
const themed: ReadonlyArray<readonly [id: string, photos: number, aspectRatio: number, tree: string]> = [
  ['test1', 3, 100 / 143, 'S{ fill{C(9*0, 10*1, 9*2)} ; svg "film" }'],
  [
    'test2',
    3,
    1.0,
    'S{ svg "three_floral_on_beige_background" ; place(-0.75, -0.95, 0.45, 0.5){insta(-10, 0)} ; ' +
      'place(0.85, 0.4, 0.45, 0.5){insta(9, 1)} ; place(-0.65, 1.05, 0.45, 0.5){insta(-18, 2)} ; ' +
      'svg "three_floral_on_beige_foreground" }',
  ],
  [
    'advanced_3',
    4,
    10 / 13,
    'S{ fill{C(9*_, 30*R(5*_, 40*0, 40*1, 7*_), 3*_, 30*R(5*_, 40*2, 40*3, 7*_), 15*_)} ; svg "four_shapes_center" }',
  ],
  [
    'a_two_center_diagonal_curved_circles',
    2,
    10 / 13,
    'S{ fill{place(-0.8, -0.37, 0.53, 0.53){c0}} ; fill{place(0.88, 0.6, 0.55, 0.55){c1}} ; ' +
      'svg "two_center_diagonal_curved_circles" }',
  ],
  [
    'a_top_one_bottom_two_paper_in_center',
    3,
    2 / 3,
    'S{ fill{R(10*_, 380*C(10*_, 285*0, 10*_, 285*R(183*1, 10*_, 183*2), 10*_), 10*_)} ; ' +
      'svg "top_one_bottom_two_paper_in_center_foreground" }',
  ],
  ['a_halloween_black_frame', 1, 2 / 3, 'S{ fill{0} ; svg "heloween_black_frame" }'],
  [
    'a_xmas_4_balls',
    4,
    1.2,
    'S{ place(0.84, -0.07, 0.316, 0.438){ball(6){3}} ; place(-0.203, -0.29, 0.19, 0.27){ball(5.5){1}} ; ' +
      'place(0.16, 0.16, 0.24, 0.33){ball(3){2}} ; place(-0.84, 0, 0.316, 0.438){ball(4){0}} ; ' +
      'svg "xmas_four_balls_top_part" }',
  ],
  [
    'a_8_three_photos_on_rope',
    3,
    1.0,
    'S{ svg "a_8_three_onrope_back" ; place(-0.95, -0.25, 0.32, 0.6){bordered(-5.4, 0)} ; ' +
      'place(0, -0.18, 0.32, 0.6){bordered(-20, 1)} ; place(0.95, -0.3, 0.32, 0.6){bordered(6, 2)} ; ' +
      'svg "a_8_three_onrope_front" }',
  ],
  [
    'a_9_st_valentine_two_photos',
    2,
    1.0,
    'S{ fill{place(-0.85, -0.85, 0.53, 0.53){c0}} ; fill{place(0.95, 0.2, 0.5, 0.5){c1}} ; ' +
      'svg "a_9_st_valentine_two_front" }',
  ],
];

/**
 * Null until the first call of descriptions(); afterwards it holds the one array that all callers
 * share.
 */
let built: ReadonlyArray<readonly [string, LayoutDesc]> | null = null;

// biome-ignore lint/complexity/noStaticOnlyClass: builds the themed descriptions once, like the helpers
export class AdvancedLayouts {
  /** The themed descriptions with their ids, in table order; built once. */
  static descriptions(): ReadonlyArray<readonly [string, LayoutDesc]> {
    // The notation is parsed on the first call, not on import. Freezing is shallow: it fixes the
    // fields of each description but not the inside of its tree, so a caller that changed a tree
    // would change it for everyone.
    built ??= themed.map(
      ([id, photosNumber, fixedAspectRatio, notation]) =>
        [
          id,
          Object.freeze({
            photosNumber,
            iconPath: '',
            tree: parseCellTree(notation),
            isInternal: true,
            fixedAspectRatio,
          }),
        ] as const,
    );
    return built;
  }
}
