/** Shared pieces of the frame designs: palettes, gradients, textures and drawn motifs. */
import { darken, lighten, mix } from '../artkit/color.ts';
import { emoji } from '../artkit/emoji.ts';
import type { Rng } from '../artkit/rng.ts';
import { ellipsePath, leafPath, perimeterPoints } from '../artkit/shapes.ts';

/**
 * A rectangle in SVG units with x and y at its top left corner. The frame's viewBox equals its
 * pixel size, so these numbers also serve as pixel positions.
 */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Everything a design may depend on, built afresh for each frame. Ids from the id function end in
 * a counter, such as egg0 or grain1, so they cannot clash with the fixed ids drawFrame uses itself
 * (fbody, fwin, fshadow, fover).
 */
export interface FrameCtx {
  w: number;
  h: number;
  /** The shorter side, the unit that border widths and motif sizes scale with. */
  m: number;
  /**
   * One random stream seeded with the file name and shared by every helper. Adding, removing or
   * reordering a draw changes whatever is drawn after it in the same frame.
   */
  rng: Rng;
  /** Makes an id unique within this frame's SVG. */
  id: (base: string) => string;
}

/**
 * The layers are stacked by drawFrame in a fixed order: body, then the shadow inside the window,
 * then over. The window path is cut out of the full rectangle with the even-odd rule, so its
 * drawing direction does not matter.
 */
export interface FrameArt {
  /** Window outline (path data); everything inside it stays clear. */
  window: string;
  /** Bounding box of the window. */
  box: Box;
  /**
   * Markup placed inside the frame's own defs element, so it is given without a wrapper. Any
   * filter or gradient that body or over refers to by id has to be included here or in those
   * layers.
   */
  defs?: string;
  /** Drawn clipped to the area outside the window. */
  body: string;
  /** Drawn on top without clipping (motifs that may overlap the window's rim). */
  over?: string;
  /** Opacity of the soft shadow the border casts into the window (0 for none). */
  shadow?: number;
}

/**
 * A design must give the same result for the same context, because a frame may be drawn again just
 * to find the window box of an image already written.
 */
export type Design = (c: FrameCtx) => FrameArt;

/**
 * Rounds to one decimal to keep the SVG text short: 12.34 becomes 12.3 and 5 stays 5. Too coarse
 * for values between 0 and 1 such as opacities and gradient offsets.
 */
export const n1 = (v: number): string => (Math.round(v * 10) / 10).toString();

/**
 * Window box with a border of t on all sides and extraBottom more below. A 1000x571 frame with t
 * 60 and extraBottom 40 gives x 60, y 60, w 880, h 411. Nothing is clamped, so t has to stay under
 * half the shorter side.
 */
export function inset(c: FrameCtx, t: number, extraBottom = 0): Box {
  return { x: t, y: t, w: c.w - 2 * t, h: c.h - 2 * t - extraBottom };
}

/**
 * Evenly spaced colour stops along a line through the centre of the filled shape. Angle 0 runs
 * left to right and the default 90 runs top to bottom, since y grows downwards.
 */
export function linear(id: string, stops: readonly string[], angleDeg = 90): string {
  const a = (angleDeg * Math.PI) / 180;
  // Halved because the line reaches half a unit each way from the centre: 90 degrees gives the
  // points 0.5,0 and 0.5,1.
  const x = Math.cos(a) / 2;
  const y = Math.sin(a) / 2;
  // Three colours land at 0.000, 0.500 and 1.000. With a single colour the divisor is held at 1,
  // which avoids 0/0 and puts the stop at 0.
  const s = stops.map(
    (col, i) => `<stop offset="${(i / Math.max(1, stops.length - 1)).toFixed(3)}" stop-color="${col}"/>`,
  );
  return `<linearGradient id="${id}" x1="${0.5 - x}" y1="${0.5 - y}" x2="${0.5 + x}" y2="${0.5 + y}">${s.join('')}</linearGradient>`;
}

/**
 * The radius of 0.75 slightly exceeds the 0.707 from centre to corner, so the blend is still
 * running at the corners and no flat ring of the outer colour appears.
 */
export function radial(id: string, inner: string, outer: string): string {
  return `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.75"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`;
}

