/** The frame designs. Each draws a border around one clear window and is varied by the frame's seed. */
import { emoji as placeEmoji } from '../artkit/emoji.ts';
import {
  alongRect,
  archPath,
  ellipsePath,
  heartPath,
  rectPath,
  scallopPath,
  starPath,
  tornPath,
} from '../artkit/shapes.ts';
import {
  type Box,
  type Design,
  type FrameArt,
  type FrameCtx,
  balloon,
  blurFilter,
  confetti,
  darken,
  dropShadow,
  egg,
  floralCluster,
  flower,
  grain,
  grass,
  inset,
  leaf,
  lighten,
  linear,
  mix,
  n1,
  palettes,
  radial,
  scatterEmoji,
} from './kit.ts';
import {
  laceCorners,
  letteredBorder,
  polaroidStack,
  slideMount,
  tapedPrint,
  tornLayers,
} from './constructions.ts';
import { moreThemedDesigns, themedDesigns } from './themed.ts';

/** Emoji read small at thumbnail size, so motifs are drawn half as large again as their nominal size. */
const emoji = (name: string, x: number, y: number, size: number, deg = 0): string =>
  placeEmoji(name, x, y, size * 1.5, deg);

/**
 * Takes either a colour or a url(#id) reference as fill, so the same rectangle serves plain
 * grounds, gradients and patterns. It has no x or y and so starts at the origin. Opaque, it hides
 * everything placed before it in the body, which is why the designs put it first.
 */
const full = (c: FrameCtx, fill: string): string => `<rect width="${c.w}" height="${c.h}" fill="${fill}"/>`;
/**
 * The window path for a box, with square corners unless a radius is given. Designs pass the same
 * box as their box field, so the two must stay derived from one value.
 */
const rectWin = (b: Box, r = 0): string => rectPath(b.x, b.y, b.w, b.h, r);

/**
 * Four points, clockwise from the top left, each 0.55 t in from both edges, with the quarter turn
 * that carries top-left artwork to that corner. With t = 100 on a canvas 1000 wide, the second
 * point is at x = 945, y = 55, turn 90. Callers depend on the order: floralCorners picks corners
 * by index. A t of 0 gives the exact canvas corners.
 */
function corners(c: FrameCtx, t: number): [number, number, number][] {
  return [
    [t * 0.55, t * 0.55, 0],
    [c.w - t * 0.55, t * 0.55, 90],
    [c.w - t * 0.55, c.h - t * 0.55, 180],
    [t * 0.55, c.h - t * 0.55, 270],
  ];
}

/**
 * A plain mat with a bevelled opening. The bevel is two L-shaped strokes that meet at opposite
 * corners of the window: a darkened one up the left side and along the top, a lightened one down
 * the right side and along the bottom, which reads as a cut edge with depth.
 */
const classicMat: Design = (c) => {
  const { rng } = c;
  const mat = rng.pick(['#f4efe6', '#e9e4dc', '#2f3a45', '#5b3a29', '#eaf0f3', '#f3e3e6']);
  const t = c.m * rng.range(0.08, 0.11);
  const b = inset(c, t);
  const g = c.id('mat');
  // Half the bevel's width. Both strokes run bev outside the window and are bev * 2 thick, so
  // their inner edge falls exactly on the window's edge. With c.m = 1000 the line is 8 out and 16
  // thick, and covers 0 to 16 outside the opening.
  const bev = c.m * 0.008;
  return {
    window: rectWin(b),
    box: b,
    defs: linear(g, [lighten(mat, 0.15), mat, darken(mat, 0.08)], 60),
    body:
      full(c, `url(#${g})`) +
      `<rect x="${n1(c.m * 0.012)}" y="${n1(c.m * 0.012)}" width="${n1(c.w - c.m * 0.024)}" height="${n1(c.h - c.m * 0.024)}" fill="none" stroke="${darken(mat, 0.18)}" stroke-width="${n1(c.m * 0.004)}"/>` +
      `<path d="M${n1(b.x - bev)} ${n1(b.y + b.h + bev)}V${n1(b.y - bev)}H${n1(b.x + b.w + bev)}" fill="none" stroke="${darken(mat, 0.25)}" stroke-width="${n1(bev * 2)}"/>` +
      `<path d="M${n1(b.x + b.w + bev)} ${n1(b.y - bev)}V${n1(b.y + b.h + bev)}H${n1(b.x - bev)}" fill="none" stroke="${lighten(mat, 0.5)}" stroke-width="${n1(bev * 2)}"/>`,
    shadow: 0.35,
  };
};

/**
 * Two pastels blended into one ground, sprinkled with small four-pointed stars. The colours are
 * drawn independently from the same palette, so both can come out alike and the gradient then
 * looks flat.
 */
const softRounded: Design = (c) => {
  const { rng } = c;
  const a = rng.pick(palettes.pastel);
  const b2 = rng.pick(palettes.pastel);
  const t = c.m * rng.range(0.06, 0.09);
  const b = inset(c, t);
  const g = c.id('soft');
  const dots: string[] = [];
  for (let i = 0; i < 26; i++) {
    const x = rng.range(0, c.w);
    // Puts the star's centre either in the top band, 0 to t, or in the bottom band, c.h - t to
    // c.h. The side bands get stars only near their ends, where x happens to fall there.
    const y = rng.chance(0.5) ? rng.range(0, t) : c.h - rng.range(0, t);
    dots.push(
      `<path d="${starPath(x, y, c.m * rng.range(0.006, 0.012), c.m * 0.003, 4)}" fill="#fff" opacity="0.8"/>`,
    );
  }
  return {
    window: rectWin(b, c.m * 0.05),
    box: b,
    defs: linear(g, [a, b2], 45),
    body: full(c, `url(#${g})`) + dots.join(''),
    shadow: 0.3,
  };
};

/**
 * A white card with a deep foot, a strip of tape at the top and one small picture in the foot. The
 * tape and the picture go into over, since the tape reaches across the window's edge.
 */
const polaroid: Design = (c) => {
  const { rng } = c;
  const paper = rng.pick(['#fbfaf6', '#fffdf7', '#f6f3ee', '#fdf7f2']);
  const t = c.m * 0.06;
  const bottom = c.m * 0.17;
  // Passes only the part of the foot that exceeds the ordinary border. With c.m = 1000 the border
  // is 60 and the foot 170, so 110 is handed over; the picture below counts on the full 170 when
  // it is placed at c.h - bottom / 2.
  const b = inset(c, t, bottom - t);
  const gr = grain(c, 0.08);
  const tape = rng.pick(['#f7d6e0', '#cde7f0', '#fbe7a1', '#d7ecd9']);
  const tw = c.m * 0.26;
  const th = c.m * 0.075;
  const tx = c.w / 2;
  // The strip starts a tenth of its height above the canvas, so its upper edge is cut off as if it
  // went round the card. With c.m = 1000 it spans y = -7.5 to 67.5 while the border is 60 deep, so
  // it laps the window by 7.5 before the slight turn.
  const tapeSvg = `<rect x="${n1(tx - tw / 2)}" y="${n1(-th * 0.1)}" width="${n1(tw)}" height="${n1(th)}" fill="${tape}" opacity="0.85" transform="rotate(${n1(rng.range(-6, 6))} ${n1(tx)} ${n1(th / 2)})"/>`;
  // The local emoji helper enlarges by 1.5, so the nominal 0.08 c.m is drawn at 0.12 c.m. That
  // still fits the 0.17 c.m foot; a nominal size above about 0.11 would outgrow it.
  const doodle = emoji(
    rng.pick(['red-heart', 'sparkles', 'sun', 'camera', 'star', 'rainbow', 'four-leaf-clover']),
    c.w - t - c.m * 0.06,
    c.h - bottom / 2,
    c.m * 0.08,
    rng.range(-15, 15),
  );
  return {
    window: rectWin(b),
    box: b,
    defs: gr.defs,
    body:
      full(c, paper) +
      gr.layer +
      `<rect x="0.5" y="0.5" width="${c.w - 1}" height="${c.h - 1}" fill="none" stroke="#d8d3ca" stroke-width="2"/>`,
    over: tapeSvg + doodle,
    shadow: 0.22,
  };
};

/**
 * Film with its sprocket holes along the two long sides. The layout is worked out once in terms of
 * a distance along the strip and a distance across it, and wide then decides which of them is x
 * and which is y. A square canvas counts as wide.
 */
