/**
 * Octree colour quantization without dithering: the image's colours go into an eight-level octree
 * (one level per bit of red, green and blue), the least used nodes of the deepest level are folded
 * into their parents until at most n leaves remain, and each pixel takes the average colour of its
 * leaf. Colours are counted once each first, so a photo with few distinct colours (the grey images
 * the filters quantize) costs little more than two passes over its pixels. Alpha is left alone.
 */
import type { RgbaImage } from './rgba_image.ts';

interface OctreeNode {
  children: (OctreeNode | null)[] | null;
  level: number;
  pixels: number;
  r: number;
  g: number;
  b: number;
  leaf: boolean;
}

const DEPTH = 8;

function node(level: number): OctreeNode {
  return { children: null, level, pixels: 0, r: 0, g: 0, b: 0, leaf: level === DEPTH };
}

function childIndex(rgb: number, level: number): number {
  const shift = 7 - level;
  return (((rgb >> (16 + shift)) & 1) << 2) | (((rgb >> (8 + shift)) & 1) << 1) | ((rgb >> shift) & 1);
}

/** Counts of each distinct 24-bit colour. */
function histogram(d: Uint8ClampedArray): Map<number, number> {
  const counts = new Map<number, number>();
  let last = -1;
  let run = 0;
  for (let i = 0; i < d.length; i += 4) {
    const rgb = (d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!;
    if (rgb === last) {
      run++;
      continue;
    }
    if (run > 0) counts.set(last, (counts.get(last) ?? 0) + run);
    last = rgb;
    run = 1;
  }
  if (run > 0) counts.set(last, (counts.get(last) ?? 0) + run);
  return counts;
}

/** The palette colour (0xRRGGBB) each distinct colour of `counts` maps to, with at most `n` colours. */
export function octreePalette(counts: Map<number, number>, n: number): Map<number, number> {
  const limit = Math.max(1, Math.floor(n));
  const root = node(0);
  // Inner nodes per level, to fold the deepest ones first.
  const levels: OctreeNode[][] = Array.from({ length: DEPTH }, () => []);
  let leaves = 0;
  for (const [rgb, count] of counts) {
    let at = root;
    while (!at.leaf) {
      if (!at.children) {
        at.children = new Array(8).fill(null);
        levels[at.level]!.push(at);
      }
      const index = childIndex(rgb, at.level);
      let child = at.children[index]!;
      if (!child) {
        child = node(at.level + 1);
        at.children[index] = child;
        if (child.leaf) leaves++;
      }
      at = child;
    }
    at.pixels += count;
    at.r += ((rgb >> 16) & 255) * count;
    at.g += ((rgb >> 8) & 255) * count;
    at.b += (rgb & 255) * count;
  }

  const fold = (inner: OctreeNode): void => {
    let kids = 0;
    for (const child of inner.children!) {
      if (!child) continue;
      inner.pixels += child.pixels;
      inner.r += child.r;
      inner.g += child.g;
      inner.b += child.b;
      kids++;
    }
    inner.children = null;
    inner.leaf = true;
    leaves -= kids - 1;
  };
  const weight = (inner: OctreeNode): number => {
    let sum = 0;
    for (const child of inner.children!) if (child) sum += child.pixels;
    return sum;
  };
  for (let level = DEPTH - 1; level >= 0 && leaves > limit; level--) {
    const inner = levels[level]!;
    // Every child of these nodes is a leaf by now: fold the least used first.
    inner.sort((a, b) => weight(a) - weight(b));
    for (const candidate of inner) {
      if (leaves <= limit) break;
      fold(candidate);
    }
  }

  const palette = new Map<number, number>();
  for (const rgb of counts.keys()) {
    let at = root;
    while (!at.leaf) at = at.children![childIndex(rgb, at.level)]!;
    const r = Math.round(at.r / at.pixels);
    const g = Math.round(at.g / at.pixels);
    const b = Math.round(at.b / at.pixels);
    palette.set(rgb, (r << 16) | (g << 8) | b);
  }
  return palette;
}

export function quantize(image: RgbaImage, colors: number): RgbaImage {
  const d = image.data;
  const palette = octreePalette(histogram(d), colors);
  let last = -1;
  let mapped = 0;
  for (let i = 0; i < d.length; i += 4) {
    const rgb = (d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!;
    if (rgb !== last) {
      last = rgb;
      mapped = palette.get(rgb)!;
    }
    d[i] = mapped >> 16;
    d[i + 1] = (mapped >> 8) & 255;
    d[i + 2] = mapped & 255;
  }
  return image;
}
