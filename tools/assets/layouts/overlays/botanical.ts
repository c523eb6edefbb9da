/** Flowers and leaves built from petal and leaf paths, shared by the floral overlays. */

import { circlePath, f, leafPath, petalPath, type Rng, smoothPath } from '../svg.ts';

/**
 * Fill tones from the outermost petals to the centre. A tone also serves as outline: `rose`
 * strokes its two outer rings with `inner`, and `bouquet` takes blossom colours from `outer` and
 * `inner`.
 */
export interface Palette {
  readonly outer: string;
  readonly mid: string;
  readonly inner: string;
  readonly heart: string;
}

export const BLUSH: Palette = { outer: '#f6c9c2', mid: '#ef9f98', inner: '#d9706f', heart: '#a94752' };
export const PEACH: Palette = { outer: '#fbe0c6', mid: '#f5bf92', inner: '#e79a66', heart: '#b8683e' };
export const CREAM: Palette = { outer: '#fff6e6', mid: '#f7e4c3', inner: '#e9c995', heart: '#b98f52' };
export const DUSTY: Palette = { outer: '#e9d3e7', mid: '#cfa5cc', inner: '#a877a6', heart: '#6f4771' };

/** A layered rose seen from above: three rings of petals and a curled heart. */
export function rose(cx: number, cy: number, r: number, p: Palette, turn = 0): string {
  const ring = (n: number, len: number, width: number, colour: string, offset: number, stroke: string) =>
    Array.from({ length: n }, (_, i) => {
      // Even spacing from a start angle: five petals with offset 30 and no turn stand at 30, 102,
      // 174, 246 and 318 degrees.
      const deg = turn + offset + (i * 360) / n;
      return `<path d="${petalPath(cx, cy, len, width, deg)}" fill="${colour}" stroke="${stroke}" stroke-width="${f(r * 0.025)}" stroke-opacity="0.35"/>`;
    }).join('');
  // Open arcs at 34, 24 and 15 percent of the radius, each turned 70 degrees further than the last
  // so that they read as a spiral.
  const curls = [0.34, 0.24, 0.15]
    .map(
      (k, i) =>
        `<path d="M${f(cx - r * k)} ${f(cy)}A${f(r * k)} ${f(r * k * 0.9)} 0 1 1 ${f(cx + r * k * 0.7)} ${f(cy + r * k * 0.6)}" ` +
        `fill="none" stroke="${i === 0 ? p.inner : p.heart}" stroke-width="${f(r * 0.05)}" stroke-linecap="round" transform="rotate(${f(turn + i * 70)} ${f(cx)} ${f(cy)})"/>`,
    )
    .join('');
  // Painted from the largest ring inwards, so each ring covers the petal bases of the one before.
  // The offsets 0, 30 and 12 keep the rings from lining up.
  return (
    ring(6, r, r * 0.55, p.outer, 0, p.inner) +
    ring(5, r * 0.72, r * 0.45, p.mid, 30, p.inner) +
    ring(4, r * 0.48, r * 0.36, p.inner, 12, p.heart) +
    `<path d="${circlePath(cx, cy, r * 0.3)}" fill="${p.inner}"/>` +
    curls
  );
}

/** A simple flower: `n` rounded petals around a dotted centre. */
export function blossom(
  cx: number,
  cy: number,
  r: number,
  petal: string,
  centre: string,
  n = 5,
  turn = 0,
): string {
  const petals = Array.from(
    { length: n },
    (_, i) =>
      `<path d="${petalPath(cx, cy, r, r * 0.5, turn + (i * 360) / n, r * 0.08)}" fill="${petal}" stroke="#000" stroke-opacity="0.08" stroke-width="${f(r * 0.04)}"/>`,
  ).join('');
  const dots = Array.from({ length: 6 }, (_, i) => {
    const a = (i * Math.PI * 2) / 6 + turn;
    // The dots reach 0.16 + 0.045 = 0.205 of the radius, which stays within the centre disc of
    // 0.24.
    return `<path d="${circlePath(cx + Math.cos(a) * r * 0.16, cy + Math.sin(a) * r * 0.16, r * 0.045)}"/>`;
  }).join('');
  return (
    petals +
    `<path d="${circlePath(cx, cy, r * 0.24)}" fill="${centre}"/>` +
    `<g fill="#fff" fill-opacity="0.55">${dots}</g>`
  );
}

