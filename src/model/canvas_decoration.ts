import {
  boolField,
  colorField,
  defaultsOf,
  derivedField,
  enumField,
  type FieldArgs,
  type FieldSpec,
  type FieldValues,
  fieldTable,
  numberField,
  offsetField,
  recordField,
  storedField,
  stringField,
} from './field_table.ts';
import { expectJsonObject, type JsonObject } from './json_helpers.ts';
import { DecorationBase, readDecorationArgs, writeDecoration } from './record_codecs.ts';
import { TextFormat, textFormatFields } from './text_format.ts';
import { type Color, Colors, offset } from './values.ts';

export enum DecorationType {
  photo = 'photo',
  sticker = 'sticker',
  text = 'text',
  photoSticker = 'photoSticker',
}

/** Sticker assets with this suffix are recolourable through a shading-preserving colour filter. */
const colorizableSuffix = '*col';

/** The stored fields of an item, in the stored order. */
export const decorationFields = fieldTable({
  /** None only for an item read from a file without a kind; such an item draws nothing. */
  type: storedField(enumField(Object.values(DecorationType), null)),
  width: numberField(100),
  height: numberField(60),
  x: numberField(0),
  y: numberField(0),
  scale: numberField(1),
  rotation: numberField(0),
  flipVertical: boolField(false),
  flipHorizontal: boolField(false),
  photoFile: stringField<string | null>(null),
  /** Drawn only while `filterId` is not "none". */
  filteredPhotoFile: storedField(stringField<string | null>(null)),
  filterId: stringField('none'),
  text: stringField('Nice Text'),
  decorationPack: stringField<string | null>(null),
  decorationId: stringField<string | null>(null),
  /** Left out or none: transparent for a sticker (its own colours), white for everything else. */
  color: colorField<Color | null>(null),
  /** Always derived from the type and the sticker name; a stored value is not read. */
  colorized: derivedField(boolField(false)),
  opacity: numberField(1),
  /** Kept for the file format only; nothing edits or draws it. Absent in a file reads as 0. */
  border: storedField(numberField<number | null>(null, { absent: 0 })),
  hasShadow: boolField(false),
  shadowSize: numberField(5),
  shadowOpacity: numberField(0.4),
  shadowOffset: offsetField(Object.freeze(offset(3, 3))),
  /** Kept for the file format only; shadows are drawn black. */
  shadowColor: colorField(Colors.black, { unreadable: Colors.black }),
  /** An explicit null stays null (an unreadable stored colour). */
  photoBlendColor: colorField<Color | null>(Colors.transparent, { nullArg: null }),
  blendPhotoColorOpacity: numberField(1),
  /** An explicit null (an unreadable stored colour) becomes white. */
  photoColor: colorField(Colors.transparent, { nullArg: Colors.white }),
  photoColorOpacity: numberField(0.5),
  photoFrameWidth: numberField(4),
  photoCornerRadius: numberField(0),
  textFormat: recordField(textFormatFields, TextFormat.defaultFormat, TextFormat.fromJson),
  style: stringField('none'),
  contentOffsetX: numberField(0),
  contentOffsetY: numberField(0),
  contentRotation: numberField(0),
  contentScale: numberField(1),
  aspectRatio: numberField(1),
});

type DecorationSpec = typeof decorationFields.spec;

/** Named construction arguments; everything left out takes the item's default. */
export type CanvasDecorationInit = FieldArgs<DecorationSpec>;

/** A new item's values (`color` and `colorized` are then derived from the kind). */
export const decorationDefaults = defaultsOf(decorationFields);

/** The colour an item of `type` takes when none is given. */
export function defaultDecorationColor(type: DecorationType | null): Color {
  return type === DecorationType.sticker ? Colors.transparent : Colors.white;
}

/** Whether a sticker named `decorationId` is recoloured by its colour. */
export function isColorizable(type: DecorationType | null, decorationId: string | null): boolean {
  return type === DecorationType.sticker && (decorationId?.endsWith(colorizableSuffix) ?? false);
}

/** The generated base class, typed by the table: it declares and sets every field. */
const CanvasDecorationFields = DecorationBase as unknown as new (
  F: FieldSpec,
  args: object,
) => FieldValues<DecorationSpec>;

/**
 * One placed item, also the photo of a layout cell. Mutable, and identified by object identity:
 * selection and list operations compare references.
 */
export class CanvasDecoration extends CanvasDecorationFields {
  constructor(type: DecorationType | null, init: CanvasDecorationInit = {}) {
    super(decorationFields.spec, init);
    this.type = type;
    // Derived defaults.
    this.colorized = isColorizable(type, this.decorationId);
    this.color ??= defaultDecorationColor(type);
  }

  /** The item's JSON object: every stored key, in the stored order. */
  toJson(): JsonObject {
    return JSON.parse(writeDecoration(this));
  }

  /** Reads an item object, filling every default; throws `DocumentFormatError` on a malformed one. */
  static fromJson(value: unknown): CanvasDecoration {
    const args = readDecorationArgs(decorationFields.spec, expectJsonObject(value, 'item'));
    const decoration = new CanvasDecoration(args.type as DecorationType | null, args);
    // Kept from the file; a new item starts without them.
    decoration.filteredPhotoFile = args.filteredPhotoFile as string | null;
    decoration.border = args.border as number | null;
    return decoration;
  }
}