const filmStrip: Design = (c) => {
  const { rng } = c;
  const wide = c.w >= c.h;
  const edge = c.m * 0.12;
  const side = c.m * 0.035;
  // The deep edge goes on the sides that carry the holes and the thin one on the ends, so the two
  // cases must swap both position and size together.
  const b: Box = wide
    ? { x: side, y: edge, w: c.w - 2 * side, h: c.h - 2 * edge }
    : { x: edge, y: side, w: c.w - 2 * edge, h: c.h - 2 * side };
  const base = rng.pick(['#1b1b1d', '#2a211c', '#161a22']);
  const holes: string[] = [];
  const hw = c.m * 0.045;
  const hh = c.m * 0.06;
  const len = wide ? c.w : c.h;
  // Whole number of holes at a pitch of twice their width. What is left over is split between the
  // two ends below, so the row is centred and no hole is cut by the canvas edge.
  const n = Math.floor(len / (hw * 2));
  for (let i = 0; i < n; i++) {
    // With len = 600 and hw = 18 the pitch is 36, n is 16 and 24 remain. The first hole then runs
    // from 12 + 9 = 21 to 39 and the last from 561 to 579, which leaves 21 at either end.
    const p = (len - n * hw * 2) / 2 + i * hw * 2 + hw / 2;
    // The centre lines of the two perforated bands. A hole is half as deep as the band, so a
    // quarter of the band stays solid on each side of it.
    for (const q of [edge * 0.5, (wide ? c.h : c.w) - edge * 0.5]) {
      const x = wide ? p : q - hh / 2;
      const y = wide ? q - hh / 2 : p;
      holes.push(
        `<rect x="${n1(x)}" y="${n1(y)}" width="${n1(wide ? hw : hh)}" height="${n1(wide ? hh : hw)}" rx="${n1(hw * 0.2)}"/>`,
      );
    }
  }
  // Six short coloured dashes along one band only: the bottom one on a wide strip, the left one on
  // a tall strip. They lie between 0.8 and 0.9 of the band's depth, while the holes end at 0.75,
  // so the two never touch.
  const marks: string[] = [];
  const mc = rng.pick(['#f2a33a', '#e8c547', '#ffffff']);
  for (let i = 0; i < 6; i++) {
    const p = len * (0.1 + i * 0.16);
    const q = edge * 0.9;
    marks.push(
      wide
        ? `<rect x="${n1(p)}" y="${n1(c.h - q)}" width="${n1(c.m * 0.05)}" height="${n1(c.m * 0.012)}" fill="${mc}" opacity="0.8"/>`
        : `<rect x="${n1(q - c.m * 0.012)}" y="${n1(p)}" width="${n1(c.m * 0.012)}" height="${n1(c.m * 0.05)}" fill="${mc}" opacity="0.8"/>`,
    );
  }
  // One id serves two definitions: the gradient uses it as it is and the mask adds an m. In the
  // mask white keeps and black removes; the hole rectangles carry no fill of their own, so that
  // the group's black reaches them. No ground is drawn outside the mask, hence the holes are truly
  // see-through.
  const g = c.id('film');
  return {
    window: rectWin(b, c.m * 0.012),
    box: b,
    defs:
      linear(g, [base, lighten(base, 0.12), base], wide ? 90 : 0) +
      `<mask id="${g}m"><rect width="${c.w}" height="${c.h}" fill="#fff"/><g fill="#000">${holes.join('')}</g></mask>`,
    body: `<g mask="url(#${g}m)">${full(c, `url(#${g})`)}${marks.join('')}</g>`,
    shadow: 0.4,
  };
};

/**
 * A sheet of coloured paper torn open, with a pale rim of exposed fibre round the hole. The rim is
 * a second torn shape just behind the window, not a stroke, so its width varies along the edge.
 */
const tornPaper: Design = (c) => {
  const { rng } = c;
  const paper = rng.pick(['#f3d9c4', '#dbe8f5', '#e6f2d9', '#f7e9a8', '#f4d0dc', '#e4dcf2', '#ffffff']);
  const t = c.m * 0.09;
  const b = inset(c, t);
  const torn = tornPath(b.x, b.y, b.w, b.h, c.m * 0.008, rng, c.m * 0.012);
  // Moved out by 0.012 c.m and widened by twice that, so it stays centred on the window. It is
  // torn with fresh random draws and does not follow the first outline; drawing both from one path
  // would give a rim of even width.
  const under = tornPath(
    b.x - c.m * 0.012,
    b.y - c.m * 0.012,
    b.w + c.m * 0.024,
    b.h + c.m * 0.024,
    c.m * 0.01,
    rng,
    c.m * 0.012,
  );
  const gr = grain(c, 0.1, 0.7);
  const ds = dropShadow(c, 0.3);
  return {
    window: torn,
    box: b,
    defs: gr.defs + ds.def,
    body: full(c, paper) + gr.layer + `<path d="${under}" fill="#fffdf8" filter="url(#${ds.id})"/>`,
    shadow: 0.25,
  };
};

/**
 * Flower clusters on a pale ground with a dashed line inside the border. A cluster's size is four
 * times the border's depth (0.3 against 0.075 c.m), so the clusters have to go into over to lie
 * across the window's corners.
 */
const floralCorners: Design = (c) => {
  const { rng } = c;
  const bg = rng.pick(['#fffaf3', '#fdf1f3', '#f3f7ef', '#fbf6e9']);
  const t = c.m * 0.075;
  const b = inset(c, t);
  const cols = rng.pick([
    ['#f48fb1', '#f8bbd0', '#ce93d8'],
    ['#ffab91', '#ffcc80', '#fff59d'],
    ['#90caf9', '#b39ddb', '#f8bbd0'],
    ['#ef9a9a', '#ffffff', '#f48fb1'],
  ]);
  const lc = rng.pick(['#7cb342', '#558b2f', '#81a67a']);
  const size = c.m * 0.3;
  // Indexes into the result of corners: 0 and 2 are the top left and bottom right, so two clusters
  // sit diagonally opposite. All four corners are used in the other half of the cases.
  const which = rng.chance(0.5) ? [0, 2] : [0, 1, 2, 3];
  const cs = corners(c, t);
  const ds = dropShadow(c, 0.2);
  return {
    window: rectWin(b, c.m * 0.02),
    box: b,
    defs: ds.def,
    body:
      full(c, bg) +
      `<rect x="${n1(t * 0.4)}" y="${n1(t * 0.4)}" width="${n1(c.w - t * 0.8)}" height="${n1(c.h - t * 0.8)}" rx="${n1(c.m * 0.03)}" fill="none" stroke="${lc}" stroke-width="${n1(c.m * 0.004)}" stroke-dasharray="${n1(c.m * 0.02)} ${n1(c.m * 0.012)}"/>`,
    over: `<g filter="url(#${ds.id})">${which.map((i) => floralCluster(c, cs[i]![0], cs[i]![1], size, cols, lc)).join('')}</g>`,
    shadow: 0.18,
  };
};

/**
 * A rounded vine line runs along the middle of the border, leaves are set on it at regular steps
 * and a flower covers each corner.
 */
const leafyVine: Design = (c) => {
  const { rng } = c;
  const bg = rng.pick(['#f1f6ee', '#fbfbf5', '#eef4f6']);
  const t = c.m * 0.085;
  const b = inset(c, t);
  const lc = rng.pick(['#6a994e', '#3a7d44', '#87a96b', '#4f772d']);
  const parts: string[] = [];
  const vine = `<rect x="${n1(t / 2)}" y="${n1(t / 2)}" width="${n1(c.w - t)}" height="${n1(c.h - t)}" rx="${n1(t)}" fill="none" stroke="${darken(lc, 0.2)}" stroke-width="${n1(c.m * 0.005)}"/>`;
  const step = c.m * 0.05;
  const pts: [number, number, number][] = [];
  // Points are added in pairs, top with bottom here and left with right in the next loop. Both
  // loops begin at t and stop short of the far border, which leaves the bends of the vine to the
  // corner flowers.
  for (let x = t; x < c.w - t; x += step) pts.push([x, t / 2, 0], [x, c.h - t / 2, 0]);
  for (let y = t; y < c.h - t; y += step) pts.push([t / 2, y, 90], [c.w - t / 2, y, 90]);
  pts.forEach(([x, y, base], i) => {
    // Because the points come in pairs, an even index is on the top or left and an odd one on the
    // bottom or right. So the lean of 35 to 60 degrees has one sign on the first two sides and the
    // other sign on the facing ones; the chance of an extra 180 degrees then sends a leaf the
    // opposite way along the vine.
    const side = i % 2 ? 1 : -1;
    parts.push(
      leaf(
        x,
        y,
        c.m * rng.range(0.035, 0.05),
        base + side * rng.range(35, 60) + (rng.chance(0.5) ? 180 : 0),
        rng.chance(0.5) ? lc : lighten(lc, 0.2),
      ),
    );
  });
  const berries = rng.pick(['#e63946', '#ffb703', '#ffffff', '#b5179e']);
  // Only the position is taken from each corner; the turn is ignored. These come last in parts, so
  // they lie on top of leaves that reach into the corner.
  for (const [x, y] of corners(c, t)) parts.push(flower(x, y, c.m * 0.045, 5, berries, '#ffd166'));
  return {
    window: rectWin(b, c.m * 0.03),
    box: b,
    body: full(c, bg) + vine,
    over: parts.join(''),
    shadow: 0.2,
  };
};

/**
 * A jewel-coloured ground with three gold lines and a gold ornament per corner. Lines and
 * ornaments all refer to one gradient id, so the gold must be in defs whenever any of them is
 * used.
 */
const goldOrnate: Design = (c) => {
  const { rng } = c;
  const base = rng.pick(palettes.jewel);
  const t = c.m * 0.1;
  const b = inset(c, t);
  const gold = c.id('gold');
  const g2 = c.id('base');
  const lw = c.m * 0.006;
  // Draws a rectangle whose stroke is centred o inside the canvas edge. The innermost call uses t
  // - 1.5 lw with a width of 2.2 lw; with c.m = 1000 that is 91 in and 13.2 thick, covering 84.4
  // to 97.6, just short of the window at 100.
  const line = (o: number, wdt: number): string =>
    `<rect x="${n1(o)}" y="${n1(o)}" width="${n1(c.w - 2 * o)}" height="${n1(c.h - 2 * o)}" fill="none" stroke="url(#${gold})" stroke-width="${n1(wdt)}"/>`;
  const orn: string[] = [];
  // The ornament is drawn once for the top left, with its two curls running right and down, and r
  // turns it for the other corners. A curl ends 1.1 s along and 0.5 s across; from the corner
  // point that is 1.32 t along but only 0.90 t deep, so it stays within the border.
  for (const [x, y, r] of corners(c, t)) {
    const s = t * 0.7;
    orn.push(
      `<g transform="translate(${n1(x)} ${n1(y)}) rotate(${r})" fill="url(#${gold})"><path d="M0 ${n1(-s * 0.5)}L${n1(s * 0.18)} 0L0 ${n1(s * 0.5)}L${n1(-s * 0.18)} 0Z" transform="rotate(45)"/>` +
        `<circle cx="${n1(s * 0.55)}" cy="0" r="${n1(s * 0.07)}"/><circle cx="0" cy="${n1(s * 0.55)}" r="${n1(s * 0.07)}"/>` +
        `<path d="M${n1(s * 0.2)} ${n1(s * 0.2)}Q${n1(s * 0.9)} ${n1(s * 0.1)} ${n1(s * 1.1)} ${n1(s * 0.5)}" fill="none" stroke="url(#${gold})" stroke-width="${n1(lw)}"/>` +
        `<path d="M${n1(s * 0.2)} ${n1(s * 0.2)}Q${n1(s * 0.1)} ${n1(s * 0.9)} ${n1(s * 0.5)} ${n1(s * 1.1)}" fill="none" stroke="url(#${gold})" stroke-width="${n1(lw)}"/></g>`,
    );
  }
  return {
    window: rectWin(b),
    box: b,
    defs:
      linear(gold, ['#8a6a2f', '#f6e27a', '#b88a3b', '#fff1b8', '#9c7a35'], 35) +
      radial(g2, lighten(base, 0.15), darken(base, 0.2)),
    body:
      full(c, `url(#${g2})`) +
      line(c.m * 0.02, lw * 1.6) +
      line(c.m * 0.035, lw * 0.6) +
      line(t - lw * 1.5, lw * 2.2) +
      orn.join(''),
    shadow: 0.45,
  };
};

/**
 * Four mitred boards with grain along their length. The grain is a noise filter over a flat
 * rectangle; the horizontal and vertical boards each have their own filter and their own clip
 * path, with the suffixes h and v tying the ids together.
 */
const wood: Design = (c) => {
  const { rng } = c;
  const tone = rng.pick(['#8b5a2b', '#a8743f', '#5d3a1a', '#c49a6c', '#3e2a1e']);
  const t = c.m * 0.1;
  const b = inset(c, t);
  const f = c.id('wood');
  const strips = (horizontal: boolean): string =>
    `<rect width="${c.w}" height="${c.h}" fill="${tone}" filter="url(#${f}${horizontal ? 'h' : 'v'})"/>`;
  // A low frequency stretches the noise and a high one packs it, so 0.004 by 0.09 gives streaks
  // along x and the swapped pair gives streaks along y. Each filter gets its own seed, which keeps
  // the two directions from showing the same figure.
  const turb = (suffix: string, fx: number, fy: number): string =>
    `<filter id="${f}${suffix}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="${fx} ${fy}" numOctaves="3" seed="${rng.int(1, 99)}"/>` +
    `<feColorMatrix values="0 0 0 0 ${(Number.parseInt(tone.slice(1, 3), 16) / 255).toFixed(3)}  0 0 0 0 ${(Number.parseInt(tone.slice(3, 5), 16) / 255).toFixed(3)}  0 0 0 0 ${(Number.parseInt(tone.slice(5, 7), 16) / 255).toFixed(3)}  0 0 0 -1.3 1.15"/>` +
    `<feComposite in2="SourceGraphic" operator="in"/></filter>`;
  // Each board is a trapezium, full length at the canvas edge and shortened by t at both ends on
  // the inner side. Neighbours share the slanting edge from the corner to the window, which is
  // where the dark joint lines are drawn.
  const top = `M0 0H${c.w}L${n1(c.w - t)} ${n1(t)}H${n1(t)}Z`;
  const bottom = `M0 ${c.h}H${c.w}L${n1(c.w - t)} ${n1(c.h - t)}H${n1(t)}Z`;
  const left = `M0 0L${n1(t)} ${n1(t)}V${n1(c.h - t)}L0 ${c.h}Z`;
  const right = `M${c.w} 0L${n1(c.w - t)} ${n1(t)}V${n1(c.h - t)}L${c.w} ${c.h}Z`;
  // The closing rectangle is stroked 0.3 t wide at 0.85 t in, so it covers 0.7 t to t and forms a
  // darker lip right up to the opening.
  return {
    window: rectWin(b),
    box: b,
    defs:
      turb('h', 0.004, 0.09) +
      turb('v', 0.09, 0.004) +
      `<clipPath id="${f}ch"><path d="${top}${bottom}"/></clipPath><clipPath id="${f}cv"><path d="${left}${right}"/></clipPath>`,
    body:
      full(c, darken(tone, 0.3)) +
      `<g clip-path="url(#${f}ch)">${full(c, lighten(tone, 0.1))}${strips(true)}</g><g clip-path="url(#${f}cv)">${full(c, tone)}${strips(false)}</g>` +
      `<path d="M0 0L${n1(t)} ${n1(t)}M${c.w} 0L${n1(c.w - t)} ${n1(t)}M${c.w} ${c.h}L${n1(c.w - t)} ${n1(c.h - t)}M0 ${c.h}L${n1(t)} ${n1(c.h - t)}" stroke="${darken(tone, 0.45)}" stroke-width="${n1(c.m * 0.003)}"/>` +
      `<rect x="${n1(t * 0.85)}" y="${n1(t * 0.85)}" width="${n1(c.w - t * 1.7)}" height="${n1(c.h - t * 1.7)}" fill="none" stroke="${darken(tone, 0.35)}" stroke-width="${n1(t * 0.3)}"/>`,
    shadow: 0.5,
  };
};

/**
 * White lace round the window on a dotted coloured ground. The scallops are whole circles set
 * along the outer edge of a plain band; the band is painted over them afterwards and hides their
 * inner halves, so only the outward bumps remain.
 */
const scallopLace: Design = (c) => {
  const { rng } = c;
  // A ground deep enough for the white lace to stand out on it.
  const bg = rng.pick(['#e7849f', '#6fa8d6', '#7fb685', '#e2a94a', '#9a86d4']);
  const t = c.m * 0.11;
  const sz = c.m * 0.045;
  // The lace band: a solid strip whose outer edge is a row of equal bumps, a whole number per side, so the
  // corners close with a full bump instead of a stray petal.
  const lace = inset(c, t - sz * 1.1);
  // These circles carry no fill or stroke, as the same list is drawn twice: shifted and faint for
  // the shadow, then in white with a fine edge. The enclosing groups supply the colours.
  const bumps: string[] = [];
  const eyelets: string[] = [];
  const side = (x0: number, y0: number, x1: number, y1: number): void => {
    const len = Math.hypot(x1 - x0, y1 - y0);
    // Rounds to a whole number of steps and then spaces the bumps by len / n. For len = 879 and sz
    // = 45 that is 20 steps of about 44, with a radius of 24.6: a little over half the spacing, so
    // neighbours overlap and leave no gap. At least two steps are made however short the side is.
    const n = Math.max(2, Math.round(len / sz));
    // Runs to n inclusive, so both ends get a bump and each corner receives one from either side
    // that meets there. Eyelets sit midway between two bumps, so there is one fewer and the last
    // round adds none.
    for (let i = 0; i <= n; i++) {
      const x = x0 + ((x1 - x0) * i) / n;
      const y = y0 + ((y1 - y0) * i) / n;
      bumps.push(`<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1((len / n) * 0.56)}"/>`);
      if (i < n)
        eyelets.push(
          `<circle cx="${n1(x + (x1 - x0) / n / 2)}" cy="${n1(y + (y1 - y0) / n / 2)}" r="${n1(sz * 0.11)}"/>`,
        );
    }
  };
  side(lace.x, lace.y, lace.x + lace.w, lace.y);
  side(lace.x + lace.w, lace.y, lace.x + lace.w, lace.y + lace.h);
  side(lace.x, lace.y + lace.h, lace.x + lace.w, lace.y + lace.h);
  side(lace.x, lace.y, lace.x, lace.y + lace.h);
  const b = inset(c, t);
  const dots: string[] = [];
  for (let y = sz * 0.6; y < c.h; y += sz * 1.2)
    for (let x = (Math.round(y / sz) % 2) * sz * 0.6; x < c.w; x += sz * 1.2)
      dots.push(`<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(sz * 0.12)}"/>`);
  const lc = '#fffdfb';
  return {
    window: rectWin(b, c.m * 0.012),
    box: b,
    body:
      full(c, bg) +
      `<g fill="#fff" opacity="0.55">${dots.join('')}</g>` +
      // The lace casts a soft shadow and keeps a fine edge, so its scallops read against the ground.
      `<g fill="#000" opacity="0.18" transform="translate(0 ${n1(c.m * 0.004)})">${bumps.join('')}</g>` +
      `<g fill="${lc}" stroke="${darken(bg, 0.2)}" stroke-width="${n1(c.m * 0.0025)}">${bumps.join('')}</g>` +
      `<rect x="${n1(lace.x)}" y="${n1(lace.y)}" width="${n1(lace.w)}" height="${n1(lace.h)}" fill="${lc}"/>` +
      // Eyelets are punched in the colour of the ground, so the band stays whole.
      `<g fill="${bg}" opacity="0.7">${eyelets.join('')}</g>` +
      `<rect x="${n1(b.x - sz * 0.35)}" y="${n1(b.y - sz * 0.35)}" width="${n1(b.w + sz * 0.7)}" height="${n1(b.h + sz * 0.7)}" rx="${n1(c.m * 0.014)}" fill="none" stroke="${darken(bg, 0.12)}" stroke-width="${n1(c.m * 0.003)}" stroke-dasharray="${n1(c.m * 0.012)} ${n1(c.m * 0.008)}"/>`,
    shadow: 0.15,
  };
};

/**
 * Diagonal stripes made from one square pattern tile, half of it coloured, and turned by 45
 * degrees. The tile is measured in canvas units, so the stripe width follows c.m and not the size
 * of the shape being filled.
 */
const candyStripes: Design = (c) => {
  const { rng } = c;
  const a = rng.pick(['#ef476f', '#118ab2', '#06d6a0', '#ff9f1c', '#9b5de5', '#e63946']);
  // The third choice depends on the colour just drawn, a pale tint of a, so a must be picked
  // first.
  const bcol = rng.pick(['#ffffff', '#fff4e0', lighten(a, 0.6)]);
  const t = c.m * 0.08;
  const b = inset(c, t);
  const p = c.id('stripes');
  const sw = c.m * 0.035;
  // The white line runs 0.015 c.m outside the window and is 0.012 thick, leaving a sliver of
  // stripes between it and the opening. Its radius of 0.04 is the window's 0.025 plus that
  // distance, which keeps the two curves parallel.
  return {
    window: rectWin(b, c.m * 0.025),
    box: b,
    defs: `<pattern id="${p}" width="${n1(sw * 2)}" height="${n1(sw * 2)}" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="${n1(sw * 2)}" height="${n1(sw * 2)}" fill="${bcol}"/><rect width="${n1(sw)}" height="${n1(sw * 2)}" fill="${a}"/></pattern>`,
    // The plain ground under the stripes fills the hairline seams between pattern tiles at the edges.
    body:
      full(c, bcol) +
      full(c, `url(#${p})`) +
      `<path d="${rectPath(b.x - c.m * 0.015, b.y - c.m * 0.015, b.w + c.m * 0.03, b.h + c.m * 0.03, c.m * 0.04)}" fill="none" stroke="#fff" stroke-width="${n1(c.m * 0.012)}"/>`,
    shadow: 0.3,
  };
};

/**
 * A heart-shaped window with a white rim on a ground strewn with small hearts. The rim is a larger
 * white heart behind the window rather than a stroke.
 */
const heartWindow: Design = (c) => {
  const { rng } = c;
  const bg = rng.pick(['#ffd1dc', '#f7b2c4', '#c9184a', '#ff8fab', '#fde2e4']);
  // On the deep red ground the list of heart colours leaves that same red out, since such hearts
  // would vanish into it.
  const dark = bg === '#c9184a';
  const t = c.m * 0.07;
  // Fits the largest heart of ratio 1.12 to 1 into the area inside the border. On 600 × 400 with t
  // = 28 the width allows 544 but the height only 344 × 1.12 = 385.28, so the heart is 385.28 by
  // 344 and starts at x = 107.36, y = 28.
  const hw = Math.min(c.w - 2 * t, (c.h - 2 * t) * 1.12);
  const hh = hw / 1.12;
  const hx = (c.w - hw) / 2;
  const hy = (c.h - hh) / 2;
  const hearts: string[] = [];
  for (let i = 0; i < 60; i++) {
    const s = c.m * rng.range(0.025, 0.06);
    const x = rng.range(0, c.w);
    const y = rng.range(0, c.h);
    hearts.push(
      `<path d="${heartPath(x, y, s, s * 0.9)}" fill="${rng.pick(dark ? ['#ff4d6d', '#ffb3c1', '#ffffff'] : ['#ff4d6d', '#ff758f', '#ffffff', '#c9184a'])}" opacity="0.85" transform="rotate(${n1(rng.range(-30, 30))} ${n1(x)} ${n1(y)})"/>`,
    );
  }
  const win = heartPath(hx, hy, hw, hh);
  // The box is not the heart's outer rectangle but its middle: half the width, and the height from
  // 25 to 70 per cent. The white heart starts 0.02 c.m up and to the left and is 0.04 larger each
  // way, which keeps it centred on the window.
  return {
    window: win,
    box: { x: hx + hw * 0.25, y: hy + hh * 0.25, w: hw * 0.5, h: hh * 0.45 },
    body:
      full(c, bg) +
      hearts.join('') +
      `<path d="${heartPath(hx - c.m * 0.02, hy - c.m * 0.02, hw + c.m * 0.04, hh + c.m * 0.04)}" fill="#fff"/>`,
    over:
      emoji('love-letter', c.w - t * 1.2, c.h - t * 1.2, c.m * 0.12, -12) +
      emoji('sparkling-heart', t * 1.2, t * 1.2, c.m * 0.1, 10),
    shadow: 0.25,
  };
};

/**
 * An arched window with a small rainbow in one bottom corner and a sun diagonally opposite. Both
 * hang on the one random cx: the sun's x is c.w - cx, so the two are on different sides whichever
 * way the draw goes.
 */
const archBoho: Design = (c) => {
  const { rng } = c;
  const bg = rng.pick(['#e9c9a8', '#d8a48f', '#f0e0d0', '#c8d5b9', '#e7d7c1']);
  const t = c.m * 0.1;
  const b = inset(c, t);
  const cols = ['#c0583f', '#e29f6b', '#f2cc8f', '#81b29a', '#3d405b'];
  const arcs: string[] = [];
  const cx = c.w * rng.pick([0.12, 0.88]);
  const cy = c.h - t * 0.2;
  cols.slice(0, 4).forEach((col, i) => {
    // Radii go 0.16, 0.13, 0.10 and 0.07 c.m. The step of 0.03 is slightly more than the stroke of
    // 0.026, so a thin line of ground shows between the arcs; a thicker stroke would close it.
    const r = c.m * (0.16 - i * 0.03);
    arcs.push(
      `<path d="M${n1(cx - r)} ${n1(cy)}A${n1(r)} ${n1(r)} 0 0 1 ${n1(cx + r)} ${n1(cy)}" fill="none" stroke="${col}" stroke-width="${n1(c.m * 0.026)}" stroke-linecap="round"/>`,
    );
  });
  const sun = `<circle cx="${n1(c.w - cx)}" cy="${n1(t * 0.9)}" r="${n1(c.m * 0.05)}" fill="#e29f6b"/>`;
  const rays: string[] = [];
  for (let i = 0; i < 12; i++) {
    // Twelve rays at 30 degrees each. They start at 0.065 c.m from the centre, beyond the sun's
    // radius of 0.05, so a gap separates them from the disc.
    const a = (Math.PI * 2 * i) / 12;
    const r1 = c.m * 0.065;
    const r2 = c.m * 0.085;
    rays.push(
      `<path d="M${n1(c.w - cx + Math.cos(a) * r1)} ${n1(t * 0.9 + Math.sin(a) * r1)}L${n1(c.w - cx + Math.cos(a) * r2)} ${n1(t * 0.9 + Math.sin(a) * r2)}" stroke="#e29f6b" stroke-width="${n1(c.m * 0.008)}" stroke-linecap="round"/>`,
    );
  }
  const gr = grain(c, 0.08);
  // The box begins a tenth of the window's shorter side below its top, because the arch narrows
  // there, and loses the same amount in height so that its foot stays in place. A window of 400 by
  // 600 gives a box 40 lower and 560 high.
  return {
    window: archPath(b.x, b.y, b.w, b.h),
    box: { x: b.x, y: b.y + Math.min(b.w, b.h) * 0.1, w: b.w, h: b.h - Math.min(b.w, b.h) * 0.1 },
    defs: gr.defs,
    body: full(c, bg) + gr.layer,
    over: arcs.join('') + sun + rays.join(''),
    shadow: 0.2,
  };
};

/**
 * A perforated stamp on a paper ground, with a thin inner line, two small printed marks and a
 * postmark. The postmark goes into over, as its rings and wavy lines can reach past the border
 * onto the window.
 */
const stamp: Design = (c) => {
  const { rng } = c;
  const ink = rng.pick(['#2a9d8f', '#e76f51', '#264653', '#8338ec', '#d62828']);
  const desk = rng.pick(['#e9dcc7', '#dfe7ec', '#efe2e2', '#e4ead9']);
  const t = c.m * 0.11;
  const b = inset(c, t);
  // The stamp lies on an envelope, so the ground around the perforation is paper too, never see-through.
  const pad = c.m * 0.03;
  const perf = scallopPath(pad, pad, c.w - 2 * pad, c.h - 2 * pad, c.m * 0.035, true);
  const ds = dropShadow(c, 0.25);
  const gr = grain(c, 0.08, 0.7);
  // Centre of the postmark, used for the rings, the wavy lines and the turn of -12 degrees alike.
  // Four waves lie at -0.03, -0.01, 0.01 and 0.03 c.m from it in height. They start 0.2 to its
  // left and are 0.12 long, so they end 0.08 out, between the rings of radius 0.07 and 0.09.
  const cx = c.w - t * 1.5;
  const cy = c.h - t * 1.4;
  return {
    window: rectWin(b),
    box: b,
    defs: ds.def + gr.defs,
    body:
      full(c, desk) +
      gr.layer +
      `<path d="${perf}" fill="#fffdf7" filter="url(#${ds.id})"/>` +
      `<rect x="${n1(b.x - c.m * 0.02)}" y="${n1(b.y - c.m * 0.02)}" width="${n1(b.w + c.m * 0.04)}" height="${n1(b.h + c.m * 0.04)}" fill="none" stroke="${ink}" stroke-width="${n1(c.m * 0.006)}"/>` +
      `<g fill="${ink}" opacity="0.75"><circle cx="${n1(c.w - t * 1.6)}" cy="${n1(t * 0.62)}" r="${n1(c.m * 0.012)}"/><rect x="${n1(t)}" y="${n1(c.h - t * 0.62)}" width="${n1(c.m * 0.18)}" height="${n1(c.m * 0.012)}" rx="${n1(c.m * 0.006)}"/></g>`,
    over:
      `<g fill="none" stroke="${darken(ink, 0.1)}" stroke-width="${n1(c.m * 0.004)}" opacity="0.55" transform="rotate(-12 ${n1(cx)} ${n1(cy)})">` +
      `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(c.m * 0.09)}"/><circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(c.m * 0.07)}"/>` +
      [0, 1, 2, 3]
        .map(
          (i) =>
            `<path d="M${n1(cx - c.m * 0.2)} ${n1(cy - c.m * 0.03 + i * c.m * 0.02)}q${n1(c.m * 0.03)} ${n1(-c.m * 0.015)} ${n1(c.m * 0.06)} 0t${n1(c.m * 0.06)} 0"/>`,
        )
        .join('') +
      '</g>',
    shadow: 0.2,
  };
};

/**
 * A nearly white card held by a strip of dotted tape across each corner. Each strip draws its own
 * colour, so a pattern is defined per corner inside the loop rather than once for all.
 */
const washiTape: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.055;
  const b = inset(c, t);
  const bg = rng.pick(['#ffffff', '#faf7f2', '#f4f4f4']);
  const tapes: string[] = [];
  const defs: string[] = [];
  // The factor 1.8 puts the points 0.99 t from the edges, all but on the window's corners. The
  // strips are therefore centred on the corners of the picture and not in the middle of the
  // border.
  for (const [x, y, r] of corners(c, t * 1.8)) {
    const col = rng.pick(['#f9c6c9', '#a2d2ff', '#caffbf', '#fdffb6', '#ffc6ff', '#ffd6a5']);
    const p = c.id('tape');
    const s = c.m * 0.02;
    defs.push(
      `<pattern id="${p}" width="${n1(s * 2)}" height="${n1(s * 2)}" patternUnits="userSpaceOnUse"><rect width="${n1(s * 2)}" height="${n1(s * 2)}" fill="${col}"/><circle cx="${n1(s)}" cy="${n1(s)}" r="${n1(s * 0.4)}" fill="#fff" opacity="0.8"/></pattern>`,
    );
    const tw = c.m * 0.26;
    const th = c.m * 0.07;
    // Drawn round the origin and then moved, so the turn is about the strip's own middle. Taking
    // 45 off the corner's quarter turn lays the tape across the corner instead of along an edge;
    // up to 8 degrees either way keep the four from looking identical.
    tapes.push(
      `<rect x="${n1(-tw / 2)}" y="${n1(-th / 2)}" width="${n1(tw)}" height="${n1(th)}" fill="url(#${p})" opacity="0.9" transform="translate(${n1(x)} ${n1(y)}) rotate(${n1(r - 45 + rng.range(-8, 8))})"/>`,
    );
  }
  return {
    window: rectWin(b),
    box: b,
    defs: defs.join(''),
    body:
      full(c, bg) +
      `<rect x="1" y="1" width="${c.w - 2}" height="${c.h - 2}" fill="none" stroke="#e3e0da" stroke-width="2"/>`,
    over: tapes.join(''),
    shadow: 0.15,
  };
};

