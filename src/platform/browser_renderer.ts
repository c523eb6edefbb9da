/** A renderer over the browser backend with the app's tables, reading through the given readers. */
import { appRenderTables } from '../catalogues/render_tables.ts';
import { CollageRenderer } from '../render/collage_renderer.ts';
import type { ImageReaders } from '../render/image_cache.ts';
import { BrowserGraphics } from './browser_graphics.ts';

export function createBrowserRenderer(readers: ImageReaders): CollageRenderer {
  return new CollageRenderer(new BrowserGraphics(), readers, appRenderTables);
}
