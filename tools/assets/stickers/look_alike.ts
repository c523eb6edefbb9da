// Finds stickers that look alike at a glance: each is drawn small on white, and two pictures look
// alike when both their coarse shapes (an 8×8 average hash) and their colours (32×32) nearly match.
import { Resvg } from '@resvg/resvg-js';

/** Pixels across the square each picture is drawn into, centred on white. */
const DRAWN = 64;

/** Hash bits that may differ, and the colour difference (RMS of 0–255 channels) under which two look alike. */
export const HASH_BITS = 4;
export const COLOUR_RMS = 10;

export interface Print {
  /** 64-bit average hash of the 8×8 grey thumbnail, as two 32-bit halves. */
  hash: [number, number];
  /** 32×32 RGB thumbnail, channels 0–255. */
  colour: Float32Array;
}

/** Draws a picture into a DRAWN-pixel square on white, its longer side filling the square. */
function onWhite(svg: string): Float32Array {
  const head = svg.match(/^<svg\b[^>]*>/)?.[0] ?? '';
  const w = Number(head.match(/\swidth="([\d.]+)"/)?.[1] ?? DRAWN);
  const h = Number(head.match(/\sheight="([\d.]+)"/)?.[1] ?? DRAWN);
  const fit =
    w >= h ? ({ mode: 'width', value: DRAWN } as const) : ({ mode: 'height', value: DRAWN } as const);
  const img = new Resvg(svg, { font: { loadSystemFonts: false }, fitTo: fit }).render();
  const out = new Float32Array(DRAWN * DRAWN * 3).fill(255);
  const ox = Math.floor((DRAWN - img.width) / 2);
  const oy = Math.floor((DRAWN - img.height) / 2);
  const px = img.pixels;
  for (let y = 0; y < Math.min(img.height, DRAWN); y++)
    for (let x = 0; x < Math.min(img.width, DRAWN); x++) {
      const i = (y * img.width + x) * 4;
      const a = px[i + 3]! / 255;
      const o = ((y + oy) * DRAWN + x + ox) * 3;
      // resvg's pixels are not premultiplied: blend over white.
      for (let c = 0; c < 3; c++) out[o + c] = px[i + c]! * a + 255 * (1 - a);
    }
  return out;
}

/** Box-averages a DRAWN-square RGB picture down to `size` across. */
function shrink(rgb: Float32Array, size: number): Float32Array {
  const k = DRAWN / size;
  const out = new Float32Array(size * size * 3);
  for (let y = 0; y < DRAWN; y++)
    for (let x = 0; x < DRAWN; x++) {
      const o = (Math.floor(y / k) * size + Math.floor(x / k)) * 3;
      const i = (y * DRAWN + x) * 3;
      for (let c = 0; c < 3; c++) out[o + c] += rgb[i + c]! / (k * k);
    }
  return out;
}

export function printOf(svg: string): Print {
  const rgb = onWhite(svg);
  const small = shrink(rgb, 8);
  const grey = Array.from({ length: 64 }, (_, i) => {
    const [r, g, b] = [small[i * 3]!, small[i * 3 + 1]!, small[i * 3 + 2]!];
    return 0.299 * r + 0.587 * g + 0.114 * b;
  });
  const mean = grey.reduce((a, b) => a + b, 0) / 64;
  const hash: [number, number] = [0, 0];
  grey.forEach((v, i) => {
    if (v > mean) hash[i >> 5]! |= 1 << (i & 31);
  });
  hash[0] >>>= 0;
  hash[1] >>>= 0;
  return { hash, colour: shrink(rgb, 32) };
}

const bits = (v: number): number => {
  let x = v >>> 0;
  let c = 0;
  while (x) {
    x &= x - 1;
    c++;
  }
  return c;
};

export function lookAlike(a: Print, b: Print): boolean {
  if (bits(a.hash[0] ^ b.hash[0]) + bits(a.hash[1] ^ b.hash[1]) > HASH_BITS) return false;
  let sum = 0;
  for (let i = 0; i < a.colour.length; i++) sum += (a.colour[i]! - b.colour[i]!) ** 2;
  return Math.sqrt(sum / a.colour.length) < COLOUR_RMS;
}

/** Every pair (by index, first < second) of pictures that look alike. */
export function lookAlikePairs(prints: readonly Print[]): [number, number][] {
  const pairs: [number, number][] = [];
  for (let i = 0; i < prints.length; i++)
    for (let j = i + 1; j < prints.length; j++) if (lookAlike(prints[i]!, prints[j]!)) pairs.push([i, j]);
  return pairs;
}
