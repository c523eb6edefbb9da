/**
 * Illustrated themed frames: each theme (baby, wedding, travel, school, the seasons and holidays...) brings
 * its palette, its ground pattern and its motifs, and each of four arrangements lays them out its own way:
 * a garland hung across the top, clusters in two corners, motifs scattered round a shaped window, and a
 * ribbon banner along a deep bottom band. Every theme × arrangement is a design of its own.
 */
import { emoji as placeEmoji } from '../artkit/emoji.ts';
import { archPath, ellipsePath, heartPath, rectPath, starPath } from '../artkit/shapes.ts';
import {
  type Box,
  type Design,
  type FrameCtx,
  darken,
  flower,
  grain,
  inset,
  leaf,
  lighten,
  linear,
  n1,
} from './kit.ts';

/**
 * Picks the branch that `fillers` draws. That switch has no default, so a kind added here without
 * a case there would strew nothing.
 */
type Filler = 'dots' | 'hearts' | 'stars' | 'snow' | 'leaves' | 'blossoms' | 'confetti' | 'waves' | 'clovers';

/**
 * The arrangements index `motifs` directly: the garland cycles through the first five and the
 * banner takes the first three, so a theme needs at least five names. Corners and scatter wrap
 * round by the list's length.
 */
export interface Theme {
  /** Ground colours, top to bottom. */
  ground: readonly [string, string];
  /** Colour of strings, ribbons and rims. */
  ink: string;
  /** Colours of the small drawn fillers. */
  dots: readonly string[];
  filler: Filler;
  /** Fluent emoji names of the theme's pictures; the first ones are the heroes. */
  motifs: readonly string[];
}

/**
 * The order of the themes matters. A theme's position, times four plus its arrangement, picks its
 * build, so inserting one in the middle changes the look of all the themes after it. The 21 themes
 * use builds 0 to 83.
 */
