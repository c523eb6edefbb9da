/** The themed overlays, by the name their layout trees give them. */

import { curvedCircles, valentine } from './circles.ts';
import { film } from './film.ts';
import { halloweenFrame } from './halloween.ts';
import { xmasTop } from './xmas.ts';
import { ropeBack, ropeFront } from './rope.ts';
import { paperInCentre } from './paper.ts';
import { fourShapes } from './four_shapes.ts';
import { floralBackground, floralForeground } from './floral.ts';

export interface Overlay {
  /**
   * The contact sheet reads an overlay's picture as the name in the layout tree plus .svg, so the
   * spelling has to agree exactly, as with heloween_black_frame.
   */
  readonly name: string;
  /** The themed layout whose cells the artwork is drawn around. */
  readonly layoutId: string;
  /**
   * Takes no arguments and returns the artwork as SVG text; canvas size and random seed are the
   * builder's own business.
   */
  readonly build: () => string;
}

/**
 * A layout may appear twice, as test2 does with a background and a foreground. The contact sheet
 * removes repeated layoutIds, so these eleven entries give nine tiles, in the order of first
 * appearance here.
 */
export const OVERLAYS: readonly Overlay[] = [
  { name: 'film', layoutId: 'test1', build: film },
  { name: 'three_floral_on_beige_background', layoutId: 'test2', build: floralBackground },
  { name: 'three_floral_on_beige_foreground', layoutId: 'test2', build: floralForeground },
  { name: 'four_shapes_center', layoutId: 'advanced_3', build: fourShapes },
  {
    name: 'two_center_diagonal_curved_circles',
    layoutId: 'a_two_center_diagonal_curved_circles',
    build: curvedCircles,
  },
  { name: 'a_9_st_valentine_two_front', layoutId: 'a_9_st_valentine_two_photos', build: valentine },
  {
    name: 'top_one_bottom_two_paper_in_center_foreground',
    layoutId: 'a_top_one_bottom_two_paper_in_center',
    build: paperInCentre,
  },
  { name: 'heloween_black_frame', layoutId: 'a_halloween_black_frame', build: halloweenFrame },
  { name: 'xmas_four_balls_top_part', layoutId: 'a_xmas_4_balls', build: xmasTop },
  { name: 'a_8_three_onrope_back', layoutId: 'a_8_three_photos_on_rope', build: ropeBack },
  { name: 'a_8_three_onrope_front', layoutId: 'a_8_three_photos_on_rope', build: ropeFront },
];
