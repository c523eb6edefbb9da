/**
 * What each built-in template is: its theme and, where the name asks for one, its kind of
 * composition, layout, texts or frame. Everything a recipe leaves out is chosen by the composer from
 * the theme with the template's own seed.
 */
import { MONTH_NAMES } from '../month_names.ts';
import type { ThemeName } from './themes.ts';

/**
 * A named recipe may state its kind or leave it out, while recipeFor works the kind out from the
 * index for the other templates. A new value added here is not picked up by either route until it
 * is used in a named entry or in numberedKinds.
 */
export type Kind =
  /** A layout with a title, a caption and stickers in the space the cells leave. */
  | 'grid'
  /** Framed photo stickers scattered over the background. */
  | 'snapshots'
  /** A frame picture over a layout that sits in the frame's window. */
  | 'frame'
  /** One of the themed layouts with their own artwork. */
  | 'themed'
  /** A grid whose cells each carry a label (months, weeks). */
  | 'labels';

/**
 * Only the theme is required. The layout is a plain string, so the compiler accepts a misspelt
 * layout name, whereas theme and kind are checked against their unions. Recipes derived from an
 * index carry no layout, title, caption or labels, so code that reads a recipe has to cope with
 * those being undefined.
 */
export interface Recipe {
  theme: ThemeName;
  kind?: Kind;
  layout?: string;
  title?: string;
  caption?: string;
  /**
   * Order matters, because the texts are numbered or follow the calendar. The entries that use
   * this field match the count to the layout name: nine labels go with 3x3, and the month lists go
   * with 3x4 and 4x3.
   */
  labels?: string[];
  /** Photo stickers for the "snapshots" kind (or extra ones over a grid). */
  snapshots?: number;
}

/**
 * Looked up by the exact template name, which wins over the seasonal and rotating choices. The
 * order of entries has no effect on the lookup, but a walk over the keys would meet integer-like
 * ones such as '22' and '68' first, in ascending order. The two year entries build new arrays from
 * MONTH_NAMES, so changing their labels leaves the shared month list as it was.
 */
