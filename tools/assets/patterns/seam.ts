/**
 * How well a tile's opposite edges continue each other: the colour step across the wrap seam compared with
 * the steps between neighbouring columns (rows) inside the tile.
 */
export interface SeamScore {
  /** Mean colour difference between the last and the first column (or row). */
  seam: number;
  /** The largest of the same measure over neighbouring pairs inside the tile. */
  inside: number;
}

function pairDiff(px: Uint8Array, w: number, h: number, a: number, b: number, vertical: boolean): number {
  let sum = 0;
  const n = vertical ? w : h;
  for (let i = 0; i < n; i++) {
    const pa = vertical ? (a * w + i) * 4 : (i * w + a) * 4;
    const pb = vertical ? (b * w + i) * 4 : (i * w + b) * 4;
    sum +=
      Math.abs(px[pa]! - px[pb]!) + Math.abs(px[pa + 1]! - px[pb + 1]!) + Math.abs(px[pa + 2]! - px[pb + 2]!);
  }
  return sum / (n * 3);
}

/** `vertical` false compares columns (left/right edges), true compares rows (top/bottom edges). */
export function seamScore(px: Uint8Array, w: number, h: number, vertical: boolean): SeamScore {
  const len = vertical ? h : w;
  const steps: number[] = [];
  for (let i = 0; i + 1 < len; i++) steps.push(pairDiff(px, w, h, i, i + 1, vertical));
  return { seam: pairDiff(px, w, h, len - 1, 0, vertical), inside: Math.max(0, ...steps) };
}

/** A seam passes when it is no rougher than the tile's own rough places, plus a little codec noise. */
export function isSeamless(s: SeamScore): boolean {
  return s.seam <= s.inside * 1.6 + 4;
}