/**
 * A glowing tube round the window on a dark ground. The tube is two strokes on the same path: a
 * wide blurred one for the glow and then a thin pale one for the core, which must come second or
 * the glow would wash over it.
 */
const neon: Design = (c) => {
  const { rng } = c;
  const glow = rng.pick(['#ff2e88', '#00e5ff', '#b4ff39', '#ffd000', '#a66cff']);
  const t = c.m * 0.09;
  const b = inset(c, t);
  const bl = blurFilter(c, c.m * 0.012);
  // A rounded outline o outside the window on every side. The blur is applied only when filt is
  // set, so the sharp lines do not pay for or suffer from the filter.
  const line = (o: number, col: string, wd: number, filt = false): string =>
    `<path d="${rectPath(b.x - o, b.y - o, b.w + 2 * o, b.h + 2 * o, c.m * 0.04)}" fill="none" stroke="${col}" stroke-width="${n1(wd)}"${filt ? ` filter="url(#${bl.id})"` : ''}/>`;
  const g = c.id('neonbg');
  return {
    window: rectWin(b, c.m * 0.03),
    box: b,
    defs: bl.def + linear(g, ['#14122b', '#231942', '#14122b'], 60),
    body:
      full(c, `url(#${g})`) +
      line(t * 0.45, glow, c.m * 0.03, true) +
      line(t * 0.45, lighten(glow, 0.6), c.m * 0.007) +
      line(c.m * 0.01, mix(glow, '#ffffff', 0.2), c.m * 0.004),
    shadow: 0.5,
  };
};

