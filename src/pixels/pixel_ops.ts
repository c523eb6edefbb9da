/**
 * The colour operations the filter pipelines are made of. Each works in place on an RGBA buffer and
 * leaves alpha alone. Operations that treat every channel on its own are 256-entry tables; the ones
 * that mix channels take the per-channel steps right before and after them as tables too, so that a
 * pipeline is few passes over a photo. Results are exactly those of running each step on its own.
 */
import {
  applyChannelTables,
  type ChannelTables,
  composeTables,
  floatTables,
  packed,
  tableOf,
  unchanged,
} from './channel_tables.ts';
import { pixelWords } from './pixel_words.ts';
import { channel, type RgbaImage } from './rgba_image.ts';

const contrastCache = new Map<number, Uint8Array>();

/** The table of `contrast(percent)`; made once per strength. */
export function contrastTable(percent: number): Uint8Array {
  let table = contrastCache.get(percent);
  if (!table) {
    const k = (percent / 100) ** 2;
    table = tableOf((c) => ((c / 255 - 0.5) * k + 0.5) * 255);
    contrastCache.set(percent, table);
  }
  return table;
}

/** The tables of `contrast(percent)`, as a step of a longer pass. */
export function contrastTables(percent: number): ChannelTables {
  if (percent === 100) return unchanged;
  const table = contrastTable(percent);
  return [table, table, table];
}

/** 100 leaves the image as it is; the strength works on the square of percent ÷ 100. */
export function contrast(image: RgbaImage, percent: number): RgbaImage {
  if (percent === 100) return image;
  return applyChannelTables(image, contrastTables(percent));
}

/** Each entry of each table times its weight: one channel's share of a weighted sum. */
function weighted(tables: ChannelTables, wr: number, wg: number, wb: number) {
  const [r, g, b] = floatTables(tables);
  return [r.map((v) => wr * v), g.map((v) => wg * v), b.map((v) => wb * v)] as const;
}

/** The grey level of `before` of each pixel, then `after` of that level in each channel. */
export function grayscale(image: RgbaImage, before = unchanged, after = unchanged): RgbaImage {
  const shares = packed(new Float64Array(768), weighted(before, 0.299, 0.587, 0.114));
  const outs = packed(new Uint8Array(768), after);
  const { px, done } = pixelWords(image);
  greyLevels(px, shares, outs);
  done();
  return image;
}

function greyLevels(px: Uint32Array, shares: Float64Array, outs: Uint8Array): void {
  for (let j = 0; j < px.length; j++) {
    const p = px[j]!;
    const l = channel(
      shares[p & 255]! + shares[256 + ((p >>> 8) & 255)]! + shares[512 + ((p >>> 16) & 255)]!,
    );
    px[j] = outs[l]! | (outs[256 + l]! << 8) | (outs[512 + l]! << 16) | (p & 0xff000000);
  }
}

/** The inverted channels, as a step of a longer pass. */
export const invertTables: ChannelTables = (() => {
  const table = tableOf((c) => 255 - c);
  return [table, table, table];
})();

/** A plain byte-by-byte pass: also the yardstick the filter benchmark measures pipelines against. */
export function invert(image: RgbaImage): RgbaImage {
  const d = image.data;
  for (let i = 0; i < d.length; i += 4) {
    d[i] = 255 - d[i]!;
    d[i + 1] = 255 - d[i + 1]!;
    d[i + 2] = 255 - d[i + 2]!;
  }
  return image;
}

/** Each channel's share of the normalised luma, by channel value. */
const sepiaShares = [0.299, 0.587, 0.114].map((w) =>
  Float64Array.from({ length: 256 }, (_, c) => w * (c / 255)),
);

