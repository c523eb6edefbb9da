/** The helpers' fixed tables gathered for the renderer, which imports no helper itself. */
import type { RenderTables } from '../render/render_tables.ts';
import { UI_FONT } from './fonts_helper.ts';
import { FramesHelper } from './frames_helper.ts';
import { GradientHelper } from './gradient_helper.ts';
import { LayoutHelper } from './layout_helper.ts';
import { PatternHelper } from './pattern_helper.ts';
import { TextStylesHelper } from './text_styles_helper.ts';

/**
 * Each member hands its arguments on to a helper and keeps no state of its own. The arrows call
 * the helpers as methods, so `this` inside them stays the helper.
 */
export const appRenderTables: RenderTables = {
  layoutGeometry(id, settings) {
    const desc = LayoutHelper.getLayoutDesc(id);
    // getLayout first yields a function for the layout, which then takes the settings; an id
    // without a description gives null before that.
    return desc ? LayoutHelper.getLayout(desc)(settings) : null;
  },
  gradient: (id) => GradientHelper.gradients.get(id),
  patternImageScale: (patternScale) => PatternHelper.canvasImageScale(patternScale),
  patternTiling: (w, h, s, box) => PatternHelper.tiling(w, h, s, box),
  frameContent: (w, h, box) => FramesHelper.getFrameContent(w, h, box),
  textStyle: (id) => TextStylesHelper.styleOf(id),
  uiFont: UI_FONT,
};