/**
 * Small geometric shapes scattered in the border, with a dark line round the window. The position
 * is drawn for each shape first and its kind second, so all kinds can turn up on every side.
 */
const memphis: Design = (c) => {
  const { rng } = c;
  const bg = rng.pick(['#fff8e7', '#f2f7ff', '#fff0f5', '#f4fff2']);
  const cols = rng.pick([
    palettes.bright,
    ['#ff6b6b', '#ffd93d', '#6bcb77', '#4d96ff'],
    ['#f72585', '#7209b7', '#3a0ca3', '#4cc9f0'],
  ]);
  const t = c.m * 0.11;
  const b = inset(c, t);
  const shapes: string[] = [];
  for (let i = 0; i < 46; i++) {
    // Deals the shapes to the sides in turn: 0 top, 1 bottom, 2 left, 3 right. Top and bottom take
    // x over the full width and keep y within t of the edge; left and right do the reverse. Of 46
    // shapes the first two sides get 12 and the others 11.
    const side = i % 4;
    const x = side < 2 ? rng.range(0, c.w) : side === 2 ? rng.range(0, t) : c.w - rng.range(0, t);
    const y = side === 0 ? rng.range(0, t) : side === 1 ? c.h - rng.range(0, t) : rng.range(0, c.h);
    const s = c.m * rng.range(0.018, 0.035);
    const col = rng.pick(cols);
    const k = rng.int(0, 4);
    // Drawn before the kind is tested, so a circle uses up an angle as well, though it leaves the
    // turn out because it would look the same.
    const rot = `transform="rotate(${n1(rng.range(0, 360))} ${n1(x)} ${n1(y)})"`;
    if (k === 0)
      shapes.push(
        `<path d="M${n1(x)} ${n1(y - s)}L${n1(x + s)} ${n1(y + s * 0.8)}L${n1(x - s)} ${n1(y + s * 0.8)}Z" fill="${col}" ${rot}/>`,
      );
    else if (k === 1)
      shapes.push(
        `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(s * 0.7)}" fill="none" stroke="${col}" stroke-width="${n1(s * 0.35)}"/>`,
      );
    else if (k === 2)
      shapes.push(
        `<path d="M${n1(x - s * 1.5)} ${n1(y)}q${n1(s * 0.5)} ${n1(-s)} ${n1(s)} 0t${n1(s)} 0t${n1(s)} 0" fill="none" stroke="${col}" stroke-width="${n1(s * 0.3)}" stroke-linecap="round" ${rot}/>`,
      );
    else if (k === 3)
      shapes.push(
        `<path d="M${n1(x - s)} ${n1(y)}H${n1(x + s)}M${n1(x)} ${n1(y - s)}V${n1(y + s)}" stroke="${col}" stroke-width="${n1(s * 0.35)}" stroke-linecap="round" ${rot}/>`,
      );
    else
      shapes.push(
        `<rect x="${n1(x - s * 0.6)}" y="${n1(y - s * 0.6)}" width="${n1(s * 1.2)}" height="${n1(s * 1.2)}" fill="${col}" ${rot}/>`,
      );
  }
  return {
    window: rectWin(b),
    box: b,
    body:
      full(c, bg) +
      shapes.join('') +
      `<rect x="${n1(b.x - c.m * 0.018)}" y="${n1(b.y - c.m * 0.018)}" width="${n1(b.w + c.m * 0.036)}" height="${n1(b.h + c.m * 0.036)}" fill="none" stroke="#222" stroke-width="${n1(c.m * 0.006)}"/>`,
    shadow: 0.15,
  };
};

/**
 * Snowflakes on an icy gradient, with a snowdrift along the foot and one winter picture on it.
 * Flakes are dealt to the four sides in turn and stay within the border's depth, whereas the drift
 * rises over the window's lower edge and so goes into over.
 */
const snowy: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.1;
  const b = inset(c, t);
  const g = c.id('ice');
  const top = rng.pick(['#9ad0f5', '#6fa8dc', '#1d3557', '#a9c6e8']);
  const flakes: string[] = [];
  for (let i = 0; i < 36; i++) {
    const side = i % 4;
    const x = side < 2 ? rng.range(0, c.w) : side === 2 ? rng.range(0, t) : c.w - rng.range(0, t);
    const y = side === 0 ? rng.range(0, t) : side === 1 ? c.h - rng.range(0, t) : rng.range(0, c.h);
    const s = c.m * rng.range(0.012, 0.03);
    let d = '';
    // Three lines through the centre, at 0, 60 and 120 degrees, make the six arms.
    for (let k = 0; k < 3; k++) {
      const a = (Math.PI * k) / 3;
      d += `M${n1(x - Math.cos(a) * s)} ${n1(y - Math.sin(a) * s)}L${n1(x + Math.cos(a) * s)} ${n1(y + Math.sin(a) * s)}`;
    }
    flakes.push(
      `<path d="${d}" stroke="#fff" stroke-width="${n1(s * 0.18)}" stroke-linecap="round" opacity="0.9"/>`,
    );
  }
  let drift = `M0 ${c.h}V${n1(c.h - t * 0.9)}`;
  // Each hump ends between 0.7 and 1 t above the foot and is pulled up by a control point at 1.1
  // to 1.5 t. A curve goes only half way to its control: ends at 0.85 and a control at 1.3 peak
  // near 1.08 t. Since x may equal c.w, the last hump runs past the right edge and the snow
  // reaches it without a gap.
  for (let x = 0; x <= c.w; x += c.m * 0.08)
    drift += `Q${n1(x + c.m * 0.04)} ${n1(c.h - t * rng.range(1.1, 1.5))} ${n1(x + c.m * 0.08)} ${n1(c.h - t * rng.range(0.7, 1))}`;
  drift += `V${c.h}Z`;
  const ds = dropShadow(c, 0.15);
  return {
    window: rectWin(b, c.m * 0.03),
    box: b,
    defs: linear(g, [top, lighten(top, 0.7)], 90) + ds.def,
    body: full(c, `url(#${g})`) + flakes.join(''),
    over:
      `<path d="${drift}" fill="#fbfdff" filter="url(#${ds.id})"/>` +
      emoji(
        rng.pick(['snowman', 'snowflake', 'gloves', 'christmas-tree']),
        c.w - t * 1.3,
        c.h - t * 1.3,
        c.m * 0.14,
        0,
      ),
    shadow: 0.25,
  };
};

/**
 * Three spiky leaves and three berries, drawn round the origin and then turned and moved as a
 * group. The berries come after the leaves and cover the point where the stems meet.
 */
function hollySprig(x: number, y: number, s: number, deg: number): string {
  // A leaf along the x axis from 0 to s: four curves out along the upper edge, then four back
  // along the lower one. The inner joints stand 0.18 s off the axis, while the tip and the base
  // are set to 0 so that the two edges meet in points. The sign of the angle picks the green, so
  // the leaf at -20 is lighter than those at 35 and 100.
  const leafD = (a: number): string => {
    let d = 'M0 0';
    const n = 4;
    for (let i = 1; i <= n; i++)
      d += `Q${n1((s * (i - 0.5)) / n)} ${n1(-s * 0.32)} ${n1((s * i) / n)} ${i === n ? 0 : n1(-s * 0.18)}`;
    for (let i = n - 1; i >= 0; i--)
      d += `Q${n1((s * (i + 0.5)) / n)} ${n1(s * 0.32)} ${n1((s * i) / n)} ${i === 0 ? 0 : n1(s * 0.18)}`;
    return `<path d="${d}Z" fill="${a > 0 ? '#2d6a4f' : '#40916c'}" transform="rotate(${a})"/><path d="M0 0L${n1(s * 0.9)} 0" stroke="#1b4332" stroke-width="${n1(s * 0.03)}" transform="rotate(${a})"/>`;
  };
  return (
    `<g transform="translate(${n1(x)} ${n1(y)}) rotate(${n1(deg)})">${leafD(-20)}${leafD(35)}${leafD(100)}` +
    [0, 1, 2]
      .map(
        (i) =>
          `<circle cx="${n1(Math.cos(i * 2.1) * s * 0.1)}" cy="${n1(Math.sin(i * 2.1) * s * 0.1)}" r="${n1(s * 0.11)}" fill="#d00000"/><circle cx="${n1(Math.cos(i * 2.1) * s * 0.1 - s * 0.03)}" cy="${n1(Math.sin(i * 2.1) * s * 0.1 - s * 0.03)}" r="${n1(s * 0.03)}" fill="#fff" opacity="0.7"/>`,
      )
      .join('') +
    '</g>'
  );
}

/**
 * Two sprigs in opposite corners, a gold line round the window and fine dots over the ground. The
 * sprig size of 0.25 c.m is far more than the border's 0.09, so the leaves lie over the window.
 */
const holly: Design = (c) => {
  const { rng } = c;
  const bg = rng.pick(['#b3001b', '#14532d', '#fdf6ec', '#7f1d1d']);
  const t = c.m * 0.09;
  const b = inset(c, t);
  const gold = c.id('hg');
  const dots: string[] = [];
  for (let i = 0; i < 50; i++)
    dots.push(
      `<circle cx="${n1(rng.range(0, c.w))}" cy="${n1(rng.range(0, c.h))}" r="${n1(c.m * rng.range(0.002, 0.005))}" fill="#fff" opacity="0.6"/>`,
    );
  const s = c.m * 0.25;
  return {
    window: rectWin(b, c.m * 0.015),
    box: b,
    defs: linear(gold, ['#b08d57', '#f6e7b0', '#b08d57'], 45),
    body:
      full(c, bg) +
      dots.join('') +
      `<rect x="${n1(b.x - c.m * 0.014)}" y="${n1(b.y - c.m * 0.014)}" width="${n1(b.w + c.m * 0.028)}" height="${n1(b.h + c.m * 0.028)}" rx="${n1(c.m * 0.02)}" fill="none" stroke="url(#${gold})" stroke-width="${n1(c.m * 0.008)}"/>`,
    over:
      hollySprig(t * 0.6, t * 0.6, s, 5) +
      hollySprig(c.w - t * 0.6, c.h - t * 0.6, s, 185) +
      (rng.chance(0.5)
        ? emoji('bell', c.w - t * 0.9, t * 0.9, c.m * 0.1, 15) +
          emoji('wrapped-gift', t * 0.9, c.h - t * 0.9, c.m * 0.1, -10)
        : ''),
    shadow: 0.4,
  };
};

/**
 * Autumn emoji strewn over a warm gradient. They are sized up to 0.11 c.m on a border of 0.1, so
 * they go into over, where they may lap the window's edge.
 */
const autumnLeaves: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.1;
  const b = inset(c, t);
  const g = c.id('aut');
  // Each choice holds exactly two colours, which is what makes the later a! and z! sound; a
  // shorter entry would put undefined into the gradient. Other designs that pick colour pairs this
  // way rest on the same rule.
  const [a, z] = rng.pick([
    ['#f4a261', '#e76f51'],
    ['#fcd5a5', '#d68c45'],
    ['#6b4226', '#a0522d'],
  ]);
  return {
    window: rectWin(b, c.m * 0.02),
    box: b,
    defs: linear(g, [a!, z!], 120),
    body: full(c, `url(#${g})`),
    over: scatterEmoji(
      c,
      ['maple-leaf', 'fallen-leaf', 'leaf-fluttering-in-wind', 'maple-leaf', 'chestnut', 'mushroom'],
      t,
      26,
      [c.m * 0.07, c.m * 0.11],
    ),
    shadow: 0.3,
  };
};

