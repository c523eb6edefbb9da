// biome-ignore-all format: generated, one line per field
// Generated from the field tables by `npm run codecs` (src/model/record_codec_source.ts); do not edit.
// Base classes, writers and readers of each record, one straight line per field, in the stored order.
import type { FieldSpec } from './field_table.ts';
import { colorToJson, formatDouble, offsetToJson, readBool, readColor, readNumber, readString } from './json_helpers.ts';
import type { Offset } from './values.ts';

type Rec = Record<string, unknown>;

function num(n: unknown): string {
  return typeof n === 'number' ? (formatDouble(n) ?? 'null') : 'null';
}

function str(s: unknown): string {
  if (typeof s !== 'string') return 'null';
  // Quotes, backslashes, control characters and surrogates go through the standard escaper.
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x20 || c === 0x22 || c === 0x5c || (c >= 0xd800 && c <= 0xdfff)) return JSON.stringify(s);
  }
  return '"' + s + '"';
}

function bool(b: unknown): string {
  return b === true ? 'true' : 'false';
}

function color(c: unknown): string {
  const text = colorToJson(c as number | null);
  return text === null ? 'null' : '"' + text + '"';
}

function offsetText(o: unknown): string {
  const text = o ? offsetToJson(o as Offset) : null;
  return text === null ? 'null' : '"' + text + '"';
}

function items(list: unknown, write: (r: object) => string): string {
  if (!Array.isArray(list)) return 'null';
  let out = '[';
  for (let i = 0; i < list.length; i++) {
    if (i > 0) out += ',';
    const d = list[i];
    out += d ? write(d) : 'null';
  }
  return out + ']';
}

export class TextFormatBase {
  font: unknown = null;
  alignment: unknown = null;
  bold: unknown = null;
  italic: unknown = null;
  underlined: unknown = null;
  lineThrough: unknown = null;
  background: unknown = null;

  constructor(_F: FieldSpec, args: object) {
    const a = args as Rec;
    this.font = a.font ?? 'Pacifico';
    this.alignment = a.alignment ?? 'left';
    this.bold = a.bold ?? false;
    this.italic = a.italic ?? false;
    this.underlined = a.underlined ?? false;
    this.lineThrough = a.lineThrough ?? false;
    this.background = a.background === undefined ? 0x0 : a.background === null ? null : a.background;
  }
}

export function writeTextFormat(value: object): string {
  const r = value as Rec;
  return (
    '{"font":' +
    str(r.font) +
    ',"alignment":' +
    str(r.alignment) +
    ',"bold":' +
    bool(r.bold) +
    ',"italic":' +
    bool(r.italic) +
    ',"underlined":' +
    bool(r.underlined) +
    ',"lineThrough":' +
    bool(r.lineThrough) +
    ',"background":' +
    color(r.background) +
    '}'
  );
}

export function readTextFormatArgs(F: FieldSpec, json: object): Rec {
  const j = json as Rec;
  return {
    font: readString(j.font, 'Pacifico', 'font'),
    alignment: F.alignment.read(j.alignment, 'alignment'),
    bold: readBool(j.bold, false, 'bold'),
    italic: readBool(j.italic, false, 'italic'),
    underlined: readBool(j.underlined, false, 'underlined'),
    lineThrough: readBool(j.lineThrough, false, 'lineThrough'),
    background: readColor(j.background, 0x0, null, 'background'),
  };
}

export class DecorationBase {
  type: unknown = null;
  width: unknown = null;
  height: unknown = null;
  x: unknown = null;
  y: unknown = null;
  scale: unknown = null;
  rotation: unknown = null;
  flipVertical: unknown = null;
  flipHorizontal: unknown = null;
  photoFile: unknown = null;
  filteredPhotoFile: unknown = null;
  filterId: unknown = null;
  text: unknown = null;
  decorationPack: unknown = null;
  decorationId: unknown = null;
  color: unknown = null;
  colorized: unknown = null;
  opacity: unknown = null;
  border: unknown = null;
  hasShadow: unknown = null;
  shadowSize: unknown = null;
  shadowOpacity: unknown = null;
  shadowOffset: unknown = null;
  shadowColor: unknown = null;
  photoBlendColor: unknown = null;
  blendPhotoColorOpacity: unknown = null;
  photoColor: unknown = null;
  photoColorOpacity: unknown = null;
  photoFrameWidth: unknown = null;
  photoCornerRadius: unknown = null;
  textFormat: unknown = null;
  style: unknown = null;
  contentOffsetX: unknown = null;
  contentOffsetY: unknown = null;
  contentRotation: unknown = null;
  contentScale: unknown = null;
  aspectRatio: unknown = null;

