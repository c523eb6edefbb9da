/** What drawing one frame needs besides the context: caches, fonts, the fixed tables, the resolution. */
import type { Ctx2D, Graphics } from './canvas_types.ts';
import type { FontRegistry } from './font_registry.ts';
import type { ImageCache } from './image_cache.ts';
import type { RenderTables } from './render_tables.ts';
import type { RasterCache } from './sticker_raster.ts';

export interface DrawEnv {
  readonly graphics: Graphics;
  readonly images: ImageCache;
  readonly fonts: FontRegistry;
  readonly rasters: RasterCache;
  readonly tables: RenderTables;
  /** A context for measuring text (any context of the backend). */
  readonly measure: Ctx2D;
  /** Device pixels per canvas unit. */
  readonly pixelScale: number;
  /** The translated "tap_to_add" of empty cells. */
  readonly placeholderLabel: string;
  /** Family of the placeholder label. */
  readonly uiFont: string;
  /** The target's pixels the collage covers, set as a frame is drawn: layers never reach beyond it. */
  deviceBounds?: { x: number; y: number; width: number; height: number };
}