/**
 * Fans of leaves growing out of the canvas corners, with emoji on top at three of them. The leaves
 * belong to the body and the emoji to over, so the flowers are not covered by the foliage.
 */
const tropical: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.1;
  const b = inset(c, t);
  const g = c.id('trop');
  const [a, z] = rng.pick([
    ['#48cae4', '#0077b6'],
    ['#ffd6a5', '#ff99c8'],
    ['#b7e4c7', '#52b788'],
  ]);
  const ls: string[] = [];
  // With t = 0 the points are the corners themselves. Adding 5 to 85 degrees to a corner's quarter
  // turn keeps each leaf inside the quadrant that faces the canvas: at the top right, for
  // instance, 95 to 175, which is down and to the left.
  for (const [x, y, r] of corners(c, 0)) {
    for (let i = 0; i < 6; i++)
      ls.push(
        leaf(
          x,
          y,
          c.m * rng.range(0.2, 0.3),
          r + rng.range(5, 85),
          rng.pick(['#2d6a4f', '#40916c', '#52b788', '#1b4332']),
        ),
      );
  }
  return {
    window: rectWin(b, c.m * 0.04),
    box: b,
    defs: linear(g, [a!, z!], 45),
    body: full(c, `url(#${g})`) + ls.join(''),
    over:
      emoji('hibiscus', t * 1.1, t * 1.1, c.m * 0.12, 0) +
      emoji(
        rng.pick(['tropical-drink', 'palm-tree', 'sun', 'pineapple']),
        c.w - t * 1.1,
        c.h - t * 1.1,
        c.m * 0.13,
        0,
      ) +
      emoji('hibiscus', c.w - t * 0.8, t * 0.8, c.m * 0.08, 20),
    shadow: 0.3,
  };
};

/**
 * A night sky with a moon and a star in opposite corners. About three in ten points become
 * four-pointed stars and the rest round dots of 0.35 the size, which gives the sky a few bright
 * stars among many faint ones.
 */
const starryNight: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.1;
  const b = inset(c, t);
  const g = c.id('night');
  const stars: string[] = [];
  // The 70 points are spread over the whole canvas, the window's area included, so the border
  // shows only some of them. A wider window leaves fewer to be seen.
  for (let i = 0; i < 70; i++) {
    const x = rng.range(0, c.w);
    const y = rng.range(0, c.h);
    const s = c.m * rng.range(0.004, 0.018);
    stars.push(
      rng.chance(0.3)
        ? `<path d="${starPath(x, y, s, s * 0.3, 4)}" fill="#fff6cc"/>`
        : `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(s * 0.35)}" fill="#fff" opacity="0.8"/>`,
    );
  }
  return {
    window: rectWin(b, c.m * 0.025),
    box: b,
    defs: linear(
      g,
      [rng.pick(['#0b132b', '#1a1a40', '#240046']), rng.pick(['#3a506b', '#4b3f72', '#5a189a'])],
      90,
    ),
    body: full(c, `url(#${g})`) + stars.join(''),
    over:
      emoji('crescent-moon', c.w - t, t, c.m * 0.13, 10) + emoji('glowing-star', t, c.h - t, c.m * 0.09, -10),
    shadow: 0.4,
  };
};

/**
 * A ruled page with a margin line and a spiral binding along the top. The top border is deeper
 * than the others to make room for the rings, which is why the window is written out here instead
 * of coming from inset.
 */
const notebook: Design = (c) => {
  const { rng } = c;
  const paper = rng.pick(['#fffef8', '#fdfbf3', '#f7fbff']);
  const line = rng.pick(['#a9c7ea', '#c7d9f0', '#f2b8c6']);
  const t = c.m * 0.08;
  const top = c.m * 0.14;
  const b: Box = { x: t, y: top, w: c.w - 2 * t, h: c.h - top - t };
  const lines: string[] = [];
  for (let y = c.m * 0.05; y < c.h; y += c.m * 0.04)
    lines.push(`<path d="M0 ${n1(y)}H${c.w}" stroke="${line}" stroke-width="${n1(c.m * 0.003)}"/>`);
  const rings: string[] = [];
  // Whole number of rings, each centred in an equal share of the width. With c.w and c.m both 1000
  // that is 14 rings, 71.4 apart, the first at 35.7. The wire starts above the canvas, so its
  // round upper end is cut off and it seems to pass behind the page.
  const n = Math.floor(c.w / (c.m * 0.07));
  for (let i = 0; i < n; i++) {
    const x = ((i + 0.5) * c.w) / n;
    rings.push(
      `<circle cx="${n1(x)}" cy="${n1(top * 0.5)}" r="${n1(c.m * 0.012)}" fill="#3a3a3a"/><path d="M${n1(x)} ${n1(-c.m * 0.02)}V${n1(top * 0.5)}" stroke="#9aa0a6" stroke-width="${n1(c.m * 0.01)}" stroke-linecap="round"/>`,
    );
  }
  return {
    window: rectWin(b),
    box: b,
    body:
      full(c, paper) +
      lines.join('') +
      `<path d="M${n1(t * 0.7)} 0V${c.h}" stroke="#e57373" stroke-width="${n1(c.m * 0.004)}"/>`,
    over:
      rings.join('') +
      emoji(rng.pick(['pencil', 'paperclip', 'pushpin', 'star']), c.w - t, c.h - t * 0.6, c.m * 0.09, -20),
    shadow: 0.15,
  };
};

/**
 * A two-colour gradient at a random angle with two fine white lines. The lines are placed at 0.35
 * and 0.55 of the border's depth, so they stay inside it whatever depth is drawn.
 */
const minimalDuo: Design = (c) => {
  const { rng } = c;
  const [a, z] = rng.pick([
    ['#ee9ca7', '#ffdde1'],
    ['#2193b0', '#6dd5ed'],
    ['#cc2b5e', '#753a88'],
    ['#42275a', '#734b6d'],
    ['#de6262', '#ffb88c'],
    ['#06beb6', '#48b1bf'],
    ['#eecda3', '#ef629f'],
    ['#1f4037', '#99f2c8'],
  ]);
  const t = c.m * rng.range(0.05, 0.08);
  const b = inset(c, t);
  const g = c.id('duo');
  const ln = (o: number): string =>
    `<rect x="${n1(o)}" y="${n1(o)}" width="${n1(c.w - 2 * o)}" height="${n1(c.h - 2 * o)}" fill="none" stroke="#fff" stroke-opacity="0.8" stroke-width="${n1(c.m * 0.003)}"/>`;
  return {
    window: rectWin(b),
    box: b,
    defs: linear(g, [a!, z!], rng.range(0, 180)),
    body: full(c, `url(#${g})`) + ln(t * 0.35) + ln(t * 0.55),
    shadow: 0.25,
  };
};

/**
 * Translucent bubbles, 15 to each side. Each centre lies within the border's depth, though a
 * bubble of up to 0.05 c.m can reach across the window's edge, where as part of the body it gives
 * way to the picture.
 */
const bubbles: Design = (c) => {
  const { rng } = c;
  const bg = rng.pick(['#caf0f8', '#e0c3fc', '#ffe5ec', '#d8f3dc']);
  const t = c.m * 0.1;
  const b = inset(c, t);
  const bs: string[] = [];
  for (let i = 0; i < 60; i++) {
    const side = i % 4;
    const x = side < 2 ? rng.range(0, c.w) : side === 2 ? rng.range(0, t) : c.w - rng.range(0, t);
    const y = side === 0 ? rng.range(0, t) : side === 1 ? c.h - rng.range(0, t) : rng.range(0, c.h);
    const r = c.m * rng.range(0.012, 0.05);
    // The highlight is a flat ellipse up and to the left of the centre, turned about its own
    // middle. Its offsets and radii are shares of r, so it looks the same on small and large
    // bubbles.
    bs.push(
      `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(r)}" fill="#fff" fill-opacity="0.25" stroke="#fff" stroke-opacity="0.9" stroke-width="${n1(c.m * 0.003)}"/><ellipse cx="${n1(x - r * 0.35)}" cy="${n1(y - r * 0.4)}" rx="${n1(r * 0.22)}" ry="${n1(r * 0.12)}" fill="#fff" transform="rotate(-35 ${n1(x - r * 0.35)} ${n1(y - r * 0.4)})"/>`,
    );
  }
  const g = c.id('bub');
  return {
    window: rectWin(b, c.m * 0.06),
    box: b,
    defs: linear(g, [bg, darken(bg, 0.15)], 90),
    body: full(c, `url(#${g})`) + bs.join(''),
    shadow: 0.2,
  };
};

/**
 * Nested coloured bands with a cloud at two opposite corners. The border's depth is worked out
 * from the number of colours, six bands of 0.016 plus 0.02 c.m, or 0.116 in all, so a white gap
 * remains between the last band and the window.
 */
const rainbow: Design = (c) => {
  const { rng } = c;
  const cols = rng.pick([
    ['#ff595e', '#ff924c', '#ffca3a', '#8ac926', '#1982c4', '#6a4c93'],
    ['#ffadad', '#ffd6a5', '#fdffb6', '#caffbf', '#9bf6ff', '#bdb2ff'],
  ]);
  const band = c.m * 0.016;
  const t = band * cols.length + c.m * 0.02;
  const b = inset(c, t);
  // A stroke is centred on its path, so band i is drawn half a band further in, and the extra 0.5
  // makes neighbours overlap and hides seams. The corner radius shrinks by 0.008 c.m per band,
  // from 0.05 to 0.01 at the sixth; an eighth colour would make it negative.
  const rects = cols.map(
    (col, i) =>
      `<rect x="${n1(i * band + band / 2)}" y="${n1(i * band + band / 2)}" width="${n1(c.w - (2 * i + 1) * band)}" height="${n1(c.h - (2 * i + 1) * band)}" rx="${n1(c.m * 0.05 - i * band * 0.5)}" fill="none" stroke="${col}" stroke-width="${n1(band + 0.5)}"/>`,
  );
  return {
    window: rectWin(b, c.m * 0.02),
    box: b,
    body: full(c, '#ffffff') + rects.join(''),
    over:
      emoji('cloud', t * 0.9, t * 0.8, c.m * 0.12, 0) +
      emoji('cloud', c.w - t * 0.9, c.h - t * 0.8, c.m * 0.12, 0),
    shadow: 0.15,
  };
};

/**
 * Kraft paper with a sagging string of coloured lights. The wire and the bulbs are worked out
 * separately, the wire as a curve and the bulbs from a formula, so a change to one has to be made
 * to the other.
 */
const kraftLights: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.09;
  const top = c.m * 0.15;
  const b: Box = { x: t, y: top, w: c.w - 2 * t, h: c.h - top - t };
  const gr = grain(c, 0.14, 0.8);
  const sag = c.m * 0.04;
  // The control point is 2 × sag below the ends, because a quadratic curve reaches only half way
  // to it. At its lowest the wire hangs exactly sag down.
  const wire = `M0 ${n1(top * 0.3)}Q${n1(c.w / 2)} ${n1(top * 0.3 + sag * 2)} ${c.w} ${n1(top * 0.3)}`;
  const bulbs: string[] = [];
  const bl = blurFilter(c, c.m * 0.01);
  const n = Math.round(c.w / (c.m * 0.09));
  // Starts at 1 and stops before n, so no bulb hangs on the canvas edges. On 600 wide with c.m =
  // 400, n is 17 and 16 bulbs are drawn.
  for (let i = 1; i < n; i++) {
    const u = i / n;
    const x = c.w * u;
    // The height of the wire's curve at share u, so each bulb hangs on the line. In the middle
    // this is 0.045 + 0.04 = 0.085 c.m; the bulb's lower end is then at 0.131, still above the
    // window's top at 0.15.
    const y = top * 0.3 + sag * 2 * 2 * u * (1 - u);
    const col = rng.pick(['#ffd166', '#ef476f', '#06d6a0', '#118ab2', '#ff9f1c']);
    // The blurred disc comes first, so that the cap and the sharp bulb lie on top of their own
    // glow.
    bulbs.push(
      `<circle cx="${n1(x)}" cy="${n1(y + c.m * 0.03)}" r="${n1(c.m * 0.03)}" fill="${col}" opacity="0.5" filter="url(#${bl.id})"/><rect x="${n1(x - c.m * 0.006)}" y="${n1(y)}" width="${n1(c.m * 0.012)}" height="${n1(c.m * 0.012)}" fill="#444"/><ellipse cx="${n1(x)}" cy="${n1(y + c.m * 0.028)}" rx="${n1(c.m * 0.011)}" ry="${n1(c.m * 0.018)}" fill="${col}"/>`,
    );
  }
  return {
    window: rectWin(b),
    box: b,
    defs: gr.defs + bl.def,
    body: full(c, rng.pick(['#c8a27a', '#b08968', '#d4b483'])) + gr.layer,
    over:
      `<path d="${wire}" fill="none" stroke="#3d3d3d" stroke-width="${n1(c.m * 0.004)}"/>` + bulbs.join(''),
    shadow: 0.3,
  };
};

/**
 * Painted strokes round the window on an off-white ground. The shared colour and round line ends
 * are set on the group; each bristle line brings only its own width and opacity.
 */
