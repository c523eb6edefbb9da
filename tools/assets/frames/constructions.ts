/**
 * Frame constructions of their own kind: a stack of instant prints, a border of lettering, a slide
 * mount, a print taped to a wall, a print in lace album corners and layers of torn paper.
 */
import type { Rng } from '../artkit/rng.ts';
import { rectPath, starPath, tornPath } from '../artkit/shapes.ts';
import { type FontId, shapeText } from '../stickers/lettering.ts';
import {
  type Box,
  type Design,
  type FrameCtx,
  darken,
  dropShadow,
  grain,
  inset,
  lighten,
  n1,
} from './kit.ts';

const full = (c: FrameCtx, fill: string): string => `<rect width="${c.w}" height="${c.h}" fill="${fill}"/>`;

/** A torn-paper outline round box `b` grown by `grow` on every side. */
const tornAround = (b: Box, grow: number, amp: number, rng: Rng, step: number): string =>
  tornPath(b.x - grow, b.y - grow, b.w + grow * 2, b.h + grow * 2, amp, rng, step);

/** A rectangle of w × h centred on (cx, cy), turned by `deg`, as path data. */
function turnedRect(cx: number, cy: number, w: number, h: number, deg: number): string {
  const a = (deg * Math.PI) / 180;
  const [cos, sin] = [Math.cos(a), Math.sin(a)];
  const pts = [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ].map(([x, y]) => `${n1(cx + x! * cos - y! * sin)} ${n1(cy + x! * sin + y! * cos)}`);
  return `M${pts.join('L')}Z`;
}

/** The upright box that a turned rectangle still covers entirely. */
function innerBox(cx: number, cy: number, w: number, h: number, deg: number): Box {
  const a = Math.abs((deg * Math.PI) / 180);
  // Shrinks each side by what the turn takes from the corners.
  const iw = w * Math.cos(a) - h * Math.sin(a);
  const ih = h * Math.cos(a) - w * Math.sin(a);
  return { x: cx - iw / 2, y: cy - ih / 2, w: iw, h: ih };
}

/** Instant prints stacked at angles on a table; the top print holds the photo. */
export const polaroidStack: Design = (c) => {
  const { rng } = c;
  const table = rng.pick(['#d9c3a5', '#c9d6df', '#e4d5e8', '#cfe0c8', '#3d4451', '#e8dccb']);
  const gr = grain(c, 0.1, 0.6);
  const ds = dropShadow(c, 0.3);
  const side = c.m * 0.05;
  const foot = c.m * 0.15;
  const cardW = c.w * 0.84;
  const cardH = c.h * 0.84;
  const cx = c.w / 2;
  const cy = c.h / 2;
  const under = [rng.range(-9, -5), rng.range(4, 8)];
  const tints = rng.pick([
    ['#f6c1cf', '#bfe0f2'],
    ['#fbe3a1', '#c8e6c9'],
    ['#d7c8f2', '#ffd6b8'],
  ]);
  const back = under
    .map((deg, i) => {
      const dx = (i === 0 ? -1 : 1) * c.m * 0.025;
      const card = turnedRect(cx + dx, cy, cardW, cardH, deg);
      const photo = turnedRect(cx + dx, cy - (foot - side) / 2, cardW - side * 2, cardH - side - foot, deg);
      return `<path d="${card}" fill="#fdfcf8" filter="url(#${ds.id})"/><path d="${photo}" fill="${tints[i]}"/>`;
    })
    .join('');
  const top = rng.range(-2.5, 2.5);
  const card = turnedRect(cx, cy, cardW, cardH, top);
  const win = innerBox(cx, cy - (foot - side) / 2, cardW - side * 2, cardH - side - foot, top);
  const window = turnedRect(cx, cy - (foot - side) / 2, cardW - side * 2, cardH - side - foot, top);
  const star = `<path d="${starPath(cx + cardW * 0.36, cy + cardH / 2 - foot * 0.5, c.m * 0.03, c.m * 0.013, 5)}" fill="${darken(table, 0.1)}" opacity="0.8"/>`;
  return {
    window,
    box: win,
    defs: gr.defs + ds.def,
    body:
      full(c, table) + gr.layer + back + `<path d="${card}" fill="#fffefa" filter="url(#${ds.id})"/>` + star,
    shadow: 0.22,
  };
};

/**
 * A word repeated as often as it fits in `len`, with bullets between, centred along the x axis and
 * on y = 0; as a path.
 */
