/**
 * Every property by its id. A new property is one module beside this one, its id in
 * `DecorationProperty`, its line here, and its id in the lists of the tools that show it.
 */
import { DecorationProperty as P } from '../../../model/canvas_decoration_properties.ts';
import { arrange } from './arrange.tsx';
import { aspectRatio } from './aspect_ratio.tsx';
import { border } from './border.tsx';
import { color } from './color.tsx';
import { cornerRadius } from './corner_radius.tsx';
import { crop } from './crop.ts';
import { duplicate } from './duplicate.ts';
import { edit } from './edit.ts';
import { photoFill, photoFit } from './fill_fit.ts';
import { flipHorizontal, flipVertical } from './flip.ts';
import { font } from './font.tsx';
import { layoutBackgroundColor } from './layout_background_color.tsx';
import { layoutBackgroundGradient } from './layout_background_gradient.tsx';
import { layoutPadding } from './layout_padding.tsx';
import { layoutSelection } from './layout_selection.ts';
import { layoutSeparators } from './layout_separators.tsx';
import { opacity } from './opacity.tsx';
import { pattern } from './pattern.tsx';
import { photo } from './photo.ts';
import { photoColor } from './photo_color.tsx';
import { photoFilter } from './photo_filter.ts';
import { preciseControl } from './precise_control.tsx';
import type { PropertyDescriptor } from './property_descriptor.ts';
import { remove } from './remove.ts';
import { shadow } from './shadow.tsx';
import { style } from './style.tsx';
import { textBackground } from './text_background.tsx';
import { textFormat } from './text_format.tsx';

/**
 * The `Record` type makes the compiler demand a line for each id, so a new id without a descriptor
 * does not build. It can't catch a descriptor filed under the wrong key, since they all share one
 * type; the test beside this module compares each `id` with its key for that. The order of the
 * lines has no effect on a strip, which follows the tool's own list of ids. Display names are no
 * substitute for ids: `color`, `layoutBackgroundColor` and `photoColor` all use the name key
 * 'color'.
 */
export const propertyDescriptors: Readonly<Record<P, PropertyDescriptor>> = {
  [P.remove]: remove,
  [P.opacity]: opacity,
  [P.color]: color,
  [P.flipHorizontal]: flipHorizontal,
  [P.flipVertical]: flipVertical,
  [P.edit]: edit,
  [P.textFormat]: textFormat,
  [P.textBackground]: textBackground,
  [P.font]: font,
  [P.style]: style,
  [P.photoColor]: photoColor,
  [P.shadow]: shadow,
  [P.border]: border,
  [P.aspectRatio]: aspectRatio,
  [P.layoutPadding]: layoutPadding,
  [P.cornerRadius]: cornerRadius,
  [P.layoutSelection]: layoutSelection,
  [P.layoutSeparators]: layoutSeparators,
  [P.layoutBackgroundColor]: layoutBackgroundColor,
  [P.layoutBackgroundGradient]: layoutBackgroundGradient,
  [P.preciseControl]: preciseControl,
  [P.photo]: photo,
  [P.crop]: crop,
  [P.photoFilter]: photoFilter,
  [P.pattern]: pattern,
  [P.arrange]: arrange,
  [P.duplicate]: duplicate,
  [P.photoFill]: photoFill,
  [P.photoFit]: photoFit,
};

/**
 * Has no fallback: the type of the table guarantees an entry for each `P`, so a plain string must
 * be checked before it is cast to one.
 */
export const descriptorOf = (property: P): PropertyDescriptor => propertyDescriptors[property];