const brushStroke: Design = (c) => {
  const { rng } = c;
  const col = rng.pick(['#264653', '#e76f51', '#2a9d8f', '#f4a261', '#6d597a', '#111111']);
  const t = c.m * 0.1;
  const b = inset(c, t);
  // One stroke per side, run past the corners, made of many bristle lines that thin out at the ends.
  const strokes: string[] = [];
  const stroke = (x0: number, y0: number, x1: number, y1: number): void => {
    const len = Math.hypot(x1 - x0, y1 - y0);
    // Unit vector along the stroke, with nx and ny at right angles to it, so the same code serves
    // all four sides. The two end points must differ, otherwise the division by len gives NaN.
    const ux = (x1 - x0) / len;
    const uy = (y1 - y0) / len;
    const nx = -uy;
    const ny = ux;
    const width = t * 0.55;
    for (let k = 0; k < 16; k++) {
      // Spreads the 16 bristles evenly from -0.5 to 0.5 of the width and adds a jitter of 3 per
      // cent. With t = 100 the width is 55 and the spacing 3.7, while a line is 4.8 to 8.8 thick,
      // so the bristles merge into a stroke.
      const off = (k / 15 - 0.5) * width + rng.range(-1, 1) * width * 0.03;
      // Each bristle starts up to 6 per cent late and stops up to 8 per cent early, which frays
      // the ends. The sag moves only the control point, so the line itself bows by half that
      // amount.
      const s0 = rng.range(0, 0.06) * len;
      const s1 = len - rng.range(0, 0.08) * len;
      const sag = rng.range(-0.3, 0.3) * width;
      const ax = x0 + ux * s0 + nx * off;
      const ay = y0 + uy * s0 + ny * off;
      const bx = x0 + ux * s1 + nx * off;
      const by = y0 + uy * s1 + ny * off;
      const mx = (ax + bx) / 2 + nx * sag;
      const my = (ay + by) / 2 + ny * sag;
      strokes.push(
        `<path d="M${n1(ax)} ${n1(ay)}Q${n1(mx)} ${n1(my)} ${n1(bx)} ${n1(by)}" stroke-width="${n1((width / 15) * rng.range(1.3, 2.4))}" opacity="${rng.range(0.55, 0.95).toFixed(2)}"/>`,
      );
    }
  };
  // Distance of the stroke's centre line from the canvas edge. The four calls go clockwise and
  // overshoot each corner by over, so that frayed ends cross there instead of leaving a hole; the
  // far end of each is shifted by up to 0.1 t to keep the sides slightly crooked.
  const o = t * 0.55;
  const over = t * 0.2;
  stroke(o - over, o, c.w - o + over, o + rng.range(-0.1, 0.1) * t);
  stroke(c.w - o, o - over, c.w - o + rng.range(-0.1, 0.1) * t, c.h - o + over);
  stroke(c.w - o + over, c.h - o, o - over, c.h - o + rng.range(-0.1, 0.1) * t);
  stroke(o, c.h - o + over, o + rng.range(-0.1, 0.1) * t, o - over);
  return {
    window: rectWin(b),
    box: b,
    body:
      full(c, '#fbf8f3') + `<g fill="none" stroke="${col}" stroke-linecap="round">${strokes.join('')}</g>`,
    shadow: 0.15,
  };
};

/**
 * Bats on an orange and purple gradient, with an emoji in each corner. The bats keep to the top
 * and bottom bands, as their y is drawn within t of either edge.
 */
const halloween: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.1;
  const b = inset(c, t);
  const g = c.id('hw');
  const bats: string[] = [];
  for (let i = 0; i < 16; i++) {
    const x = rng.range(0, c.w);
    const y = rng.chance(0.5) ? rng.range(0, t) : c.h - rng.range(0, t);
    const s = c.m * rng.range(0.03, 0.05);
    // One outline in relative curves: round the left wing, back to the starting point, then round
    // the right wing. The steps add up to zero both ways, so the shape closes where it began. It
    // reaches 2 s to either side of x, a span of 4 s; changing one step means balancing another.
    bats.push(
      `<path d="M${n1(x)} ${n1(y)}q${n1(-s)} ${n1(-s)} ${n1(-s * 2)} ${n1(-s * 0.3)}q${n1(s * 0.4)} ${n1(s * 0.2)} ${n1(s * 0.3)} ${n1(s * 0.7)}q${n1(s * 0.4)} ${n1(-s * 0.4)} ${n1(s * 0.8)} 0q${n1(s * 0.3)} ${n1(-s * 0.5)} ${n1(s * 0.9)} ${n1(-s * 0.4)}q${n1(s * 0.6)} ${n1(-s * 0.1)} ${n1(s * 0.9)} ${n1(s * 0.4)}q${n1(s * 0.4)} ${n1(-s * 0.4)} ${n1(s * 0.8)} 0q${n1(-s * 0.1)} ${n1(-s * 0.5)} ${n1(s * 0.3)} ${n1(-s * 0.7)}q${n1(-s)} ${n1(-s * 0.7)} ${n1(-s * 2)} ${n1(s * 0.3)}z" fill="#1a1a1a"/>`,
    );
  }
  return {
    window: rectWin(b, c.m * 0.02),
    box: b,
    defs: linear(g, ['#ff8c1a', '#5a189a'], 90),
    body: full(c, `url(#${g})`) + bats.join(''),
    over:
      emoji('jack-o-lantern', t, c.h - t, c.m * 0.16, -8) +
      emoji('ghost', c.w - t, t, c.m * 0.13, 12) +
      emoji('spider-web', t * 0.8, t * 0.8, c.m * 0.14, 0) +
      emoji('candy', c.w - t, c.h - t * 0.8, c.m * 0.08, 20),
    shadow: 0.4,
  };
};

/**
 * Balloon bunches in the two upper corners, confetti in the border and a cake at the middle of the
 * foot.
 */
const bdBalloons: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.1;
  const b = inset(c, t);
  const bg = rng.pick(['#fff4e6', '#eaf4ff', '#fdeff4', '#f3f0ff']);
  const cols = rng.pick([
    palettes.bright,
    ['#ff8fab', '#ffc2d1', '#c77dff', '#ffd6a5'],
    ['#4cc9f0', '#4361ee', '#f72585', '#ffd60a'],
  ]);
  const bs: string[] = [];
  // Five balloons in rows of three and two, laid out from (x, y). A flip of 1 runs the columns to
  // the right and -1 to the left, so both bunches grow towards the middle. The radius is drawn
  // anew for each balloon and also sets its offset, which makes the spacing uneven; the jitter of
  // 5 is in canvas units and does not scale with c.m.
  const cluster = (x: number, y: number, flip: number): void => {
    for (let i = 0; i < 5; i++) {
      const r = c.m * rng.range(0.045, 0.065);
      bs.push(
        balloon(
          x + flip * (i % 3) * r * 1.3 + rng.range(-5, 5),
          y + Math.floor(i / 3) * r * 1.5 + rng.range(-5, 5),
          r,
          cols[i % cols.length]!,
          c.m * 0.12,
          r * 0.3,
        ),
      );
    }
  };
  cluster(t * 0.6, t * 0.4, 1);
  cluster(c.w - t * 0.6, t * 0.4, -1);
  return {
    window: rectWin(b, c.m * 0.03),
    box: b,
    body: full(c, bg) + confetti(c, cols, t, 90),
    over: bs.join('') + emoji('birthday-cake', c.w / 2, c.h - t * 0.6, c.m * 0.13, 0),
    shadow: 0.2,
  };
};

/**
 * Two strings of pennants above the window, confetti and two emoji. The top border is 0.17 c.m
 * deep to hold the flags: the lower string starts at 0.0765, sags by 0.03 and its flags hang 0.06,
 * so the lowest tip is at 0.1665, just clear of the window.
 */
const bdBunting: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.1;
  const top = c.m * 0.17;
  const b: Box = { x: t, y: top, w: c.w - 2 * t, h: c.h - top - t };
  const cols = rng.pick([palettes.bright, palettes.pastel, ['#e63946', '#f1faee', '#a8dadc', '#457b9d']]);
  const flags: string[] = [];
  const rows = [top * 0.15, top * 0.45];
  rows.forEach((y0, row) => {
    const n = Math.round(c.w / (c.m * 0.08));
    const sag = c.m * 0.03;
    // The same parabola as the string's curve, whose control point is 2 × sag down: at u = 0.5 it
    // gives y0 + sag. The flags' upper corners therefore lie on the string.
    const yAt = (u: number): number => y0 + sag * 4 * u * (1 - u);
    flags.push(
      `<path d="M0 ${n1(y0)}Q${n1(c.w / 2)} ${n1(y0 + sag * 2)} ${c.w} ${n1(y0)}" fill="none" stroke="#6d6875" stroke-width="${n1(c.m * 0.003)}"/>`,
    );
    // The second string starts one flag later and its colours are moved on by one as well, so
    // equal colours do not hang straight below each other. A flag takes 0.8 of its share of the
    // width: on 600 with n = 19 it is about 25 wide with a gap of about 6.
    for (let i = row; i < n; i += 1) {
      const u0 = i / n;
      const u1 = (i + 0.8) / n;
      const x0 = u0 * c.w;
      const x1 = u1 * c.w;
      const y0_ = yAt(u0);
      const y1_ = yAt(u1);
      flags.push(
        `<path d="M${n1(x0)} ${n1(y0_)}L${n1(x1)} ${n1(y1_)}L${n1((x0 + x1) / 2)} ${n1((y0_ + y1_) / 2 + c.m * 0.06)}Z" fill="${cols[(i + row) % cols.length]}"/>`,
      );
    }
  });
  const bg = rng.pick(['#ffffff', '#fffaf0', '#f0f7ff']);
  return {
    window: rectWin(b, c.m * 0.02),
    box: b,
    body: full(c, bg) + confetti(c, cols, t, 70),
    over:
      flags.join('') +
      emoji('party-popper', c.w - t, c.h - t, c.m * 0.12, 0) +
      emoji('wrapped-gift', t, c.h - t, c.m * 0.11, 0),
    shadow: 0.18,
  };
};

/**
 * A bright gradient under dense confetti, 220 pieces against 90 and 70 in the two designs before
 * it. With the helper's enlargement the emoji are 0.18 to 0.195 c.m, larger than the border of
 * 0.11, so they are placed in over.
 */
const bdConfetti: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.11;
  const b = inset(c, t);
  const g = c.id('bdc');
  const [a, z] = rng.pick([
    ['#ff9a9e', '#fecfef'],
    ['#a18cd1', '#fbc2eb'],
    ['#84fab0', '#8fd3f4'],
    ['#f6d365', '#fda085'],
    ['#1e3c72', '#2a5298'],
  ]);
  const cols = ['#ffffff', '#ffd60a', '#ff4d6d', '#4cc9f0', '#80ed99', '#c77dff'];
  return {
    window: rectWin(b, c.m * 0.05),
    box: b,
    defs: linear(g, [a!, z!], 60),
    body: full(c, `url(#${g})`) + confetti(c, cols, t, 220),
    over:
      emoji('confetti-ball', t, t, c.m * 0.13, -15) +
      emoji('party-popper', c.w - t, t, c.m * 0.13, 15) +
      emoji(
        rng.pick(['birthday-cake', 'cupcake', 'balloon', 'wrapped-gift']),
        c.w / 2,
        c.h - t / 2,
        c.m * 0.12,
        0,
      ),
    shadow: 0.22,
  };
};

/**
 * Presents and party emoji round a gold-edged window on a strong colour with scattered stars. The
 * gold line is centred 0.015 c.m out and 0.012 thick, so it covers 0.009 to 0.021 and leaves a
 * thin strip of ground next to the window.
 */
const bdGifts: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.12;
  const b = inset(c, t);
  const bg = rng.pick(['#1d3557', '#6a0572', '#ef476f', '#2b9348', '#ff7b00']);
  const stars: string[] = [];
  // The stars' inner radius is fixed at 0.004 c.m while the outer one varies from 0.008 to 0.02.
  // Small stars thus look stubby and large ones have thin, sharp points.
  for (let i = 0; i < 40; i++)
    stars.push(
      `<path d="${starPath(rng.range(0, c.w), rng.range(0, c.h), c.m * rng.range(0.008, 0.02), c.m * 0.004, 5, rng.range(0, 1))}" fill="${rng.pick(['#ffd60a', '#ffffff', '#ffc8dd'])}" opacity="0.9"/>`,
    );
  const gold = c.id('bg');
  return {
    window: rectWin(b, c.m * 0.02),
    box: b,
    defs: linear(gold, ['#d4a017', '#fff3b0', '#d4a017'], 30),
    body:
      full(c, bg) +
      stars.join('') +
      `<rect x="${n1(b.x - c.m * 0.015)}" y="${n1(b.y - c.m * 0.015)}" width="${n1(b.w + c.m * 0.03)}" height="${n1(b.h + c.m * 0.03)}" rx="${n1(c.m * 0.03)}" fill="none" stroke="url(#${gold})" stroke-width="${n1(c.m * 0.012)}"/>`,
    over: scatterEmoji(
      c,
      [
        'wrapped-gift',
        'balloon',
        'birthday-cake',
        'party-popper',
        'confetti-ball',
        'cupcake',
        'crown',
        'teddy-bear',
      ],
      t,
      14,
      [c.m * 0.09, c.m * 0.12],
    ),
    shadow: 0.4,
  };
};

/**
 * A ring of decorated eggs round a window with a white rim. The eggs take the colours in a fixed
 * order and the stripes a darker shade of the same colour, so only size and tilt are random.
 */
