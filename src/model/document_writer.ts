/**
 * The compact text form of a document, written straight from the objects: keys in the stored order,
 * every number as floating point ("4.0"), NaN and infinities as null. Goes field by field instead of
 * through `toJson()` + a generic encoder, which keeps undo snapshots cheap on big collages.
 */
import type { CanvasDecoration } from './canvas_decoration.ts';
import type { CanvasState } from './canvas_state.ts';
import { colorToJson, formatDouble, offsetToJson } from './json_helpers.ts';
import type { TextFormat } from './text_format.ts';
import type { Color } from './values.ts';

function num(n: number | null): string {
  return typeof n === 'number' ? (formatDouble(n) ?? 'null') : 'null';
}

function str(s: string | null): string {
  if (typeof s !== 'string') return 'null';
  // Quotes, backslashes, control characters and surrogates go through the standard escaper.
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x20 || c === 0x22 || c === 0x5c || (c >= 0xd800 && c <= 0xdfff)) return JSON.stringify(s);
  }
  return '"' + s + '"';
}

function bool(b: boolean): string {
  return b === true ? 'true' : 'false';
}

function color(c: Color | null): string {
  const text = colorToJson(c);
  return text === null ? 'null' : '"' + text + '"';
}

export function writeTextFormat(f: TextFormat): string {
  return (
    '{"font":' +
    str(f.font) +
    ',"alignment":' +
    str(f.alignment) +
    ',"bold":' +
    bool(f.bold) +
    ',"italic":' +
    bool(f.italic) +
    ',"underlined":' +
    bool(f.underlined) +
    ',"lineThrough":' +
    bool(f.lineThrough) +
    ',"background":' +
    color(f.background) +
    '}'
  );
}

export function writeDecoration(d: CanvasDecoration): string {
  const shadowOffset = d.shadowOffset ? offsetToJson(d.shadowOffset) : null;
  return (
    '{"type":' +
    str(d.type) +
    ',"width":' +
    num(d.width) +
    ',"height":' +
    num(d.height) +
    ',"x":' +
    num(d.x) +
    ',"y":' +
    num(d.y) +
    ',"scale":' +
    num(d.scale) +
    ',"rotation":' +
    num(d.rotation) +
    ',"flipVertical":' +
    bool(d.flipVertical) +
    ',"flipHorizontal":' +
    bool(d.flipHorizontal) +
    ',"photoFile":' +
    str(d.photoFile) +
    ',"filteredPhotoFile":' +
    str(d.filteredPhotoFile) +
    ',"filterId":' +
    str(d.filterId) +
    ',"text":' +
    str(d.text) +
    ',"decorationPack":' +
    str(d.decorationPack) +
    ',"decorationId":' +
    str(d.decorationId) +
    ',"color":' +
    color(d.color) +
    ',"colorized":' +
    bool(d.colorized) +
    ',"opacity":' +
    num(d.opacity) +
    ',"border":' +
    num(d.border) +
    ',"hasShadow":' +
    bool(d.hasShadow) +
    ',"shadowSize":' +
    num(d.shadowSize) +
    ',"shadowOpacity":' +
    num(d.shadowOpacity) +
    ',"shadowOffset":' +
    (shadowOffset === null ? 'null' : '"' + shadowOffset + '"') +
    ',"shadowColor":' +
    color(d.shadowColor) +
    ',"photoBlendColor":' +
    color(d.photoBlendColor) +
    ',"blendPhotoColorOpacity":' +
    num(d.blendPhotoColorOpacity) +
    ',"photoColor":' +
    color(d.photoColor) +
    ',"photoColorOpacity":' +
    num(d.photoColorOpacity) +
    ',"photoFrameWidth":' +
    num(d.photoFrameWidth) +
    ',"photoCornerRadius":' +
    num(d.photoCornerRadius) +
    ',"textFormat":' +
    (d.textFormat ? writeTextFormat(d.textFormat) : 'null') +
    ',"style":' +
    str(d.style) +
    ',"contentOffsetX":' +
    num(d.contentOffsetX) +
    ',"contentOffsetY":' +
    num(d.contentOffsetY) +
    ',"contentRotation":' +
    num(d.contentRotation) +
    ',"contentScale":' +
    num(d.contentScale) +
    ',"aspectRatio":' +
    num(d.aspectRatio) +
    '}'
  );
}

function items(list: ReadonlyArray<CanvasDecoration | null> | null): string {
  if (!Array.isArray(list)) return 'null';
  let out = '[';
  for (let i = 0; i < list.length; i++) {
    if (i > 0) out += ',';
    const d = list[i];
    out += d ? writeDecoration(d) : 'null';
  }
  return out + ']';
}

export function writeCanvasState(s: CanvasState): string {
  return (
    '{"photos":' +
    items(s.photos) +
    ',"decorations":' +
    items(s.decorations) +
    ',"aspectRatio":' +
    num(s.aspectRatio) +
    ',"framePath":' +
    str(s.framePath) +
    ',"pattern":' +
    str(s.pattern) +
    ',"patternScale":' +
    num(s.patternScale) +
    ',"patternOpacity":' +
    num(s.patternOpacity) +
    ',"layout":' +
    str(s.layout) +
    ',"padding":' +
    num(s.padding) +
    ',"paddingL":' +
    num(s.paddingL) +
    ',"paddingT":' +
    num(s.paddingT) +
    ',"paddingR":' +
    num(s.paddingR) +
    ',"paddingB":' +
    num(s.paddingB) +
    ',"cornerRadius":' +
    num(s.cornerRadius) +
    ',"separatorWidth":' +
    num(s.separatorWidth) +
    ',"backgroundColor":' +
    color(s.backgroundColor) +
    ',"backgroundGradient":' +
    str(s.backgroundGradient) +
    ',"canvasWidth":' +
    num(s.canvasWidth) +
    '}'
  );
}