const named: Record<string, Recipe> = {
  '154_floral_pastel_green': { theme: 'floral', layout: '2x2_bottom_space', title: 'Bloom' },
  '153_brown_newborn': { theme: 'newborn', layout: 'one_space_bottom', title: 'Welcome Baby' },
  '152_happiness': { theme: 'happy', layout: '3_bottom', title: 'Happiness' },
  '151_bath': { theme: 'bath', layout: 'largeTopTwo', title: 'Bath Time' },
  '150_summer_tape': { theme: 'summer', kind: 'snapshots', snapshots: 3, title: 'Hello Summer' },
  '149_another_awesome_day': { theme: 'everyday', layout: '2_bottom', title: 'Another Awesome Day' },
  '148_pink_yellow_expirience': { theme: 'happy', layout: 'large_top_3', title: 'Experience' },
  '147_summer_doodly': { theme: 'summer', layout: '2x2', title: 'Summer Vibes' },
  '146_cats': { theme: 'cats', layout: '2_left', title: 'Meow' },
  '145_summer_gradient_blue_yellow': {
    theme: 'summer',
    layout: 'one_little_space_bottom',
    title: 'Sun & Sea',
  },
  '144_bd_orange': { theme: 'birthday', layout: 'one_space_right', title: 'Happy Birthday' },
  '143_cooking_floral': { theme: 'cooking', layout: '3_right', title: 'Cooking Time' },
  '142_newborn_green_floral': { theme: 'newborn', kind: 'frame', layout: 'one', title: 'Hello World' },
  '141_pregnancy_months': {
    theme: 'pregnancy',
    kind: 'labels',
    layout: '3x3',
    labels: Array.from({ length: 9 }, (_, i) => `Month ${i + 1}`),
  },
  '140_in_sky_good_morning': { theme: 'morning', layout: 'one_space_half_bottom', title: 'Good Morning' },
  '139_dinos': { theme: 'dinos', layout: '2x2_check_down', title: 'Roar!' },
  '138_desert': { theme: 'desert', layout: 'largeTopTwo', title: 'Desert Trip' },
  '137_welcome_bw': { theme: 'monochrome', layout: '3_bottom', title: 'Welcome' },
  '136_flowers_mothers_day': { theme: 'mothers_day', layout: 'one_circle', title: "Happy Mother's Day" },
  '135_under_sea': { theme: 'sea', layout: '3_bottom_circle', title: 'Under the Sea' },
  '134_year_by_month': { theme: 'year', kind: 'labels', layout: '3x4', labels: [...MONTH_NAMES] },
  '133_month_stripes': {
    theme: 'year',
    kind: 'labels',
    layout: '4x3',
    labels: MONTH_NAMES.map((m) => m.slice(0, 3)),
  },
  '132_say_hi': { theme: 'hi', layout: 'one_space_top', title: 'Say Hi!' },
  '131_bd': { theme: 'birthday', layout: 'four_circle_center', title: 'Happy Birthday' },
  '129_bd_invitation': { theme: 'invitation', layout: 'one_space_left', title: "You're Invited" },
  '130_enjoy': { theme: 'enjoy', layout: 'one_space_bottom', title: 'Enjoy the Little Things' },
  '128_pregnancy': { theme: 'pregnancy', layout: '1x2', title: 'Baby Bump' },
  '127_space': { theme: 'space', layout: '3x3_center_hole_circle', title: 'To the Stars' },
  '126_pregnancy': { theme: 'pregnancy', kind: 'frame', layout: 'one', title: 'Waiting for You' },
  '58_flowers_frames': { theme: 'floral', kind: 'frame', layout: '2x1', title: 'In Full Bloom' },
  '57_circular_pirates': { theme: 'pirates', layout: 'four_circle_center_empty', title: 'Ahoy!' },
  '59_glasses': { theme: 'party', layout: '2_right', title: 'Cheers!' },
  a_1: { theme: 'everyday', kind: 'themed', layout: 'test1' },
  a_2: { theme: 'floral', kind: 'themed', layout: 'test2' },
  a_3: { theme: 'birthday', kind: 'themed', layout: 'advanced_3' },
  a_4: { theme: 'spring', kind: 'themed', layout: 'a_two_center_diagonal_curved_circles' },
  a_5: { theme: 'everyday', kind: 'themed', layout: 'a_top_one_bottom_two_paper_in_center' },
  a_6_heloween_black_frame: { theme: 'halloween', kind: 'themed', layout: 'a_halloween_black_frame' },
  a_7_xmas_4_balls: { theme: 'xmas', kind: 'themed', layout: 'a_xmas_4_balls' },
  a_8_three_photos_on_rope: { theme: 'travel', kind: 'themed', layout: 'a_8_three_photos_on_rope' },
  a_9_st_valentine_two_photos: { theme: 'valentine', kind: 'themed', layout: 'a_9_st_valentine_two_photos' },
  '68': { theme: 'floral', layout: 'one_space_right', title: 'Floral Days' },
  '54': { theme: 'birthday', layout: '3_bottom', title: 'Party Time' },
  '37': { theme: 'winter', layout: '3x2_bottom_space', title: 'Winter Wonderland' },
  '24': { theme: 'cats', layout: '2x2_bottom_space', title: 'Purrfect Day' },
  '23': { theme: 'sea', layout: '2_left', title: 'Under the Sea' },
  '22': { theme: 'summer', layout: 'one_space_right', title: 'Hello Sunshine' },
  '60_july_4': { theme: 'july4', layout: '2x2_bottom_space', title: 'Happy 4th of July' },
  '61_july_4': { theme: 'july4', layout: 'one_space_bottom', title: 'Land of the Free' },
  '62_july_4': { theme: 'july4', kind: 'snapshots', snapshots: 2, title: 'Stars & Stripes' },
  '79_heloween': { theme: 'halloween', layout: 'largeTopTwo', title: 'Happy Halloween' },
  '80_heloween': { theme: 'halloween', kind: 'frame', layout: 'one', title: 'Trick or Treat' },
  '103_ny': { theme: 'new_year', layout: '2x2_bottom_space', title: 'Happy New Year' },
  '102_ny': { theme: 'new_year', layout: 'one_circle', title: '2027' },
  '101_ny': { theme: 'new_year', kind: 'frame', layout: 'one', title: 'Cheers to 2027' },
  '100_ny': { theme: 'new_year', layout: 'one_space_bottom', title: 'Happy New Year' },
  '98_xmas': { theme: 'xmas', layout: 'largeTopTwo', title: 'Merry Christmas' },
  '97_xmas': { theme: 'xmas', kind: 'snapshots', snapshots: 3, title: 'Ho Ho Ho' },
  '99_xmas': { theme: 'xmas', layout: '3x3_center_hole', title: 'Joy' },
  '55_xmas_pine_frame': { theme: 'xmas', kind: 'frame', layout: '1x2', title: 'Merry Christmas' },
  '123_easter': { theme: 'easter', layout: '2x2_bottom_space', title: 'Happy Easter' },
  '124_easter': { theme: 'easter', kind: 'frame', layout: 'one', title: 'Hoppy Easter' },
  '125_easter': { theme: 'easter', layout: 'largeTopTwo', title: 'Egg Hunt' },
};