/** A fine paper/fabric grain; low opacity keeps files small. */
export function grain(c: FrameCtx, opacity: number, freq = 0.9): { defs: string; layer: string } {
  // The same id ties the filter to the rectangle, so defs and layer must both end up in the
  // drawing. The colour matrix turns the noise black and sets its alpha to 1.1 - 1.4 × alpha: 0.5
  // becomes 0.4, and anything above about 0.79 disappears.
  const id = c.id('grain');
  return {
    defs:
      `<filter id="${id}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="${freq}" numOctaves="2" seed="${c.rng.int(1, 999)}"/>` +
      `<feColorMatrix values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 -1.4 1.1"/></filter>`,
    layer: `<rect width="${c.w}" height="${c.h}" filter="url(#${id})" opacity="${opacity}"/>`,
  };
}

/**
 * Returns the id to reference and the filter to put into the defs; one without the other has no
 * effect or breaks the reference. The region is widened by 20 % a side so the shadow is not cut at
 * the shape's bounds.
 */
export function dropShadow(c: FrameCtx, opacity = 0.28): { id: string; def: string } {
  const id = c.id('drop');
  // The offset follows the shorter side: 571 gives a dy of 3.4 and a blur of 4.5.
  const d = c.m * 0.006;
  return {
    id,
    def: `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="${n1(d)}" stdDeviation="${n1(d * 1.3)}" flood-color="#000" flood-opacity="${opacity}"/></filter>`,
  };
}

/**
 * The region grows by half the shape's size on each side. A blur spreads roughly three times sd,
 * so a large sd on a small shape would still be cut off at that limit.
 */
export function blurFilter(c: FrameCtx, sd: number): { id: string; def: string } {
  const id = c.id('blur');
  return {
    id,
    def: `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n1(sd)}"/></filter>`,
  };
}

/** A drawn flower: `petals` rounded petals around a contrasting heart. */
export function flower(
  cx: number,
  cy: number,
  r: number,
  petals: number,
  color: string,
  heart: string,
  rot = 0,
): string {
  // Petals are drawn around 0,0 and moved into place by the outer group. The heart comes last to
  // cover the point where they meet.
  const out: string[] = [];
  for (let i = 0; i < petals; i++) {
    // Five petals stand 72 degrees apart. Each spans from the centre to 1.04 r, so a flower
    // reaches slightly beyond r. Shades alternate, but with an odd count the first and last petals
    // are neighbours of the same light shade.
    const a = rot + (360 * i) / petals;
    out.push(
      `<ellipse cx="0" cy="${n1(-r * 0.52)}" rx="${n1(r * 0.34)}" ry="${n1(r * 0.52)}" transform="rotate(${n1(a)})" fill="${i % 2 ? color : lighten(color, 0.12)}"/>`,
    );
  }
  out.push(`<circle r="${n1(r * 0.26)}" fill="${heart}"/>`);
  out.push(
    `<circle r="${n1(r * 0.12)}" cx="${n1(-r * 0.06)}" cy="${n1(-r * 0.06)}" fill="${lighten(heart, 0.35)}"/>`,
  );
  return `<g transform="translate(${n1(cx)} ${n1(cy)})">${out.join('')}</g>`;
}

/**
 * The vein follows the same angle for 85 % of the length, stopping short of the tip. Angles turn
 * clockwise on screen, with 0 pointing right.
 */
export function leaf(x: number, y: number, len: number, deg: number, color: string): string {
  const a = (deg * Math.PI) / 180;
  return (
    `<path d="${leafPath(x, y, len, len * 0.3, deg)}" fill="${color}"/>` +
    `<path d="M${n1(x)} ${n1(y)}L${n1(x + Math.cos(a) * len * 0.85)} ${n1(y + Math.sin(a) * len * 0.85)}" stroke="${darken(color, 0.25)}" stroke-width="${n1(len * 0.03)}" stroke-linecap="round"/>`
  );
}

