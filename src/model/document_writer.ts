/**
 * The compact text form of a document and of its parts, as undo snapshots, templates and duplicates
 * store them: keys in the stored order, every number as floating point ("4.0"), NaN and infinities
 * as null. Written straight from the objects by the codecs generated from the field tables.
 */
import type { CanvasDecoration } from './canvas_decoration.ts';
import type { CanvasState } from './canvas_state.ts';
import {
  writeCanvasState as writeState,
  writeDecoration as writeItem,
  writeTextFormat as writeFormat,
} from './record_codecs.ts';
import type { TextFormat } from './text_format.ts';

export function writeTextFormat(f: TextFormat): string {
  return writeFormat(f);
}

export function writeDecoration(d: CanvasDecoration): string {
  return writeItem(d);
}

export function writeCanvasState(s: CanvasState): string {
  return writeState(s);
}