const easterEggs: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.11;
  const b = inset(c, t);
  const bg = rng.pick(['#fff8e1', '#f1f8e9', '#fce4ec', '#e3f2fd', '#f3e5f5']);
  const cols = ['#f8bbd0', '#b3e5fc', '#c5e1a5', '#fff59d', '#d1c4e9', '#ffccbc'];
  const eggs: string[] = [];
  // The count comes from the canvas's full outline. On 600 × 400 with c.m = 400 that is 2000 / 64,
  // rounded to 31. The eggs themselves follow the middle of the border, a shorter path, so they
  // stand closer than 64 apart.
  const n = Math.round((2 * (c.w + c.h)) / (c.m * 0.16));
  for (let i = 0; i < n; i++) {
    // Half a step is added so that the first and the last egg keep the same distance from the
    // path's starting point instead of one sitting right on it.
    const [x, y] = alongRect(t / 2, t / 2, c.w - t, c.h - t, (i + 0.5) / n);
    const base = cols[i % cols.length]!;
    eggs.push(egg(c, x, y, c.m * rng.range(0.08, 0.1), base, darken(base, 0.3), rng.range(-25, 25)));
  }
  return {
    window: rectWin(b, c.m * 0.04),
    box: b,
    body:
      full(c, bg) +
      `<rect x="${n1(b.x - c.m * 0.01)}" y="${n1(b.y - c.m * 0.01)}" width="${n1(b.w + c.m * 0.02)}" height="${n1(b.h + c.m * 0.02)}" rx="${n1(c.m * 0.045)}" fill="#fff"/>`,
    over: eggs.join(''),
    shadow: 0.18,
  };
};

/**
 * A pair of rabbit ears standing on the window's upper edge, with Easter emoji along the foot. The
 * top border is deeper than the others to give the ears their height.
 */
const easterBunny: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.1;
  const top = c.m * 0.16;
  const b: Box = { x: t, y: top, w: c.w - 2 * t, h: c.h - top - t };
  const g = c.id('eb');
  const [a, z] = rng.pick([
    ['#fbc4ab', '#f8ad9d'],
    ['#cdb4db', '#ffc8dd'],
    ['#bde0fe', '#a2d2ff'],
    ['#d8f3dc', '#b7e4c7'],
  ]);
  // Turns about the point on the window's top edge below the ear, so the base stays put and the
  // tip swings out. The ellipse reaches 0.03 c.m below that edge, so the ears are part of over;
  // there the window's edge cannot cut them off.
  const ear = (x: number, deg: number): string =>
    `<g transform="rotate(${deg} ${n1(x)} ${n1(top)})"><ellipse cx="${n1(x)}" cy="${n1(top - c.m * 0.07)}" rx="${n1(c.m * 0.035)}" ry="${n1(c.m * 0.1)}" fill="#ffffff" stroke="#e0d6d6" stroke-width="${n1(c.m * 0.003)}"/><ellipse cx="${n1(x)}" cy="${n1(top - c.m * 0.065)}" rx="${n1(c.m * 0.018)}" ry="${n1(c.m * 0.075)}" fill="#f9a8c0"/></g>`;
  const cx = c.w / 2;
  return {
    window: rectWin(b, c.m * 0.04),
    box: b,
    defs: linear(g, [a!, z!], 90),
    body: full(c, `url(#${g})`) + confetti(c, ['#ffffff', '#fff3b0', '#ffd6e0'], t, 60),
    over:
      ear(cx - c.m * 0.05, -12) +
      ear(cx + c.m * 0.05, 12) +
      emoji('rabbit', t * 1.2, c.h - t * 0.9, c.m * 0.15, 0) +
      emoji('hatching-chick', c.w - t * 1.2, c.h - t * 0.8, c.m * 0.12, 0) +
      emoji('egg', c.w - t * 2.2, c.h - t * 0.6, c.m * 0.07, 15),
    shadow: 0.2,
  };
};

/**
 * A strip of grass with eggs, flowers and small animals in it, under a sky with sun and cloud. The
 * foot is deeper than the other sides to hold the row.
 */
const easterMeadow: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.1;
  const bottom = c.m * 0.16;
  const b: Box = { x: t, y: t, w: c.w - 2 * t, h: c.h - t - bottom };
  const g = c.id('em');
  const items: string[] = [];
  // At least three places, since the kind follows i % 3: with fewer, the flower or the animal
  // would be missing. Each item is centred in an equal share of the width.
  const n = Math.max(3, Math.round(c.w / (c.m * 0.22)));
  for (let i = 0; i < n; i++) {
    const x = ((i + 0.5) * c.w) / n;
    const kind = i % 3;
    if (kind === 0)
      items.push(
        egg(
          c,
          x,
          c.h - bottom * 0.4,
          c.m * 0.09,
          rng.pick(['#f8bbd0', '#b3e5fc', '#fff59d', '#d1c4e9']),
          '#ffffff',
          rng.range(-15, 15),
        ),
      );
    else
      items.push(
        emoji(
          kind === 1
            ? rng.pick(['tulip', 'blossom', 'hyacinth'])
            : rng.pick(['baby-chick', 'rabbit-face', 'hatching-chick']),
          x,
          c.h - bottom * 0.5,
          c.m * 0.1,
          0,
        ),
      );
  }
  // The items follow the grass in over and so stand in front of the blades. Sun and cloud are in
  // the body instead, behind anything that over adds.
  return {
    window: rectWin(b, c.m * 0.03),
    box: b,
    defs: linear(g, ['#e0f7fa', '#fffde7'], 90),
    body:
      full(c, `url(#${g})`) +
      emoji('sun-with-face', t, t, c.m * 0.12, 0) +
      emoji('cloud', c.w - t * 1.3, t * 0.8, c.m * 0.13, 0),
    over: grass(c, bottom * 0.9, ['#7cb342', '#8bc34a', '#689f38', '#9ccc65']) + items.join(''),
    shadow: 0.2,
  };
};

/**
 * An oval window in a gingham cloth with eggs and emoji in the corners. The checks come from two
 * bars at 0.6 opacity crossing in one tile: a quarter stays white, two quarters are tinted once
 * and the crossing, tinted twice, reaches 0.84.
 */
const easterPastel: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.09;
  const b = inset(c, t);
  const col = rng.pick(['#f8bbd0', '#b3e5fc', '#c5e1a5', '#fff59d', '#d1c4e9']);
  const p = c.id('ging');
  const s = c.m * 0.04;
  // The box takes the middle 70 per cent of the oval's width and height. Its corners then satisfy
  // 0.7² + 0.7² = 0.98, just under 1, so the whole box lies within the ellipse; a share of 0.71 or
  // more would push the corners out.
  return {
    window: ellipsePath(c.w / 2, c.h / 2, b.w / 2, b.h / 2),
    box: { x: b.x + b.w * 0.15, y: b.y + b.h * 0.15, w: b.w * 0.7, h: b.h * 0.7 },
    defs: `<pattern id="${p}" width="${n1(s * 2)}" height="${n1(s * 2)}" patternUnits="userSpaceOnUse"><rect width="${n1(s * 2)}" height="${n1(s * 2)}" fill="#fff"/><rect width="${n1(s)}" height="${n1(s * 2)}" fill="${col}" opacity="0.6"/><rect width="${n1(s * 2)}" height="${n1(s)}" fill="${col}" opacity="0.6"/></pattern>`,
    body:
      full(c, '#fff') +
      full(c, `url(#${p})`) +
      `<path d="${ellipsePath(c.w / 2, c.h / 2, b.w / 2 + c.m * 0.015, b.h / 2 + c.m * 0.015)}" fill="none" stroke="#fff" stroke-width="${n1(c.m * 0.02)}"/>`,
    over:
      egg(c, t * 1.1, t * 1.2, c.m * 0.13, '#fff59d', '#f06292', -20) +
      egg(c, t * 2.1, t * 0.9, c.m * 0.1, '#b3e5fc', '#7e57c2', 15) +
      egg(c, c.w - t * 1.1, c.h - t * 1.2, c.m * 0.13, '#f8bbd0', '#26a69a', 20) +
      emoji('rabbit-face', c.w - t * 1.1, t * 1.1, c.m * 0.13, 10) +
      emoji('tulip', t * 1.1, c.h - t * 1.1, c.m * 0.12, -10),
    shadow: 0.2,
  };
};

/**
 * Hearts and roses strewn round a window with a dotted white line. The dots are very short dashes
 * with round ends: 0.004 c.m of dash plus half the 0.008 stroke at each end makes 0.012, and the
 * gap of 0.02 shrinks to 0.012 in the same way.
 */
const valentine: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.1;
  const b = inset(c, t);
  const bg = rng.pick(['#ffe5ec', '#ffc2d1', '#590d22', '#ff8fab']);
  return {
    window: rectWin(b, c.m * 0.05),
    box: b,
    body:
      full(c, bg) +
      `<rect x="${n1(b.x - c.m * 0.012)}" y="${n1(b.y - c.m * 0.012)}" width="${n1(b.w + c.m * 0.024)}" height="${n1(b.h + c.m * 0.024)}" rx="${n1(c.m * 0.06)}" fill="none" stroke="#fff" stroke-width="${n1(c.m * 0.008)}" stroke-dasharray="${n1(c.m * 0.004)} ${n1(c.m * 0.02)}" stroke-linecap="round"/>`,
    over: scatterEmoji(
      c,
      ['red-heart', 'pink-heart', 'two-hearts', 'sparkling-heart', 'heart-with-ribbon', 'rose'],
      t,
      24,
      [c.m * 0.06, c.m * 0.1],
    ),
    shadow: 0.25,
  };
};

/**
 * A blossoming branch along the top and a few loose flowers up the lower right side. The branch is
 * pushed first and the flowers after it, so they sit on the wood.
 */
const springBlossom: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.1;
  const b = inset(c, t);
  const g = c.id('sb');
  const branch: string[] = [];
  const y0 = t * 0.5;
  let d = `M0 ${n1(y0)}`;
  // Adds wavy pieces of 0.1 c.m until 70 per cent of the width is passed, so the tip can overshoot
  // by part of a piece. The flowers are spread over 75 per cent, which carries them slightly
  // beyond the branch on wide canvases.
  for (let x = 0; x < c.w * 0.7; x += c.m * 0.1)
    d += `Q${n1(x + c.m * 0.05)} ${n1(y0 + rng.range(-1, 1) * t * 0.3)} ${n1(x + c.m * 0.1)} ${n1(y0 + rng.range(-0.2, 0.4) * t)}`;
  branch.push(
    `<path d="${d}" fill="none" stroke="#6d4c41" stroke-width="${n1(c.m * 0.012)}" stroke-linecap="round"/>`,
  );
  for (let i = 0; i < 12; i++)
    branch.push(
      emoji(
        'cherry-blossom',
        rng.range(0, c.w * 0.75),
        y0 + rng.range(-0.4, 0.5) * t,
        c.m * rng.range(0.05, 0.08),
        rng.range(0, 360),
      ),
    );
  for (let i = 0; i < 5; i++)
    branch.push(
      emoji(
        'cherry-blossom',
        c.w - rng.range(0, t),
        c.h - rng.range(0, c.h * 0.4),
        c.m * rng.range(0.04, 0.06),
        rng.range(0, 360),
      ),
    );
  return {
    window: rectWin(b, c.m * 0.02),
    box: b,
    defs: linear(g, ['#fff0f3', '#ffe5ec'], 90),
    body: full(c, `url(#${g})`),
    over: branch.join(''),
    shadow: 0.2,
  };
};

/**
 * A print on an album page, held by four triangular pockets in a colour that contrasts with the
 * page. The list of dark pages has to be kept in step with the page colours, as a dark page
 * missing from it would get dark pockets.
 */
const photoCorners: Design = (c) => {
  const { rng } = c;
  const page = rng.pick(['#2f2f2f', '#3b2f2a', '#f3ead8', '#1f3b4d', '#e9e3d5']);
  const dark = ['#2f2f2f', '#3b2f2a', '#1f3b4d'].includes(page);
  const t = c.m * 0.1;
  const b = inset(c, t);
  const gr = grain(c, 0.12, 0.8);
  const k = c.m * 0.09;
  // A right triangle with its square corner at the given point, turned for each corner. The
  // pockets start two mats outside the window, one mat beyond the print. With legs of 0.09 c.m and
  // the window's corner 0.03 in both ways, each pocket also covers a small triangle of the
  // picture, hence over.
  const corner = (x: number, y: number, deg: number): string =>
    `<path d="M0 0H${n1(k)}L0 ${n1(k)}Z" fill="${dark ? '#d9d2c3' : '#2b2b2b'}" transform="translate(${n1(x)} ${n1(y)}) rotate(${deg})"/>`;
  const mat = c.m * 0.015;
  return {
    window: rectWin(b),
    box: b,
    defs: gr.defs,
    body:
      full(c, page) +
      gr.layer +
      `<rect x="${n1(b.x - mat)}" y="${n1(b.y - mat)}" width="${n1(b.w + 2 * mat)}" height="${n1(b.h + 2 * mat)}" fill="#fffdf8"/>`,
    over:
      corner(b.x - mat * 2, b.y - mat * 2, 0) +
      corner(b.x + b.w + mat * 2, b.y - mat * 2, 90) +
      corner(b.x + b.w + mat * 2, b.y + b.h + mat * 2, 180) +
      corner(b.x - mat * 2, b.y + b.h + mat * 2, 270),
    shadow: 0.2,
  };
};

/**
 * A blackboard in a wooden rail with chalk drawings and a dashed chalk line round the window. The
 * rail's stroke is centred half its width inside the canvas, so none of it is cut off.
 */
