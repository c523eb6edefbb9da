import {
  colorToJson,
  expectJsonObject,
  type JsonObject,
  offsetToJson,
  readBool,
  readColor,
  readEnum,
  readNumber,
  readOffset,
  readString,
} from './json_helpers.ts';
import { TextFormat } from './text_format.ts';
import { type Color, Colors, type Offset, offset } from './values.ts';

export enum DecorationType {
  photo = 'photo',
  sticker = 'sticker',
  text = 'text',
  photoSticker = 'photoSticker',
}

const decorationTypeNames: ReadonlySet<string> = new Set(Object.values(DecorationType));

/** Sticker assets with this suffix are recolourable through a shading-preserving colour filter. */
const colorizableSuffix = '*col';

/** Named construction arguments; everything left out takes the item's default. */
export interface CanvasDecorationInit {
  width?: number;
  height?: number;
  x?: number;
  y?: number;
  scale?: number;
  rotation?: number;
  flipVertical?: boolean;
  flipHorizontal?: boolean;
  photoFile?: string | null;
  filterId?: string;
  text?: string;
  decorationPack?: string | null;
  decorationId?: string | null;
  /** None gives transparent for a sticker (its own colours) and white for everything else. */
  color?: Color | null;
  /** Ignored: always derived from the type and the sticker name. */
  colorized?: boolean;
  opacity?: number;
  hasShadow?: boolean;
  shadowSize?: number;
  shadowOpacity?: number | null;
  shadowOffset?: Offset;
  shadowColor?: Color | null;
  /** Left out: transparent. An explicit null stays null (an unreadable stored colour). */
  photoBlendColor?: Color | null;
  blendPhotoColorOpacity?: number;
  /** Left out: transparent. An explicit null becomes white. */
  photoColor?: Color | null;
  photoColorOpacity?: number;
  photoFrameWidth?: number;
  photoCornerRadius?: number | null;
  textFormat?: TextFormat;
  style?: string;
  contentOffsetX?: number;
  contentOffsetY?: number;
  contentRotation?: number;
  contentScale?: number;
  aspectRatio?: number;
}

/**
 * One placed item, also the photo of a layout cell. Mutable, and identified by object identity:
 * selection and list operations compare references.
 */
export class CanvasDecoration {
  /** None only for an item read from a file without a kind; such an item draws nothing. */
  type: DecorationType | null;
  width: number;
  height: number;
  x: number;
  y: number;
  scale: number;
  rotation: number;
  flipVertical: boolean;
  flipHorizontal: boolean;
  photoFile: string | null;
  /** Drawn only while `filterId` is not "none". */
  filteredPhotoFile: string | null = null;
  filterId: string;
  text: string;
  decorationPack: string | null;
  decorationId: string | null;
  color: Color | null;
  colorized: boolean;
  opacity: number;
  /** Kept for the file format only; nothing edits or draws it. */
  border: number | null = null;
  hasShadow: boolean;
  shadowSize: number;
  shadowOpacity: number;
  shadowOffset: Offset;
  /** Kept for the file format only; shadows are drawn black. */
  shadowColor: Color;
  photoBlendColor: Color | null;
  blendPhotoColorOpacity: number;
  photoColor: Color;
  photoColorOpacity: number;
  photoFrameWidth: number;
  photoCornerRadius: number;
  textFormat: TextFormat;
  style: string;
  contentOffsetX: number;
  contentOffsetY: number;
  contentRotation: number;
  contentScale: number;
  aspectRatio: number;

  constructor(type: DecorationType | null, init: CanvasDecorationInit = {}) {
    this.type = type;
    this.width = init.width ?? 100;
    this.height = init.height ?? 60;
    this.x = init.x ?? 0;
    this.y = init.y ?? 0;
    this.scale = init.scale ?? 1;
    this.rotation = init.rotation ?? 0;
    this.flipVertical = init.flipVertical ?? false;
    this.flipHorizontal = init.flipHorizontal ?? false;
    this.photoFile = init.photoFile ?? null;
    this.filterId = init.filterId ?? 'none';
    this.text = init.text ?? 'Nice Text';
    this.decorationPack = init.decorationPack ?? null;
    this.decorationId = init.decorationId ?? null;
    this.opacity = init.opacity ?? 1;
    this.hasShadow = init.hasShadow ?? false;
    this.shadowSize = init.shadowSize ?? 5;
    this.shadowOffset = init.shadowOffset ?? offset(3, 3);
    this.photoBlendColor = init.photoBlendColor === undefined ? Colors.transparent : init.photoBlendColor;
    this.blendPhotoColorOpacity = init.blendPhotoColorOpacity ?? 1;
    this.photoColorOpacity = init.photoColorOpacity ?? 0.5;
    this.photoFrameWidth = init.photoFrameWidth ?? 4;
    this.textFormat = init.textFormat ?? TextFormat.defaultFormat;
    this.style = init.style ?? 'none';
    this.contentOffsetX = init.contentOffsetX ?? 0;
    this.contentOffsetY = init.contentOffsetY ?? 0;
    this.contentRotation = init.contentRotation ?? 0;
    this.contentScale = init.contentScale ?? 1;
    this.aspectRatio = init.aspectRatio ?? 1;

    // Derived defaults.
    this.colorized =
      type === DecorationType.sticker && (this.decorationId?.endsWith(colorizableSuffix) ?? false);
    this.shadowColor = init.shadowColor ?? Colors.black;
    this.shadowOpacity = init.shadowOpacity ?? 0.4;
    this.photoCornerRadius = init.photoCornerRadius ?? 0;
    this.photoColor = init.photoColor === undefined ? Colors.transparent : (init.photoColor ?? Colors.white);
    this.color = init.color ?? (type === DecorationType.sticker ? Colors.transparent : Colors.white);
  }