/** Everyday themes the numbered templates take in turn; seasonal neighbours keep their season. */
const rotation: ThemeName[] = [
  'everyday',
  'travel',
  'summer',
  'everyday',
  'pets',
  'floral',
  'everyday',
  'music',
  'sport',
  'unicorns',
  'everyday',
  'goodnight',
  'cooking',
  'travel',
  'birthday',
  'everyday',
  'spring',
  'cats',
  'sea',
  'morning',
];

/**
 * Replaces the rotating theme for an exact name but leaves the kind to the index. Template '29' at
 * index 7 would be an autumn frame, and at index 8 an autumn grid.
 */
const seasonal: Record<string, ThemeName> = {
  '29': 'autumn',
  '28': 'autumn',
  '32': 'winter',
  '6': 'winter',
  '4': 'winter',
  '36': 'winter',
  '37': 'winter',
  '31': 'valentine',
  '40': 'valentine',
  '122': 'spring',
};

/** Every few numbered templates is a scatter of snapshots or a framed photo, for variety. */
const numberedKinds: Record<number, Kind> = { 3: 'snapshots', 7: 'frame', 11: 'snapshots', 17: 'frame' };

/**
 * Uses no randomness, so the same arguments give the same recipe. The index must be a non-negative
 * whole number: -1 % 20 is -1, which lies outside the rotation array. Moving a numbered template
 * to another index can change its theme, kind and snapshot count together.
 */
export function recipeFor(templateName: string, numberedIndex: number): Recipe {
  const fixed = named[templateName];
  // This is the object from the table and not a copy, so a caller that changes a field changes it
  // for later calls with the same name. The index plays no part on this path.
  if (fixed) return fixed;
  // The rotation holds 20 themes, so index 0 and index 20 both give 'everyday', and index 22 gives
  // entry 2, 'summer'. The exclamation mark only satisfies the type checker and tests nothing at
  // run time.
  const theme = seasonal[templateName] ?? rotation[numberedIndex % rotation.length]!;
  // Kinds repeat after 19 indexes and themes after 20. The two lengths share no factor, so a theme
  // is not tied to one kind, and the pairing repeats only after 380 indexes. Index 3 gives an
  // 'everyday' scatter and index 22 a 'summer' one. Remainders without an entry fall back to
  // 'grid'.
  const kind = numberedKinds[numberedIndex % 19] ?? 'grid';
  // The count cycles through 2, 3 and 4: index 3 gives 2, index 22 gives 3 and index 11 gives 4.
  // For the other kinds the snapshots field is left out.
  return kind === 'snapshots' ? { theme, kind, snapshots: 2 + (numberedIndex % 3) } : { theme, kind };
}
