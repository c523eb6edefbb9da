/** Small builders for the layout artwork: number formatting, shapes as path data, a seeded random source. */

import type { ClipShape, Matrix, Rect } from '../../../src/render/layout_geometry.ts';

/** One decimal is plenty at the sizes these files are drawn and keeps them small. */
export const f = (n: number): string => {
  const r = Math.round(n * 10) / 10;
  return (Object.is(r, -0) ? 0 : r).toString();
};

/** A standalone SVG with explicit width and height; the view box defaults to the same size. */
export function svgDocument(
  width: number,
  height: number,
  body: string,
  defs = '',
  viewWidth = width,
  viewHeight = height,
): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${f(width)}" height="${f(height)}" ` +
    `viewBox="0 0 ${f(viewWidth)} ${f(viewHeight)}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>\n'
  );
}

export const matrixAttr = (m: Matrix): string =>
  m[0] === 1 && m[1] === 0 && m[2] === 0 && m[3] === 1 && m[4] === 0 && m[5] === 0
    ? ''
    : ` transform="matrix(${m.map((v) => (Math.round(v * 10000) / 10000).toString()).join(' ')})"`;

export function rectPath(x: number, y: number, w: number, h: number, r = 0): string {
  const q = Math.max(0, Math.min(r, w / 2, h / 2));
  if (q <= 0) return `M${f(x)} ${f(y)}H${f(x + w)}V${f(y + h)}H${f(x)}Z`;
  return (
    `M${f(x + q)} ${f(y)}H${f(x + w - q)}A${f(q)} ${f(q)} 0 0 1 ${f(x + w)} ${f(y + q)}` +
    `V${f(y + h - q)}A${f(q)} ${f(q)} 0 0 1 ${f(x + w - q)} ${f(y + h)}H${f(x + q)}` +
    `A${f(q)} ${f(q)} 0 0 1 ${f(x)} ${f(y + h - q)}V${f(y + q)}A${f(q)} ${f(q)} 0 0 1 ${f(x + q)} ${f(y)}Z`
  );
}

export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return (
    `M${f(cx - rx)} ${f(cy)}A${f(rx)} ${f(ry)} 0 1 0 ${f(cx + rx)} ${f(cy)}` +
    `A${f(rx)} ${f(ry)} 0 1 0 ${f(cx - rx)} ${f(cy)}Z`
  );
}

export const circlePath = (cx: number, cy: number, r: number): string => ellipsePath(cx, cy, r, r);

/** Path data of a geometry clip shape, in its own coordinates. */
export function shapePath(shape: ClipShape): string {
  const r: Rect = shape.rect;
  if (shape.kind === 'ellipse')
    return ellipsePath(r.x + r.width / 2, r.y + r.height / 2, r.width / 2, r.height / 2);
  return rectPath(r.x, r.y, r.width, r.height, shape.kind === 'roundedRect' ? shape.radius : 0);
}

/** A heart filling the box (x, y, w, h). */
export function heartPath(x: number, y: number, w: number, h: number): string {
  const p = (u: number, v: number): string => `${f(x + u * w)} ${f(y + v * h)}`;
  return (
    `M${p(0.5, 0.22)}C${p(0.5, 0.08)} ${p(0.38, 0)} ${p(0.26, 0)}C${p(0.1, 0)} ${p(0, 0.13)} ${p(0, 0.3)}` +
    `C${p(0, 0.58)} ${p(0.3, 0.78)} ${p(0.5, 1)}C${p(0.7, 0.78)} ${p(1, 0.58)} ${p(1, 0.3)}` +
    `C${p(1, 0.13)} ${p(0.9, 0)} ${p(0.74, 0)}C${p(0.62, 0)} ${p(0.5, 0.08)} ${p(0.5, 0.22)}Z`
  );
}

/** A star with `n` points between radii r1 (tips) and r2. */
export function starPath(cx: number, cy: number, r1: number, r2: number, n = 5, rotationDeg = -90): string {
  let d = '';
  for (let i = 0; i < n * 2; i++) {
    const a = ((rotationDeg + (i * 180) / n) * Math.PI) / 180;
    const r = i % 2 === 0 ? r1 : r2;
    d += `${i === 0 ? 'M' : 'L'}${f(cx + r * Math.cos(a))} ${f(cy + r * Math.sin(a))}`;
  }
  return `${d}Z`;
}

/** A pointed leaf from (x, y) along `deg`, `len` long and `width` wide at its middle. */
export function leafPath(x: number, y: number, len: number, width: number, deg: number): string {
  const a = (deg * Math.PI) / 180;
  const ux = Math.cos(a);
  const uy = Math.sin(a);
  const tip = [x + ux * len, y + uy * len];
  const side = (s: number) => [x + ux * len * 0.45 - uy * width * s, y + uy * len * 0.45 + ux * width * s];
  const l = side(1);
  const r = side(-1);
  return (
    `M${f(x)} ${f(y)}Q${f(l[0]!)} ${f(l[1]!)} ${f(tip[0]!)} ${f(tip[1]!)}` +
    `Q${f(r[0]!)} ${f(r[1]!)} ${f(x)} ${f(y)}Z`
  );
}

/** A rounded petal from the centre outwards: a teardrop `len` long, `width` wide. */
export function petalPath(
  cx: number,
  cy: number,
  len: number,
  width: number,
  deg: number,
  start = 0,
): string {
  const a = (deg * Math.PI) / 180;
  const ux = Math.cos(a);
  const uy = Math.sin(a);
  const at = (along: number, across: number) =>
    `${f(cx + ux * along - uy * across)} ${f(cy + uy * along + ux * across)}`;
  return (
    `M${at(start, 0)}C${at(start + len * 0.35, width * 0.9)} ${at(start + len * 1.05, width * 0.75)} ${at(start + len, 0)}` +
    `C${at(start + len * 1.05, -width * 0.75)} ${at(start + len * 0.35, -width * 0.9)} ${at(start, 0)}Z`
  );
}

/** A smooth curve through points (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(points: ReadonlyArray<readonly [number, number]>, tension = 1): string {
  if (points.length < 2) return '';
  let d = `M${f(points[0]![0])} ${f(points[0]![1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[i - 1] ?? points[i]!;
    const p1 = points[i]!;
    const p2 = points[i + 1]!;
    const p3 = points[i + 2] ?? p2;
    const c1 = [p1[0] + ((p2[0] - p0[0]) / 6) * tension, p1[1] + ((p2[1] - p0[1]) / 6) * tension];
    const c2 = [p2[0] - ((p3[0] - p1[0]) / 6) * tension, p2[1] - ((p3[1] - p1[1]) / 6) * tension];
    d += `C${f(c1[0]!)} ${f(c1[1]!)} ${f(c2[0]!)} ${f(c2[1]!)} ${f(p2[0])} ${f(p2[1])}`;
  }
  return d;
}

export interface Rng {
  next(): number;
  range(min: number, max: number): number;
}

/** mulberry32: small, fast and the same on every machine. */
export function makeRng(seed: number): Rng {
  let a = seed >>> 0;
  const next = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, range: (min, max) => min + (max - min) * next() };
}

export const linearGradient = (
  id: string,
  stops: ReadonlyArray<readonly [number, string, number?]>,
  x1 = 0,
  y1 = 0,
  x2 = 0,
  y2 = 1,
): string =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
  stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('') +
  '</linearGradient>';

export const radialGradient = (
  id: string,
  stops: ReadonlyArray<readonly [number, string, number?]>,
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
  fx = cx,
  fy = cy,
): string =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">` +
  stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('') +
  '</radialGradient>';