/** A cluster of flowers and leaves around a corner point. */
export function floralCluster(
  c: FrameCtx,
  x: number,
  y: number,
  size: number,
  colors: readonly string[],
  leafColor: string,
): string {
  const { rng } = c;
  const parts: string[] = [];
  // Leaves go first so that the blooms cover their bases.
  for (let i = 0; i < 7; i++) {
    parts.push(
      leaf(
        x + rng.range(-0.3, 0.3) * size,
        y + rng.range(-0.3, 0.3) * size,
        size * rng.range(0.45, 0.7),
        rng.range(0, 360),
        i % 2 ? leafColor : lighten(leafColor, 0.2),
      ),
    );
  }
  // Offsets and radius as fractions of size. At size 200 the main bloom has radius 84 at the
  // centre, and the second sits 84 right and 24 up with radius 56. The group leans to the lower
  // right.
  const blooms = [
    [0, 0, 0.42],
    [0.42, -0.12, 0.28],
    [-0.12, 0.42, 0.28],
    [0.32, 0.34, 0.2],
  ] as const;
  for (const [dx, dy, s] of blooms) {
    const col = rng.pick(colors);
    parts.push(
      flower(
        x + dx * size,
        y + dy * size,
        size * s,
        rng.pick([5, 6, 8]),
        col,
        rng.pick(['#ffd54f', '#fff3e0', darken(col, 0.35)]),
        rng.range(0, 60),
      ),
    );
  }
  for (let i = 0; i < 5; i++) {
    parts.push(
      `<circle cx="${n1(x + rng.range(-0.6, 0.7) * size)}" cy="${n1(y + rng.range(-0.6, 0.7) * size)}" r="${n1(size * 0.035)}" fill="${lighten(rng.pick(colors), 0.3)}"/>`,
    );
  }
  return parts.join('');
}

/** Emoji scattered over the border band of width `t` around the box. */
export function scatterEmoji(
  c: FrameCtx,
  names: readonly string[],
  t: number,
  count: number,
  size: [number, number],
): string {
  const out: string[] = [];
  // Spacing is taken from the full frame outline, while the emoji follow a shorter rectangle
  // through the middle of the band. For 1000x571 with t 100 that is 3142 against 2742, so count is
  // a target, not an exact number.
  const step = (2 * (c.w + c.h)) / count;
  const pts = perimeterPoints(t / 2, t / 2, c.w - t, c.h - t, step);
  for (const [x, y] of pts) {
    // The given size range is enlarged by 1.4, so 30 to 50 is drawn as 42 to 70.
    const s = c.rng.range(size[0], size[1]) * 1.4;
    out.push(
      emoji(
        c.rng.pick(names),
        x + c.rng.range(-0.15, 0.15) * t,
        y + c.rng.range(-0.15, 0.15) * t,
        s,
        c.rng.range(-25, 25),
      ),
    );
  }
  return out.join('');
}

/** Small dots and strips of confetti spread over the border band. */
export function confetti(c: FrameCtx, colors: readonly string[], t: number, count: number): string {
  const out: string[] = [];
  const { rng, w, h } = c;
  for (let i = 0; i < count; i++) {
    let x = rng.range(0, w);
    let y = rng.range(0, h);
    // A point is first drawn anywhere in the frame, then one coordinate is replaced to pull it
    // into the band on the chosen side. Only the centre is held there; a piece can stick out by
    // about its own size.
    const side = rng.int(0, 3);
    if (side === 0) y = rng.range(0, t);
    else if (side === 1) y = h - rng.range(0, t);
    else if (side === 2) x = rng.range(0, t);
    else x = w - rng.range(0, t);
    const col = rng.pick(colors);
    const s = c.m * rng.range(0.008, 0.016);
    // Picks the shape: dot, rounded strip, wavy streamer or triangle. The streamer's t commands
    // mirror the previous curve, giving three alternating arcs with a total length of 3 s.
    const k = rng.int(0, 3);
    if (k === 0) out.push(`<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(s)}" fill="${col}"/>`);
    else if (k === 1)
      out.push(
        `<rect x="${n1(x - s)}" y="${n1(y - s * 0.4)}" width="${n1(s * 2.4)}" height="${n1(s * 0.9)}" rx="${n1(s * 0.3)}" fill="${col}" transform="rotate(${n1(rng.range(0, 180))} ${n1(x)} ${n1(y)})"/>`,
      );
    else if (k === 2)
      out.push(
        `<path d="M${n1(x - s)} ${n1(y)}q${n1(s * 0.5)} ${n1(-s)} ${n1(s)} 0t${n1(s)} 0t${n1(s)} 0" fill="none" stroke="${col}" stroke-width="${n1(s * 0.5)}" stroke-linecap="round" transform="rotate(${n1(rng.range(0, 180))} ${n1(x)} ${n1(y)})"/>`,
      );
    else
      out.push(
        `<path d="M${n1(x)} ${n1(y - s * 1.2)}L${n1(x + s)} ${n1(y + s * 0.7)}L${n1(x - s)} ${n1(y + s * 0.7)}Z" fill="${col}" transform="rotate(${n1(rng.range(0, 180))} ${n1(x)} ${n1(y)})"/>`,
      );
  }
  return out.join('');
}

