// Lettering stickers: words as paths on badges, ribbons, bubbles, cards and calendar pages.
import { type Box, type Line, stackLines } from './lettering.ts';
import { starPath } from './shapes.ts';
import { linearGradient, n, shade, svgDoc } from './svg.ts';

/**
 * Turns stacked lines of lettering into complete SVG documents, one per sticker design. The entry
 * function picks a builder by design name. Each builder has the lines laid out as paths with a
 * bounding box, sizes its shape from that box, and centres the words on it. SVG paints in document
 * order, so the pieces are joined with the shadow first, then the shape, then the words. The
 * finished drawing is scaled down if it is too wide. Palettes supply the colours, and the builders
 * keep no state between calls.
 */
export interface Palette {
  /** Main colour of the design (background of badges, letters of outlined text). */
  main: string;
  /** Colour of the words on a background. */
  ink: string;
  /** Accent for small decorations. */
  accent: string;
  /** Outline around outlined letters (white by default). */
  rim?: string;
}

/** Colourable palette: light greys that take the tint, with darker greys for depth. */
export const COL: Palette = { main: '#e6e6e6', ink: '#5c5c5c', accent: '#b0b0b0', rim: '#8f8f8f' };

/**
 * Some names share a builder: badge with circle, pill with tag, and the four speech shapes with
 * each other.
 */
export type Design =
  | 'outline'
  | 'ribbon'
  | 'badge'
  | 'pill'
  | 'bubble'
  | 'cloud'
  | 'burst'
  | 'chat'
  | 'calendar'
  | 'card'
  | 'tag'
  | 'circle';

/**
 * The paths keep the coordinates stackLines gave them, and box is measured in those same
 * coordinates. The two must stay together, because centring is worked out from the box.
 */
interface Laid {
  paths: string[];
  box: Box;
}

/**
 * A line's own colour wins over ink. Every path carries its fill attribute in exactly this form,
 * which placedD relies on when it strips it.
 */
function lay(lines: Line[], gap: number, ink: string): Laid {
  const s = stackLines(lines, gap);
  return { paths: s.lines.map((l) => `<path d="${l.d}" fill="${l.color ?? ink}"/>`), box: s.box };
}

const W = (b: Box) => b.x1 - b.x0;
const H = (b: Box) => b.y1 - b.y0;

/** Places laid text with its box centre at (cx, cy). */
function place(t: Laid, cx: number, cy: number): string {
  // The box need not start at zero. One from x 2 to 42 has its centre at 22, so placing it at cx
  // 50 shifts it by 28.
  const dx = cx - (t.box.x0 + t.box.x1) / 2;
  const dy = cy - (t.box.y0 + t.box.y1) / 2;
  return `<g transform="translate(${n(dx)} ${n(dy)})">${t.paths.join('')}</g>`;
}

/**
 * Works like place, but gives all letters one common paint. A path's own fill would win over the
 * group's, so it is removed first and the letters inherit attrs.
 */
