/** What drawing one frame needs besides the context: caches, fonts, the resolution and the marks. */
import type { Ctx2D, Graphics } from './canvas_types.ts';
import type { RenderDecoration } from './document.ts';
import type { FontRegistry } from './font_registry.ts';
import type { ImageCache } from './image_cache.ts';
import type { RasterCache } from './sticker_raster.ts';

export interface DrawEnv {
  readonly graphics: Graphics;
  readonly images: ImageCache;
  readonly fonts: FontRegistry;
  readonly rasters: RasterCache;
  /** A context for measuring text (any context of the backend). */
  readonly measure: Ctx2D;
  /** Device pixels per canvas unit. */
  readonly pixelScale: number;
  /** The selected item: its frame, its cell's veil and grid are drawn. Null off screen. */
  readonly selected: RenderDecoration | null;
  /** Colour of the selection frame (the app scheme's main colour). */
  readonly mainColor: number;
  /** The translated "tap_to_add" of empty cells. */
  readonly placeholderLabel: string;
  /** Family of the placeholder label. */
  readonly uiFont: string;
  /** The target's pixels the collage covers, set as a frame is drawn: layers never reach beyond it. */
  deviceBounds?: { x: number; y: number; width: number; height: number };
}