/** A balloon on a curly string, knot at the bottom. */
export function balloon(
  cx: number,
  cy: number,
  r: number,
  color: string,
  stringLen: number,
  sway: number,
): string {
  // Height of the knot's middle, just under the body. With r 50 and cy 100 it is 157.5; the knot's
  // tip at 152.5 tucks into the body, which ends at 154. The string starts here and ends stringLen
  // lower, directly below cx.
  const by = cy + r * 1.15;
  return (
    `<path d="M${n1(cx)} ${n1(by)}c${n1(sway)} ${n1(stringLen * 0.3)} ${n1(-sway)} ${n1(stringLen * 0.6)} 0 ${n1(stringLen)}" fill="none" stroke="#8d8d8d" stroke-width="${n1(r * 0.04)}"/>` +
    `<path d="${ellipsePath(cx, cy, r * 0.86, r * 1.08)}" fill="${color}"/>` +
    `<path d="M${n1(cx - r * 0.12)} ${n1(by + r * 0.1)}L${n1(cx)} ${n1(by - r * 0.1)}L${n1(cx + r * 0.12)} ${n1(by + r * 0.1)}Z" fill="${darken(color, 0.15)}"/>` +
    `<path d="${ellipsePath(cx + r * 0.18, cy + r * 0.1, r * 0.64, r * 0.86)}" fill="${darken(color, 0.12)}" opacity="0.35"/>` +
    `<ellipse cx="${n1(cx - r * 0.33)}" cy="${n1(cy - r * 0.42)}" rx="${n1(r * 0.14)}" ry="${n1(r * 0.26)}" transform="rotate(25 ${n1(cx - r * 0.33)} ${n1(cy - r * 0.42)})" fill="#fff" opacity="0.6"/>`
  );
}