export const THEMES: Record<string, Theme> = {
  babyBoy: {
    ground: ['#dff1fb', '#b9def5'],
    ink: '#5b9bd5',
    dots: ['#ffffff', '#8cc4ec', '#fff3b0'],
    filler: 'stars',
    motifs: ['baby-bottle', 'teddy-bear', 'duck', 'baby-chick', 'star', 'crescent-moon', 'footprints'],
  },
  babyGirl: {
    ground: ['#fde4ec', '#f9c6d6'],
    ink: '#e98aa9',
    dots: ['#ffffff', '#f6a5c0', '#ffe3a3'],
    filler: 'hearts',
    motifs: ['baby-bottle', 'teddy-bear', 'ribbon', 'baby-chick', 'cherry-blossom', 'pink-heart', 'balloon'],
  },
  wedding: {
    ground: ['#fbf7f0', '#efe4d3'],
    ink: '#c9a45c',
    dots: ['#e8cf9c', '#ffffff', '#f2d7d9'],
    filler: 'blossoms',
    motifs: ['ring', 'dove', 'rose', 'bouquet', 'bell', 'wedding', 'two-hearts'],
  },
  travel: {
    ground: ['#e3f4f4', '#bfe3e0'],
    ink: '#2a7f8f',
    dots: ['#ffffff', '#f6c667', '#8fd3cf'],
    filler: 'dots',
    motifs: ['airplane', 'luggage', 'world-map', 'compass', 'camera', 'palm-tree', 'round-pushpin'],
  },
  school: {
    ground: ['#fff6d6', '#ffe59e'],
    ink: '#d1495b',
    dots: ['#ffffff', '#f4a259', '#5b8e7d'],
    filler: 'dots',
    motifs: ['pencil', 'red-apple', 'books', 'triangular-ruler', 'backpack', 'bus', 'artist-palette'],
  },
  spring: {
    ground: ['#eef8e4', '#d3efc1'],
    ink: '#6ab04c',
    dots: ['#ffffff', '#f7b2c4', '#ffe066'],
    filler: 'blossoms',
    motifs: ['tulip', 'butterfly', 'cherry-blossom', 'sunflower', 'honeybee', 'seedling', 'blossom'],
  },
  summer: {
    ground: ['#fff4d1', '#ffd98e'],
    ink: '#f08a24',
    dots: ['#ffffff', '#4cc3d9', '#ff7b7b'],
    filler: 'waves',
    motifs: [
      'sun',
      'watermelon',
      'tropical-drink',
      'sunglasses',
      'ice-cream',
      'beach-with-umbrella',
      'hibiscus',
    ],
  },
  autumn: {
    ground: ['#fbead3', '#f3cfa1'],
    ink: '#b5562b',
    dots: ['#e07a2f', '#c9462c', '#e8b04b'],
    filler: 'leaves',
    motifs: [
      'maple-leaf',
      'fallen-leaf',
      'mushroom',
      'chestnut',
      'hedgehog',
      'jack-o-lantern',
      'hot-beverage',
    ],
  },
  winter: {
    ground: ['#e8f1fb', '#c7dcf2'],
    ink: '#4a7fb5',
    dots: ['#ffffff', '#dbe9f7', '#a9c8ea'],
    filler: 'snow',
    motifs: ['snowman', 'snowflake', 'gloves', 'scarf', 'hot-beverage', 'penguin', 'evergreen-tree'],
  },
  christmas: {
    ground: ['#b8323a', '#8f1f2a'],
    ink: '#f2c14e',
    dots: ['#ffffff', '#f2c14e', '#7fbf7f'],
    filler: 'snow',
    motifs: ['christmas-tree', 'santa-claus', 'wrapped-gift', 'bell', 'candy', 'star', 'snowman'],
  },
  halloween: {
    ground: ['#3b2459', '#1e1430'],
    ink: '#ff8c1a',
    dots: ['#ff8c1a', '#b388eb', '#ffe066'],
    filler: 'stars',
    motifs: ['jack-o-lantern', 'ghost', 'bat', 'spider-web', 'candy', 'black-cat', 'crescent-moon'],
  },
  valentine: {
    ground: ['#ffe0e6', '#ffb8c6'],
    ink: '#d62d52',
    dots: ['#ffffff', '#ff5c7a', '#ff9fb2'],
    filler: 'hearts',
    motifs: [
      'red-heart',
      'love-letter',
      'rose',
      'heart-with-arrow',
      'two-hearts',
      'kiss-mark',
      'chocolate-bar',
    ],
  },
  newYear: {
    ground: ['#1c2340', '#0d1226'],
    ink: '#e9c46a',
    dots: ['#e9c46a', '#ffffff', '#f4a3c0'],
    filler: 'confetti',
    motifs: [
      'fireworks',
      'clinking-glasses',
      'party-popper',
      'bottle-with-popping-cork',
      'sparkles',
      'alarm-clock',
      'confetti-ball',
    ],
  },
  thanksgiving: {
    ground: ['#f6e7cf', '#e9cda2'],
    ink: '#9c5a2e',
    dots: ['#d9822b', '#b5452a', '#8a9a3b'],
    filler: 'leaves',
    motifs: ['turkey', 'pie', 'ear-of-corn', 'maple-leaf', 'chestnut', 'red-apple', 'fallen-leaf'],
  },
  july4: {
    ground: ['#f5f7fb', '#dfe6f3'],
    ink: '#c8102e',
    dots: ['#c8102e', '#1d3c78', '#ffffff'],
    filler: 'stars',
    motifs: ['fireworks', 'statue-of-liberty', 'eagle', 'star', 'sparkler', 'balloon', 'party-popper'],
  },
  patrick: {
    ground: ['#e4f5e1', '#bfe5b8'],
    ink: '#2e8b57',
    dots: ['#2e8b57', '#ffffff', '#f2c94c'],
    filler: 'clovers',
    motifs: ['shamrock', 'four-leaf-clover', 'rainbow', 'top-hat', 'coin', 'beer-mug', 'green-heart'],
  },
  mothers: {
    ground: ['#fdeef2', '#f7d3df'],
    ink: '#c2577a',
    dots: ['#ffffff', '#f59fb8', '#c9b1e8'],
    filler: 'blossoms',
    motifs: ['bouquet', 'tulip', 'rose', 'love-letter', 'wrapped-gift', 'sparkling-heart', 'hibiscus'],
  },
  ocean: {
    ground: ['#d9f3f8', '#9fdcea'],
    ink: '#1b6f8f',
    dots: ['#ffffff', '#5cc3d6', '#ffd6a5'],
    filler: 'waves',
    motifs: ['tropical-fish', 'spiral-shell', 'dolphin', 'crab', 'octopus', 'whale', 'sailboat'],
  },
  garden: {
    ground: ['#f3f8e8', '#dcebc4'],
    ink: '#5a8f3c',
    dots: ['#ffffff', '#f6c0d0', '#ffe38a'],
    filler: 'blossoms',
    motifs: ['sunflower', 'potted-plant', 'lady-beetle', 'snail', 'herb', 'seedling', 'butterfly'],
  },
  birthday: {
    ground: ['#fff1f6', '#ffd9e6'],
    ink: '#ef5d8f',
    dots: ['#ffc93c', '#4cc9f0', '#ff6fa3', '#8ac926'],
    filler: 'confetti',
    motifs: [
      'birthday-cake',
      'balloon',
      'wrapped-gift',
      'party-popper',
      'confetti-ball',
      'cupcake',
      'teddy-bear',
    ],
  },
  easter: {
    ground: ['#f4f0fb', '#dcd2f2'],
    ink: '#8e6cc9',
    dots: ['#ffffff', '#ffd6e8', '#c6f0d3', '#fff2a8'],
    filler: 'blossoms',
    motifs: ['rabbit-face', 'hatching-chick', 'egg', 'tulip', 'basket', 'baby-chick', 'cherry-blossom'],
  },
};

/** Emoji read small at thumbnail size, so motifs are drawn half as large again as their nominal size. */
const pic = (name: string, x: number, y: number, size: number, deg = 0): string =>
  placeEmoji(name, x, y, size * 1.5, deg);