  constructor(F: FieldSpec, args: object) {
    const a = args as Rec;
    this.type = null;
    this.width = a.width ?? 100;
    this.height = a.height ?? 60;
    this.x = a.x ?? 0;
    this.y = a.y ?? 0;
    this.scale = a.scale ?? 1;
    this.rotation = a.rotation ?? 0;
    this.flipVertical = a.flipVertical ?? false;
    this.flipHorizontal = a.flipHorizontal ?? false;
    this.photoFile = a.photoFile ?? null;
    this.filteredPhotoFile = null;
    this.filterId = a.filterId ?? 'none';
    this.text = a.text ?? 'Nice Text';
    this.decorationPack = a.decorationPack ?? null;
    this.decorationId = a.decorationId ?? null;
    this.color = a.color ?? null;
    this.colorized = a.colorized ?? false;
    this.opacity = a.opacity ?? 1;
    this.border = null;
    this.hasShadow = a.hasShadow ?? false;
    this.shadowSize = a.shadowSize ?? 5;
    this.shadowOpacity = a.shadowOpacity ?? 0.4;
    this.shadowOffset = a.shadowOffset ?? F.shadowOffset.initial;
    this.shadowColor = a.shadowColor ?? 0xff000000;
    this.photoBlendColor = a.photoBlendColor === undefined ? 0x0 : a.photoBlendColor === null ? null : a.photoBlendColor;
    this.blendPhotoColorOpacity = a.blendPhotoColorOpacity ?? 1;
    this.photoColor = a.photoColor === undefined ? 0x0 : a.photoColor === null ? 0xffffffff : a.photoColor;
    this.photoColorOpacity = a.photoColorOpacity ?? 0.5;
    this.photoFrameWidth = a.photoFrameWidth ?? 4;
    this.photoCornerRadius = a.photoCornerRadius ?? 0;
    this.textFormat = a.textFormat ?? F.textFormat.initial;
    this.style = a.style ?? 'none';
    this.contentOffsetX = a.contentOffsetX ?? 0;
    this.contentOffsetY = a.contentOffsetY ?? 0;
    this.contentRotation = a.contentRotation ?? 0;
    this.contentScale = a.contentScale ?? 1;
    this.aspectRatio = a.aspectRatio ?? 1;
  }
}

export function writeDecoration(value: object): string {
  const r = value as Rec;
  return (
    '{"type":' +
    str(r.type) +
    ',"width":' +
    num(r.width) +
    ',"height":' +
    num(r.height) +
    ',"x":' +
    num(r.x) +
    ',"y":' +
    num(r.y) +
    ',"scale":' +
    num(r.scale) +
    ',"rotation":' +
    num(r.rotation) +
    ',"flipVertical":' +
    bool(r.flipVertical) +
    ',"flipHorizontal":' +
    bool(r.flipHorizontal) +
    ',"photoFile":' +
    str(r.photoFile) +
    ',"filteredPhotoFile":' +
    str(r.filteredPhotoFile) +
    ',"filterId":' +
    str(r.filterId) +
    ',"text":' +
    str(r.text) +
    ',"decorationPack":' +
    str(r.decorationPack) +
    ',"decorationId":' +
    str(r.decorationId) +
    ',"color":' +
    color(r.color) +
    ',"colorized":' +
    bool(r.colorized) +
    ',"opacity":' +
    num(r.opacity) +
    ',"border":' +
    num(r.border) +
    ',"hasShadow":' +
    bool(r.hasShadow) +
    ',"shadowSize":' +
    num(r.shadowSize) +
    ',"shadowOpacity":' +
    num(r.shadowOpacity) +
    ',"shadowOffset":' +
    offsetText(r.shadowOffset) +
    ',"shadowColor":' +
    color(r.shadowColor) +
    ',"photoBlendColor":' +
    color(r.photoBlendColor) +
    ',"blendPhotoColorOpacity":' +
    num(r.blendPhotoColorOpacity) +
    ',"photoColor":' +
    color(r.photoColor) +
    ',"photoColorOpacity":' +
    num(r.photoColorOpacity) +
    ',"photoFrameWidth":' +
    num(r.photoFrameWidth) +
    ',"photoCornerRadius":' +
    num(r.photoCornerRadius) +
    ',"textFormat":' +
    (r.textFormat ? writeTextFormat(r.textFormat) : 'null') +
    ',"style":' +
    str(r.style) +
    ',"contentOffsetX":' +
    num(r.contentOffsetX) +
    ',"contentOffsetY":' +
    num(r.contentOffsetY) +
    ',"contentRotation":' +
    num(r.contentRotation) +
    ',"contentScale":' +
    num(r.contentScale) +
    ',"aspectRatio":' +
    num(r.aspectRatio) +
    '}'
  );
}

