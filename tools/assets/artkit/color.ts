/** Hex colour arithmetic for palettes: mixing towards white/black and alpha-free blends. */
function parse(hex: string): [number, number, number] {
  // Shorthand digits are doubled, so #abc reads as aabbcc; in a longer string, digits after the
  // sixth are ignored.
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

function format(rgb: readonly number[]): string {
  // Clamping and padding keep each channel at exactly two digits, so 5 becomes 05.
  return `#${rgb
    .map((v) =>
      Math.round(Math.max(0, Math.min(255, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  // Halfway from #000000 to #ffffff gives 127.5 per channel, which rounds to #808080.
  return format(x.map((v, i) => v + (y[i]! - v) * t));
}

export const lighten = (c: string, t: number): string => mix(c, '#ffffff', t);
export const darken = (c: string, t: number): string => mix(c, '#000000', t);
