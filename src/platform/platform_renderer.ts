/** The renderer over the installed platform: photos from the file store, artwork from the asset bundle. */
import { appRenderTables } from '../catalogues/render_tables.ts';
import type { Graphics } from '../render/canvas_types.ts';
import { CollageRenderer } from '../render/collage_renderer.ts';
import { platform } from './platform.ts';

let shared: CollageRenderer | null = null;

export function platformRenderer(graphics: Graphics): CollageRenderer {
  return new CollageRenderer(
    graphics,
    {
      readFile: (path) => platform().files.readBytes(path),
      readAsset: (path) => platform().assets.readBytes(path),
    },
    appRenderTables,
  );
}

/** The app's one renderer, so the screen and the export share fonts and cached artwork. */
export function appRenderer(graphics: () => Graphics): CollageRenderer {
  shared ??= platformRenderer(graphics());
  return shared;
}
