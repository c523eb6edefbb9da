/** A renderer over the browser backend with the app's tables, reading through the given readers. */
import { appRenderTables } from '../helpers/render_tables.ts';
import { TextStylesHelper } from '../helpers/text_styles_helper.ts';
import { CollageRenderer } from '../render/collage_renderer.ts';
import type { ImageReaders } from '../render/image_cache.ts';
import { BrowserGraphics } from './browser_graphics.ts';

export function createBrowserRenderer(readers: ImageReaders): CollageRenderer {
  TextStylesHelper.registerAll();
  return new CollageRenderer(new BrowserGraphics(), readers, appRenderTables);
}