/**
 * Covers the whole canvas from its origin; `fill` may be a colour or a url() reference to a
 * gradient.
 */
const full = (c: FrameCtx, fill: string): string => `<rect width="${c.w}" height="${c.h}" fill="${fill}"/>`;

/** Small drawn pictures strewn over the whole ground, in the theme's kind. */
function fillers(c: FrameCtx, th: Theme, count: number): string {
  const out: string[] = [];
  // The generator is shared with the rest of the frame and is made from the file name. Adding,
  // dropping or reordering a draw here shifts the numbers that the garland and scatter motifs take
  // afterwards.
  const { rng } = c;
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, c.w);
    const y = rng.range(0, c.h);
    // Sizes follow the shorter side: on a 1000x692 frame `s` runs from about 8.3 to 16.6 pixels.
    const s = c.m * rng.range(0.012, 0.024);
    const col = rng.pick(th.dots);
    // Drawn for all kinds, though dots, leaves and waves make no use of it.
    const deg = rng.range(-40, 40);
    switch (th.filler) {
      case 'dots':
        out.push(`<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(s * 0.6)}" fill="${col}"/>`);
        break;
      case 'hearts':
        out.push(
          `<path d="${heartPath(x - s, y - s, s * 2, s * 1.8)}" fill="${col}" transform="rotate(${n1(deg)} ${n1(x)} ${n1(y)})"/>`,
        );
        break;
      case 'stars':
        out.push(`<path d="${starPath(x, y, s, s * 0.45, 5, deg)}" fill="${col}"/>`);
        break;
      case 'snow': {
        // Three strokes through the centre, 60 degrees apart, give the six arms of a flake.
        const arms = [0, 60, 120]
          .map((a) => `<path d="M${n1(-s)} 0H${n1(s)}" transform="rotate(${a})"/>`)
          .join('');
        out.push(
          `<g transform="translate(${n1(x)} ${n1(y)}) rotate(${n1(deg)})" stroke="${col}" stroke-width="${n1(s * 0.22)}" stroke-linecap="round">${arms}</g>`,
        );
        break;
      }
      case 'leaves':
        // A leaf may point in any direction, so it takes a full-turn angle of its own in place of
        // the shared tilt of up to 40 degrees.
        out.push(leaf(x, y, s * 2.2, rng.range(0, 360), col));
        break;
      case 'blossoms':
        out.push(flower(x, y, s * 1.4, 5, col, '#ffd54f', deg));
        break;
      case 'confetti':
        out.push(
          `<rect x="${n1(x - s * 0.8)}" y="${n1(y - s * 0.3)}" width="${n1(s * 1.6)}" height="${n1(s * 0.6)}" rx="${n1(s * 0.2)}" fill="${col}" transform="rotate(${n1(deg * 2)} ${n1(x)} ${n1(y)})"/>`,
        );
        break;
      case 'waves':
        // The `t` command mirrors the first curve's control point, so one crest is followed by an
        // equal trough. The wave is 3s long and starts 1.5s left of x, which centres it there.
        out.push(
          `<path d="M${n1(x - s * 1.5)} ${n1(y)}q${n1(s * 0.75)} ${n1(-s * 0.7)} ${n1(s * 1.5)} 0t${n1(s * 1.5)} 0" fill="none" stroke="${col}" stroke-width="${n1(s * 0.35)}" stroke-linecap="round"/>`,
        );
        break;
      case 'clovers': {
        // The four circles sit 0.55s from the centre on the diagonals. Neighbouring centres are
        // about 0.78s apart while the circles are 1s across, so they overlap into one clover.
        const leaves = [0, 90, 180, 270]
          .map(
            (a) => `<circle cx="0" cy="${n1(-s * 0.55)}" r="${n1(s * 0.5)}" transform="rotate(${a + 45})"/>`,
          )
          .join('');
        out.push(
          `<g transform="translate(${n1(x)} ${n1(y)}) rotate(${n1(deg)})" fill="${col}">${leaves}</g>`,
        );
        break;
      }
    }
  }
  return out.join('');
}

/** What the border is made of: a ground strewn with fillers, stripes, gingham, or a clean wash. */
export type Material = 'fillers' | 'stripes' | 'check' | 'wash';
/** The window's shape. */
export type WindowShape = 'rect' | 'arch' | 'oval' | 'heart' | 'circle' | 'scallop' | 'stamp' | 'octagon';
/** How the window's edge is finished: a white mat, a stitched seam, a double rule, or a plain cut. */
export type Edge = 'mat' | 'stitch' | 'double' | 'cut';

/** How a themed frame is built, apart from its arrangement of motifs. */
export interface Build {
  /**
   * Stays writable because `themedDesigns` overwrites it for some themes.
   */
  window: WindowShape;
  material: Material;
  edge: Edge;
}

/**
 * Paints the whole canvas, window area included; `drawFrame` later clips the body to the outside
 * of the window. The layers go from a solid coat through the gradient and the grain to the
 * material. `fillerCount` counts for fillers and, cut to a third, for stripes; check and wash
 * strew nothing.
 */
