/**
 * How well a text item reads on what is behind it, measured on pixels: the same picture drawn with
 * and without the text, compared where the text changes it.
 *
 * The score is the better of two contrasts (WCAG ratios of luminance). Within the text: its paint
 * split into a dark and a light part (Otsu's threshold), the two parts' mean luminances against each
 * other when the smaller part is at least MIN_PART of it, as a fill reads against its own outline,
 * shadow or band whatever lies behind.
 * Against the ground: each changed pixel with the same pixel without the text, as reached by the
 * most contrasting READ_SHARE of them, divided by the ground's own spread of light and dark under
 * the text, since a busy ground (a pattern, a detailed photo) hides letters that only differ from it.
 */

const LINEAR = Array.from({ length: 256 }, (_, v) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
});

function luminance(px: Uint8Array, i: number): number {
  return 0.2126 * LINEAR[px[i]!]! + 0.7152 * LINEAR[px[i + 1]!]! + 0.0722 * LINEAR[px[i + 2]!]!;
}

const ratio = (a: number, b: number): number => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
const at = (sorted: number[], share: number): number => sorted[Math.floor((sorted.length - 1) * share)]!;

/** A pixel counts as painted by the text when a channel moves by more than this. */
const CHANGED = 40;
/** The share of the text's pixels, from the most contrasting down, whose contrast with the ground counts. */
const READ_SHARE = 0.4;
/** The least share of a text's paint its smaller part needs to count as a fill or an outline. */
const MIN_PART = 0.08;

/** The contrast of a text's paint within itself: see the module comment. */
function ownContrast(lums: number[]): number {
  const bins = 128;
  const hist = new Array<number>(bins).fill(0);
  const sums = new Array<number>(bins).fill(0);
  for (const l of lums) {
    const b = Math.min(bins - 1, Math.floor(Math.sqrt(l) * bins));
    hist[b]!++;
    sums[b]! += l;
  }
  const total = lums.length;
  const sumAll = sums.reduce((a, b) => a + b, 0);
  let best = 1;
  let count = 0;
  let sum = 0;
  let bestVar = -1;
  for (let t = 0; t < bins - 1; t++) {
    count += hist[t]!;
    sum += sums[t]!;
    if (count === 0 || count === total) continue;
    const dark = sum / count;
    const light = (sumAll - sum) / (total - count);
    const between = count * (total - count) * (light - dark) ** 2;
    if (between > bestVar) {
      bestVar = between;
      best = Math.min(count, total - count) / total >= MIN_PART ? ratio(dark, light) : 1;
    }
  }
  return best;
}

/** What a text needs to read at a glance in a preview: near WCAG's 3 for large text. */
export const LEGIBLE = 2.5;

/**
 * The legibility score of a text (1 when it changes nothing): see the module comment. Both pictures
 * are raw, `channels` per pixel, `width` pixels across.
 */
export function textLegibility(
  withText: Uint8Array,
  without: Uint8Array,
  channels: number,
  width: number,
): number {
  const ratios: number[] = [];
  const own: number[] = [];
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = -1;
  let y1 = -1;
  for (let i = 0, p = 0; i + 2 < withText.length; i += channels, p++) {
    const moved = Math.max(
      Math.abs(withText[i]! - without[i]!),
      Math.abs(withText[i + 1]! - without[i + 1]!),
      Math.abs(withText[i + 2]! - without[i + 2]!),
    );
    if (moved <= CHANGED) continue;
    const a = luminance(withText, i);
    ratios.push(ratio(a, luminance(without, i)));
    own.push(a);
    const x = p % width;
    const y = Math.floor(p / width);
    x0 = Math.min(x0, x);
    x1 = Math.max(x1, x);
    y0 = Math.min(y0, y);
    y1 = Math.max(y1, y);
  }
  if (ratios.length === 0) return 1;
  ratios.sort((a, b) => b - a);
  const ground: number[] = [];
  for (let y = y0; y <= y1; y++)
    for (let x = x0; x <= x1; x++) ground.push(luminance(without, (y * width + x) * channels));
  ground.sort((a, b) => a - b);
  const spread = ratio(at(ground, 0.1), at(ground, 0.9));
  return Math.max(ownContrast(own), at(ratios, READ_SHARE) / spread);
}
