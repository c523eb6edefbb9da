/**
 * Writes the source of `record_codecs.ts` from the field tables: for each record a straight-line
 * base class, writer and reader. Straight-line code keeps the hidden classes of items fixed and the
 * property accesses monomorphic, which a loop over the table cannot (it is several times slower on
 * big collages), and generating it ahead of time needs no `eval` under the content security policy.
 * Run `npm run codecs` after changing a table; a unit test fails while the file is stale.
 */
import { decorationFields } from './canvas_decoration.ts';
import { canvasStateFields } from './canvas_state.ts';
import type { FieldTable } from './field_table.ts';
import { textFormatFields } from './text_format.ts';

/** Each record's name in the generated functions, nested records first. */
export const codecRecords: ReadonlyArray<readonly [string, FieldTable]> = [
  ['TextFormat', textFormatFields],
  ['Decoration', decorationFields],
  ['CanvasState', canvasStateFields],
];

function nameOf(table: FieldTable | undefined): string {
  const found = codecRecords.find(([, t]) => t === table);
  if (!found) throw new Error('a nested record has no codec');
  return found[0];
}

function writer(name: string, table: FieldTable): string {
  const parts = table.keys.map((key, i) => {
    const f = table.fields[i]!;
    const prefix = `'${i === 0 ? '{' : ','}"${key}":'`;
    const value =
      f.encoding === 'record'
        ? `(r.${key} ? write${nameOf(f.table)}(r.${key}) : 'null')`
        : f.encoding === 'items'
          ? `items(r.${key}, write${nameOf(f.table)})`
          : `${f.encoding}(r.${key})`;
    return `    ${prefix} +\n    ${value} +`;
  });
  return `export function write${name}(value: object): string {\n  const r = value as Rec;\n  return (\n${parts.join('\n')}\n    '}'\n  );\n}\n`;
}

/** A constant as source text, or null when it is an object (read from the table instead). */
function literal(v: unknown, hex = false): string | null {
  if (v === null) return 'null';
  if (hex && typeof v === 'number') return '0x' + v.toString(16);
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (typeof v === 'string') return `'${v.replaceAll('\\', '\\\\').replaceAll("'", "\\'")}'`;
  return null;
}

function reader(name: string, table: FieldTable): string {
  const read = table.keys.filter((_, i) => !table.fields[i]!.derived);
  const lines = read.map((key) => {
    const r = table.fields[table.keys.indexOf(key)]!.reader;
    const defaults = r?.defaults.map((d) => literal(d, r.name === 'readColor'));
    const direct = r && defaults!.every((d) => d !== null);
    const call = direct
      ? `${r.name}(j.${key}, ${defaults!.join(', ')}, '${key}')`
      : `F.${key}.read(j.${key}, '${key}')`;
    return `    ${key}: ${call},`;
  });
  const F = lines.some((l) => l.includes('F.')) ? 'F' : '_F';
  return `export function read${name}Args(${F}: FieldSpec, json: object): Rec {\n  const j = json as Rec;\n  return {\n${lines.join('\n')}\n  };\n}\n`;
}

/**
 * The record's base class: declares every field and sets them all in its constructor from the
 * arguments, so instances get their whole layout at once, like a hand-written class.
 */
function base(name: string, table: FieldTable): string {
  // Null to start with, not a number: a number field then keeps a general representation, so the
  // writer reads it without boxing a fresh number each time.
  const declared = table.keys.map((key) => `  ${key}: unknown = null;`);
  const lines = table.keys.map((key, i) => {
    const f = table.fields[i]!;
    const hex = f.encoding === 'color';
    const initial = literal(f.initial, hex) ?? `F.${key}.initial`;
    if (!f.isArg) return `    this.${key} = ${initial};`;
    const nullArg = literal(f.nullArg, hex) ?? `F.${key}.nullArg`;
    const given = `a.${key}`;
    return f.nullArg === f.initial
      ? `    this.${key} = ${given} ?? ${initial};`
      : `    this.${key} = ${given} === undefined ? ${initial} : ${given} === null ? ${nullArg} : ${given};`;
  });
  const F = lines.some((l) => l.includes('F.')) ? 'F' : '_F';
  return `export class ${name}Base {\n${declared.join('\n')}\n\n  constructor(${F}: FieldSpec, args: object) {\n    const a = args as Rec;\n${lines.join('\n')}\n  }\n}\n`;
}

/**
 * The value writers, local to the generated module: calls to functions of the same module are
 * cheaper than calls through imports on the hot path of every snapshot.
 */
const valueWriters = `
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
`;

export function recordCodecSource(): string {
  const body = codecRecords.map(
    ([name, table]) => `\n${base(name, table)}\n${writer(name, table)}\n${reader(name, table)}`,
  );
  const readers = [...new Set(body.join('').match(/\bread(Number|String|Bool|Color|Offset)\b/g))].sort();
  const helpers = [...readers, 'colorToJson', 'formatDouble', 'offsetToJson'].sort();
  const helperImports = `import { ${helpers.join(', ')} } from './json_helpers.ts';`;
  const header = `// biome-ignore-all format: generated, one line per field
// Generated from the field tables by \`npm run codecs\` (src/model/record_codec_source.ts); do not edit.
// Base classes, writers and readers of each record, one straight line per field, in the stored order.
import type { FieldSpec } from './field_table.ts';
${helperImports}
import type { Offset } from './values.ts';

type Rec = Record<string, unknown>;
${valueWriters}`;
  return header + body.join('');
}