const chalkboard: Design = (c) => {
  const { rng } = c;
  const board = rng.pick(['#2f4f3a', '#263238', '#37474f']);
  const t = c.m * 0.11;
  const b = inset(c, t);
  const gr = grain(c, 0.12, 0.5);
  const woodT = c.m * 0.035;
  const doodles: string[] = [];
  const chalk = ['#ffffff', '#fff59d', '#f8bbd0', '#b3e5fc'];
  for (let i = 0; i < 14; i++) {
    const x = rng.range(woodT * 2, c.w - woodT * 2);
    // Keeps the drawings' centres clear of both the rail and the window: with c.m = 1000 the rail
    // ends at 35 and the window starts at 110, and y falls between 52.5 and 92.5 from the upper or
    // lower edge.
    const y = rng.chance(0.5)
      ? rng.range(woodT * 1.5, t - woodT * 0.5)
      : c.h - rng.range(woodT * 1.5, t - woodT * 0.5);
    const sz = c.m * rng.range(0.02, 0.035);
    const col = rng.pick(chalk);
    // Star, heart and squiggle take turns. The heart is given by its upper left corner and the
    // squiggle by its left end, so both are moved back by sz to centre them on x.
    const k = i % 3;
    if (k === 0)
      doodles.push(
        `<path d="${starPath(x, y, sz, sz * 0.45, 5)}" fill="none" stroke="${col}" stroke-width="${n1(c.m * 0.004)}" stroke-linejoin="round" opacity="0.85"/>`,
      );
    else if (k === 1)
      doodles.push(
        `<path d="${heartPath(x - sz, y - sz, sz * 2, sz * 1.8)}" fill="none" stroke="${col}" stroke-width="${n1(c.m * 0.004)}" opacity="0.85"/>`,
      );
    else
      doodles.push(
        `<path d="M${n1(x - sz)} ${n1(y)}q${n1(sz / 2)} ${n1(-sz)} ${n1(sz)} 0t${n1(sz)} 0" fill="none" stroke="${col}" stroke-width="${n1(c.m * 0.004)}" stroke-linecap="round" opacity="0.85"/>`,
      );
  }
  const g = c.id('frame');
  return {
    window: rectWin(b),
    box: b,
    defs: gr.defs + linear(g, ['#b07d48', '#d9a066', '#8c5a2b'], 45),
    body:
      full(c, board) +
      gr.layer +
      `<rect x="${n1(woodT / 2)}" y="${n1(woodT / 2)}" width="${n1(c.w - woodT)}" height="${n1(c.h - woodT)}" fill="none" stroke="url(#${g})" stroke-width="${n1(woodT)}"/>` +
      doodles.join('') +
      `<rect x="${n1(b.x - c.m * 0.012)}" y="${n1(b.y - c.m * 0.012)}" width="${n1(b.w + c.m * 0.024)}" height="${n1(b.h + c.m * 0.024)}" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="${n1(c.m * 0.004)}" stroke-dasharray="${n1(c.m * 0.03)} ${n1(c.m * 0.01)}"/>`,
    shadow: 0.45,
  };
};

/**
 * Four layers of waves along a deep foot, under a sky with a sun. The emoji follow the waves in
 * over, so they float in front of the water.
 */
const oceanWaves: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.1;
  const bottom = c.m * 0.16;
  const b: Box = { x: t, y: t, w: c.w - 2 * t, h: c.h - t - bottom };
  const g = c.id('sky');
  const waves: string[] = [];
  const cols = ['#90e0ef', '#48cae4', '#0096c7', '#0077b6'];
  cols.forEach((col, k) => {
    // Each layer starts 0.22 of the foot lower than the one before: at 1, 0.78, 0.56 and 0.34 of
    // its height. Every layer is filled down to the canvas edge, so they must be drawn from back
    // to front or the first would hide the rest.
    const y0 = c.h - bottom * (1 - k * 0.22);
    const amp = c.m * 0.015;
    const per = c.m * rng.range(0.14, 0.2);
    let d = `M0 ${c.h}V${n1(y0)}`;
    // One round adds a crest and a trough of equal length. The control lies 2 × amp off the line,
    // so the wave swings by amp. Going on to c.w + per makes the water reach the right edge,
    // whatever period was drawn.
    for (let x = 0; x < c.w + per; x += per)
      d += `q${n1(per / 4)} ${n1(-amp * 2)} ${n1(per / 2)} 0t${n1(per / 2)} 0`;
    waves.push(`<path d="${d}V${c.h}Z" fill="${col}"/>`);
  });
  return {
    window: rectWin(b, c.m * 0.025),
    box: b,
    defs: linear(g, [rng.pick(['#caf0f8', '#ffe5d9', '#e0fbfc']), '#ffffff'], 90),
    body: full(c, `url(#${g})`) + emoji('sun', c.w - t, t, c.m * 0.1, 0),
    over:
      waves.join('') +
      emoji(
        rng.pick(['spiral-shell', 'tropical-fish', 'sailboat', 'dolphin']),
        t * 1.3,
        c.h - bottom * 0.45,
        c.m * 0.09,
        0,
      ) +
      emoji('spiral-shell', c.w - t * 1.5, c.h - bottom * 0.35, c.m * 0.07, 15),
    shadow: 0.2,
  };
};

/**
 * Gold fans in the corners and three nested lines round the window. Fans and lines share one
 * gradient id.
 */
const artDeco: Design = (c) => {
  const { rng } = c;
  const base = rng.pick(['#101820', '#0f2027', '#1b1b2f', '#f5efe6']);
  const t = c.m * 0.12;
  const b = inset(c, t);
  const gold = c.id('deco');
  const lines: string[] = [];
  const sw = c.m * 0.004;
  // The shift by 0.55 t undoes the inset that corners adds, and the turn is about that same inset
  // point. Together they put the fan's origin exactly on each canvas corner, opening inwards.
  // Changing the 0.55 in corners would move the fans off the corners unless it is changed here as
  // well.
  for (const [x, y, r] of corners(c, t)) {
    const fan: string[] = [];
    // Seven rays from 0 to 90 degrees in steps of 15, both ends included, so the outer two lie
    // along the canvas edges.
    for (let i = 0; i <= 6; i++) {
      const a = (Math.PI / 2) * (i / 6);
      fan.push(`M0 0L${n1(Math.cos(a) * t * 1.1)} ${n1(Math.sin(a) * t * 1.1)}`);
    }
    lines.push(
      `<g transform="translate(${n1(x - t * 0.55)} ${n1(y - t * 0.55)})"><g transform="rotate(${r} ${n1(t * 0.55)} ${n1(t * 0.55)})"><path d="${fan.join('')}" stroke="url(#${gold})" stroke-width="${n1(sw)}" fill="none"/><path d="M${n1(t * 0.6)} 0A${n1(t * 0.6)} ${n1(t * 0.6)} 0 0 1 0 ${n1(t * 0.6)}" stroke="url(#${gold})" stroke-width="${n1(sw * 1.6)}" fill="none"/></g></g>`,
    );
  }
  // An outline o outside the window. Only the outermost, at 0.045 c.m, exceeds 0.03 and gets the
  // single width; the two nearer ones are twice as thick.
  const step = (o: number): string =>
    `<path d="${rectPath(b.x - o, b.y - o, b.w + 2 * o, b.h + 2 * o)}" fill="none" stroke="url(#${gold})" stroke-width="${n1(sw * (o > c.m * 0.03 ? 1 : 2))}"/>`;
  return {
    window: rectWin(b),
    box: b,
    defs: linear(gold, ['#a67c2d', '#f7e7a1', '#c79a3b', '#fff4c4', '#a67c2d'], 40),
    body: full(c, base) + lines.join('') + step(c.m * 0.012) + step(c.m * 0.03) + step(c.m * 0.045),
    shadow: 0.4,
  };
};

/**
 * Clouds round the border of a pastel sky, four to a side, with one emoji at the top right. The
 * centres keep to the outer 0.6 of the border's depth, which leaves more of each cloud's width in
 * sight of the border than a spread over all of t would.
 */
const cloudySky: Design = (c) => {
  const { rng } = c;
  const t = c.m * 0.1;
  const b = inset(c, t);
  const g = c.id('cs');
  const clouds: string[] = [];
  for (let i = 0; i < 16; i++) {
    const side = i % 4;
    const x = side < 2 ? rng.range(0, c.w) : side === 2 ? rng.range(0, t * 0.6) : c.w - rng.range(0, t * 0.6);
    const y =
      side === 0 ? rng.range(0, t * 0.6) : side === 1 ? c.h - rng.range(0, t * 0.6) : rng.range(0, c.h);
    const r = c.m * rng.range(0.035, 0.06);
    // Three round puffs on a bar with rounded ends. The bar's lower edge is 0.95 r below the
    // centre, level with the bottoms of the two side puffs (0.2 + 0.75 and 0.25 + 0.7), so the
    // cloud gets a flat base. All parts are plain white, so their overlaps do not show.
    clouds.push(
      `<g fill="#ffffff"><circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(r)}"/><circle cx="${n1(x + r)}" cy="${n1(y + r * 0.2)}" r="${n1(r * 0.75)}"/><circle cx="${n1(x - r)}" cy="${n1(y + r * 0.25)}" r="${n1(r * 0.7)}"/><rect x="${n1(x - r * 1.6)}" y="${n1(y + r * 0.2)}" width="${n1(r * 3.2)}" height="${n1(r * 0.75)}" rx="${n1(r * 0.37)}"/></g>`,
    );
  }
  return {
    window: rectWin(b, c.m * 0.05),
    box: b,
    defs: linear(
      g,
      rng.pick([
        ['#a2d2ff', '#cdb4db'],
        ['#bde0fe', '#ffc8dd'],
        ['#8ecae6', '#e0fbfc'],
      ]),
      90,
    ),
    body: full(c, `url(#${g})`) + clouds.join(''),
    over: emoji(
      rng.pick(['rainbow', 'sun-with-face', 'balloon', 'airplane']),
      c.w - t * 1.2,
      t * 1.2,
      c.m * 0.11,
      0,
    ),
    shadow: 0.2,
  };
};

/** The classic borders: mats, papers, woods, patterns, shaped windows, prints, tape and lettering. */
const classicDesigns: Record<string, Design> = {
  classicMat,
  softRounded,
  polaroid,
  filmStrip,
  tornPaper,
  floralCorners,
  leafyVine,
  goldOrnate,
  wood,
  scallopLace,
  tapedPrint,
  polaroidStack,
  candyStripes,
  letteredBorder,
  slideMount,
  heartWindow,
  archBoho,
  stamp,
  washiTape,
  neon,
  memphis,
  snowy,
  holly,
  autumnLeaves,
  tropical,
  starryNight,
  notebook,
  minimalDuo,
  bubbles,
  rainbow,
  laceCorners,
  kraftLights,
  brushStroke,
  halloween,
  valentine,
  springBlossom,
  photoCorners,
  chalkboard,
  oceanWaves,
  artDeco,
  tornLayers,
  cloudySky,
};

/**
 * The general designs, used in turn by the frames without a themed prefix: each classic border is
 * followed by two illustrated ones, so the list mixes them from its first screen on.
 */
export const generalDesigns: Record<string, Design> = interleave(
  Object.entries(classicDesigns),
  Object.entries({
    ...themedDesigns((t) => t !== 'birthday' && t !== 'easter'),
    // The square frames outnumber the designs above: these keep every square one a design of its own.
    ...moreThemedDesigns('wedding', 2),
    ...moreThemedDesigns('travel', 2),
    ...moreThemedDesigns('summer', 2),
    ...moreThemedDesigns('winter', 2),
    ...moreThemedDesigns('spring', 2),
  }),
);

/**
 * Takes one entry of a and two of b per round. When one list runs out the other goes on alone, as
 * slice past the end gives nothing: A, B with p, q, r, s, t gives A p q B r s t. The order
 * survives as the key order of the result. A name present in both lists keeps its first place but
 * takes the later design. As a function declaration it can be called above, while the module
 * loads.
 */
function interleave(a: [string, Design][], b: [string, Design][]): Record<string, Design> {
  const out: [string, Design][] = [];
  for (let i = 0, j = 0; i < a.length || j < b.length; i++) {
    if (i < a.length) out.push(a[i]!);
    out.push(...b.slice(j, j + 2));
    j += 2;
  }
  return Object.fromEntries(out);
}

/**
 * The four designs named here come first, then the themed ones with the prefix added. If a
 * prefixed name equals one of the four, the later entry replaces it without notice, so names have
 * to stay distinct.
 */
export const birthdayDesigns: Record<string, Design> = {
  bdBalloons,
  bdBunting,
  bdConfetti,
  bdGifts,
  ...prefixed('bd', {
    ...themedDesigns((t) => t === 'birthday'),
    // Twelve birthday frames share the 600 × 400 ratio: one design each, so none is a near copy.
    ...moreThemedDesigns('birthday', 4),
  }),
};
/**
 * Themed Easter designs keep their own names, unlike the birthday ones, which go through prefixed.
 * A themed name equal to one of the four above, or to one from the earlier spread, would replace
 * that design.
 */
export const easterDesigns: Record<string, Design> = {
  easterEggs,
  easterBunny,
  easterMeadow,
  easterPastel,
  ...themedDesigns((t) => t === 'easter'),
  // All the Easter frames are square: one design each, so none is a near copy.
  ...moreThemedDesigns('easter', 13),
};

/** Birthday designs are named "bd…", as the frames' own prefix. */
function prefixed(prefix: string, designs: Record<string, Design>): Record<string, Design> {
  // Joins the prefix to the name with its first letter raised, so cake becomes bdCake. The order
  // of the designs is kept. A name must have at least one character, since k[0] is undefined for
  // an empty one and the call on it would throw.
  return Object.fromEntries(
    Object.entries(designs).map(([k, v]) => [`${prefix}${k[0]!.toUpperCase()}${k.slice(1)}`, v]),
  );
}

/**
 * Passes the type on to modules that import the designs from here. It is a type-only export, so
 * nothing of it remains at run time.
 */
export type { FrameArt };
