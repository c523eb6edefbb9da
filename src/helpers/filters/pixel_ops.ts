/**
 * The image operations the filter pipelines are made of. Each works in place on an RGBA buffer and
 * leaves alpha alone unless it says otherwise. Operations that treat every channel on its own are
 * done through 256-entry tables, which keeps full-size photos quick and the results exact.
 */
import { pixelWords } from './pixel_words.ts';
import { channel, type RgbaImage } from './rgba_image.ts';

/** Applies one table to red, green and blue. */
function applyTable(image: RgbaImage, table: Uint8Array): void {
  const d = image.data;
  for (let i = 0; i < d.length; i += 4) {
    d[i] = table[d[i]!]!;
    d[i + 1] = table[d[i + 1]!]!;
    d[i + 2] = table[d[i + 2]!]!;
  }
}

/** Applies one table per channel to red, green and blue. */
function applyTables(image: RgbaImage, r: Uint8Array, g: Uint8Array, b: Uint8Array): void {
  const d = image.data;
  for (let i = 0; i < d.length; i += 4) {
    d[i] = r[d[i]!]!;
    d[i + 1] = g[d[i + 1]!]!;
    d[i + 2] = b[d[i + 2]!]!;
  }
}

function tableOf(f: (c: number) => number): Uint8Array {
  const table = new Uint8Array(256);
  for (let c = 0; c < 256; c++) table[c] = channel(f(c));
  return table;
}

/** One 256-entry table each for red, green and blue. */
export type ChannelTables = readonly [r: Uint8Array, g: Uint8Array, b: Uint8Array];

/**
 * Tables that do the given ones in order. Each step stores whole numbers, so a composed table gives
 * exactly what running the steps one after another would, in a single pass.
 */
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

export function applyChannelTables(image: RgbaImage, [r, g, b]: ChannelTables): RgbaImage {
  applyTables(image, r, g, b);
  return image;
}

const contrastTables = new Map<number, Uint8Array>();

/** The table of `contrast(percent)`; made once per strength. */
export function contrastTable(percent: number): Uint8Array {
  let table = contrastTables.get(percent);
  if (!table) {
    const k = (percent / 100) ** 2;
    table = tableOf((c) => ((c / 255 - 0.5) * k + 0.5) * 255);
    contrastTables.set(percent, table);
  }
  return table;
}

/** 100 leaves the image as it is; the strength works on the square of percent ÷ 100. */
export function contrast(image: RgbaImage, percent: number): RgbaImage {
  if (percent === 100) return image;
  applyTable(image, contrastTable(percent));
  return image;
}

export function grayscale(image: RgbaImage): RgbaImage {
  const d = image.data;
  for (let i = 0; i < d.length; i += 4) {
    const l = channel(0.299 * d[i]! + 0.587 * d[i + 1]! + 0.114 * d[i + 2]!);
    d[i] = l;
    d[i + 1] = l;
    d[i + 2] = l;
  }
  return image;
}

export function invert(image: RgbaImage): RgbaImage {
  const d = image.data;
  for (let i = 0; i < d.length; i += 4) {
    d[i] = 255 - d[i]!;
    d[i + 1] = 255 - d[i + 1]!;
    d[i + 2] = 255 - d[i + 2]!;
  }
  return image;
}

export function sepia(image: RgbaImage): RgbaImage {
  const d = image.data;
  for (let i = 0; i < d.length; i += 4) {
    const y = 0.299 * (d[i]! / 255) + 0.587 * (d[i + 1]! / 255) + 0.114 * (d[i + 2]! / 255);
    d[i] = channel((y + 0.15) * 255);
    d[i + 1] = channel((y + 0.07) * 255);
    d[i + 2] = channel((y - 0.12) * 255);
  }
  return image;
}

export interface ColorOffset {
  red?: number;
  green?: number;
  blue?: number;
}

export function colorOffsetTables({ red = 0, green = 0, blue = 0 }: ColorOffset): ChannelTables {
  return [tableOf((c) => c + red), tableOf((c) => c + green), tableOf((c) => c + blue)];
}

export function colorOffset(image: RgbaImage, offset: ColorOffset): RgbaImage {
  return applyChannelTables(image, colorOffsetTables(offset));
}

