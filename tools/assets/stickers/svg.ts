// Small SVG building blocks shared by the sticker generators.

export const n = (v: number) => {
  const s = (Math.round(v * 10) / 10).toString();
  return s === '-0' ? '0' : s;
};

/** A complete sticker document with explicit pixel size, as the canvas draws it at its intrinsic size. */
export function svgDoc(width: number, height: number, viewBox: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${n(width)}" height="${n(height)}" viewBox="${viewBox}">` +
    body +
    '</svg>'
  );
}

/** Deterministic PRNG (mulberry32), so generated artwork is the same on every run. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hashSeed(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

export function parseHex(hex: string): [number, number, number] {
  let h = hex.replace('#', '');
  if (h.length === 3) h = h.replace(/./g, (c) => c + c);
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

export function toHex([r, g, b]: [number, number, number]): string {
  const c = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Mixes a colour towards white (t > 0) or black (t < 0). */
export function shade(hex: string, t: number): string {
  const [r, g, b] = parseHex(hex);
  const to = t > 0 ? 255 : 0;
  const k = Math.abs(t);
  return toHex([r + (to - r) * k, g + (to - g) * k, b + (to - b) * k]);
}

/**
 * Light grey with the original shading kept: the tint multiplies each pixel's grey level, so
 * a light picture whose darks stay moderately dark takes any colour and keeps its depth.
 */
export function lightGrey(hex: string): string {
  const [r, g, b] = parseHex(hex);
  const l = (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  const out = 0.32 + 0.68 * l ** 0.65;
  const v = out * 255;
  return toHex([v, v, v]);
}

const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  red: '#ff0000',
  gray: '#808080',
  grey: '#808080',
};

/** Rewrites every colour of an SVG body through fn (hex, rgb() and the few named colours emoji sets use). */
export function mapColors(body: string, fn: (hex: string) => string): string {
  return body
    .replace(/#[0-9a-fA-F]{6}\b|#[0-9a-fA-F]{3}\b/g, (m) => fn(m))
    .replace(/rgb\((\d+),\s*(\d+),\s*(\d+)\)/g, (_m, r, g, b) => fn(toHex([+r, +g, +b])))
    .replace(
      /(fill|stroke|stop-color)="(white|black|red|gray|grey)"/g,
      (_m, a, c) => `${a}="${fn(NAMED[c])}"`,
    );
}

export function linearGradient(id: string, stops: [number, string][], vertical = true): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  return (
    `<linearGradient id="${id}" ${dir}>` +
    stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('') +
    '</linearGradient>'
  );
}

export function radialGradient(id: string, stops: [number, string][], cx = 0.35, cy = 0.3, r = 0.8): string {
  return (
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
    stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('') +
    '</radialGradient>'
  );
}

const lum = ([r, g, b]: [number, number, number]) => (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;

/**
 * Re-colours a colour to a tone of `hue` with the same grey level. A colourable sticker passed through this
 * tints exactly as its grey original (the tint reads only the grey level) but shows a colour of its own.
 */
export function duotone(hex: string, hue: string): string {
  const l = lum(parseHex(hex));
  const h = parseHex(hue);
  const lh = lum(h);
  if (l >= lh) {
    const t = (l - lh) / (1 - lh);
    return toHex([h[0] + (255 - h[0]) * t, h[1] + (255 - h[1]) * t, h[2] + (255 - h[2]) * t]);
  }
  const k = l / lh;
  return toHex([h[0] * k, h[1] * k, h[2] * k]);
}
