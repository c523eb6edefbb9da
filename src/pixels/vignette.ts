/**
 * The vignette: darkening towards the edges, with the per-channel steps that come before it done in
 * the same pass.
 */
import { type ChannelTables, floatTables, unchanged } from './channel_tables.ts';
import { pixelWords } from './pixel_words.ts';
import { channel, type RgbaImage } from './rgba_image.ts';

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
  const [tr, tg, tb] = before ?? unchanged;
  const floats = floatTables(before ?? unchanged);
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