export interface AdjustColor {
  brightness?: number;
  saturation?: number;
  contrast?: number;
  exposure?: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

interface AdjustSteps {
  brightness: number | null;
  saturation: number | null;
  after: (c: number) => number;
}

function adjustSteps(options: AdjustColor): AdjustSteps {
  const brightness =
    options.brightness !== undefined && options.brightness !== 1 ? clamp(options.brightness, 0, 1000) : null;
  const saturation = options.saturation !== undefined ? clamp(options.saturation, 0, 2) : null;
  const k = options.contrast !== undefined ? clamp(options.contrast, 0, 2) : null;
  const exposure = options.exposure !== undefined ? 2 ** clamp(options.exposure, 0, 1000) : null;
  // Contrast and exposure on a normalised value, back to 0..255.
  const after = (c: number) => {
    let v = c;
    if (k !== null) v = 0.5 * (1 - k) + v * k;
    if (exposure !== null) v *= exposure;
    return v * 255;
  };
  return { brightness, saturation, after };
}

/** The tables of an adjust colour without saturation (every channel on its own); null with it. */
export function adjustColorTables(options: AdjustColor): ChannelTables | null {
  const { brightness, saturation, after } = adjustSteps(options);
  if (saturation !== null) return null;
  const table = tableOf((c) => after(brightness === null ? c / 255 : (c / 255) * brightness));
  return [table, table, table];
}

/**
 * Brightness, saturation, contrast and exposure on normalised values, in that order, stored once
 * after all four. Without saturation every channel is on its own, so the rest becomes a table.
 */
export function adjustColor(image: RgbaImage, options: AdjustColor): RgbaImage {
  const tables = adjustColorTables(options);
  if (tables) return applyChannelTables(image, tables);
  const { brightness, saturation, after } = adjustSteps(options);
  const d = image.data;
  const s = saturation!;
  for (let i = 0; i < d.length; i += 4) {
    let r = d[i]! / 255;
    let g = d[i + 1]! / 255;
    let b = d[i + 2]! / 255;
    if (brightness !== null) {
      r *= brightness;
      g *= brightness;
      b *= brightness;
    }
    const l = (0.2125 * r + 0.7154 * g + 0.0721 * b) * (1 - s);
    d[i] = channel(after(l + r * s));
    d[i + 1] = channel(after(l + g * s));
    d[i + 2] = channel(after(l + b * s));
  }
  return image;
}

export interface Vignette {
  start?: number;
  end?: number;
  amount: number;
}

/**
 * Darkens towards opaque black with the distance from the centre, measured in units of the height:
 * nothing nearer than `start`, fully beyond `end`, smoothly between. Pixels the vignette does not
 * reach keep their exact values whatever the amount. `before`, when given, are per-channel steps
 * that come first, done in the same pass (the result is the same as running them before).
 *
 * The darkening of a row is worked out once for its left half and used for both halves of it and of
 * its mirror row. The distance only falls from the edge of a row to its middle, so each half row is
 * three runs: beyond `end`, the ring that needs a root, and the untouched middle.
 */
export function vignette(
  image: RgbaImage,
  { start = 0.3, end = 0.85, amount }: Vignette,
  before?: ChannelTables,
): RgbaImage {
  const { width: w, height: h } = image;
  const aspect = w > 1 && h > 1 ? (w - 1) / (h - 1) : 1;
  const half = (w + 1) >> 1;
  const dx2 = new Float64Array(half);
  for (let x = 0; x < half; x++) {
    const dx = aspect * (0.5 - (w > 1 ? x / (w - 1) : 0.5));
    dx2[x] = dx * dx;
  }
  const ring: Ring = {
    start,
    end,
    amount,
    dx2,
    darkening: new Float64Array(half),
    keep: new Float64Array(half),
  };
  const [tr, tg, tb] = before ?? [IDENTITY, IDENTITY, IDENTITY];
  const floats = [Float64Array.from(tr), Float64Array.from(tg), Float64Array.from(tb)] as const;
  // With 0 ≤ g ≤ 1 every darkened channel stays within 0..255, so truncating is all a write needs.
  const darken = amount >= 0 && amount <= 1 ? darkenRun : darkenRunClamped;
  const { px, done } = pixelWords(image);
  for (let y = 0; y < (h + 1) >> 1; y++) {
    const dy = 0.5 - (h > 1 ? y / (h - 1) : 0.5);
    const reached = rowDarkening(ring, dy * dy);
    if (reached === 0 && !before) continue;
    // The middle column of an odd width belongs to the left half only.
    const right = Math.min(reached, w >> 1);
    for (const row of h - 1 - y !== y ? [y * w, (h - 1 - y) * w] : [y * w]) {
      darken(px, row, reached, 1, ring, floats);
      if (before) applyWordTables(px, row + reached, row + w - right, tr, tg, tb);
      darken(px, row + w - 1, right, -1, ring, floats);
    }
  }
  done();
  return image;
}

interface Ring {
  start: number;
  end: number;
  amount: number;
  /** Squared horizontal distance of each column of the left half from the centre, in heights. */
  dx2: Float64Array;
  /** Per column of the left half of the current row: g = (1 − s)·amount, and 1 − g. */
  darkening: Float64Array;
  keep: Float64Array;
}

const IDENTITY = Uint8Array.from({ length: 256 }, (_, i) => i);

/**
 * Fills the darkening of the left half of a row at squared vertical distance `dy2` and returns how
 * many columns from the edge it reaches; the columns after those are left as they are.
 */
function rowDarkening({ start, end, amount, dx2, darkening, keep }: Ring, dy2: number): number {
  const half = dx2.length;
  // Within start nothing changes, beyond end everything is fully darkened (start < end as used).
  const start2 = start < end ? start * start : -1;
  const end2 = start < end ? end * end : Number.POSITIVE_INFINITY;
  const span = start - end;
  let from = 0;
  for (; from < half; from++) {
    const d2 = dx2[from]! + dy2;
    if (d2 <= start2 || d2 < end2) break;
    darkening[from] = amount;
    keep[from] = 1 - amount;
  }
  let to = half;
  while (to > from && dx2[to - 1]! + dy2 <= start2) to--;
  for (let x = from; x < to; x++) {
    const t = Math.min(Math.max((Math.sqrt(dx2[x]! + dy2) - end) / span, 0), 1);
    const g = t === 1 ? 0 : (1 - t * t * (3 - 2 * t)) * amount;
    darkening[x] = g;
    keep[x] = 1 - g;
  }
  return to;
}

type Floats = readonly [r: Float64Array, g: Float64Array, b: Float64Array];

/**
 * Darkens the pixels of one run of a row, a word at a time: each channel becomes c·(1 − g), alpha
 * a + (255 − a)·g. `at` is the pixel of the run's outermost column, `n` its length and `step` the way
 * to the middle;
 * a column whose g is 0 comes out just as the tables make it.
 */
function darkenRun(
  px: Uint32Array,
  at: number,
  n: number,
  step: number,
  { keep, darkening }: Ring,
  [fr, fg, fb]: Floats,
): void {
  for (let x = 0, j = at; x < n; x++, j += step) {
    const p = px[j]!;
    const f = keep[x]!;
    const a = p >>> 24;
    const na = a === 255 ? 255 : (a + (255 - a) * darkening[x]!) | 0;
    px[j] =
      (fr[p & 255]! * f) |
      0 |
      (((fg[(p >>> 8) & 255]! * f) | 0) << 8) |
      (((fb[(p >>> 16) & 255]! * f) | 0) << 16) |
      (na << 24);
  }
}

/** As `darkenRun` for any other amount: channels may go below zero and alpha past 255. */
function darkenRunClamped(
  px: Uint32Array,
  at: number,
  n: number,
  step: number,
  { keep, darkening }: Ring,
  [fr, fg, fb]: Floats,
): void {
  for (let x = 0, j = at; x < n; x++, j += step) {
    const p = px[j]!;
    const f = keep[x]!;
    const a = p >>> 24;
    px[j] =
      channel(fr[p & 255]! * f) |
      (channel(fg[(p >>> 8) & 255]! * f) << 8) |
      (channel(fb[(p >>> 16) & 255]! * f) << 16) |
      (channel(a + (255 - a) * darkening[x]!) << 24);
  }
}

function applyWordTables(
  px: Uint32Array,
  from: number,
  to: number,
  tr: Uint8Array,
  tg: Uint8Array,
  tb: Uint8Array,
) {
  for (let j = from; j < to; j++) {
    const p = px[j]!;
    px[j] = tr[p & 255]! | (tg[(p >>> 8) & 255]! << 8) | (tb[(p >>> 16) & 255]! << 16) | (p & 0xff000000);
  }
}

export function redToAllChannels(image: RgbaImage): RgbaImage {
  const d = image.data;
  for (let i = 0; i < d.length; i += 4) {
    d[i + 1] = d[i]!;
    d[i + 2] = d[i]!;
  }
  return image;
}