function wordRun(word: string, font: FontId, size: number, len: number): string {
  const one = shapeText(word, font, size);
  const unit = shapeText(`${word} • `, font, size).advance;
  const count = Math.max(1, Math.floor((len + unit - one.advance) / unit));
  const run = shapeText(Array.from({ length: count }, () => word).join(' • '), font, size);
  const dx = (len - run.advance) / 2;
  const dy = -(one.box.y0 + one.box.y1) / 2;
  return `<path d="${run.d}" transform="translate(${n1(dx)} ${n1(dy)})"/>`;
}

/** A typographic border: a word repeated all round in a bold face, with stars at the corners. */
export const letteredBorder: Design = (c) => {
  const { rng } = c;
  const [ground, ink] = rng.pick([
    ['#fff4e0', '#e0562f'],
    ['#1f2a44', '#ffd166'],
    ['#f7e1ea', '#b8326b'],
    ['#e3f1ea', '#227a5a'],
    ['#f2f2f2', '#222222'],
    ['#ffe066', '#3a2e7a'],
  ]);
  const word = rng.pick([
    'LOVE',
    'MEMORIES',
    'HAPPY DAYS',
    'TOGETHER',
    'FRIENDS',
    'SMILE',
    'ADVENTURE',
    'HELLO',
  ]);
  const font = rng.pick<FontId>(['luckiest-guy', 'russo-one', 'fredoka']);
  const t = c.m * 0.12;
  const b = inset(c, t);
  const size = t * 0.62;
  const rule = c.m * 0.006;
  const sides: string[] = [];
  const along = (len: number, x: number, y: number, deg: number) => {
    sides.push(
      `<g transform="translate(${n1(x)} ${n1(y)}) rotate(${deg})">${wordRun(word, font, size, len)}</g>`,
    );
  };
  along(c.w - t * 2, t, t / 2, 0);
  along(c.w - t * 2, c.w - t, c.h - t / 2, 180);
  along(c.h - t * 2, c.w - t / 2, t, 90);
  along(c.h - t * 2, t / 2, c.h - t, 270);
  const stars = [
    [t / 2, t / 2],
    [c.w - t / 2, t / 2],
    [c.w - t / 2, c.h - t / 2],
    [t / 2, c.h - t / 2],
  ]
    .map(([x, y]) => `<path d="${starPath(x!, y!, t * 0.3, t * 0.13, 5)}"/>`)
    .join('');
  return {
    window: rectPath(b.x, b.y, b.w, b.h),
    box: b,
    body:
      full(c, ground) +
      `<g fill="${ink}">${sides.join('')}${stars}</g>` +
      `<path d="${rectPath(b.x - rule * 2, b.y - rule * 2, b.w + rule * 4, b.h + rule * 4)}" fill="none" stroke="${ink}" stroke-width="${n1(rule)}"/>`,
    shadow: 0.2,
  };
};

