/**
 * The fields of a collage the renderer reads, typed structurally so that a `CanvasState`, the
 * editing model's fields or a parsed template all fit. Missing values take the document defaults.
 */

export interface RenderTextFormat {
  readonly font?: string | null;
  readonly alignment?: string | null;
  readonly bold?: boolean | null;
  readonly italic?: boolean | null;
  readonly underlined?: boolean | null;
  readonly lineThrough?: boolean | null;
  readonly background?: number | null;
}

export interface RenderOffset {
  readonly dx: number;
  readonly dy: number;
}

export interface RenderDecoration {
  readonly type?: string | null;
  readonly x?: number | null;
  readonly y?: number | null;
  readonly scale?: number | null;
  readonly rotation?: number | null;
  readonly flipVertical?: boolean | null;
  readonly flipHorizontal?: boolean | null;
  readonly photoFile?: string | null;
  readonly filteredPhotoFile?: string | null;
  readonly filterId?: string | null;
  readonly text?: string | null;
  readonly decorationPack?: string | null;
  readonly decorationId?: string | null;
  readonly color?: number | null;
  readonly colorized?: boolean | null;
  readonly opacity?: number | null;
  readonly hasShadow?: boolean | null;
  readonly shadowSize?: number | null;
  readonly shadowOpacity?: number | null;
  readonly shadowOffset?: RenderOffset | null;
  readonly photoColor?: number | null;
  readonly photoColorOpacity?: number | null;
  readonly photoFrameWidth?: number | null;
  readonly photoCornerRadius?: number | null;
  readonly textFormat?: RenderTextFormat | null;
  readonly style?: string | null;
  readonly contentOffsetX?: number | null;
  readonly contentOffsetY?: number | null;
  readonly contentRotation?: number | null;
  readonly contentScale?: number | null;
  readonly aspectRatio?: number | null;
}

export interface RenderDocument {
  readonly photos?: readonly (RenderDecoration | null | undefined)[] | null;
  readonly decorations?: readonly (RenderDecoration | null | undefined)[] | null;
  readonly aspectRatio?: number | null;
  readonly framePath?: string | null;
  readonly pattern?: string | null;
  readonly patternScale?: number | null;
  readonly patternOpacity?: number | null;
  readonly layout?: string | null;
  readonly padding?: number | null;
  readonly paddingL?: number | null;
  readonly paddingT?: number | null;
  readonly paddingR?: number | null;
  readonly paddingB?: number | null;
  readonly cornerRadius?: number | null;
  readonly separatorWidth?: number | null;
  readonly backgroundColor?: number | null;
  readonly backgroundGradient?: string | null;
  readonly canvasWidth?: number | null;
}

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
  const ar = finite(doc.aspectRatio, 1);
  return { width, height: width / (ar > 0 ? ar : 1) };
}

/** The photo file that is drawn: the filtered copy while a filter is set (nothing if it is missing). */
export function photoFileOf(d: RenderDecoration): string | null {
  const filter = d.filterId ?? 'none';
  return (filter === 'none' ? d.photoFile : d.filteredPhotoFile) || null;
}

/** Shadow offset inside an item so that it lands at (dx, dy) on the canvas after rotation and scale. */
export function calculateTransformedOffset(d: RenderDecoration): RenderOffset {
  const dx = finite(d.shadowOffset?.dx, 3);
  const dy = finite(d.shadowOffset?.dy, 3);
  const t = finite(d.rotation, 0);
  const s = finite(d.scale, 1) || 1;
  return {
    dx: (dx * Math.cos(t) + dy * Math.sin(t)) / s,
    dy: (-dx * Math.sin(t) + dy * Math.cos(t)) / s,
  };
}
