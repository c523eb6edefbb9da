/** Shared pieces the stand-in scenes are painted from: skies, ridges, flowers, trees, clouds. */
import type { Rng } from '../artkit/rng.ts';

export const ART_SIZE = 480;
export const S = ART_SIZE;
/**
 * Keeps one decimal to shorten the markup: 12.345 becomes 12.3 and 12.96 becomes 13. Opacities
 * passed through it therefore move in steps of a tenth.
 */
export const n = (v: number): string => (Math.round(v * 10) / 10).toString();

/**
 * A picture that needs a second gradient must pass another id, or both fills would refer to the
 * same one.
 */
export function sky(top: string, bottom: string, id = 'sky'): { defs: string; fill: string } {
  return {
    defs: `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    fill: `url(#${id})`,
  };
}

/** A ridge across the picture at height `y`, wobbling by `amp`. */
export function ridge(r: Rng, y: number, amp: number, color: string, bumps = 3): string {
  const pts: string[] = [`M0 ${n(S)}`, `L0 ${n(y)}`];
  const step = S / (bumps * 2);
  let x = 0;
  for (let i = 0; i < bumps * 2; i++) {
    const cx = x + step / 2;
    // Even steps pull the curve up and odd ones down. For y 300 and amp 40 the first control point
    // lies between 252 and 280, while the joins stay within 12 of y.
    const cy = y + (i % 2 === 0 ? -amp : amp) * r.range(0.5, 1.2);
    x += step;
    pts.push(`Q${n(cx)} ${n(cy)} ${n(x)} ${n(y + r.range(-amp, amp) * 0.3)}`);
  }
  pts.push(`L${S} ${S}Z`);
  return `<path d="${pts.join(' ')}" fill="${color}"/>`;
}

export function flower(
  x: number,
  y: number,
  r: number,
  petal: string,
  heart: string,
  petals = 6,
  rot = 0,
): string {
  const out: string[] = [];
  for (let i = 0; i < petals; i++) {
    // Angles are in radians, rot included, and are turned into degrees for rotate, so that a
    // petal's long side points away from the centre. Five petals stand 72 degrees apart and reach
    // 1.05 times r.
    const a = rot + (i / petals) * Math.PI * 2;
    out.push(
      `<ellipse cx="${n(x + Math.cos(a) * r * 0.55)}" cy="${n(y + Math.sin(a) * r * 0.55)}" rx="${n(r * 0.5)}" ry="${n(r * 0.32)}" transform="rotate(${n((a * 180) / Math.PI)} ${n(x + Math.cos(a) * r * 0.55)} ${n(y + Math.sin(a) * r * 0.55)})" fill="${petal}"/>`,
    );
  }
  out.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.28)}" fill="${heart}"/>`);
  return out.join('');
}

export function pine(x: number, base: number, h: number, color: string, snow = false): string {
  const w = h * 0.45;
  // Tiers are 0.45 of the height and start at 0, 0.3 and 0.55 of it, so they overlap and the
  // lowest ends exactly on base.
  const tiers = [0, 0.3, 0.55].map((t, i) => {
    const top = base - h + t * h;
    const tw = w * (0.6 + i * 0.25);
    return `<path d="M${n(x)} ${n(top)} L${n(x + tw / 2)} ${n(top + h * 0.45)} L${n(x - tw / 2)} ${n(top + h * 0.45)}Z" fill="${color}"/>${
      snow
        ? `<path d="M${n(x)} ${n(top)} L${n(x + tw / 6)} ${n(top + h * 0.15)} L${n(x - tw / 6)} ${n(top + h * 0.15)}Z" fill="#fff"/>`
        : ''
    }`;
  });
  return `<rect x="${n(x - h * 0.04)}" y="${n(base - h * 0.05)}" width="${n(h * 0.08)}" height="${n(h * 0.12)}" fill="#6d4c41"/>${tiers.join('')}`;
}

/** `count` things made by `make`, joined by the caller. */
export const times = <T>(count: number, make: (i: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => make(i));

/**
 * The defs part is bare markup, because sampleArtSvg adds the surrounding element.
 */
export type Painter = (r: Rng, tint: string) => { defs: string; body: string };

/** The whole picture in one fill. */
export const ground = (fill: string): string => `<rect width="${S}" height="${S}" fill="${fill}"/>`;

export function cloud(x: number, y: number, s: number): string {
  return `<g fill="#fff" opacity="0.92"><ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(46 * s)}" ry="${n(20 * s)}"/><ellipse cx="${n(x - 22 * s)}" cy="${n(y - 10 * s)}" rx="${n(24 * s)}" ry="${n(20 * s)}"/><ellipse cx="${n(x + 16 * s)}" cy="${n(y - 16 * s)}" rx="${n(28 * s)}" ry="${n(24 * s)}"/></g>`;
}
