import {
  boolField,
  changedArgs,
  colorField,
  defaultsOf,
  enumField,
  type FieldArgs,
  type FieldSpec,
  type FieldValues,
  fieldTable,
  stringField,
} from './field_table.ts';
import { expectJsonObject, type JsonObject } from './json_helpers.ts';
import { TextFormatBase, readTextFormatArgs, writeTextFormat } from './record_codecs.ts';
import { Colors } from './values.ts';

export enum TextAlignment {
  left = 'left',
  center = 'center',
  right = 'right',
}

/** The stored fields of a text format, in the stored order. */
export const textFormatFields = fieldTable({
  font: stringField('Pacifico'),
  alignment: enumField(Object.values(TextAlignment), TextAlignment.left),
  bold: boolField(false),
  italic: boolField(false),
  underlined: boolField(false),
  lineThrough: boolField(false),
  /** Null only when a stored document held an unreadable colour; draw it as transparent. */
  background: colorField<number | null>(Colors.transparent, { nullArg: null }),
});

type TextFormatSpec = typeof textFormatFields.spec;
export type TextFormatInit = FieldArgs<TextFormatSpec>;
export const textFormatDefaults = defaultsOf(textFormatFields);

/** The generated base class, typed by the table: it declares and sets every field. */
const TextFormatFields = TextFormatBase as unknown as new (
  F: FieldSpec,
  args: object,
) => Readonly<FieldValues<TextFormatSpec>>;

/** Immutable formatting of a text item. */
export class TextFormat extends TextFormatFields {
  /** The format of a new text; shared, so it is frozen. */
  static readonly defaultFormat: TextFormat = Object.freeze(new TextFormat());

  constructor(init: TextFormatInit = {}) {
    super(textFormatFields.spec, init);
  }

  /** A new format; every argument left out keeps this format's value. */
  copyWith(changes: TextFormatInit): TextFormat {
    return new TextFormat(changedArgs(textFormatFields, this, changes));
  }

  toJson(): JsonObject {
    return JSON.parse(writeTextFormat(this));
  }

  static fromJson(value: unknown): TextFormat {
    return new TextFormat(readTextFormatArgs(textFormatFields.spec, expectJsonObject(value, 'textFormat')));
  }
}
