/**
 * The one description of a record's stored fields: for each key (in the stored order) how it is
 * written, what a new record takes when the key is left out, and how a stored value is read. The
 * constructor options, the defaults, the reader and the writer of every record all come from its
 * table, so adding a field is one line.
 */
import type { Color, Offset } from './values.ts';
import {
  readBool,
  readColor,
  readEnum,
  readNumber,
  readOffset,
  readString,
  DocumentFormatError,
} from './json_helpers.ts';

/** How a value is written; the writer's value functions are named after these. */
export type Encoding = 'num' | 'str' | 'bool' | 'color' | 'offsetText' | 'record' | 'items';

export interface Field<V, IsArg extends boolean = true> {
  readonly encoding: Encoding;
  /** What a new record takes when the constructor is not given this field. */
  readonly initial: V;
  /** What an explicit null argument gives: `initial`, unless null means something for this field. */
  readonly nullArg: V;
  /** False for stored fields that the constructor does not take (they are set after reading). */
  readonly isArg: IsArg;
  /** The value stored under the key (undefined when absent) as a constructor argument. */
  readonly read: (json: unknown, key: string) => V | null;
  /** The nested record's (or list items') table, for `record` and `items`. */
  readonly table?: FieldTable;
  /**
   * `read` as a call of a shared reader with constant defaults (`reader(json, ...defaults, key)`),
   * which the generated codecs call directly; absent when only `read` knows how.
   */
  readonly reader?: SharedReader;
  /** Derived by the record from other fields: written, never read. */
  readonly derived?: boolean;
  /** What the editor's new collage starts with, where it differs from `initial`. */
  readonly newCollage?: V;
}

/** A reader of `json_helpers.ts` and the defaults passed to it. */
export interface SharedReader {
  readonly name: 'readNumber' | 'readString' | 'readBool' | 'readColor' | 'readOffset';
  readonly defaults: readonly unknown[];
}

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every value type
export type AnyField = Field<any, boolean>;
export type FieldSpec = Readonly<Record<string, AnyField>>;

type ValueOf<F> = F extends Field<infer V, boolean> ? V : never;

/** The record's fields and their types, as the class holds them. */
export type FieldValues<S extends FieldSpec> = { -readonly [K in keyof S]: ValueOf<S[K]> };

/** Constructor options: every argument field, optional; null takes the field's null meaning. */
export type FieldArgs<S extends FieldSpec> = {
  [K in keyof S as S[K] extends Field<unknown, true> ? K : never]?: ValueOf<S[K]> | null;
};

/** A spec with its keys in the stored order. */
export interface FieldTable<S extends FieldSpec = FieldSpec> {
  readonly spec: S;
  readonly keys: readonly string[];
  readonly fields: readonly AnyField[];
}

export function fieldTable<S extends FieldSpec>(spec: S): FieldTable<S> {
  const keys = Object.keys(spec);
  const fields = keys.map((k) => spec[k]!);
  return { spec, keys, fields };
}

/** The values of the editor's new collage (each field's `newCollage`, else its default), frozen. */
export function newCollageOf<S extends FieldSpec>(table: FieldTable<S>): Readonly<FieldValues<S>> {
  const out: Record<string, unknown> = {};
  for (let i = 0; i < table.keys.length; i++) {
    const f = table.fields[i]!;
    out[table.keys[i]!] = 'newCollage' in f ? f.newCollage : f.initial;
  }
  return Object.freeze(out) as Readonly<FieldValues<S>>;
}

/** The defaults of a new record, frozen: the constants other modules read instead of literals. */
export function defaultsOf<S extends FieldSpec>(table: FieldTable<S>): Readonly<FieldValues<S>> {
  const out: Record<string, unknown> = {};
  for (let i = 0; i < table.keys.length; i++) out[table.keys[i]!] = table.fields[i]!.initial;
  return Object.freeze(out) as Readonly<FieldValues<S>>;
}

type Target = Record<string, unknown>;

/** The record with some fields changed: undefined keeps a field, null keeps it unless null is a value. */
export function changedArgs(table: FieldTable, from: object, changes: object): Target {
  const f0 = from as Target;
  const c = changes as Target;
  const out: Target = {};
  const { keys, fields } = table;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const v = c[key];
    out[key] = v === undefined || (v === null && fields[i]!.nullArg !== null) ? f0[key] : v;
  }
  return out;
}

