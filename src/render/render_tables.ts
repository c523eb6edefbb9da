/**
 * The app's fixed tables as the renderer reads them (layouts, gradients, patterns, frames, text styles,
 * the UI font). The
 * renderer imports none of them: whoever builds a renderer hands these in, so drawing depends on the
 * document model alone and a test can draw against tables of its own.
 */
import type { Box as Rect } from './canvas_types.ts';
import type { LayoutGeometry, LayoutSettings } from './layout_geometry.ts';
import type { TextStyle } from './text_layout.ts';

export interface RenderGradient {
  /** Opaque ARGB colours, first at the top. */
  readonly colors: readonly number[];
  /** One position in 0..1 per colour, ascending. */
  readonly stops: readonly number[];
}

export interface RenderTiling {
  /** Top-left corner of the first tile, at or before the box's top-left corner. */
  readonly originX: number;
  readonly originY: number;
}

export interface RenderTables {
  /** The cells of layout `id` laid out for these settings; null for an unknown id. */
  layoutGeometry(id: string, settings: LayoutSettings): LayoutGeometry | null;
  gradient(id: string): RenderGradient | undefined;
  /** Image pixels per canvas unit of a background pattern at the document's pattern scale. */
  patternImageScale(patternScale: number): number;
  /** Where the tiles of a pattern image at image scale `s` start over a box; null when none fit. */
  patternTiling(imageWidth: number, imageHeight: number, s: number, box: Rect): RenderTiling | null;
  /** Where a frame picture lands over a box (covering it, centred). */
  frameContent(imageWidth: number, imageHeight: number, box: Rect): Rect;
  /** The text style `id` draws a text in; null for an unknown id (the text is not drawn). */
  textStyle(id: string): TextStyle | null;
  /** Family of the app's own controls: the empty cells' label. */
  readonly uiFont: string;
}
