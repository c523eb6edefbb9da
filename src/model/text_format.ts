import {
  colorToJson,
  expectJsonObject,
  type JsonObject,
  readBool,
  readColor,
  readEnum,
  readString,
} from './json_helpers.ts';
import { type Color, Colors } from './values.ts';

export enum TextAlignment {
  left = 'left',
  center = 'center',
  right = 'right',
}

const alignmentNames: ReadonlySet<string> = new Set(Object.values(TextAlignment));

export interface TextFormatInit {
  font?: string;
  alignment?: TextAlignment;
  bold?: boolean;
  italic?: boolean;
  underlined?: boolean;
  lineThrough?: boolean;
  /** Null only when a stored document held an unreadable colour; draw it as transparent. */
  background?: Color | null;
}

/** Immutable formatting of a text item. */
export class TextFormat {
  readonly font: string;
  readonly alignment: TextAlignment;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underlined: boolean;
  readonly lineThrough: boolean;
  readonly background: Color | null;

  /** The format of a new text; shared, so it is frozen. */
  static readonly defaultFormat: TextFormat = Object.freeze(new TextFormat());

  constructor(init: TextFormatInit = {}) {
    this.font = init.font ?? 'Pacifico';
    this.alignment = init.alignment ?? TextAlignment.left;
    this.bold = init.bold ?? false;
    this.italic = init.italic ?? false;
    this.underlined = init.underlined ?? false;
    this.lineThrough = init.lineThrough ?? false;
    this.background = init.background === undefined ? Colors.transparent : init.background;
  }

  /** A new format; every argument left out keeps this format's value. */
  copyWith(changes: TextFormatInit): TextFormat {
    return new TextFormat({
      font: changes.font ?? this.font,
      alignment: changes.alignment ?? this.alignment,
      bold: changes.bold ?? this.bold,
      italic: changes.italic ?? this.italic,
      underlined: changes.underlined ?? this.underlined,
      lineThrough: changes.lineThrough ?? this.lineThrough,
      background: changes.background === undefined ? this.background : changes.background,
    });
  }

  toJson(): JsonObject {
    return {
      font: this.font,
      alignment: this.alignment,
      bold: this.bold,
      italic: this.italic,
      underlined: this.underlined,
      lineThrough: this.lineThrough,
      background: colorToJson(this.background),
    };
  }

  static fromJson(value: unknown): TextFormat {
    const json = expectJsonObject(value, 'textFormat');
    return new TextFormat({
      font: readString(json.font, 'Pacifico', 'font'),
      alignment:
        readEnum(json.alignment, alignmentNames, TextAlignment.left, 'alignment') ?? TextAlignment.left,
      bold: readBool(json.bold, false, 'bold'),
      italic: readBool(json.italic, false, 'italic'),
      underlined: readBool(json.underlined, false, 'underlined'),
      lineThrough: readBool(json.lineThrough, false, 'lineThrough'),
      background: readColor(json.background, Colors.transparent, null, 'background'),
    });
  }
}