export function readDecorationArgs(F: FieldSpec, json: object): Rec {
  const j = json as Rec;
  return {
    type: F.type.read(j.type, 'type'),
    width: readNumber(j.width, 100, 'width'),
    height: readNumber(j.height, 60, 'height'),
    x: readNumber(j.x, 0, 'x'),
    y: readNumber(j.y, 0, 'y'),
    scale: readNumber(j.scale, 1, 'scale'),
    rotation: readNumber(j.rotation, 0, 'rotation'),
    flipVertical: readBool(j.flipVertical, false, 'flipVertical'),
    flipHorizontal: readBool(j.flipHorizontal, false, 'flipHorizontal'),
    photoFile: readString(j.photoFile, null, 'photoFile'),
    filteredPhotoFile: readString(j.filteredPhotoFile, null, 'filteredPhotoFile'),
    filterId: readString(j.filterId, 'none', 'filterId'),
    text: readString(j.text, 'Nice Text', 'text'),
    decorationPack: readString(j.decorationPack, null, 'decorationPack'),
    decorationId: readString(j.decorationId, null, 'decorationId'),
    color: readColor(j.color, null, null, 'color'),
    opacity: readNumber(j.opacity, 1, 'opacity'),
    border: readNumber(j.border, 0, 'border'),
    hasShadow: readBool(j.hasShadow, false, 'hasShadow'),
    shadowSize: readNumber(j.shadowSize, 5, 'shadowSize'),
    shadowOpacity: readNumber(j.shadowOpacity, 0.4, 'shadowOpacity'),
    shadowOffset: F.shadowOffset.read(j.shadowOffset, 'shadowOffset'),
    shadowColor: readColor(j.shadowColor, 0xff000000, 0xff000000, 'shadowColor'),
    photoBlendColor: readColor(j.photoBlendColor, 0x0, null, 'photoBlendColor'),
    blendPhotoColorOpacity: readNumber(j.blendPhotoColorOpacity, 1, 'blendPhotoColorOpacity'),
    photoColor: readColor(j.photoColor, 0x0, null, 'photoColor'),
    photoColorOpacity: readNumber(j.photoColorOpacity, 0.5, 'photoColorOpacity'),
    photoFrameWidth: readNumber(j.photoFrameWidth, 4, 'photoFrameWidth'),
    photoCornerRadius: readNumber(j.photoCornerRadius, 0, 'photoCornerRadius'),
    textFormat: F.textFormat.read(j.textFormat, 'textFormat'),
    style: readString(j.style, 'none', 'style'),
    contentOffsetX: readNumber(j.contentOffsetX, 0, 'contentOffsetX'),
    contentOffsetY: readNumber(j.contentOffsetY, 0, 'contentOffsetY'),
    contentRotation: readNumber(j.contentRotation, 0, 'contentRotation'),
    contentScale: readNumber(j.contentScale, 1, 'contentScale'),
    aspectRatio: readNumber(j.aspectRatio, 1, 'aspectRatio'),
  };
}

