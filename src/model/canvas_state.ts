import { CanvasDecoration, decorationFields } from './canvas_decoration.ts';
import {
  colorField,
  defaultsOf,
  type FieldArgs,
  type FieldSpec,
  type FieldValues,
  fieldTable,
  itemsField,
  newCollageOf,
  numberField,
  stringField,
} from './field_table.ts';
import { expectJsonObject, type JsonObject } from './json_helpers.ts';
import { CanvasStateBase, readCanvasStateArgs, writeCanvasState } from './record_codecs.ts';
import { type Color, Colors } from './values.ts';

/** One entry per layout cell; null is a cell without a photo. */
export type PhotoList = Array<CanvasDecoration | null>;
/** Drawing order, bottom first. Null entries only come from hand-edited files and draw nothing. */
export type DecorationList = Array<CanvasDecoration | null>;

/** `padding` value meaning "use the four per-side paddings". */
export const perSidePadding = -1;
/** `canvasWidth` value meaning "unknown": the editing model puts the screen width in its place. */
export const unknownCanvasWidth = -1;

/** The stored fields of a document, in the stored order. */
export const canvasStateFields = fieldTable({
  /** One entry per layout cell; null is a cell without a photo. */
  photos: itemsField(decorationFields, CanvasDecoration.fromJson),
  /** Drawing order, bottom first. Null entries only come from hand-edited files and draw nothing. */
  decorations: itemsField(decorationFields, CanvasDecoration.fromJson),
  /** Canvas width divided by canvas height. */
  aspectRatio: numberField<number | null>(null, { newCollage: 1 }),
  framePath: stringField<string | null>(null),
  pattern: stringField<string | null>(null),
  patternScale: numberField<number | null>(null, { newCollage: 0.5 }),
  patternOpacity: numberField<number | null>(null, { newCollage: 1 }),
  layout: stringField<string | null>(null),
  /** -1 (`perSidePadding`) means the four per-side paddings apply. */
  padding: numberField<number | null>(null, { newCollage: 4 }),
  paddingL: numberField(4),
  paddingT: numberField(4),
  paddingR: numberField(4),
  paddingB: numberField(4),
  cornerRadius: numberField<number | null>(null, { newCollage: 4 }),
  separatorWidth: numberField<number | null>(null, { newCollage: 2 }),
  backgroundColor: colorField<Color | null>(null, { newCollage: Colors.white }),
  backgroundGradient: stringField<string | null>(null),
  /** -1 (`unknownCanvasWidth`) until the editing model knows the screen width. */
  canvasWidth: numberField(unknownCanvasWidth),
});

type CanvasStateSpec = typeof canvasStateFields.spec;
export type CanvasStateInit = FieldArgs<CanvasStateSpec>;
export const canvasStateDefaults = defaultsOf(canvasStateFields);
/** What the editor's new collage holds, and what the renderer draws for a value left out. */
export const newCollageValues = newCollageOf(canvasStateFields);

/** The generated base class, typed by the table: it declares and sets every field. */
const CanvasStateFields = CanvasStateBase as unknown as new (
  F: FieldSpec,
  args: object,
) => FieldValues<CanvasStateSpec>;

/**
 * The whole collage as a value. It shares its lists and items with whoever built it (no deep copy),
 * so anything that must outlive later edits is serialised at once.
 */
export class CanvasState extends CanvasStateFields {
  constructor(init: CanvasStateInit = {}) {
    super(canvasStateFields.spec, init);
  }

  /** The same document with other lists; a list left out (undefined) is kept. */
  copyWith(lists: { photos?: PhotoList | null; decorations?: DecorationList | null }): CanvasState {
    const copy = new CanvasState(this);
    if (lists.photos !== undefined) copy.photos = lists.photos;
    if (lists.decorations !== undefined) copy.decorations = lists.decorations;
    return copy;
  }

  /** The document's JSON object: every stored key, in the stored order. */
  toJson(): JsonObject {
    return JSON.parse(writeCanvasState(this));
  }

  /** Reads a document object, filling every default; throws `DocumentFormatError` on a malformed one. */
  static fromJson(value: unknown): CanvasState {
    return new CanvasState(readCanvasStateArgs(canvasStateFields.spec, expectJsonObject(value, 'document')));
  }
}