// ---- Field kinds. Each takes the new record's value and, where the stored form differs, the
// value an absent key reads as.

interface Options<V> {
  /** What an absent or null stored key reads as (default: `initial`). */
  absent?: V;
  /** What an explicit null constructor argument gives (default: `initial`). */
  nullArg?: V;
  /** What the editor's new collage starts with (default: `initial`). */
  newCollage?: V;
}

function field<V>(
  encoding: Encoding,
  initial: V,
  read: (json: unknown, key: string) => V | null,
  options: Options<V> = {},
  table?: FieldTable,
  reader?: SharedReader,
): Field<V> {
  return {
    encoding,
    initial,
    nullArg: 'nullArg' in options ? (options.nullArg as V) : initial,
    isArg: true,
    read,
    table,
    reader,
    ...('newCollage' in options ? { newCollage: options.newCollage as V } : {}),
  };
}

export function numberField<V extends number | null>(
  initial: V,
  options: Options<V> = {},
): Field<V | number> {
  const absent = 'absent' in options ? options.absent! : initial;
  return field<V | number>('num', initial, (v, k) => readNumber(v, absent, k), options, undefined, {
    name: 'readNumber',
    defaults: [absent],
  });
}

export function stringField<V extends string | null>(
  initial: V,
  options: Options<V> = {},
): Field<V | string> {
  const absent = 'absent' in options ? options.absent! : initial;
  return field<V | string>('str', initial, (v, k) => readString(v, absent, k), options, undefined, {
    name: 'readString',
    defaults: [absent],
  });
}

export function boolField(initial: boolean): Field<boolean> {
  return field('bool', initial, (v, k) => readBool(v, initial, k), {}, undefined, {
    name: 'readBool',
    defaults: [initial],
  });
}

export function enumField<E extends string, V extends E | null>(
  members: readonly E[],
  initial: V,
): Field<V | E> {
  const names: ReadonlySet<string> = new Set(members);
  return field<V | E>('str', initial, (v, k) => readEnum<E>(v, names, initial, k) ?? initial);
}

/** A colour; `unreadable` is what a stored text that is not a colour reads as. */
export function colorField<V extends Color | null>(
  initial: V,
  options: Options<V> & { unreadable?: Color | null } = {},
): Field<V | Color> {
  const absent = 'absent' in options ? options.absent! : initial;
  const unreadable = 'unreadable' in options ? options.unreadable! : null;
  return field<V | Color>(
    'color',
    initial,
    (v, k) => readColor(v, absent, unreadable, k),
    options,
    undefined,
    {
      name: 'readColor',
      defaults: [absent, unreadable],
    },
  );
}

export function offsetField(initial: Offset): Field<Offset> {
  return field('offsetText', initial, (v, k) => readOffset(v, initial, k), {}, undefined, {
    name: 'readOffset',
    defaults: [initial],
  });
}

/** A nested record, read by its own `fromJson`. */
export function recordField<V extends object>(
  table: FieldTable,
  initial: V,
  fromJson: (json: unknown) => V,
): Field<V> {
  return field('record', initial, (v) => (v == null ? initial : fromJson(v)), {}, table);
}

/** A list of records (null entries allowed), or none. */
export function itemsField<V extends object>(
  table: FieldTable,
  fromJson: (json: unknown) => V,
): Field<Array<V | null> | null> {
  const read = (v: unknown, key: string): Array<V | null> | null => {
    if (v == null) return null;
    if (!Array.isArray(v)) throw new DocumentFormatError(`"${key}" is not an array`);
    const items = new Array<V | null>(v.length);
    for (let i = 0; i < v.length; i++) items[i] = v[i] === null ? null : fromJson(v[i]);
    return items;
  };
  return field<Array<V | null> | null>('items', null, read, {}, table);
}

/** A stored field the constructor does not take; `nullArg` is what reading an absent key leaves. */
export function storedField<V>(f: Field<V>): Field<V, false> {
  return { ...f, isArg: false };
}

/** A field the record derives from others: written, but a stored value is never read. */
export function derivedField<V>(f: Field<V>): Field<V> {
  return { ...f, read: () => null, reader: undefined, derived: true };
}