function ground(
  c: FrameCtx,
  th: Theme,
  fillerCount: number,
  material: Material = 'fillers',
): { defs: string; body: string } {
  // Ids come from the frame's counter, so the gradients of one SVG cannot clash.
  const g = c.id('ground');
  const gr = grain(c, 0.06, 0.8);
  const base = full(c, th.ground[1]) + full(c, `url(#${g})`);
  let layer = '';
  if (material === 'stripes') {
    const step = c.m * 0.05;
    const d: string[] = [];
    // A stripe leans right by the full canvas height on its way down, so the one that reaches the
    // bottom-left corner starts at x = -h. Starting at 0 would leave a bare triangle at the lower
    // left. Advancing by two steps leaves a gap as wide as the stripe.
    for (let x = -c.h; x < c.w + c.h; x += step * 2)
      d.push(`M${n1(x)} 0l${n1(c.h)} ${n1(c.h)}h${n1(step)}l${n1(-c.h)} ${n1(-c.h)}Z`);
    layer =
      `<path d="${d.join('')}" fill="#ffffff" opacity="0.45"/>` + fillers(c, th, Math.round(fillerCount / 3));
  } else if (material === 'check') {
    const step = c.m * 0.06;
    const bands: string[] = [];
    for (let x = 0; x < c.w; x += step * 2)
      bands.push(`<rect x="${n1(x)}" width="${n1(step)}" height="${c.h}"/>`);
    for (let y = 0; y < c.h; y += step * 2)
      bands.push(`<rect y="${n1(y)}" height="${n1(step)}" width="${c.w}"/>`);
    // The opacity sits on the group and not on the bands, so the crossings come out no darker than
    // the bands themselves.
    layer = `<g fill="${th.ink}" opacity="0.16">${bands.join('')}</g>`;
  } else if (material === 'wash') {
    // The radius of 0.7 almost reaches the corners, which lie 0.707 from the centre in the
    // gradient's unit box. The white veil holds until 0.55 of that radius and then turns into the
    // ink tint towards the corners.
    const r = c.id('wash');
    layer =
      `<defs><radialGradient id="${r}" cx="0.5" cy="0.5" r="0.7"><stop offset="0.55" stop-color="#ffffff" stop-opacity="0.5"/><stop offset="1" stop-color="${th.ink}" stop-opacity="0.25"/></radialGradient></defs>` +
      full(c, `url(#${r})`);
  } else layer = fillers(c, th, fillerCount);
  return { defs: linear(g, th.ground, 90) + gr.defs, body: base + gr.layer + layer };
}