export class CanvasStateBase {
  photos: unknown = null;
  decorations: unknown = null;
  aspectRatio: unknown = null;
  framePath: unknown = null;
  pattern: unknown = null;
  patternScale: unknown = null;
  patternOpacity: unknown = null;
  layout: unknown = null;
  padding: unknown = null;
  paddingL: unknown = null;
  paddingT: unknown = null;
  paddingR: unknown = null;
  paddingB: unknown = null;
  cornerRadius: unknown = null;
  separatorWidth: unknown = null;
  backgroundColor: unknown = null;
  backgroundGradient: unknown = null;
  canvasWidth: unknown = null;

  constructor(_F: FieldSpec, args: object) {
    const a = args as Rec;
    this.photos = a.photos ?? null;
    this.decorations = a.decorations ?? null;
    this.aspectRatio = a.aspectRatio ?? null;
    this.framePath = a.framePath ?? null;
    this.pattern = a.pattern ?? null;
    this.patternScale = a.patternScale ?? null;
    this.patternOpacity = a.patternOpacity ?? null;
    this.layout = a.layout ?? null;
    this.padding = a.padding ?? null;
    this.paddingL = a.paddingL ?? 4;
    this.paddingT = a.paddingT ?? 4;
    this.paddingR = a.paddingR ?? 4;
    this.paddingB = a.paddingB ?? 4;
    this.cornerRadius = a.cornerRadius ?? null;
    this.separatorWidth = a.separatorWidth ?? null;
    this.backgroundColor = a.backgroundColor ?? null;
    this.backgroundGradient = a.backgroundGradient ?? null;
    this.canvasWidth = a.canvasWidth ?? -1;
  }
}

export function writeCanvasState(value: object): string {
  const r = value as Rec;
  return (
    '{"photos":' +
    items(r.photos, writeDecoration) +
    ',"decorations":' +
    items(r.decorations, writeDecoration) +
    ',"aspectRatio":' +
    num(r.aspectRatio) +
    ',"framePath":' +
    str(r.framePath) +
    ',"pattern":' +
    str(r.pattern) +
    ',"patternScale":' +
    num(r.patternScale) +
    ',"patternOpacity":' +
    num(r.patternOpacity) +
    ',"layout":' +
    str(r.layout) +
    ',"padding":' +
    num(r.padding) +
    ',"paddingL":' +
    num(r.paddingL) +
    ',"paddingT":' +
    num(r.paddingT) +
    ',"paddingR":' +
    num(r.paddingR) +
    ',"paddingB":' +
    num(r.paddingB) +
    ',"cornerRadius":' +
    num(r.cornerRadius) +
    ',"separatorWidth":' +
    num(r.separatorWidth) +
    ',"backgroundColor":' +
    color(r.backgroundColor) +
    ',"backgroundGradient":' +
    str(r.backgroundGradient) +
    ',"canvasWidth":' +
    num(r.canvasWidth) +
    '}'
  );
}

export function readCanvasStateArgs(F: FieldSpec, json: object): Rec {
  const j = json as Rec;
  return {
    photos: F.photos.read(j.photos, 'photos'),
    decorations: F.decorations.read(j.decorations, 'decorations'),
    aspectRatio: readNumber(j.aspectRatio, null, 'aspectRatio'),
    framePath: readString(j.framePath, null, 'framePath'),
    pattern: readString(j.pattern, null, 'pattern'),
    patternScale: readNumber(j.patternScale, null, 'patternScale'),
    patternOpacity: readNumber(j.patternOpacity, null, 'patternOpacity'),
    layout: readString(j.layout, null, 'layout'),
    padding: readNumber(j.padding, null, 'padding'),
    paddingL: readNumber(j.paddingL, 4, 'paddingL'),
    paddingT: readNumber(j.paddingT, 4, 'paddingT'),
    paddingR: readNumber(j.paddingR, 4, 'paddingR'),
    paddingB: readNumber(j.paddingB, 4, 'paddingB'),
    cornerRadius: readNumber(j.cornerRadius, null, 'cornerRadius'),
    separatorWidth: readNumber(j.separatorWidth, null, 'separatorWidth'),
    backgroundColor: readColor(j.backgroundColor, null, null, 'backgroundColor'),
    backgroundGradient: readString(j.backgroundGradient, null, 'backgroundGradient'),
    canvasWidth: readNumber(j.canvasWidth, -1, 'canvasWidth'),
  };
}