  /** The item's JSON object: all 37 keys, in the stored order. */
  toJson(): JsonObject {
    return {
      type: this.type,
      width: this.width,
      height: this.height,
      x: this.x,
      y: this.y,
      scale: this.scale,
      rotation: this.rotation,
      flipVertical: this.flipVertical,
      flipHorizontal: this.flipHorizontal,
      photoFile: this.photoFile,
      filteredPhotoFile: this.filteredPhotoFile,
      filterId: this.filterId,
      text: this.text,
      decorationPack: this.decorationPack,
      decorationId: this.decorationId,
      color: colorToJson(this.color),
      colorized: this.colorized,
      opacity: this.opacity,
      border: this.border,
      hasShadow: this.hasShadow,
      shadowSize: this.shadowSize,
      shadowOpacity: this.shadowOpacity,
      shadowOffset: offsetToJson(this.shadowOffset),
      shadowColor: colorToJson(this.shadowColor),
      photoBlendColor: colorToJson(this.photoBlendColor),
      blendPhotoColorOpacity: this.blendPhotoColorOpacity,
      photoColor: colorToJson(this.photoColor),
      photoColorOpacity: this.photoColorOpacity,
      photoFrameWidth: this.photoFrameWidth,
      photoCornerRadius: this.photoCornerRadius,
      textFormat: this.textFormat.toJson(),
      style: this.style,
      contentOffsetX: this.contentOffsetX,
      contentOffsetY: this.contentOffsetY,
      contentRotation: this.contentRotation,
      contentScale: this.contentScale,
      aspectRatio: this.aspectRatio,
    };
  }

  /** Reads an item object, filling every default; throws `DocumentFormatError` on a malformed one. */
  static fromJson(value: unknown): CanvasDecoration {
    const json = expectJsonObject(value, 'item');
    const textFormat =
      json.textFormat == null ? TextFormat.defaultFormat : TextFormat.fromJson(json.textFormat);
    const decoration = new CanvasDecoration(
      readEnum<DecorationType>(json.type, decorationTypeNames, null, 'type'),
      {
        width: readNumber(json.width, 100, 'width'),
        height: readNumber(json.height, 60, 'height'),
        x: readNumber(json.x, 0, 'x'),
        y: readNumber(json.y, 0, 'y'),
        scale: readNumber(json.scale, 1, 'scale'),
        rotation: readNumber(json.rotation, 0, 'rotation'),
        flipVertical: readBool(json.flipVertical, false, 'flipVertical'),
        flipHorizontal: readBool(json.flipHorizontal, false, 'flipHorizontal'),
        photoFile: readString(json.photoFile, null, 'photoFile'),
        filterId: readString(json.filterId, 'none', 'filterId'),
        text: readString(json.text, 'Nice Text', 'text'),
        decorationPack: readString(json.decorationPack, null, 'decorationPack'),
        decorationId: readString(json.decorationId, null, 'decorationId'),
        color: readColor(json.color, null, null, 'color'),
        opacity: readNumber(json.opacity, 1, 'opacity'),
        hasShadow: readBool(json.hasShadow, false, 'hasShadow'),
        shadowSize: readNumber(json.shadowSize, 5, 'shadowSize'),
        shadowOpacity: readNumber(json.shadowOpacity, 0.4, 'shadowOpacity'),
        shadowOffset: readOffset(json.shadowOffset, offset(3, 3), 'shadowOffset'),
        shadowColor: readColor(json.shadowColor, Colors.black, Colors.black, 'shadowColor'),
        photoBlendColor: readColor(json.photoBlendColor, Colors.transparent, null, 'photoBlendColor'),
        blendPhotoColorOpacity: readNumber(json.blendPhotoColorOpacity, 1, 'blendPhotoColorOpacity'),
        photoColor: readColor(json.photoColor, Colors.transparent, null, 'photoColor'),
        photoColorOpacity: readNumber(json.photoColorOpacity, 0.5, 'photoColorOpacity'),
        photoFrameWidth: readNumber(json.photoFrameWidth, 4, 'photoFrameWidth'),
        photoCornerRadius: readNumber(json.photoCornerRadius, 0, 'photoCornerRadius'),
        textFormat,
        style: readString(json.style, 'none', 'style'),
        contentOffsetX: readNumber(json.contentOffsetX, 0, 'contentOffsetX'),
        contentOffsetY: readNumber(json.contentOffsetY, 0, 'contentOffsetY'),
        contentRotation: readNumber(json.contentRotation, 0, 'contentRotation'),
        contentScale: readNumber(json.contentScale, 1, 'contentScale'),
        aspectRatio: readNumber(json.aspectRatio, 1, 'aspectRatio'),
      },
    );
    decoration.filteredPhotoFile = readString(json.filteredPhotoFile, null, 'filteredPhotoFile');
    decoration.border = readNumber(json.border, 0, 'border');
    return decoration;
  }
}