/** A window of the given shape inside the room `b`, and the box a photo fills inside it. */
function shapedWindow(shape: WindowShape, b: Box, c: FrameCtx): { win: string; box: Box } {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  switch (shape) {
    case 'rect':
      return { win: rectPath(b.x, b.y, b.w, b.h, c.m * 0.03), box: b };
    case 'arch': {
      // The box gives up the top 0.3 of `ry`, where the arch is narrowest. In a room of 600x400,
      // `ry` is 200, so the box starts 60 lower and is 340 high.
      const ry = Math.min(b.w / 2, b.h / 2);
      return {
        win: archPath(b.x, b.y, b.w, b.h),
        box: { x: b.x, y: b.y + ry * 0.3, w: b.w, h: b.h - ry * 0.3 },
      };
    }
    case 'oval':
      // A box of 70 % each way just fits inside an ellipse: its corner lies at 0.7 of both
      // half-axes, and 0.49 + 0.49 = 0.98 stays below 1. Anything above about 0.707 would push the
      // corners out.
      return {
        win: ellipsePath(cx, cy, b.w / 2, b.h / 2),
        box: { x: b.x + b.w * 0.15, y: b.y + b.h * 0.15, w: b.w * 0.7, h: b.h * 0.7 },
      };
    case 'circle': {
      // The shorter side sets the radius, so the window stays round and the spare room on the
      // longer axis goes to the border. The factor 0.7 follows the same reckoning as for the oval.
      const r = Math.min(b.w, b.h) / 2;
      return {
        win: ellipsePath(cx, cy, r, r),
        box: { x: cx - r * 0.7, y: cy - r * 0.7, w: r * 1.4, h: r * 1.4 },
      };
    }
    case 'heart': {
      // Keeps the heart 1.12 times as wide as high, whatever the room. A room of 800x500 gives
      // 560x500, limited by height; one of 500x800 gives 500x446, limited by width. The heart is
      // then centred in the room.
      const hw = Math.min(b.w, b.h * 1.12);
      const hh = hw / 1.12;
      const hx = cx - hw / 2;
      const hy = cy - hh / 2;
      return {
        win: heartPath(hx, hy, hw, hh),
        box: { x: hx + hw * 0.25, y: hy + hh * 0.25, w: hw * 0.5, h: hh * 0.45 },
      };
    }
    case 'octagon': {
      // `k` is the length cut off each corner. The box steps in by half of it, which puts its
      // corners exactly on the slanted cuts: in a room of 500x400, `k` is 80 and the box is
      // 420x320, set in by 40.
      const k = Math.min(b.w, b.h) * 0.2;
      const win = `M${n1(b.x + k)} ${n1(b.y)}H${n1(b.x + b.w - k)}L${n1(b.x + b.w)} ${n1(b.y + k)}V${n1(b.y + b.h - k)}L${n1(b.x + b.w - k)} ${n1(b.y + b.h)}H${n1(b.x + k)}L${n1(b.x)} ${n1(b.y + b.h - k)}V${n1(b.y + k)}Z`;
      return { win, box: { x: b.x + k * 0.5, y: b.y + k * 0.5, w: b.w - k, h: b.h - k } };
    }
    case 'scallop':
    case 'stamp': {
      // Edges of equal bumps (out for a scallop, bitten in for a stamp), a whole number per side.
      const r = c.m * (shape === 'scallop' ? 0.028 : 0.016);
      const inward = shape === 'stamp' ? 1 : 0;
      let d = `M${n1(b.x)} ${n1(b.y)}`;
      const side = (x0: number, y0: number, x1: number, y1: number): void => {
        const len = Math.hypot(x1 - x0, y1 - y0);
        // Rounding to a whole number of bumps makes a side begin and end on an equal piece of
        // straight edge. With r = 28 a side of 840 gives 840 / 72.8 = 11.5, so 12 bumps, one every
        // 70 pixels: 56 of bump and 14 of straight line.
        const count = Math.max(2, Math.round(len / (r * 2.6)));
        const ux = (x1 - x0) / len;
        const uy = (y1 - y0) / len;
        const step = len / count;
        for (let i = 0; i < count; i++) {
          const mx = x0 + ux * step * (i + 0.5);
          const my = y0 + uy * step * (i + 0.5);
          d += `L${n1(mx - ux * r)} ${n1(my - uy * r)}A${n1(r)} ${n1(r)} 0 0 ${inward} ${n1(mx + ux * r)} ${n1(my + uy * r)}`;
        }
        d += `L${n1(x1)} ${n1(y1)}`;
      };
      // The sides run clockwise, and one starts where the last ended, so the path stays in one
      // piece. Walking a side the other way would turn its bumps to the opposite side of the line.
      side(b.x, b.y, b.x + b.w, b.y);
      side(b.x + b.w, b.y, b.x + b.w, b.y + b.h);
      side(b.x + b.w, b.y + b.h, b.x, b.y + b.h);
      side(b.x, b.y + b.h, b.x, b.y);
      // The margin of 1.2r is more than the depth r of a bump, so no bump can touch the photo box.
      const m = r * 1.2;
      return { win: `${d}Z`, box: { x: b.x + m, y: b.y + m, w: b.w - 2 * m, h: b.h - 2 * m } };
    }
  }
}

/** The window's edge finish. */
function edging(win: string, c: FrameCtx, th: Theme, edge: Edge, width: number): string {
  switch (edge) {
    case 'mat':
      return mat(win, c, th, width);
    case 'stitch':
      return (
        `<path d="${win}" fill="none" stroke="${lighten(th.ink, 0.75)}" stroke-width="${n1(c.m * width)}" stroke-linejoin="round"/>` +
        `<path d="${win}" fill="none" stroke="${th.ink}" stroke-width="${n1(c.m * 0.004)}" stroke-dasharray="${n1(c.m * 0.012)} ${n1(c.m * 0.008)}" transform="translate(0 0)"/>`
      );
    // The white line is painted second and is narrower, so ink remains visible outside it. With m
    // = 1000 and a width of 0.022 the strokes are 26.4 and 11, of which 13.2 and 5.5 show.
    case 'double':
      return (
        `<path d="${win}" fill="none" stroke="${th.ink}" stroke-width="${n1(c.m * width * 1.2)}" stroke-linejoin="round" opacity="0.85"/>` +
        `<path d="${win}" fill="none" stroke="#ffffff" stroke-width="${n1(c.m * width * 0.5)}" stroke-linejoin="round"/>`
      );
    // A hairline in a darker ground colour; it takes no account of `width`.
    case 'cut':
      return `<path d="${win}" fill="none" stroke="${darken(th.ground[1], 0.25)}" stroke-width="${n1(c.m * 0.003)}"/>`;
  }
}

/** A white mat with a thin ink line round the window, so photos sit cleanly inside busy grounds. */
function mat(win: string, c: FrameCtx, th: Theme, width = 0.022): string {
  // The width is doubled to make up for the clipped inner half: 0.022 on a frame with m = 1000
  // gives a stroke of 44 and a visible mat of 22. The ink line has to come second, or the white
  // would cover it.
  return (
    `<path d="${win}" fill="none" stroke="#ffffff" stroke-width="${n1(c.m * width * 2)}" stroke-linejoin="round"/>` +
    `<path d="${win}" fill="none" stroke="${th.ink}" stroke-width="${n1(c.m * 0.004)}" stroke-opacity="0.55" transform-origin="center"/>`
  );
}

