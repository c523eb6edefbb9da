/** Path builders for the shapes the generated artwork is made of. All return SVG path data. */
import type { Rng } from './rng.ts';

/**
 * Each coordinate is rounded to one decimal to keep the path data short, so 12.34 is written as
 * 12.3.
 */
const f = (n: number): string => (Math.round(n * 10) / 10).toString();

export function rectPath(x: number, y: number, w: number, h: number, r = 0): string {
  if (r <= 0) return `M${f(x)} ${f(y)}H${f(x + w)}V${f(y + h)}H${f(x)}Z`;
  // The radius may not pass half of either side, or the corner arcs would overlap: a 40×10 box
  // with r 8 gets 5.
  const q = Math.min(r, w / 2, h / 2);
  return (
    `M${f(x + q)} ${f(y)}H${f(x + w - q)}A${f(q)} ${f(q)} 0 0 1 ${f(x + w)} ${f(y + q)}` +
    `V${f(y + h - q)}A${f(q)} ${f(q)} 0 0 1 ${f(x + w - q)} ${f(y + h)}H${f(x + q)}` +
    `A${f(q)} ${f(q)} 0 0 1 ${f(x)} ${f(y + h - q)}V${f(y + q)}A${f(q)} ${f(q)} 0 0 1 ${f(x + q)} ${f(y)}Z`
  );
}

export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  // Two half arcs are needed because SVG draws nothing for an arc that ends where it starts.
  return `M${f(cx - rx)} ${f(cy)}A${f(rx)} ${f(ry)} 0 1 0 ${f(cx + rx)} ${f(cy)}A${f(rx)} ${f(ry)} 0 1 0 ${f(cx - rx)} ${f(cy)}Z`;
}

/** A heart filling the box (x, y, w, h). */
export function heartPath(x: number, y: number, w: number, h: number): string {
  // Maps the unit square onto the box, so the control points below are fractions of its width and
  // height.
  const p = (u: number, v: number): string => `${f(x + u * w)} ${f(y + v * h)}`;
  return (
    `M${p(0.5, 0.24)}C${p(0.5, 0.1)} ${p(0.36, 0)} ${p(0.25, 0)}C${p(0.1, 0)} ${p(0, 0.12)} ${p(0, 0.3)}` +
    `C${p(0, 0.56)} ${p(0.28, 0.76)} ${p(0.5, 1)}C${p(0.72, 0.76)} ${p(1, 0.56)} ${p(1, 0.3)}` +
    `C${p(1, 0.12)} ${p(0.9, 0)} ${p(0.75, 0)}C${p(0.64, 0)} ${p(0.5, 0.1)} ${p(0.5, 0.24)}Z`
  );
}

/** A rectangle whose top is a half ellipse. */
export function archPath(x: number, y: number, w: number, h: number): string {
  const r = w / 2;
  // The curved top takes at most half the height: a 100×60 box has r 50 but ry 30, which leaves
  // straight sides 30 long.
  const ry = Math.min(r, h / 2);
  return `M${f(x)} ${f(y + h)}V${f(y + ry)}A${f(r)} ${f(ry)} 0 0 1 ${f(x + w)} ${f(y + ry)}V${f(y + h)}Z`;
}

export function starPath(cx: number, cy: number, r1: number, r2: number, n = 5, rot = 0): string {
  let d = '';
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? r1 : r2;
    // The quarter turn back puts the first outer point straight up when rot, in radians, is 0.
    // With n 5, outer and inner points alternate every 36 degrees.
    const a = rot + (Math.PI * i) / n - Math.PI / 2;
    d += `${i === 0 ? 'M' : 'L'}${f(cx + r * Math.cos(a))} ${f(cy + r * Math.sin(a))}`;
  }
  return d + 'Z';
}

/** Points evenly spaced along a rectangle's outline, clockwise from the top-left corner. */
export function perimeterPoints(
  x: number,
  y: number,
  w: number,
  h: number,
  step: number,
): [number, number][] {
  const pts: [number, number][] = [];
  const edges: [number, number, number, number][] = [
    [x, y, x + w, y],
    [x + w, y, x + w, y + h],
    [x + w, y + h, x, y + h],
    [x, y + h, x, y],
  ];
  for (const [x0, y0, x1, y1] of edges) {
    const len = Math.hypot(x1 - x0, y1 - y0);
    const n = Math.max(1, Math.round(len / step));
    // The end corner is left out because the next edge starts there, so each corner appears once.
    // The step is adjusted to divide the edge evenly: an edge of 100 with step 30 gets 3 points,
    // 33.3 apart.
    for (let i = 0; i < n; i++) pts.push([x0 + ((x1 - x0) * i) / n, y0 + ((y1 - y0) * i) / n]);
  }
  return pts;
}

