import { CanvasDecoration } from './canvas_decoration.ts';
import {
  colorToJson,
  DocumentFormatError,
  expectJsonObject,
  type JsonObject,
  readColor,
  readNumber,
  readString,
} from './json_helpers.ts';
import type { Color } from './values.ts';

/** One entry per layout cell; null is a cell without a photo. */
export type PhotoList = Array<CanvasDecoration | null>;
/** Drawing order, bottom first. Null entries only come from hand-edited files and draw nothing. */
export type DecorationList = Array<CanvasDecoration | null>;

export interface CanvasStateInit {
  photos?: PhotoList | null;
  decorations?: DecorationList | null;
  aspectRatio?: number | null;
  framePath?: string | null;
  pattern?: string | null;
  patternScale?: number | null;
  patternOpacity?: number | null;
  layout?: string | null;
  padding?: number | null;
  paddingL?: number;
  paddingT?: number;
  paddingR?: number;
  paddingB?: number;
  cornerRadius?: number | null;
  separatorWidth?: number | null;
  backgroundColor?: Color | null;
  backgroundGradient?: string | null;
  canvasWidth?: number;
}

/** `padding` value meaning "use the four per-side paddings". */
export const perSidePadding = -1;
/** `canvasWidth` value meaning "unknown": the editing model puts the screen width in its place. */
export const unknownCanvasWidth = -1;

/**
 * The whole collage as a value. It shares its lists and items with whoever built it (no deep copy),
 * so anything that must outlive later edits is serialised at once.
 */
export class CanvasState {
  photos: PhotoList | null;
  decorations: DecorationList | null;
  /** Canvas width divided by canvas height. */
  aspectRatio: number | null;
  framePath: string | null;
  pattern: string | null;
  patternScale: number | null;
  patternOpacity: number | null;
  layout: string | null;
  /** -1 (`perSidePadding`) means the four per-side paddings apply. */
  padding: number | null;
  paddingL: number;
  paddingT: number;
  paddingR: number;
  paddingB: number;
  cornerRadius: number | null;
  separatorWidth: number | null;
  backgroundColor: Color | null;
  backgroundGradient: string | null;
  /** -1 (`unknownCanvasWidth`) until the editing model knows the screen width. */
  canvasWidth: number;

  constructor(init: CanvasStateInit = {}) {
    this.photos = init.photos ?? null;
    this.decorations = init.decorations ?? null;
    this.aspectRatio = init.aspectRatio ?? null;
    this.framePath = init.framePath ?? null;
    this.pattern = init.pattern ?? null;
    this.patternScale = init.patternScale ?? null;
    this.patternOpacity = init.patternOpacity ?? null;
    this.layout = init.layout ?? null;
    this.padding = init.padding ?? null;
    this.paddingL = init.paddingL ?? 4;
    this.paddingT = init.paddingT ?? 4;
    this.paddingR = init.paddingR ?? 4;
    this.paddingB = init.paddingB ?? 4;
    this.cornerRadius = init.cornerRadius ?? null;
    this.separatorWidth = init.separatorWidth ?? null;
    this.backgroundColor = init.backgroundColor ?? null;
    this.backgroundGradient = init.backgroundGradient ?? null;
    this.canvasWidth = init.canvasWidth ?? unknownCanvasWidth;
  }

  /** The same document with other lists; a list left out (undefined) is kept. */
  copyWith(lists: { photos?: PhotoList | null; decorations?: DecorationList | null }): CanvasState {
    const copy = new CanvasState(this);
    if (lists.photos !== undefined) copy.photos = lists.photos;
    if (lists.decorations !== undefined) copy.decorations = lists.decorations;
    return copy;
  }

  /** The document's JSON object: all 18 keys, in the stored order. */
  toJson(): JsonObject {
    return {
      photos: this.photos?.map((d) => d?.toJson() ?? null) ?? null,
      decorations: this.decorations?.map((d) => d?.toJson() ?? null) ?? null,
      aspectRatio: this.aspectRatio,
      framePath: this.framePath,
      pattern: this.pattern,
      patternScale: this.patternScale,
      patternOpacity: this.patternOpacity,
      layout: this.layout,
      padding: this.padding,
      paddingL: this.paddingL,
      paddingT: this.paddingT,
      paddingR: this.paddingR,
      paddingB: this.paddingB,
      cornerRadius: this.cornerRadius,
      separatorWidth: this.separatorWidth,
      backgroundColor: colorToJson(this.backgroundColor),
      backgroundGradient: this.backgroundGradient,
      canvasWidth: this.canvasWidth,
    };
  }

  /** Reads a document object, filling every default; throws `DocumentFormatError` on a malformed one. */
  static fromJson(value: unknown): CanvasState {
    const json = expectJsonObject(value, 'document');
    return new CanvasState({
      photos: readItems(json, 'photos'),
      decorations: readItems(json, 'decorations'),
      aspectRatio: readNumber(json.aspectRatio, null, 'aspectRatio'),
      framePath: readString(json.framePath, null, 'framePath'),
      pattern: readString(json.pattern, null, 'pattern'),
      patternScale: readNumber(json.patternScale, null, 'patternScale'),
      patternOpacity: readNumber(json.patternOpacity, null, 'patternOpacity'),
      layout: readString(json.layout, null, 'layout'),
      padding: readNumber(json.padding, null, 'padding'),
      paddingL: readNumber(json.paddingL, 4, 'paddingL'),
      paddingT: readNumber(json.paddingT, 4, 'paddingT'),
      paddingR: readNumber(json.paddingR, 4, 'paddingR'),
      paddingB: readNumber(json.paddingB, 4, 'paddingB'),
      cornerRadius: readNumber(json.cornerRadius, null, 'cornerRadius'),
      separatorWidth: readNumber(json.separatorWidth, null, 'separatorWidth'),
      backgroundColor: readColor(json.backgroundColor, null, null, 'backgroundColor'),
      backgroundGradient: readString(json.backgroundGradient, null, 'backgroundGradient'),
      canvasWidth: readNumber(json.canvasWidth, unknownCanvasWidth, 'canvasWidth'),
    });
  }
}

function readItems(json: JsonObject, key: string): Array<CanvasDecoration | null> | null {
  const v = json[key];
  if (v == null) return null;
  if (!Array.isArray(v)) throw new DocumentFormatError(`"${key}" is not an array`);
  const items = new Array<CanvasDecoration | null>(v.length);
  for (let i = 0; i < v.length; i++) items[i] = v[i] === null ? null : CanvasDecoration.fromJson(v[i]);
  return items;
}