/** Motifs hung on a sagging string across the top band, big ones standing in the bottom corners. */
function garland(th: Theme, build: Build): Design {
  // The work waits until a frame is drawn, since sizes, ids and random numbers all come from `c`.
  // Nothing is kept between frames, so one design can serve many files and ratios.
  return (c) => {
    const t = c.m * 0.09;
    const top = c.m * 0.22;
    // The top band is deeper than the other three to make space for the string. A 1000x1000 frame
    // has bands of 90 and 220 and a room of 820x690.
    const room: Box = { x: t, y: top, w: c.w - 2 * t, h: c.h - top - t };
    const { win, box: b } = shapedWindow(build.window, room, c);
    // The filler count grows with width plus height, measured against the shorter side: a square
    // frame gets 40.
    const gd = ground(c, th, Math.round((c.w + c.h) / (c.m * 0.05)), build.material);
    const y0 = top * 0.28;
    const sag = top * 0.26;
    // About one motif per 0.15 of the shorter side: 7 on a square frame, 10 at 1000x692.
    const n = Math.max(4, Math.round(c.w / (c.m * 0.15)));
    const hung: string[] = [];
    for (let i = 0; i < n; i++) {
      const u = (i + 0.5) / n;
      const x = c.w * u;
      // This is the height of the string's own curve at `u`: a quadratic curve whose control point
      // lies 2 × sag down hangs 4 × sag × u × (1 - u) below its ends. The two formulas must change
      // together, or the threads come loose from the string.
      const y = y0 + sag * 4 * u * (1 - u);
      // Alternating long and short threads staggers neighbouring motifs.
      const drop = c.m * (i % 2 ? 0.06 : 0.045);
      hung.push(
        `<path d="M${n1(x)} ${n1(y)}V${n1(y + drop)}" stroke="${th.ink}" stroke-width="${n1(c.m * 0.003)}"/>` +
          pic(th.motifs[(i + 1) % 5]!, x, y + drop + c.m * 0.03, c.m * 0.065, c.rng.range(-12, 12)),
      );
    }
    const string = `<path d="M0 ${n1(y0)}Q${n1(c.w / 2)} ${n1(y0 + sag * 2)} ${c.w} ${n1(y0)}" fill="none" stroke="${th.ink}" stroke-width="${n1(c.m * 0.005)}"/>`;
    // `body` is clipped to the border but `over` is not, so motifs may lap over the window's rim.
    // They must stay out of the middle half of `box`, which the image test requires to be fully
    // clear.
    return {
      window: win,
      box: b,
      defs: gd.defs,
      body: gd.body + edging(win, c, th, build.edge, 0.022),
      over:
        string +
        hung.join('') +
        pic(th.motifs[0]!, room.x + c.m * 0.02, room.y + room.h - c.m * 0.02, c.m * 0.11, -8) +
        pic(th.motifs[1]!, room.x + room.w - c.m * 0.02, room.y + room.h - c.m * 0.02, c.m * 0.1, 8),
      shadow: 0.22,
    };
  };
}

/** A solid band with a cluster of three motifs in the top-left and the bottom-right corner. */
function corners(th: Theme, build: Build): Design {
  return (c) => {
    const t = c.m * 0.08;
    const { win, box: b } = shapedWindow(build.window, inset(c, t), c);
    const gd = ground(c, th, Math.round((c.w + c.h) / (c.m * 0.035)), build.material);
    const s = c.m;
    // `dir` mirrors the offsets, so both clusters grow from their corner towards the inside of the
    // frame. `k` shifts the choice of pictures: 0 takes motifs 0, 2 and 4, and 1 takes 1, 3 and 5,
    // so the two corners differ.
    const cluster = (x: number, y: number, dir: number, k: number): string =>
      pic(th.motifs[k % th.motifs.length]!, x, y, s * 0.12, dir * -10) +
      pic(
        th.motifs[(k + 2) % th.motifs.length]!,
        x + dir * s * 0.15,
        y + dir * s * 0.005,
        s * 0.075,
        dir * 14,
      ) +
      pic(
        th.motifs[(k + 4) % th.motifs.length]!,
        x + dir * s * 0.01,
        y + dir * s * 0.15,
        s * 0.07,
        dir * -16,
      );
    return {
      window: win,
      box: b,
      defs: gd.defs,
      body: gd.body + edging(win, c, th, build.edge, 0.016),
      over: cluster(t * 0.9, t * 0.9, 1, 0) + cluster(c.w - t * 0.9, c.h - t * 0.9, -1, 1),
      shadow: 0.25,
    };
  };
}