/** A rectangle outline with bumps (scallops) of about `size` along every side. */
export function scallopPath(
  x: number,
  y: number,
  w: number,
  h: number,
  size: number,
  inward = false,
): string {
  // The sides are walked clockwise on screen, so sweep 1 bulges each arc out of the box and 0 cuts
  // it in.
  const sweep = inward ? 0 : 1;
  let d = `M${f(x)} ${f(y)}`;
  const side = (x0: number, y0: number, x1: number, y1: number): void => {
    const len = Math.hypot(x1 - x0, y1 - y0);
    const n = Math.max(2, Math.round(len / size));
    // Half the chord as radius makes every bump a half circle. A side of 100 with size 30 gets 3
    // bumps of radius 16.7. If rounding leaves the radius slightly short, SVG enlarges it to span
    // the chord.
    const r = len / n / 2;
    for (let i = 1; i <= n; i++) {
      d += `A${f(r)} ${f(r)} 0 0 ${sweep} ${f(x0 + ((x1 - x0) * i) / n)} ${f(y0 + ((y1 - y0) * i) / n)}`;
    }
  };
  side(x, y, x + w, y);
  side(x + w, y, x + w, y + h);
  side(x + w, y + h, x, y + h);
  side(x, y + h, x, y);
  return d + 'Z';
}

/** A rectangle with a ragged, torn-paper outline. */
export function tornPath(
  x: number,
  y: number,
  w: number,
  h: number,
  amp: number,
  rng: Rng,
  step = 9,
): string {
  let d = '';
  const side = (x0: number, y0: number, x1: number, y1: number, nx: number, ny: number): void => {
    const len = Math.hypot(x1 - x0, y1 - y0);
    const n = Math.max(4, Math.round(len / step));
    let off = 0;
    for (let i = 0; i < n; i++) {
      // Carrying over 0.55 of the last offset makes neighbouring points drift together instead of
      // jumping independently. With draws between -1 and 1, the offset stays within about 2.2
      // times amp.
      off = off * 0.55 + rng.range(-1, 1) * amp;
      const t = i / n;
      d += `${d === '' ? 'M' : 'L'}${f(x0 + (x1 - x0) * t + nx * off)} ${f(y0 + (y1 - y0) * t + ny * off)}`;
    }
  };
  // The last two arguments are the normal pointing into the box, so a positive offset tears inward
  // and a negative one sticks out past the edge. Together the calls must go round in order, since
  // they extend one path.
  side(x, y, x + w, y, 0, 1);
  side(x + w, y, x + w, y + h, -1, 0);
  side(x + w, y + h, x, y + h, 0, -1);
  side(x, y + h, x, y, 1, 0);
  return d + 'Z';
}

/** A blobby closed curve around (cx, cy) through `n` jittered radii. */
export function blobPath(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  n: number,
  jitter: number,
  rng: Rng,
): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const a = (Math.PI * 2 * i) / n;
    // One factor scales both axes, so a point moves along its own ray from the centre and the
    // points keep their order around it.
    const k = 1 + rng.range(-jitter, jitter);
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  let d = '';
  for (let i = 0; i < n; i++) {
    // Adding n before the modulo keeps the index from going negative at i 0, where the previous
    // point is the last one.
    const p0 = pts[(i - 1 + n) % n]!;
    const p1 = pts[i]!;
    const p2 = pts[(i + 1) % n]!;
    const p3 = pts[(i + 2) % n]!;
    if (i === 0) d += `M${f(p1[0])} ${f(p1[1])}`;
    // This is the Catmull-Rom to Bézier conversion: the tangent at each point follows the line
    // between its two neighbours, so adjoining segments meet without a kink.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${f(c1[0]!)} ${f(c1[1]!)} ${f(c2[0]!)} ${f(c2[1]!)} ${f(p2[0])} ${f(p2[1])}`;
  }
  return d + 'Z';
}

/** A pointed leaf from (x, y) towards angle `deg`, `len` long. */
export function leafPath(x: number, y: number, len: number, width: number, deg: number): string {
  const a = (deg * Math.PI) / 180;
  const ca = Math.cos(a);
  const sa = Math.sin(a);
  const pt = (u: number, v: number): string => `${f(x + u * ca - v * sa)} ${f(y + u * sa + v * ca)}`;
  // A quadratic curve reaches only half way to its control point, so each side bulges by width / 2
  // and the leaf is about width across in total.
  return `M${pt(0, 0)}Q${pt(len * 0.45, width)} ${pt(len, 0)}Q${pt(len * 0.45, -width)} ${pt(0, 0)}Z`;
}

/** The point a fraction `u` of the way round a rectangle's outline, clockwise from the top-left corner. */
export function alongRect(x: number, y: number, w: number, h: number, u: number): [number, number] {
  // The double modulo wraps any finite u into 0 to 1, so -0.25 counts as 0.75. On a 30×20 box that
  // is 75 of 100 units round, which lands on the bottom edge 5 from its left end.
  let d = (((u % 1) + 1) % 1) * 2 * (w + h);
  if (d < w) return [x + d, y];
  d -= w;
  if (d < h) return [x + w, y + d];
  d -= h;
  if (d < w) return [x + w - d, y + h];
  // Here d still includes the bottom edge, so w comes off before climbing the left side.
  return [x, y + h - (d - w)];
}