/** A 35 mm slide mount: a card with a rounded window, pressed edges and its printed marks. */
export const slideMount: Design = (c) => {
  const { rng } = c;
  const card = rng.pick(['#f5f3ee', '#e9eef2', '#2b2d31', '#f3e6cf', '#dfe8e1']);
  const dark = card === '#2b2d31';
  const ink = dark ? '#c9c9c9' : darken(card, 0.55);
  const t = c.m * 0.16;
  const b = inset(c, t);
  const gr = grain(c, 0.06, 0.9);
  const press = c.m * 0.035;
  const r = c.m * 0.03;
  const small = c.m * 0.04;
  const label = (text: string, x: number, y: number, deg = 0): string => {
    const s = shapeText(text, 'russo-one', small);
    const dx = -s.advance / 2;
    const dy = -(s.box.y0 + s.box.y1) / 2;
    return `<g transform="translate(${n1(x)} ${n1(y)}) rotate(${deg})"><path d="${s.d}" transform="translate(${n1(dx)} ${n1(dy)})"/></g>`;
  };
  const frameNo = String(rng.int(1, 36)).padStart(2, '0');
  const arrow = (x: number, y: number) =>
    `<path d="M${n1(x)} ${n1(y - small * 0.5)}l${n1(small * 0.45)} ${n1(small * 0.8)}h${n1(-small * 0.9)}Z"/>`;
  return {
    window: rectPath(b.x, b.y, b.w, b.h, r),
    box: b,
    defs: gr.defs,
    body:
      full(c, card) +
      gr.layer +
      // The pressed ring round the window and the seam of the two halves.
      `<path d="${rectPath(b.x - press, b.y - press, b.w + press * 2, b.h + press * 2, r * 1.6)}" fill="none" stroke="${darken(card, 0.12)}" stroke-width="${n1(c.m * 0.01)}"/>` +
      `<path d="${rectPath(b.x - press * 0.6, b.y - press * 0.6, b.w + press * 1.2, b.h + press * 1.2, r * 1.3)}" fill="none" stroke="${lighten(card, 0.4)}" stroke-width="${n1(c.m * 0.005)}"/>` +
      `<rect x="${n1(c.m * 0.012)}" y="${n1(c.m * 0.012)}" width="${n1(c.w - c.m * 0.024)}" height="${n1(c.h - c.m * 0.024)}" rx="${n1(c.m * 0.03)}" fill="none" stroke="${darken(card, 0.08)}" stroke-width="${n1(c.m * 0.004)}"/>` +
      `<g fill="${ink}" opacity="0.85">` +
      label(`No ${frameNo}`, c.w / 2, t / 2) +
      label('35 mm', c.w / 2, c.h - t / 2) +
      arrow(t / 2, t / 2) +
      arrow(c.w - t / 2, t / 2) +
      '</g>' +
      // A strip for a handwritten note down one side.
      `<rect x="${n1(c.w - t * 0.78)}" y="${n1(c.h * 0.3)}" width="${n1(t * 0.56)}" height="${n1(c.h * 0.4)}" rx="${n1(c.m * 0.008)}" fill="${dark ? '#3a3d43' : '#ffffff'}" opacity="0.85"/>`,
    shadow: 0.35,
  };
};

/** A strip of paper tape with torn ends, centred on (x, y) and turned by `deg`. */
function tapeStrip(c: FrameCtx, x: number, y: number, len: number, deg: number, color: string): string {
  const th = c.m * 0.06;
  const step = th / 4;
  let d = `M${n1(-len / 2)} ${n1(-th / 2)}H${n1(len / 2)}`;
  for (let i = 1; i <= 4; i++) d += `L${n1(len / 2 + (i % 2 ? step * 0.5 : 0))} ${n1(-th / 2 + step * i)}`;
  d += `H${n1(-len / 2)}`;
  for (let i = 3; i >= 0; i--) d += `L${n1(-len / 2 - (i % 2 ? step * 0.5 : 0))} ${n1(-th / 2 + step * i)}`;
  const stripes = Array.from(
    { length: Math.floor(len / (th * 0.5)) },
    (_, i) => `M${n1(-len / 2 + th * 0.5 * i)} ${n1(-th / 2)}l${n1(th * 0.3)} ${n1(th)}`,
  ).join('');
  return (
    `<g transform="translate(${n1(x)} ${n1(y)}) rotate(${n1(deg)})" opacity="0.88">` +
    `<path d="${d}Z" fill="${color}"/>` +
    `<path d="${stripes}" stroke="#ffffff" stroke-width="${n1(th * 0.12)}" opacity="0.45"/>` +
    '</g>'
  );
}

/** A white-bordered print taped to a wall or board by two or four strips of paper tape. */
export const tapedPrint: Design = (c) => {
  const { rng } = c;
  const wall = rng.pick(['#c89f72', '#9fb8c8', '#e9e4d8', '#b8a7c9', '#a7c4a0', '#2f3b46']);
  const gr = grain(c, 0.16, 0.55);
  const ds = dropShadow(c, 0.32);
  const turn = rng.range(-2, 2);
  const pw = c.w * 0.86;
  const ph = c.h * 0.86;
  const border = c.m * 0.04;
  const cx = c.w / 2;
  const cy = c.h / 2;
  const tape = rng.pick(['#f4a7b9', '#f7d774', '#8fd3c9', '#b7a6e8', '#f6b88e']);
  const len = c.m * 0.26;
  const four = rng.chance(0.5);
  const spots: [number, number, number][] = four
    ? [
        [cx - pw / 2, cy - ph / 2, -45],
        [cx + pw / 2, cy - ph / 2, 45],
        [cx + pw / 2, cy + ph / 2, -45],
        [cx - pw / 2, cy + ph / 2, 45],
      ]
    : [
        [cx, cy - ph / 2, rng.range(-6, 6)],
        [cx, cy + ph / 2, rng.range(-6, 6)],
      ];
  return {
    window: turnedRect(cx, cy, pw - border * 2, ph - border * 2, turn),
    box: innerBox(cx, cy, pw - border * 2, ph - border * 2, turn),
    defs: gr.defs + ds.def,
    body:
      full(c, wall) +
      gr.layer +
      `<path d="${turnedRect(cx, cy, pw, ph, turn)}" fill="#fdfdfb" filter="url(#${ds.id})"/>`,
    over: spots.map(([x, y, deg]) => tapeStrip(c, x, y, len, deg + turn, tape)).join(''),
    shadow: 0.18,
  };
};