/** A shaped window (arch, oval or heart by theme) with the theme's motifs strewn round the band. */
function scatter(th: Theme, build: Build): Design {
  return (c) => {
    const t = c.m * 0.13;
    const { win, box } = shapedWindow(build.window, inset(c, t), c);
    const gd = ground(c, th, Math.round((c.w + c.h) / (c.m * 0.03)), build.material);
    const pics: string[] = [];
    const step = c.m * 0.16;
    // The motifs walk along a rectangle halfway across the band, keeping them between the canvas
    // edge and the room for the window.
    const ring = inset(c, t * 0.5);
    const per = 2 * (ring.w + ring.h);
    // Rounding the count spreads the motifs evenly over the full round, with no odd gap at the
    // end. A square frame of 1000 has a ring of 3480 and gets 22.
    const count = Math.max(8, Math.round(per / step));
    for (let i = 0; i < count; i++) {
      const d = (per * (i + 0.5)) / count;
      let x: number;
      let y: number;
      // Turns the distance `d` into a point, clockwise from the top-left corner: top, right,
      // bottom from right to left, then left upwards. On a ring 870 wide and high, d = 1028 is
      // past the top side, so the point lies 158 down the right side.
      if (d < ring.w) [x, y] = [ring.x + d, ring.y];
      else if (d < ring.w + ring.h) [x, y] = [ring.x + ring.w, ring.y + d - ring.w];
      else if (d < 2 * ring.w + ring.h) [x, y] = [ring.x + ring.w - (d - ring.w - ring.h), ring.y + ring.h];
      else [x, y] = [ring.x, ring.y + ring.h - (d - 2 * ring.w - ring.h)];
      pics.push(
        pic(th.motifs[i % th.motifs.length]!, x, y, c.m * c.rng.range(0.055, 0.07), c.rng.range(-20, 20)),
      );
    }
    return {
      window: win,
      box,
      defs: gd.defs,
      body: gd.body + edging(win, c, th, build.edge, 0.018),
      over: pics.join(''),
      shadow: 0.25,
    };
  };
}

/** A deep bottom band carrying a folded ribbon banner, flanked by two motifs; a motif in a top corner. */
function banner(th: Theme, build: Build): Design {
  return (c) => {
    const t = c.m * 0.07;
    const bottom = c.m * 0.22;
    const room: Box = { x: t, y: t, w: c.w - 2 * t, h: c.h - t - bottom };
    const { win, box: b } = shapedWindow(build.window, room, c);
    const gd = ground(c, th, Math.round((c.w + c.h) / (c.m * 0.06)), build.material);
    const cy = c.h - bottom / 2;
    // The second limit takes over once the frame is wider than 1.25 times its shorter side: at
    // 1000x692 the ribbon is 484 wide instead of 560.
    const bw = Math.min(c.w * 0.56, c.m * 0.7);
    const bh = c.m * 0.075;
    const x0 = c.w / 2 - bw / 2;
    const x1 = c.w / 2 + bw / 2;
    const tail = bh * 0.9;
    const dark = darken(th.ink, 0.25);
    // Paint order gives the fold: the tails reach 0.4 of their length under the band, which then
    // covers the joint. The band's top and bottom edges bow up by the same 0.125 of its height in
    // the middle, so it keeps its thickness, and the stitched line and the star follow that rise.
    const ribbon =
      // Folded tails behind the band, then the band with a light top edge and a stitched line.
      `<path d="M${n1(x0 - tail)} ${n1(cy - bh * 0.2)}H${n1(x0 + tail * 0.4)}V${n1(cy + bh * 0.8)}H${n1(x0 - tail)}L${n1(x0 - tail * 0.55)} ${n1(cy + bh * 0.3)}Z" fill="${dark}"/>` +
      `<path d="M${n1(x1 + tail)} ${n1(cy - bh * 0.2)}H${n1(x1 - tail * 0.4)}V${n1(cy + bh * 0.8)}H${n1(x1 + tail)}L${n1(x1 + tail * 0.55)} ${n1(cy + bh * 0.3)}Z" fill="${dark}"/>` +
      `<path d="M${n1(x0)} ${n1(cy - bh / 2)}Q${n1(c.w / 2)} ${n1(cy - bh * 0.75)} ${n1(x1)} ${n1(cy - bh / 2)}V${n1(cy + bh / 2)}Q${n1(c.w / 2)} ${n1(cy + bh * 0.25)} ${n1(x0)} ${n1(cy + bh / 2)}Z" fill="${th.ink}"/>` +
      `<path d="M${n1(x0 + bh * 0.2)} ${n1(cy - bh * 0.28)}Q${n1(c.w / 2)} ${n1(cy - bh * 0.53)} ${n1(x1 - bh * 0.2)} ${n1(cy - bh * 0.28)}" fill="none" stroke="${lighten(th.ink, 0.55)}" stroke-width="${n1(c.m * 0.003)}" stroke-dasharray="${n1(c.m * 0.01)} ${n1(c.m * 0.007)}"/>` +
      `<path d="${starPath(c.w / 2, cy - bh * 0.12, bh * 0.28, bh * 0.12, 5)}" fill="${lighten(th.ink, 0.7)}"/>`;
    // The side motifs stand beyond the ribbon's tails but are held back from the canvas edge. On a
    // square of 1000 the left one would be at 62.5 and is moved to 140, over the tail; being drawn
    // after the ribbon, it stays in front.
    return {
      window: win,
      box: b,
      defs: gd.defs,
      body: gd.body + edging(win, c, th, build.edge, 0.014),
      over:
        ribbon +
        pic(th.motifs[0]!, Math.max(t + c.m * 0.07, x0 - tail - c.m * 0.09), cy, c.m * 0.1, -8) +
        pic(th.motifs[1]!, Math.min(c.w - t - c.m * 0.07, x1 + tail + c.m * 0.09), cy, c.m * 0.1, 8) +
        pic(th.motifs[2]!, c.w - t * 1.1, t * 1.1, c.m * 0.075, 12),
      shadow: 0.2,
    };
  };
}