function placedD(t: Laid, cx: number, cy: number, attrs: string): string {
  const dx = cx - (t.box.x0 + t.box.x1) / 2;
  const dy = cy - (t.box.y0 + t.box.y1) / 2;
  const ds = t.paths.map((p) => p.replace(/ fill="[^"]*"/, '')).join('');
  return `<g transform="translate(${n(dx)} ${n(dy)})" ${attrs}>${ds}</g>`;
}

/**
 * Repaints a copy of the markup in black, gradients included, and moves it down by dy. Values of
 * none are kept, or hollow outlines would turn into solid blobs. The opacity sits on the group, so
 * overlapping parts merge into one even shadow instead of darkening where they cross.
 */
const shadowOf = (inner: string, dy = 3) =>
  `<g transform="translate(0 ${dy})" opacity="0.16">${inner
    .replace(/fill="(?!none)[^"]*"/g, 'fill="#000"')
    .replace(/stroke="(?!none)[^"]*"/g, 'stroke="#000"')}</g>`;

/** Fits a drawing of size w × h into a document no wider than maxW. */
function doc(w: number, h: number, body: string, maxW = 220): string {
  // Only shrinks, never enlarges, and limits the width alone. A 440 × 100 drawing comes out as 220
  // × 50, while the viewBox stays 440 × 100, so builders can work in unscaled units.
  const k = Math.min(1, maxW / w);
  return svgDoc(w * k, h * k, `0 0 ${n(w)} ${n(h)}`, body);
}

/**
 * Pass the COL object itself, not a copy, for the colourable version: calendar recognises it by
 * identity. With strict null checks, a new Design name without a case here is a compile error,
 * because the function could end without a string.
 */
export function lettering(design: Design, lines: Line[], pal: Palette): string {
  switch (design) {
    case 'outline':
      return outlined(lines, pal);
    case 'ribbon':
      return ribbon(lines, pal);
    case 'badge':
    case 'circle':
      return badge(lines, pal, design === 'badge');
    case 'pill':
    case 'tag':
      return pill(lines, pal, design === 'tag');
    case 'bubble':
    case 'cloud':
    case 'burst':
    case 'chat':
      return bubble(lines, pal, design);
    case 'calendar':
      return calendar(lines, pal);
    case 'card':
      return card(lines, pal);
  }
}

/** Letters in the main colour with a thick white outline and a soft shadow: the classic sticker cut. */
function outlined(lines: Line[], pal: Palette): string {
  const size = Math.max(...lines.map((l) => l.size));
  // The rim is a fifth of the largest letter size but at least 6: size 40 gives 8, size 20 still
  // gives 6. The stroke below is twice as wide because half of it falls inside the letters.
  const rim = Math.max(6, size * 0.2);
  const t = lay(lines, size * 0.12, pal.main);
  const pad = rim + 6;
  const w = W(t.box) + pad * 2;
  const h = H(t.box) + pad * 2 + 4;
  const cx = w / 2;
  // The extra 4 units of height are room for the shadow, so the words are centred without them.
  const cy = (h - 4) / 2;
  const rimC = pal.rim ?? '#fff';
  const rimG = placedD(
    t,
    cx,
    cy,
    `fill="${rimC}" stroke="${rimC}" stroke-width="${n(rim * 2)}" stroke-linejoin="round"`,
  );
  // Painted before the fill, which covers the inner half of this stroke. At size 40 the stroke is
  // 2 wide and about 1 shows.
  const edge = placedD(
    t,
    cx,
    cy,
    `fill="none" stroke="${shade(pal.main, -0.3)}" stroke-width="${n(size * 0.05)}" stroke-linejoin="round"`,
  );
  const grad = linearGradient('l', [
    [0, shade(pal.main, 0.25)],
    [1, shade(pal.main, -0.12)],
  ]);
  const fillG = placedD(t, cx, cy, 'fill="url(#l)"');
  // One coloured line is enough to drop the gradient for all of them. Lines without their own
  // colour then appear in flat pal.main.
  const colored = lines.some((l) => l.color) ? place(t, cx, cy) : fillG;
  return doc(w, h, `<defs>${grad}</defs>${shadowOf(rimG, 3)}${rimG}${edge}${colored}`);
}

function ribbon(lines: Line[], pal: Palette): string {
  const t = lay(lines, 4, pal.ink);
  const tw = W(t.box);
  const th = H(t.box);
  const bandH = th + 22;
  // Tails as deep as a one-line band's, so a stack of lines keeps the width for its letters.
  const tail = Math.min(bandH * 0.55, 30);
  // The band itself is tw + 40 wide, 20 on either side of the words. With th 20 the band is 42
  // high and each tail 23.1 wide; with th 40 it would be 34.1, so the limit of 30 applies.
  const w = tw + 40 + tail * 2;
  const h = bandH + 14;
  const x0 = tail;
  const x1 = w - tail;
  const y0 = 4;
  const y1 = y0 + bandH;
  const dark = shade(pal.main, -0.3);
  // The tails reach 6 units under the band, so no gap opens at the joint, and hang 8 lower than
  // it. The two dark triangles fill that step like folded cloth.
  const tails =
    `<path d="M${n(x0 + 6)} ${n(y0 + 8)}H0L${n(tail * 0.55)} ${n((y0 + y1 + 8) / 2)}L0 ${n(y1 + 8)}H${n(x0 + 6)}Z" fill="${shade(pal.main, -0.15)}"/>` +
    `<path d="M${n(x1 - 6)} ${n(y0 + 8)}H${n(w)}L${n(w - tail * 0.55)} ${n((y0 + y1 + 8) / 2)}L${n(w)} ${n(y1 + 8)}H${n(x1 - 6)}Z" fill="${shade(pal.main, -0.15)}"/>` +
    `<path d="M${n(x0)} ${n(y1)}L${n(x0 + 10)} ${n(y1 + 8)}V${n(y1)}Z" fill="${dark}"/>` +
    `<path d="M${n(x1)} ${n(y1)}L${n(x1 - 10)} ${n(y1 + 8)}V${n(y1)}Z" fill="${dark}"/>`;
  const grad = linearGradient('r', [
    [0, shade(pal.main, 0.2)],
    [1, shade(pal.main, -0.08)],
  ]);
  // Both long edges bend up by the same amount, so the band keeps its height along its whole
  // length.
  const band = `<path d="M${n(x0)} ${n(y0)}Q${n(w / 2)} ${n(y0 - 3)} ${n(x1)} ${n(y0)}V${n(y1)}Q${n(w / 2)} ${n(y1 - 3)} ${n(x0)} ${n(y1)}Z" fill="url(#r)"/>`;
  const stitch = `<path d="M${n(x0 + 5)} ${n(y0 + 5)}H${n(x1 - 5)}M${n(x0 + 5)} ${n(y1 - 5)}H${n(x1 - 5)}" stroke="#fff" stroke-width="1.5" stroke-dasharray="4 3" opacity="0.7"/>`;
  const art = tails + band + stitch;
  return doc(w, h, `<defs>${grad}</defs>${shadowOf(tails + band, 3)}${art}${place(t, w / 2, (y0 + y1) / 2)}`);
}

function badge(lines: Line[], pal: Palette, scalloped: boolean): string {
  const t = lay(lines, 4, pal.ink);
  // Words of 100 × 30 give a radius of 70 from their width. Words of 40 × 20 would give 40, so the
  // minimum of 52 applies.
  const r = Math.max(W(t.box) / 2 + 20, H(t.box) / 2 + 22, 52);
  const c = r + 10;
  const size = c * 2;
  let outer: string;
  if (scalloped) {
    let d = '';
    const bumps = 20;
    for (let i = 0; i <= bumps * 6; i++) {
      const a = (i / (bumps * 6)) * Math.PI * 2;
      // The radius swings between r and r + 8, twenty times around, with six points per bump. The
      // white rim at r + 9 therefore still shows outside the highest bumps, and c leaves one more
      // unit around it.
      const rr = r + 4 + 4 * Math.cos(a * bumps);
      d += `${i === 0 ? 'M' : 'L'}${n(c + rr * Math.cos(a))} ${n(c + rr * Math.sin(a))}`;
    }
    outer = `<path d="${d}Z" fill="url(#g)"/>`;
  } else outer = `<circle cx="${n(c)}" cy="${n(c)}" r="${n(r + 4)}" fill="url(#g)"/>`;
  const grad = linearGradient('g', [
    [0, shade(pal.main, 0.2)],
    [1, shade(pal.main, -0.12)],
  ]);
  const ring = `<circle cx="${n(c)}" cy="${n(c)}" r="${n(r - 6)}" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="${scalloped ? '5 4' : '0'}" opacity="0.85"/>`;
  const stars = scalloped
    ? ''
    : `<path d="${starPath(5, 5, 2.2, c, c - r + 10)}" fill="${pal.accent}"/><path d="${starPath(5, 5, 2.2, c, c + r - 10)}" fill="${pal.accent}"/>`;
  const rim = `<circle cx="${n(c)}" cy="${n(c)}" r="${n(r + 9)}" fill="#fff"/>`;
  const art = rim + outer + ring + stars;
  return doc(size, size + 4, `<defs>${grad}</defs>${shadowOf(rim, 3)}${art}${place(t, c, c)}`);
}

function pill(lines: Line[], pal: Palette, tag: boolean): string {
  const t = lay(lines, 4, pal.ink);
  // A stack of lines gets more room inside the stitching than one line does.
  const room = lines.length > 1 ? 16 : 0;
  // A tag is wider because its pointed left end and hole take up room that the words cannot use.
  const w = W(t.box) + (tag ? 58 : 44) + room;
  const h = H(t.box) + 28 + room;
  const x = 6;
  const y = 6;
  const rw = w - 12;
  const rh = h - 12;
  // Round ends for one line; a stack of lines gets corners that keep its outer letters inside.
  const r = Math.min(rh / 2, 28);
  const grad = linearGradient('p', [
    [0, shade(pal.main, 0.22)],
    [1, shade(pal.main, -0.08)],
  ]);
  const shape = tag
    ? `<path d="M${n(x + rh / 2)} ${y}H${n(x + rw - 6)}Q${n(x + rw)} ${y} ${n(x + rw)} ${y + 6}V${n(y + rh - 6)}Q${n(x + rw)} ${n(y + rh)} ${n(x + rw - 6)} ${n(y + rh)}H${n(x + rh / 2)}L${x} ${n(y + rh / 2)}Z" fill="url(#p)" stroke="#fff" stroke-width="4" stroke-linejoin="round"/><circle cx="${n(x + rh / 2 + 2)}" cy="${n(y + rh / 2)}" r="4" fill="#fff"/>`
    : `<rect x="${x}" y="${y}" width="${n(rw)}" height="${n(rh)}" rx="${n(r)}" fill="url(#p)" stroke="#fff" stroke-width="4"/>` +
      `<rect x="${x + 6}" y="${y + 6}" width="${n(rw - 12)}" height="${n(rh - 12)}" rx="${n(r - 6)}" fill="none" stroke="#fff" stroke-width="1.4" stroke-dasharray="3 3" opacity="0.75"/>`;
  // Moves a tag's words 8 units right of the middle, away from the hole.
  const cx = tag ? x + rw / 2 + 8 : w / 2;
  return doc(w, h + 3, `<defs>${grad}</defs>${shadowOf(shape, 3)}${shape}${place(t, cx, h / 2)}`);
}

function bubble(lines: Line[], pal: Palette, kind: 'bubble' | 'cloud' | 'burst' | 'chat'): string {
  const t = lay(lines, 4, pal.ink);
  const tw = W(t.box);
  const th = H(t.box);
  let shape: string;
  let w: number;
  let h: number;
  let cy: number;
  if (kind === 'burst') {
    const rx = tw / 2 + 34;
    const ry = th / 2 + 30;
    w = rx * 2 + 8;
    h = ry * 2 + 8;
    const cx = w / 2;
    cy = h / 2;
    let d = '';
    const spikes = 16;
    for (let i = 0; i < spikes * 2; i++) {
      const a = (i / (spikes * 2)) * Math.PI * 2;
      // Even points are the full-length tips, odd points the notches between them. The remainder
      // varies the notches from 0.74 to 0.86 of the radius, for example 0.80 at i = 1 and 0.77 at
      // i = 3. It looks irregular, yet the same input always draws the same burst.
      const k = i % 2 === 0 ? 1 : 0.74 + ((i * 7) % 5) * 0.03;
      d += `${i === 0 ? 'M' : 'L'}${n(cx + rx * k * Math.cos(a))} ${n(cy + ry * k * Math.sin(a))}`;
    }
    shape = `<path d="${d}Z" fill="url(#b)" stroke="${shade(pal.main, -0.45)}" stroke-width="3" stroke-linejoin="round"/>`;
  } else if (kind === 'cloud') {
    const rx = tw / 2 + 24;
    const ry = th / 2 + 20;
    w = rx * 2 + 20;
    h = ry * 2 + 36;
    const cx = w / 2;
    cy = ry + 10;
    let d = '';
    const bumps = 10;
    for (let i = 0; i < bumps; i++) {
      const a0 = (i / bumps) * Math.PI * 2;
      const a1 = ((i + 1) / bumps) * Math.PI * 2;
      const p0 = [cx + rx * Math.cos(a0), cy + ry * Math.sin(a0)];
      const p1 = [cx + rx * Math.cos(a1), cy + ry * Math.sin(a1)];
      const am = (a0 + a1) / 2;
      // The control point lies 22% outside the ellipse, but a quadratic curve is only pulled
      // towards it, so each bump peaks at roughly 1.09 of the radius.
      const q = [cx + rx * 1.22 * Math.cos(am), cy + ry * 1.22 * Math.sin(am)];
      d += `${i === 0 ? `M${n(p0[0])} ${n(p0[1])}` : ''}Q${n(q[0])} ${n(q[1])} ${n(p1[0])} ${n(p1[1])}`;
    }
    shape =
      `<path d="${d}Z" fill="url(#b)" stroke="${shade(pal.main, -0.4)}" stroke-width="2.5"/>` +
      `<circle cx="${n(cx - rx * 0.55)}" cy="${n(cy + ry + 10)}" r="6" fill="url(#b)" stroke="${shade(pal.main, -0.4)}" stroke-width="2"/>` +
      `<circle cx="${n(cx - rx * 0.75)}" cy="${n(cy + ry + 22)}" r="3.5" fill="url(#b)" stroke="${shade(pal.main, -0.4)}" stroke-width="1.5"/>`;
  } else if (kind === 'chat') {
    const bw = tw + 36;
    const bh = th + 28;
    w = bw + 16;
    h = bh + 22;
    // Centres the words on the body of the balloon. The tail, whose tip is 12 units lower, does
    // not count.
    cy = 6 + bh / 2;
    shape = `<path d="M${n(8 + 16)} 6H${n(8 + bw - 16)}Q${n(8 + bw)} 6 ${n(8 + bw)} 22V${n(6 + bh - 16)}Q${n(8 + bw)} ${n(6 + bh)} ${n(8 + bw - 16)} ${n(6 + bh)}H34L14 ${n(h - 4)}L20 ${n(6 + bh)}Q8 ${n(6 + bh)} 8 ${n(6 + bh - 16)}V22Q8 6 24 6Z" fill="url(#b)" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`;
  } else {
    const rx = tw / 2 + 26;
    const ry = th / 2 + 20;
    w = rx * 2 + 10;
    h = ry * 2 + 34;
    const cx = w / 2;
    // The ellipse ends at 2 · ry + 5 and the tail tip at 2 · ry + 30. The words follow the
    // ellipse, so the tail does not pull them down.
    cy = ry + 5;
    shape = `<path d="M${n(cx - rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 1 ${n(cx + rx * 0.1)} ${n(cy + ry)}L${n(cx - rx * 0.45)} ${n(h - 4)}L${n(cx - rx * 0.28)} ${n(cy + ry * 0.93)}A${n(rx)} ${n(ry)} 0 0 1 ${n(cx - rx)} ${n(cy)}Z" fill="url(#b)" stroke="${shade(pal.main, -0.45)}" stroke-width="3" stroke-linejoin="round"/>`;
  }
  const grad = linearGradient('b', [
    [0, shade(pal.main, 0.3)],
    [1, shade(pal.main, -0.06)],
  ]);
  return doc(w, h + 3, `<defs>${grad}</defs>${shadowOf(shape, 3)}${shape}${place(t, w / 2, cy)}`);
}

/** A tear-off calendar page: coloured header with rings, first line big on the page, others below. */
function calendar(lines: Line[], pal: Palette): string {
  // The page is white, so the words take a deep shade of the header colour.
  const t = lay(lines, 6, pal === COL ? pal.ink : shade(pal.main, -0.4));
  const w = Math.max(W(t.box) + 36, 120);
  const headH = 24;
  // Words 40 high give h = 98. The page below the header then runs from 32 to 94, and the words
  // are centred at 63, with 11 free above and below.
  const h = H(t.box) + headH + 34;
  const page = `<rect x="4" y="8" width="${n(w - 8)}" height="${n(h - 12)}" rx="12" fill="#fff" stroke="${shade(pal.main, -0.1)}" stroke-width="1.5"/>`;
  const head = `<path d="M4 20Q4 8 16 8H${n(w - 16)}Q${n(w - 4)} 8 ${n(w - 4)} 20V${8 + headH}H4Z" fill="url(#c)"/>`;
  let rings = '';
  for (const x of [w * 0.3, w * 0.7])
    rings += `<rect x="${n(x - 3)}" y="2" width="6" height="14" rx="3" fill="${shade(pal.main, -0.45)}"/>`;
  const grad = linearGradient('c', [
    [0, shade(pal.main, 0.15)],
    [1, shade(pal.main, -0.12)],
  ]);
  const fold = `<path d="M${n(w - 24)} ${n(h - 4)}L${n(w - 4)} ${n(h - 24)}V${n(h - 16)}Q${n(w - 4)} ${n(h - 4)} ${n(w - 16)} ${n(h - 4)}Z" fill="${shade(pal.main, 0.55)}"/>`;
  return doc(
    w,
    h + 3,
    `<defs>${grad}</defs>${shadowOf(page, 3)}${page}${head}${rings}${fold}${place(t, w / 2, 8 + headH + (h - 12 - headH) / 2)}`,
  );
}

/** A label card: the caption on top, smaller lines below it, and a write-on rule. */
function card(lines: Line[], pal: Palette): string {
  // The caption is the first line and those set in its size (a long caption comes as a short stack).
  const split = lines.findIndex((l) => l.size !== lines[0].size);
  // Sizes 30, 30, 16 give a split of 2: two caption lines and one smaller line. If all sizes are
  // equal, split is -1 and everything is caption.
  const title = split < 0 ? lines : lines.slice(0, split);
  const rest = split < 0 ? [] : lines.slice(split);
  const t = lay(title, 2, pal.ink);
  const body = rest.length ? lay(rest, 8, pal.ink) : null;
  const w = Math.max(W(t.box) + 40, body ? W(body.box) + 40 : 0, 150);
  // Without smaller lines this is where the rule is drawn; with them it is the top of their block,
  // and the rule moves below it. A caption 30 high gives 60, so a body of 40 spans 60 to 100, h
  // becomes 138 and the rule sits at 116.
  const ruleY = H(t.box) + 30;
  const h = ruleY + (body ? H(body.box) + 16 : 0) + 22;
  const grad = linearGradient('k', [
    [0, shade(pal.main, 0.3)],
    [1, shade(pal.main, 0.05)],
  ]);
  const box = `<rect x="4" y="4" width="${n(w - 8)}" height="${n(h - 8)}" rx="14" fill="url(#k)" stroke="#fff" stroke-width="4"/>`;
  const dots = `<circle cx="18" cy="18" r="3" fill="${pal.accent}"/><circle cx="${n(w - 18)}" cy="18" r="3" fill="${pal.accent}"/>`;
  // Dashes of length 1 with round caps appear as a row of dots.
  const rule = `<path d="M20 ${n(h - 22)}H${n(w - 20)}" stroke="${pal.ink}" stroke-width="2" stroke-linecap="round" stroke-dasharray="1 6" opacity="0.8"/>`;
  const caption = place(t, w / 2, 10 + H(t.box) / 2 + 6);
  const sub = body ? place(body, w / 2, ruleY + H(body.box) / 2) : '';
  return doc(w, h + 3, `<defs>${grad}</defs>${shadowOf(box, 3)}${box}${dots}${caption}${sub}${rule}`);
}
