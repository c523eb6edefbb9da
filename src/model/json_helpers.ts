/**
 * Value encodings of the document's JSON form and the strict, defaulting readers that every
 * `fromJson` uses. A value of the wrong JSON type throws `DocumentFormatError`, which fails the
 * whole document; absent, null or non-finite values take the key's default.
 */
import { type Color, type Offset, offset } from './values.ts';

export class DocumentFormatError extends Error {
  override name = 'DocumentFormatError';
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function expectJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new DocumentFormatError(`${what} is not an object`);
  return value;
}

// A document's numbers stay the same from one write to the next but for the few an edit changes:
// small whole ones (sizes, widths) are written once, others remembered (bounded, so odd documents
// cannot grow it).
const smallWholes = new Array<string | undefined>(1024);
const fractionTexts = new Map<number, string>();

/**
 * A number as floating-point JSON text: whole values keep ".0" so the stored form does not depend
 * on whether a value happens to be whole. Null for NaN and infinities, which JSON cannot hold.
 */
export function formatDouble(n: number): string | null {
  if (Number.isInteger(n)) {
    if (n === 0) return Object.is(n, -0) ? '-0.0' : '0.0';
    if (n > 0 && n < smallWholes.length) {
      smallWholes[n] ??= n + '.0';
      return smallWholes[n];
    }
    return n < 1e21 && n > -1e21 ? n + '.0' : String(n);
  }
  if (!Number.isFinite(n)) return null;
  let text = fractionTexts.get(n);
  if (text === undefined) {
    text = String(n);
    if (fractionTexts.size >= 4096) fractionTexts.clear();
    fractionTexts.set(n, text);
  }
  return text;
}

// A document repeats a handful of colours hundreds of times; bounded, so odd documents cannot grow it.
const colorTexts = new Map<number, string>();

const hexColor = /^[+-]?[0-9a-fA-F]+$/;

export function colorToJson(color: Color | null | undefined): string | null {
  if (color == null || !Number.isFinite(color)) return null;
  const key = color >>> 0;
  let text = colorTexts.get(key);
  if (text === undefined) {
    text = key.toString(16);
    if (colorTexts.size >= 256) colorTexts.clear();
    colorTexts.set(key, text);
  }
  return text;
}

/**
 * Documents repeat a handful of colour and offset texts hundreds of times; remembering recent
 * results keeps reading big collages cheap. Bounded in count and text length, so odd files cannot
 * grow it.
 */
function remembered<T>(read: (text: string) => T): (text: string) => T {
  const known = new Map<string, T>();
  return (text) => {
    if (text.length > 48) return read(text);
    let value = known.get(text);
    if (value === undefined && !known.has(text)) {
      value = read(text);
      if (known.size >= 256) known.clear();
      known.set(text, value);
    }
    return value as T;
  };
}

const rememberedColor = remembered(parseColor);

/** Base-16 text, optional sign, low 32 bits kept; anything else reads as none. */
export function colorFromJson(text: string | null | undefined): Color | null {
  return typeof text === 'string' ? rememberedColor(text) : null;
}

function parseColor(text: string): Color | null {
  if (!hexColor.test(text)) return null;
  const negative = text.charCodeAt(0) === 45; // '-'
  const digits = text.charCodeAt(0) === 45 || text.charCodeAt(0) === 43 ? text.slice(1) : text;
  // Only the last 8 digits can reach the low 32 bits, also for a negated value.
  const low = Number.parseInt(digits.length > 8 ? digits.slice(-8) : digits, 16);
  return (negative ? -low : low) >>> 0;
}

/** "dx|dy"; null when a coordinate is not finite. */
export function offsetToJson(value: Offset): string | null {
  const dx = formatDouble(value.dx);
  const dy = formatDouble(value.dy);
  return dx === null || dy === null ? null : dx + '|' + dy;
}

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?Infinity$|^NaN$/;

function parseOffsetPart(part: string): number {
  const trimmed = part.trim();
  if (!decimal.test(trimmed)) throw new DocumentFormatError(`offset part "${part}" is not a number`);
  return Number(trimmed);
}

function parseOffset(text: string): Offset {
  const parts = text.split('|');
  if (parts.length !== 2) return Object.freeze(offset(2, 2));
  return Object.freeze(offset(parseOffsetPart(parts[0]), parseOffsetPart(parts[1])));
}

// Only texts that read without an error are remembered: a bad one throws every time.
const rememberedOffset = remembered(parseOffset);

/** Anything but exactly two parts gives (2, 2); a part that is not a number throws. */
export function offsetFromJson(text: string | null | undefined): Offset {
  return text == null ? offset(2, 2) : rememberedOffset(text);
}

// Readers used by fromJson, given the value found under `key` (named for the error only); absent
// and null both mean "use the default". Callers pass `json.key` rather than the key, which keeps the
// property loads monomorphic: reading is dominated by them on big documents.

export function readNumber<D extends number | null>(v: unknown, fallback: D, key: string): number | D {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (v == null) return fallback;
  throw new DocumentFormatError(`"${key}" is not a number`);
}

export function readBool(v: unknown, fallback: boolean, key: string): boolean {
  if (typeof v === 'boolean') return v;
  if (v == null) return fallback;
  throw new DocumentFormatError(`"${key}" is not a bool`);
}

export function readString<D extends string | null>(v: unknown, fallback: D, key: string): string | D {
  if (typeof v === 'string') return v;
  if (v == null) return fallback;
  throw new DocumentFormatError(`"${key}" is not a string`);
}

/** `absent` when the key is missing or null, `unreadable` when its text is not a colour. */
export function readColor<A extends Color | null, U extends Color | null>(
  v: unknown,
  absent: A,
  unreadable: U,
  key: string,
): Color | A | U {
  if (typeof v === 'string') return colorFromJson(v) ?? unreadable;
  if (v == null) return absent;
  throw new DocumentFormatError(`"${key}" is not a colour string`);
}

export function readEnum<E extends string>(
  v: unknown,
  members: ReadonlySet<string>,
  fallback: E | null,
  key: string,
): E | null {
  if (v == null) return fallback;
  if (typeof v === 'string' && members.has(v)) return v as E;
  throw new DocumentFormatError(`"${key}" has an unknown value`);
}

export function readOffset(v: unknown, fallback: Offset, key: string): Offset {
  if (v == null) return fallback;
  if (typeof v !== 'string') throw new DocumentFormatError(`"${key}" is not an offset string`);
  const read = offsetFromJson(v);
  return Number.isFinite(read.dx) && Number.isFinite(read.dy) ? read : fallback;
}