/** A deckle-edged print on an album page, held by four scalloped lace corners. */
export const laceCorners: Design = (c) => {
  const { rng } = c;
  const [page, lace] = rng.pick([
    ['#243b2f', '#f4efe3'],
    ['#3a2430', '#f7e6ea'],
    ['#1f2d3d', '#e9eef5'],
    ['#efe6d6', '#ffffff'],
    ['#5a3e2b', '#f3e2c4'],
  ]);
  const t = c.m * 0.1;
  const b = inset(c, t);
  const gr = grain(c, 0.14, 0.7);
  const ds = dropShadow(c, 0.35);
  const edge = c.m * 0.025;
  const deckle = tornAround(b, edge, c.m * 0.004, rng, c.m * 0.008);
  const k = c.m * 0.2;
  // A corner: a triangle with a scalloped long edge and pierced holes, its right angle at the print's corner.
  const corner = (x: number, y: number, deg: number): string => {
    const bumps = 5;
    let d = `M0 0H${n1(k)}`;
    for (let i = 1; i <= bumps; i++) {
      const t0 = (i - 0.5) / bumps;
      const t1 = i / bumps;
      const bulge = k * 0.09;
      d += `Q${n1(k * (1 - t0) + bulge)} ${n1(k * t0 + bulge)} ${n1(k * (1 - t1))} ${n1(k * t1)}`;
    }
    d += 'Z';
    const holes = [0.22, 0.42, 0.62]
      .map(
        (s) =>
          `<circle cx="${n1(k * s * 0.55)}" cy="${n1(k * s * 0.55)}" r="${n1(k * 0.035)}" fill="${page}"/>`,
      )
      .join('');
    return `<g transform="translate(${n1(x)} ${n1(y)}) rotate(${deg})"><path d="${d}" fill="${lace}" filter="url(#${ds.id})"/>${holes}</g>`;
  };
  const o = edge * 1.6;
  return {
    window: rectPath(b.x, b.y, b.w, b.h),
    box: b,
    defs: gr.defs + ds.def,
    body: full(c, page) + gr.layer + `<path d="${deckle}" fill="#fffdf6" filter="url(#${ds.id})"/>`,
    over:
      corner(b.x - o, b.y - o, 0) +
      corner(b.x + b.w + o, b.y - o, 90) +
      corner(b.x + b.w + o, b.y + b.h + o, 180) +
      corner(b.x - o, b.y + b.h + o, 270),
    shadow: 0.25,
  };
};

/** Layers of torn coloured paper round the window, each torn a little wider than the one above it. */
export const tornLayers: Design = (c) => {
  const { rng } = c;
  const layers = rng.pick([
    ['#264653', '#2a9d8f', '#e9c46a', '#fdfaf3'],
    ['#6d597a', '#e56b6f', '#eaac8b', '#fff8f0'],
    ['#1d3557', '#457b9d', '#a8dadc', '#f1faee'],
    ['#5f0f40', '#fb8b24', '#f7d08a', '#fffaf0'],
    ['#283618', '#606c38', '#dda15e', '#fefae0'],
  ]);
  const gr = grain(c, 0.12, 0.7);
  const ds = dropShadow(c, 0.3);
  const t = c.m * 0.13;
  const b = inset(c, t);
  const sheets = layers
    .slice(1)
    .map((col, i) => {
      const grow = (t - c.m * 0.02) * (1 - (i + 1) / layers.length);
      const d = tornAround(b, grow, c.m * 0.012, rng, c.m * 0.02);
      return `<path d="${d}" fill="${col}" filter="url(#${ds.id})"/>`;
    })
    .join('');
  const window = tornPath(b.x, b.y, b.w, b.h, c.m * 0.006, rng, c.m * 0.014);
  return {
    window,
    box: b,
    defs: gr.defs + ds.def,
    body: full(c, layers[0]!) + sheets + gr.layer,
    shadow: 0.28,
  };
};
