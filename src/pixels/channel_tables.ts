/**
 * Per-channel steps as 256-entry tables. Every step stores whole numbers, so steps in a row become
 * one table that gives exactly what running them one after another would, in a single pass.
 */
import { channel, type RgbaImage } from './rgba_image.ts';

/** One 256-entry table each for red, green and blue. */
export type ChannelTables = readonly [r: Uint8Array, g: Uint8Array, b: Uint8Array];

const IDENTITY = Uint8Array.from({ length: 256 }, (_, i) => i);

/** The tables that change nothing. */
export const unchanged: ChannelTables = [IDENTITY, IDENTITY, IDENTITY];

/** The table of `f` over 0..255, each value stored as a channel write. */
export function tableOf(f: (c: number) => number): Uint8Array {
  const table = new Uint8Array(256);
  for (let c = 0; c < 256; c++) table[c] = channel(f(c));
  return table;
}

/** Tables that do the given ones in order. */
export function composeTables(...steps: ChannelTables[]): ChannelTables {
  const out: [Uint8Array, Uint8Array, Uint8Array] = [
    new Uint8Array(256),
    new Uint8Array(256),
    new Uint8Array(256),
  ];
  for (let k = 0; k < 3; k++) {
    for (let c = 0; c < 256; c++) {
      let v = c;
      for (const step of steps) v = step[k]![v]!;
      out[k]![c] = v;
    }
  }
  return out;
}

/** `f` of each entry of each table, as floats (a step that goes on after the tables). */
export function floatTables(tables: ChannelTables, f: (v: number) => number = (v) => v) {
  return tables.map((table) => Float64Array.from(table, f)) as unknown as readonly [
    r: Float64Array,
    g: Float64Array,
    b: Float64Array,
  ];
}

/** Applies the tables to red, green and blue of every pixel; alpha stays. */
export function applyChannelTables(image: RgbaImage, [r, g, b]: ChannelTables): RgbaImage {
  const d = image.data;
  if (r === g && g === b) {
    // One table for all three reads and writes a little faster.
    for (let i = 0; i < d.length; i += 4) {
      d[i] = r[d[i]!]!;
      d[i + 1] = r[d[i + 1]!]!;
      d[i + 2] = r[d[i + 2]!]!;
    }
    return image;
  }
  for (let i = 0; i < d.length; i += 4) {
    d[i] = r[d[i]!]!;
    d[i + 1] = g[d[i + 1]!]!;
    d[i + 2] = b[d[i + 2]!]!;
  }
  return image;
}

/**
 * The tables one after another, 256 entries each, in `out`: a loop that reads one array checks it
 * once a pixel where separate tables are checked each.
 */
export function packed<T extends Uint8Array | Float64Array>(out: T, tables: readonly ArrayLike<number>[]): T {
  for (const [n, table] of tables.entries()) out.set(table, n * 256);
  return out;
}