/** A decorated egg: stripes, zigzags or dots clipped to an egg outline. */
export function egg(
  c: FrameCtx,
  cx: number,
  cy: number,
  size: number,
  base: string,
  deco: string,
  deg: number,
): string {
  const h = size;
  const w = size * 0.76;
  // The curve does not reach its control points: halfway down it is 0.44 w from the middle, so an
  // egg of size 100 is about 67 wide, not 76.
  const d =
    `M${n1(cx)} ${n1(cy - h / 2)}C${n1(cx + w * 0.62)} ${n1(cy - h / 2)} ${n1(cx + w * 0.56)} ${n1(cy + h / 2)} ${n1(cx)} ${n1(cy + h / 2)}` +
    `C${n1(cx - w * 0.56)} ${n1(cy + h / 2)} ${n1(cx - w * 0.62)} ${n1(cy - h / 2)} ${n1(cx)} ${n1(cy - h / 2)}Z`;
  // Each egg needs its own clip id, or several eggs in one frame would share a single outline.
  const clip = c.id('egg');
  const kind = c.rng.int(0, 3);
  let decoSvg = '';
  if (kind === 0) {
    // The stripes are wider than the egg on purpose; the clip trims them to its outline.
    for (const v of [-0.15, 0.12])
      decoSvg += `<rect x="${n1(cx - w)}" y="${n1(cy + v * h)}" width="${n1(w * 2)}" height="${n1(h * 0.09)}" fill="${deco}"/>`;
  } else if (kind === 1) {
    let z = `M${n1(cx - w)} ${n1(cy)}`;
    // Eight steps of w / 4 cross from cx - w to cx + w. Even steps go up and odd ones come back
    // down, so the line stays between cy and 0.09 h above it.
    for (let i = 0; i < 8; i++) z += `l${n1(w / 4)} ${n1(i % 2 ? h * 0.09 : -h * 0.09)}`;
    decoSvg = `<path d="${z}" fill="none" stroke="${deco}" stroke-width="${n1(h * 0.06)}" stroke-linejoin="round"/>`;
  } else if (kind === 2) {
    for (let i = 0; i < 9; i++) {
      // The index is split into column and row of a 3x3 grid: i 5 is column 2, row 1, so the dot
      // sits 0.3 w right of the centre at mid height.
      decoSvg += `<circle cx="${n1(cx + ((i % 3) - 1) * w * 0.3)}" cy="${n1(cy + (Math.floor(i / 3) - 1) * h * 0.25)}" r="${n1(h * 0.05)}" fill="${deco}"/>`;
    }
  } else {
    decoSvg =
      `<rect x="${n1(cx - w)}" y="${n1(cy - h * 0.05)}" width="${n1(w * 2)}" height="${n1(h * 0.14)}" fill="${deco}"/>` +
      `<rect x="${n1(cx - w)}" y="${n1(cy - h * 0.24)}" width="${n1(w * 2)}" height="${n1(h * 0.04)}" fill="${lighten(deco, 0.4)}"/>` +
      `<rect x="${n1(cx - w)}" y="${n1(cy + h * 0.17)}" width="${n1(w * 2)}" height="${n1(h * 0.04)}" fill="${lighten(deco, 0.4)}"/>`;
  }
  // The clip path sits inside the rotated group, so it turns with the egg. The dark shading
  // reaches past the outline and has to be clipped, while the highlight fits inside and is drawn
  // after the clipped group.
  return (
    `<g transform="rotate(${n1(deg)} ${n1(cx)} ${n1(cy)})"><clipPath id="${clip}"><path d="${d}"/></clipPath>` +
    `<path d="${d}" fill="${base}"/><g clip-path="url(#${clip})">${decoSvg}` +
    `<ellipse cx="${n1(cx + w * 0.2)}" cy="${n1(cy + h * 0.1)}" rx="${n1(w * 0.45)}" ry="${n1(h * 0.5)}" fill="#000" opacity="0.08"/></g>` +
    `<ellipse cx="${n1(cx - w * 0.16)}" cy="${n1(cy - h * 0.22)}" rx="${n1(w * 0.08)}" ry="${n1(h * 0.12)}" fill="#fff" opacity="0.55"/></g>`
  );
}

/** Blades of grass along the bottom edge. */
export function grass(c: FrameCtx, height: number, colors: readonly string[]): string {
  const out: string[] = [];
  const { rng, w, h } = c;
  // One blade per 0.012 of the shorter side: a 1000x571 frame gets 146 blades about 6.8 apart.
  // Each base is 11 to 21 wide, so neighbours generally overlap into a closed strip.
  const n = Math.round(w / (c.m * 0.012));
  for (let i = 0; i < n; i++) {
    const x = (w * i) / n + rng.range(-3, 3);
    const bh = height * rng.range(0.55, 1);
    const bw = c.m * rng.range(0.01, 0.018);
    // The lean shifts the tip sideways only, so a blade never rises above the given height.
    const lean = rng.range(-0.4, 0.4) * bh;
    out.push(
      `<path d="M${n1(x - bw)} ${h}Q${n1(x + lean * 0.3)} ${n1(h - bh * 0.6)} ${n1(x + lean)} ${n1(h - bh)}Q${n1(x + lean * 0.2)} ${n1(h - bh * 0.5)} ${n1(x + bw)} ${h}Z" fill="${rng.pick(colors)}"/>`,
    );
  }
  return out.join('');
}

/**
 * Lists hold five or six colours, so code that indexes them should wrap by the list's length.
 */
export const palettes = {
  pastel: ['#f8c8d4', '#bfe3f2', '#cdeac0', '#fde6b0', '#d9c8f0', '#ffd6c9'],
  bright: ['#ff5a79', '#ffb703', '#3ac5c9', '#7b61ff', '#4caf50', '#ff7b39'],
  warm: ['#d1495b', '#edae49', '#e76f51', '#f4a261', '#c06c84'],
  cool: ['#00798c', '#30638e', '#6aa9d8', '#7fc8a9', '#3d5a80'],
  earthy: ['#a0522d', '#c49a6c', '#6b705c', '#cb997e', '#8a5a44'],
  jewel: ['#1b3a4b', '#5c2a5e', '#0f5257', '#7a1f3d', '#22304a'],
};

/**
 * Passed on so that a design can take the colour helpers and the motifs from one module.
 */
export { darken, lighten, mix };
