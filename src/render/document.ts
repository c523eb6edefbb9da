/**
 * The fields of a collage the renderer reads, derived from the document's field tables and typed
 * structurally so that a `CanvasState`, the editing model's fields or a parsed template all fit.
 * Missing values take the tables' defaults (the document's new-collage values).
 */
import { decorationDefaults } from '../model/canvas_decoration.ts';
import { type canvasStateDefaults, newCollageValues } from '../model/canvas_state.ts';
import type { textFormatDefaults } from '../model/text_format.ts';

/** A record as the renderer reads it: any field may be left out or null. */
type Loose<T> = { readonly [K in keyof T]?: T[K] | null };

export type RenderTextFormat = Loose<Omit<typeof textFormatDefaults, 'alignment'>> & {
  /** Templates and hand-written documents may name any alignment; an unknown one aligns left. */
  readonly alignment?: string | null;
};

export interface RenderOffset {
  readonly dx: number;
  readonly dy: number;
}

/** The item fields of the decoration table; the kind and the nested values loosened the same way. */
export type RenderDecoration = Loose<
  Omit<typeof decorationDefaults, 'type' | 'textFormat' | 'shadowOffset'>
> & {
  readonly type?: string | null;
  readonly shadowOffset?: RenderOffset | null;
  readonly textFormat?: RenderTextFormat | null;
};

/** The document fields of the document table, its lists holding loosened items. */
export type RenderDocument = Loose<Omit<typeof canvasStateDefaults, 'photos' | 'decorations'>> & {
  readonly photos?: readonly (RenderDecoration | null | undefined)[] | null;
  readonly decorations?: readonly (RenderDecoration | null | undefined)[] | null;
};

export const DEFAULT_CANVAS_WIDTH = 360;

function finite(v: number | null | undefined, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

export function num(v: number | null | undefined, fallback: number): number {
  return finite(v, fallback);
}

/** Canvas size in units; an unknown width (-1) or a broken ratio falls back to a 360-unit square. */
export function canvasSize(doc: RenderDocument): { width: number; height: number } {
  const w = finite(doc.canvasWidth, DEFAULT_CANVAS_WIDTH);
  const width = w > 0 ? w : DEFAULT_CANVAS_WIDTH;
  const ar = finite(doc.aspectRatio, newCollageValues.aspectRatio!);
  return { width, height: width / (ar > 0 ? ar : 1) };
}

/** The photo file that is drawn: the filtered copy while a filter is set (nothing if it is missing). */
export function photoFileOf(d: RenderDecoration): string | null {
  const filter = d.filterId ?? 'none';
  return (filter === 'none' ? d.photoFile : d.filteredPhotoFile) || null;
}

/** Shadow offset inside an item so that it lands at (dx, dy) on the canvas after rotation and scale. */
export function calculateTransformedOffset(d: RenderDecoration): RenderOffset {
  const dx = finite(d.shadowOffset?.dx, decorationDefaults.shadowOffset.dx);
  const dy = finite(d.shadowOffset?.dy, decorationDefaults.shadowOffset.dy);
  const t = finite(d.rotation, decorationDefaults.rotation);
  const s = finite(d.scale, decorationDefaults.scale) || 1;
  return {
    dx: (dx * Math.cos(t) + dy * Math.sin(t)) / s,
    dy: (-dx * Math.sin(t) + dy * Math.cos(t)) / s,
  };
}
