/**
 * The image operations the filter pipelines are made of. Each works in place on an RGBA buffer and
 * leaves alpha alone unless it says otherwise. Operations that treat every channel on its own are
 * done through 256-entry tables, which keeps full-size photos quick and the results exact.
 */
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

export function colorOffset(image: RgbaImage, { red = 0, green = 0, blue = 0 }: ColorOffset): RgbaImage {
  applyTables(
    image,
    tableOf((c) => c + red),
    tableOf((c) => c + green),
    tableOf((c) => c + blue),
  );
  return image;
}

export interface AdjustColor {
  brightness?: number;
  saturation?: number;
  contrast?: number;
  exposure?: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/**
 * Brightness, saturation, contrast and exposure on normalised values, in that order, stored once
 * after all four. Without saturation every channel is on its own, so the rest becomes a table.
 */
export function adjustColor(image: RgbaImage, options: AdjustColor): RgbaImage {
  const brightness =
    options.brightness !== undefined && options.brightness !== 1 ? clamp(options.brightness, 0, 1000) : null;
  const saturation = options.saturation !== undefined ? clamp(options.saturation, 0, 2) : null;
  const k = options.contrast !== undefined ? clamp(options.contrast, 0, 2) : null;
  const exposure = options.exposure !== undefined ? 2 ** clamp(options.exposure, 0, 1000) : null;
  const after = (c: number) => {
    let v = c;
    if (k !== null) v = 0.5 * (1 - k) + v * k;
    if (exposure !== null) v *= exposure;
    return v * 255;
  };
  if (saturation === null) {
    applyTable(
      image,
      tableOf((c) => after(brightness === null ? c / 255 : (c / 255) * brightness)),
    );
    return image;
  }
  const d = image.data;
  const s = saturation;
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
 * reach are skipped, so they keep their exact values whatever the amount.
 */
export function vignette(image: RgbaImage, { start = 0.3, end = 0.85, amount }: Vignette): RgbaImage {
  const { width: w, height: h, data: d } = image;
  const aspect = w > 1 && h > 1 ? (w - 1) / (h - 1) : 1;
  const dx2 = new Float64Array(w);
  for (let x = 0; x < w; x++) {
    const dx = aspect * (0.5 - (w > 1 ? x / (w - 1) : 0.5));
    dx2[x] = dx * dx;
  }
  for (let y = 0; y < h; y++) {
    const dy = 0.5 - (h > 1 ? y / (h - 1) : 0.5);
    const dy2 = dy * dy;
    let i = y * w * 4;
    for (let x = 0; x < w; x++, i += 4) {
      const t = clamp((Math.sqrt(dx2[x]! + dy2) - end) / (start - end), 0, 1);
      if (t === 1) continue;
      const s = t * t * (3 - 2 * t);
      // c(1 − amount) + c·s·amount, and alpha moves towards opaque by (1 − s)·amount.
      const f = 1 - amount + s * amount;
      d[i] = channel(d[i]! * f);
      d[i + 1] = channel(d[i + 1]! * f);
      d[i + 2] = channel(d[i + 2]! * f);
      // a·f + (1 − s)·amount·255, written so an opaque pixel stays exactly opaque.
      d[i + 3] = channel(d[i + 3]! + (255 - d[i + 3]!) * (1 - s) * amount);
    }
  }
  return image;
}

export function redToAllChannels(image: RgbaImage): RgbaImage {
  const d = image.data;
  for (let i = 0; i < d.length; i += 4) {
    d[i + 1] = d[i]!;
    d[i + 2] = d[i]!;
  }
  return image;
}