/**
 * `buildAt` has the lengths 8, 4 and 4 written into it, so an entry added to one of these lists is
 * not picked until its divisors change too. Reordering a list gives existing designs another look.
 */
const WINDOWS: readonly WindowShape[] = [
  'rect',
  'arch',
  'oval',
  'heart',
  'circle',
  'scallop',
  'stamp',
  'octagon',
];
const MATERIALS: readonly Material[] = ['fillers', 'stripes', 'check', 'wash'];
const EDGES: readonly Edge[] = ['mat', 'stitch', 'double', 'cut'];
/**
 * The keys become part of the design names, and their order decides which build an arrangement
 * gets. The count of four is also fixed in the build index and in the start of `extraBuilds`.
 */
const ARRANGEMENTS = { Garland: garland, Corners: corners, Scatter: scatter, Banner: banner };

/** A themed design with the construction it is built in, so no two themed frames share one. */
export type ThemedDesign = Design & { construction: string };

/**
 * Every theme in every arrangement, named "<theme><Arrangement>" (e.g. "winterGarland"). The n-th
 * themed design (counting every theme in order) gets the n-th of the window × material × edge builds,
 * so each is built its own way as well as laid out its own way.
 */
export function themedDesigns(only?: (theme: string) => boolean): Record<string, ThemedDesign> {
  const out: Record<string, ThemedDesign> = {};
  Object.entries(THEMES).forEach(([name, th], i) => {
    Object.entries(ARRANGEMENTS).forEach(([arrangement, make], a) => {
      // The filter comes after the numbering, so a theme gets the same builds whether it is asked
      // for alone or with the others.
      if (only && !only(name)) return;
      const build = buildAt(i * 4 + a);
      // Writing to `build` is harmless to other designs because `buildAt` returns a new object. In
      // the present theme order these two get builds 10 and 46, which are hearts already, so the
      // line holds the shape fixed if the order changes.
      if (arrangement === 'Scatter' && (name === 'valentine' || name === 'wedding')) build.window = 'heart';
      out[`${name}${arrangement}`] = themed(make, th, arrangement, build);
    });
  });
  return out;
}

/**
 * The q-th build: window, material and edge counted in mixed radix (8 × 4 × 4), the window turned on
 * by each round, so consecutive designs differ in their window and no two q under 128 share a build.
 */
function buildAt(q: number): Build {
  // Without the added round number, an arrangement would be tied to two windows, as garlands get
  // multiples of 4 and would see just rect and circle. Build 10 is (10 + 1) % 8 = 3, a heart, with
  // stripes and a mat. Build 128 is the same as build 0.
  return {
    window: WINDOWS[(q + Math.floor(q / 8)) % 8]!,
    material: MATERIALS[Math.floor(q / 8) % 4]!,
    edge: EDGES[Math.floor(q / 32) % 4]!,
  };
}

function themed(
  make: (th: Theme, b: Build) => Design,
  th: Theme,
  arrangement: string,
  build: Build,
): ThemedDesign {
  // The label is attached to the design function itself, which can still be called as before.
  // `make` returns a new function each time, so no two designs share a label by accident.
  return Object.assign(make(th, build), {
    construction: `${arrangement}/${build.window}/${build.material}/${build.edge}`,
  });
}

/** Builds past those of the theme list, for themes with more frames than arrangements. */
let extraBuilds = Object.keys(THEMES).length * 4;

/**
 * `count` further designs of one theme, each in the next arrangement and the next unused build, named
 * "<theme><Arrangement><Window>" (e.g. "easterCornersOval").
 */
export function moreThemedDesigns(theme: string, count: number): Record<string, ThemedDesign> {
  // `theme` must be a key of THEMES. An unknown name is not noticed here; it fails when one of the
  // designs is drawn.
  const th = THEMES[theme]!;
  const out: Record<string, ThemedDesign> = {};
  const arrangements = Object.entries(ARRANGEMENTS);
  for (let i = 0; i < count; i++) {
    const [arrangement, make] = arrangements[i % arrangements.length]!;
    // The counter belongs to the module and runs on between calls, so the order of the calls
    // decides who gets which build. It starts at 84, which leaves 44 builds before the series
    // repeats at 128.
    const build = buildAt(extraBuilds++);
    const shape = build.window[0]!.toUpperCase() + build.window.slice(1);
    // Fillers add nothing to the name, while other materials do. Build 84 is a stamp window on
    // check, so a first call for "easter" starts with "easterGarlandStampCheck".
    out[
      `${theme}${arrangement}${shape}${build.material === 'fillers' ? '' : build.material[0]!.toUpperCase() + build.material.slice(1)}`
    ] = themed(make, th, arrangement, build);
  }
  return out;
}