/** A curved stem with leaves on both sides. */
export function sprig(
  x: number,
  y: number,
  len: number,
  deg: number,
  colour: string,
  vein: string,
  rng: Rng,
): string {
  const a = (deg * Math.PI) / 180;
  // The generator is shared with the caller, so the number and order of draws matter: one more
  // draw here would change everything drawn after this sprig and thus the committed file.
  const bend = rng.range(-0.25, 0.25);
  const points: Array<[number, number]> = [];
  for (let i = 0; i <= 4; i++) {
    const t = i / 4;
    // The sine is zero at both ends, so the stem starts at (x, y) and ends on the straight line.
    // With len 200 and bend 0.1 the middle point is pushed 20 units sideways.
    const side = Math.sin(t * Math.PI) * bend * len;
    points.push([
      x + Math.cos(a) * len * t - Math.sin(a) * side,
      y + Math.sin(a) * len * t + Math.cos(a) * side,
    ]);
  }
  let leaves = '';
  for (let i = 1; i <= 7; i++) {
    const t = i / 8;
    // Finds the stem segment under the leaf: i = 5 gives t = 0.625, t * 4 = 2.5, so segment 2 and
    // u = 0.5, halfway between points 2 and 3. The cap keeps seg + 1 inside the five points.
    const seg = Math.min(3, Math.floor(t * 4));
    const [px, py] = points[seg]!;
    const [qx, qy] = points[seg + 1]!;
    const u = t * 4 - seg;
    const lx = px + (qx - px) * u;
    const ly = py + (qy - py) * u;
    // Leaves shrink towards the tip, from about 0.32 of the length for the first to 0.18 for the
    // seventh.
    const size = len * (0.34 - t * 0.18);
    const side = i % 2 === 0 ? 1 : -1;
    leaves += `<path d="${leafPath(lx, ly, size, size * 0.3, deg + side * rng.range(35, 55))}"/>`;
  }
  const tip = points[4]!;
  leaves += `<path d="${leafPath(tip[0], tip[1], len * 0.16, len * 0.05, deg)}"/>`;
  return (
    `<path d="${smoothPath(points)}" fill="none" stroke="${vein}" stroke-width="${f(len * 0.018)}" stroke-linecap="round"/>` +
    `<g fill="${colour}">${leaves}</g>`
  );
}

/** Round eucalyptus leaves along a stem. */
export function eucalyptus(
  x: number,
  y: number,
  len: number,
  deg: number,
  colour: string,
  stem: string,
): string {
  // No random draws here, so the same arguments give the same branch and the caller's generator is
  // left untouched.
  const a = (deg * Math.PI) / 180;
  let leaves = '';
  for (let i = 0; i < 7; i++) {
    // Leaves sit from 12 to 90 percent of the way along the stem.
    const t = 0.12 + i * 0.13;
    const px = x + Math.cos(a) * len * t;
    const py = y + Math.sin(a) * len * t;
    const side = i % 2 === 0 ? 1 : -1;
    const r = len * (0.1 - i * 0.008);
    // Shifts the leaf across the stem by 0.9 of its radius, so its edge still overlaps the stem
    // line. At len 200 the first leaf has radius 20 and is moved 18.
    const ox = -Math.sin(a) * r * 0.9 * side;
    const oy = Math.cos(a) * r * 0.9 * side;
    leaves += `<path d="${circlePath(px + ox, py + oy, r)}"/>`;
  }
  return (
    `<path d="M${f(x)} ${f(y)}L${f(x + Math.cos(a) * len)} ${f(y + Math.sin(a) * len)}" stroke="${stem}" stroke-width="${f(len * 0.02)}" stroke-linecap="round"/>` +
    `<g fill="${colour}" fill-opacity="0.92" stroke="${stem}" stroke-opacity="0.4" stroke-width="${f(len * 0.006)}">${leaves}</g>`
  );
}

/** A cluster: leaves first, then a big rose, then small blossoms around it. */
export function bouquet(cx: number, cy: number, size: number, palette: Palette, rng: Rng, turn = 0): string {
  let out = '';
  for (let i = 0; i < 5; i++) {
    // The jitter is at most 18 degrees either way, so neighbouring stems, 72 degrees apart, keep
    // at least 36 between them.
    const deg = turn + i * 72 + rng.range(-18, 18);
    out +=
      i % 2 === 0
        ? sprig(cx, cy, size * rng.range(1.1, 1.5), deg, i % 4 === 0 ? '#7f9c74' : '#99b38a', '#5f7a57', rng)
        : eucalyptus(cx, cy, size * rng.range(1.0, 1.3), deg, '#a9c1b0', '#6f8b78');
  }
  // All the stems start at the centre, and the rose painted after them hides where they meet.
  out += rose(cx, cy, size * 0.5, palette, rng.range(0, 360));
  for (let i = 0; i < 3; i++) {
    const a = ((turn + 40 + i * 110 + rng.range(-20, 20)) * Math.PI) / 180;
    // The rose has radius 0.5 of the size, so the blossom centres fall just outside it.
    const d = size * rng.range(0.55, 0.7);
    out += blossom(
      cx + Math.cos(a) * d,
      cy + Math.sin(a) * d,
      size * 0.17,
      i === 1 ? '#ffffff' : palette.outer,
      palette.inner,
      5,
      rng.range(0, 6),
    );
  }
  return out;
}