export function sepia(image: RgbaImage): RgbaImage {
  const [wr, wg, wb] = sepiaShares as [Float64Array, Float64Array, Float64Array];
  const { px, done } = pixelWords(image);
  for (let j = 0; j < px.length; j++) {
    const p = px[j]!;
    const y = wr[p & 255]! + wg[(p >>> 8) & 255]! + wb[(p >>> 16) & 255]!;
    px[j] =
      channel((y + 0.15) * 255) |
      (channel((y + 0.07) * 255) << 8) |
      (channel((y - 0.12) * 255) << 16) |
      (p & 0xff000000);
  }
  done();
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

/** The strengths as used: brightness and saturation null when absent, contrast and exposure 1. */
function adjustSteps(options: AdjustColor) {
  const brightness =
    options.brightness !== undefined && options.brightness !== 1 ? clamp(options.brightness, 0, 1000) : null;
  const saturation = options.saturation !== undefined ? clamp(options.saturation, 0, 2) : null;
  // k = 1 and a gain of 1 leave a value exactly as it is.
  const k = options.contrast !== undefined ? clamp(options.contrast, 0, 2) : 1;
  const exposure = options.exposure !== undefined ? 2 ** clamp(options.exposure, 0, 1000) : 1;
  return { brightness, saturation, k, exposure };
}

/** Contrast and exposure of a normalised value, back to 0..255 and stored. */
const levelOf = (v: number, k: number, exposure: number) => channel((0.5 * (1 - k) + v * k) * exposure * 255);

/** The tables of an adjust colour without saturation (every channel on its own); null with it. */
export function adjustColorTables(options: AdjustColor): ChannelTables | null {
  const { brightness, saturation, k, exposure } = adjustSteps(options);
  if (saturation !== null) return null;
  const table = tableOf((c) => levelOf(brightness === null ? c / 255 : (c / 255) * brightness, k, exposure));
  return [table, table, table];
}

/**
 * Brightness, saturation, contrast and exposure on normalised values, in that order, stored once
 * after all four. Without saturation every channel is on its own, so the rest becomes a table.
 * `before` and `after` are per-channel steps done in the same pass.
 */
export function adjustColor(
  image: RgbaImage,
  options: AdjustColor,
  before = unchanged,
  after = unchanged,
): RgbaImage {
  const tables = adjustColorTables(options);
  if (tables) return applyChannelTables(image, composeTables(before, tables, after));
  const { brightness, saturation, k, exposure } = adjustSteps(options);
  const s = saturation!;
  const rest = 1 - s;
  const [nr, ng, nb] = floatTables(before, (c) => (brightness === null ? c / 255 : (c / 255) * brightness));
  const [lr, lg, lb] = [nr.map((v) => 0.2125 * v), ng.map((v) => 0.7154 * v), nb.map((v) => 0.0721 * v)];
  const [sr, sg, sb] = [nr.map((v) => v * s), ng.map((v) => v * s), nb.map((v) => v * s)];
  const shares = packed(new Float64Array(1536), [lr, lg, lb, sr, sg, sb]);
  const outs = packed(new Uint8Array(768), after);
  const { px, done } = pixelWords(image);
  saturate(px, shares, rest, k, exposure, outs);
  done();
  return image;
}

/**
 * The per-pixel part of an adjust colour with saturation, on its own so that the engine compiles
 * the loop with nothing else around it. `shares` holds, 256 entries each, the red, green and blue
 * shares of the luma, then the channels times the saturation; `outs` the steps after, per channel.
 */
function saturate(
  px: Uint32Array,
  shares: Float64Array,
  rest: number,
  k: number,
  exposure: number,
  outs: Uint8Array,
) {
  for (let j = 0; j < px.length; j++) {
    const p = px[j]!;
    const r = p & 255;
    const g = ((p >>> 8) & 255) | 256;
    const b = ((p >>> 16) & 255) | 512;
    const l = (shares[r]! + shares[g]! + shares[b]!) * rest;
    px[j] =
      outs[levelOf(l + shares[r + 768]!, k, exposure)]! |
      (outs[256 + levelOf(l + shares[g + 768]!, k, exposure)]! << 8) |
      (outs[512 + levelOf(l + shares[b + 768]!, k, exposure)]! << 16) |
      (p & 0xff000000);
  }
}

/** Red into all three channels, each through `after`. */
export function redToAllChannels(image: RgbaImage, [ar, ag, ab] = unchanged): RgbaImage {
  const { px, done } = pixelWords(image);
  for (let j = 0; j < px.length; j++) {
    const p = px[j]!;
    const r = p & 255;
    px[j] = ar[r]! | (ag[r]! << 8) | (ab[r]! << 16) | (p & 0xff000000);
  }
  done();
  return image;
}
