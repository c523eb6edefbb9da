/**
 * Octree colour quantization without dithering: the image's colours go into an eight-level octree
 * (one level per bit of red, green and blue), the least used nodes of the deepest level are folded
 * into their parents until at most n leaves remain, and each pixel takes the average colour of its
 * leaf. Colours are counted once each first, so a photo with few distinct colours (the grey images
 * the filters quantize) costs little more than two passes over its pixels. Alpha is left alone.
 */
import { unchanged } from './channel_tables.ts';
import { pixelWords } from './pixel_words.ts';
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

/**
 * A small direct-mapped memo of recent colours in front of a map: a photo the filters quantize has
 * few colours, so nearly every pixel is answered without a map lookup.
 */
const MEMO_BITS = 12;
const slotOf = (rgb: number) => Math.imul(rgb, 0x9e3779b1) >>> (32 - MEMO_BITS);

/** 0xRRGGBB of a pixel word (red in the low byte). */
const rgbOf = (p: number) => ((p & 255) << 16) | (p & 0xff00) | ((p >>> 16) & 255);

/** Counts of each distinct 24-bit colour, in the order the colours first appear. */
function histogram(px: Uint32Array): Map<number, number> {
  const counts = new Map<number, number>();
  const keys = new Int32Array(1 << MEMO_BITS).fill(-1);
  const tally = new Float64Array(1 << MEMO_BITS);
  const flush = (slot: number) => {
    const key = keys[slot]!;
    if (key >= 0) counts.set(key, counts.get(key)! + tally[slot]!);
  };
  for (let j = 0; j < px.length; j++) {
    const rgb = rgbOf(px[j]!);
    const slot = slotOf(rgb);
    if (keys[slot] === rgb) {
      tally[slot]!++;
      continue;
    }
    flush(slot);
    // A colour's place in the map is where it first appeared, whenever its count is added.
    if (!counts.has(rgb)) counts.set(rgb, 0);
    keys[slot] = rgb;
    tally[slot] = 1;
  }
  for (let slot = 0; slot < keys.length; slot++) flush(slot);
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

/** Each pixel takes its palette colour (through `after`, per-channel steps that follow). */
export function quantize(image: RgbaImage, colors: number, [ar, ag, ab] = unchanged): RgbaImage {
  const { px, done } = pixelWords(image);
  const palette = octreePalette(histogram(px), colors);
  const keys = new Int32Array(1 << MEMO_BITS).fill(-1);
  const words = new Int32Array(1 << MEMO_BITS);
  for (let j = 0; j < px.length; j++) {
    const p = px[j]!;
    const rgb = rgbOf(p);
    const slot = slotOf(rgb);
    if (keys[slot] !== rgb) {
      const c = palette.get(rgb)!;
      keys[slot] = rgb;
      words[slot] = ar[c >> 16]! | (ag[(c >> 8) & 255]! << 8) | (ab[c & 255]! << 16);
    }
    px[j] = words[slot]! | (p & 0xff000000);
  }
  done();
  return image;
}
