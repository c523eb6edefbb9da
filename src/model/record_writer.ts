/**
 * Value writers of the compact text form: every number as floating point ("4.0"), NaN and
 * infinities as null, colours and offsets as their stored texts. The record writers built from the
 * field tables (`record_codecs.ts`) concatenate these field by field instead of going through a
 * plain object and a generic encoder, which keeps undo snapshots cheap on big collages.
 */
import { colorToJson, formatDouble, offsetToJson } from './json_helpers.ts';
import type { Offset } from './values.ts';

export function num(n: unknown): string {
  return typeof n === 'number' ? (formatDouble(n) ?? 'null') : 'null';
}

export function str(s: unknown): string {
  if (typeof s !== 'string') return 'null';
  // Quotes, backslashes, control characters and surrogates go through the standard escaper.
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x20 || c === 0x22 || c === 0x5c || (c >= 0xd800 && c <= 0xdfff)) return JSON.stringify(s);
  }
  return '"' + s + '"';
}

export function bool(b: unknown): string {
  return b === true ? 'true' : 'false';
}

export function color(c: unknown): string {
  const text = colorToJson(c as number | null);
  return text === null ? 'null' : '"' + text + '"';
}

export function offsetText(o: unknown): string {
  const text = o ? offsetToJson(o as Offset) : null;
  return text === null ? 'null' : '"' + text + '"';
}

export function items<R>(list: unknown, write: (r: R) => string): string {
  if (!Array.isArray(list)) return 'null';
  let out = '[';
  for (let i = 0; i < list.length; i++) {
    if (i > 0) out += ',';
    const d = list[i];
    out += d ? write(d) : 'null';
  }
  return out + ']';
}
