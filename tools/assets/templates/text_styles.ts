/**
 * Plugs the app's text style presets into the renderer before templates are designed, so styled
 * titles are measured and drawn as the app draws them.
 */
import { TextStylesHelper } from '../../../src/helpers/text_styles_helper.ts';

export async function installTextStyles(): Promise<void> {
  TextStylesHelper.registerAll();
}
