/**
 * Seamless tile builders. Every builder draws content whose period divides the tile exactly, or draws its
 * scattered motifs at all nine wrap offsets, so opposite edges of a tile continue each other.
 */
import { createRequire } from 'node:module';
import { darken, lighten } from '../artkit/color.ts';
import { emoji } from '../artkit/emoji.ts';
import type { Rng } from '../artkit/rng.ts';
import { blobPath, heartPath, leafPath, starPath } from '../artkit/shapes.ts';

/**
 * What a builder returns and tileSvg serialises. Coordinates are tile pixels with the origin at
 * the top left, and w by h is the distance after which the pattern repeats.
 */
export interface Tile {
  w: number;
  h: number;
  /** SVG content drawn over the background. */
  body: string;
  bg: string;
  /**
   * Elements that body refers to by id. Builders that draw straight into body leave it out.
   */
  defs?: string;
}

/**
 * Rounds to two decimals and drops trailing zeros, so 33.3333 becomes "33.33" and 2.5 stays "2.5".
 * A coordinate moves by at most 0.005.
 */
const n1 = (v: number): string => (Math.round(v * 100) / 100).toString();

/** Repeats `content` at the nine offsets around the tile so motifs crossing an edge come back on the other side. */
export function wrap(w: number, h: number, content: string, id: string): { defs: string; body: string } {
  // With a 100 wide tile, a circle of radius 5 at x = 98 is cut at the right edge; the copy
  // shifted by -100 sits at x = -2 and supplies the rest on the left. This works as long as
  // content reaches no more than one tile beyond any edge.
  const uses: string[] = [];
  for (const dy of [-h, 0, h])
    for (const dx of [-w, 0, w]) uses.push(`<use href="#${id}" x="${dx}" y="${dy}"/>`);
  // The content is stored once and referenced nine times, so random motifs are identical in each
  // copy. The id has to be unique within the finished SVG.
  return { defs: `<g id="${id}">${content}</g>`, body: uses.join('') };
}

/**
 * Shared ending of the builders whose motifs may cross an edge. The id is fixed, so a tile can
 * hold one such group, and two of these tiles would clash if inlined in one document.
 */
function scattered(w: number, h: number, bg: string, content: string): Tile {
  const { defs, body } = wrap(w, h, content, 'motif');
  return { w, h, bg, defs, body };
}

/**
 * The radius is a fraction of the cell, not pixels. With stagger the rows repeat in pairs, so n
 * must be even for the last row to lead into the first.
 */
export function dots(s: number, n: number, radius: number, bg: string, fg: string, stagger: boolean): Tile {
  const p = s / n;
  const out: string[] = [];
  for (let j = 0; j < n; j++)
    for (let i = 0; i < n; i++) {
      // For s = 120 and n = 4 the cell is 30: row 0 has centres 15, 45, 75, 105 and row 1 has 30,
      // 60, 90, 120. The dot at 120 is halved by the edge and completed by its wrapped copy at 0.
      const x = (i + 0.5 + (stagger && j % 2 ? 0.5 : 0)) * p;
      out.push(`<circle cx="${n1(x)}" cy="${n1((j + 0.5) * p)}" r="${n1(p * radius)}"/>`);
    }
  return scattered(s, s, bg, `<g fill="${fg}">${out.join('')}</g>`);
}

/**
 * Here fill is the share of each period that is painted; the rest shows bg. Stripe i + n is the
 * continuation of stripe i in the next tile, so n should be a multiple of the number of colours.
 */
export function stripes(
  s: number,
  n: number,
  bg: string,
  colors: readonly string[],
  dir: 'h' | 'v' | 'd',
  fill = 0.5,
): Tile {
  const p = s / n;
  const out: string[] = [];
  // A diagonal stripe ends one tile width left of where it starts. With s = 100 and n = 4, stripe
  // 5 runs from x = 125 at the top to 25 at the bottom, so indices from n upward are needed to
  // fill the lower right half.
  for (let i = -n; i < 2 * n; i++) {
    // The remainder of a negative number is negative in JavaScript, so it is shifted and reduced
    // again: with three colours, -1 gives -1, then 2, then index 2.
    const col = colors[((i % colors.length) + colors.length) % colors.length]!;
    if (dir === 'h')
      out.push(`<rect x="0" y="${n1(i * p)}" width="${s}" height="${n1(p * fill)}" fill="${col}"/>`);
    else if (dir === 'v')
      out.push(`<rect x="${n1(i * p)}" y="0" width="${n1(p * fill)}" height="${s}" fill="${col}"/>`);
    else
      out.push(
        `<path d="M${n1(i * p)} 0L${n1(i * p + p * fill)} 0L${n1(i * p + p * fill - s)} ${s}L${n1(i * p - s)} ${s}Z" fill="${col}"/>`,
      );
  }
  return { w: s, h: s, bg, body: dir === 'd' ? out.join('') : out.join('') };
}

/**
 * Bands cover half of each period in both directions at half opacity. A single band therefore
 * tints by 0.5 and a crossing by 0.75, which gives the three tones from one colour.
 */
export function gingham(s: number, n: number, bg: string, fg: string): Tile {
  const p = s / n;
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    out.push(`<rect x="${n1(i * p)}" y="0" width="${n1(p / 2)}" height="${s}" fill="${fg}" opacity="0.5"/>`);
    out.push(`<rect x="0" y="${n1(i * p)}" width="${s}" height="${n1(p / 2)}" fill="${fg}" opacity="0.5"/>`);
  }
  return { w: s, h: s, bg, body: out.join('') };
}

/**
 * Cells alternate in both directions, so n must be even. With n = 3, columns 0 and 2 of a row are
 * both painted and would touch across the tile edge.
 */
export function checks(s: number, n: number, bg: string, fg: string, diamond = false): Tile {
  const p = s / n;
  const out: string[] = [];
  for (let j = 0; j < n; j++)
    for (let i = 0; i < n; i++) {
      if ((i + j) % 2) continue;
      if (!diamond) out.push(`<rect x="${n1(i * p)}" y="${n1(j * p)}" width="${n1(p)}" height="${n1(p)}"/>`);
      else {
        // Diamonds reach 0.42 of a cell from the centre, which leaves a gap of 0.16 cell between
        // the tips of diagonal neighbours' rows and columns.
        const cx = (i + 0.5) * p;
        const cy = (j + 0.5) * p;
        out.push(
          `<path d="M${n1(cx)} ${n1(cy - p * 0.42)}L${n1(cx + p * 0.42)} ${n1(cy)}L${n1(cx)} ${n1(cy + p * 0.42)}L${n1(cx - p * 0.42)} ${n1(cy)}Z"/>`,
        );
      }
    }
  return diamond
    ? scattered(s, s, bg, `<g fill="${fg}">${out.join('')}</g>`)
    : { w: s, h: s, bg, body: `<g fill="${fg}">${out.join('')}</g>` };
}

export function grid(s: number, n: number, bg: string, fg: string, width: number): Tile {
  const p = s / n;
  let d = '';
  // Lines are drawn at both 0 and s because each is cut in half by the edge: a width of 4 shows 2
  // pixels on either side of the seam. The overshoot of 1 keeps the line ends outside the tile.
  for (let i = 0; i <= n; i++) d += `M${n1(i * p)} -1V${s + 1}M-1 ${n1(i * p)}H${s + 1}`;
  return { w: s, h: s, bg, body: `<path d="${d}" stroke="${fg}" stroke-width="${n1(width)}" fill="none"/>` };
}

export function zigzag(
  s: number,
  n: number,
  rows: number,
  bg: string,
  colors: readonly string[],
  width: number,
  wave = false,
): Tile {
  const p = s / n;
  const rh = s / rows;
  const out: string[] = [];
  // The extra row above and below lets thick strokes from beyond the edge show inside the tile.
  // Row j + rows repeats row j, so rows should be a multiple of the number of colours.
  for (let j = -1; j <= rows; j++) {
    const y = (j + 0.5) * rh;
    let d = `M${n1(-p)} ${n1(y)}`;
    // The line runs one period past both sides, so its round caps fall outside the tile and the
    // stroke crosses the edges unbroken.
    for (let i = -1; i <= n; i++) {
      // T mirrors the control point of the preceding Q, so the second half period dips as far as
      // the first one rises. The curve reaches half the control offset, 0.15 of the row height.
      if (wave)
        d += `Q${n1((i + 0.25) * p)} ${n1(y - rh * 0.3)} ${n1((i + 0.5) * p)} ${n1(y)}T${n1((i + 1) * p)} ${n1(y)}`;
      else d += `L${n1((i + 0.5) * p)} ${n1(y - rh * 0.25)}L${n1((i + 1) * p)} ${n1(y)}`;
    }
    const col = colors[((j % colors.length) + colors.length) % colors.length]!;
    out.push(
      `<path d="${d}" fill="none" stroke="${col}" stroke-width="${n1(width)}" stroke-linejoin="round" stroke-linecap="round"/>`,
    );
  }
  return { w: s, h: s, bg, body: out.join('') };
}

/**
 * Rows sit half a circle apart and are painted from top to bottom, so each row covers the lower
 * part of the one above and leaves scale shapes. That order must stay.
 */
export function scales(s: number, n: number, bg: string, colors: readonly string[]): Tile {
  const p = s / n;
  const out: string[] = [];
  const rows = n * 2;
  // One row past each edge so the strokes of the rows beyond reach back into the tile.
  for (let j = -1; j <= rows + 1; j++)
    for (let i = -1; i <= n; i++) {
      // For row -1 the remainder is -1, which still counts as true, so the row is shifted like the
      // other odd ones.
      const cx = (i + (j % 2 ? 0.5 : 0)) * p;
      const cy = (j * p) / 2;
      // The colour advances along both columns and rows. With n a multiple of the number of
      // colours, it matches across all four edges.
      const col = colors[(((i + j) % colors.length) + colors.length) % colors.length]!;
      out.push(
        `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(p / 2)}" fill="${col}" stroke="${lighten(col, 0.4)}" stroke-width="${n1(p * 0.04)}"/><circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(p * 0.3)}" fill="none" stroke="${lighten(col, 0.25)}" stroke-width="${n1(p * 0.03)}"/>`,
      );
    }
  return { w: s, h: s, bg, body: out.join('') };
}

/**
 * The tile is s wide, but its height follows from the hexagon geometry and usually differs from s,
 * so callers must read h from the result.
 */
export function hexagons(s: number, n: number, bg: string, fg: string, width: number): Tile {
  const dx = s / n;
  // The distance between the flat sides of a hexagon is the square root of 3 times its corner
  // radius, so this radius makes neighbours in a row meet exactly before the later shrink.
  const r = dx / Math.sqrt(3);
  // Rows are 1.5 radii apart and shifted in turn, so their number is rounded to an even one, at
  // least 2. For s = 200 and n = 5, r is 23.09 and the row step 34.64; 200 / 34.64 / 2 = 2.89
  // rounds to 3, giving 6 rows.
  const rows = Math.max(2, Math.round(s / (r * 1.5) / 2) * 2);
  // A whole pixel height changes the row step slightly: 207.85 becomes 208 and dy 34.67. The
  // vertical radius below is dy / 1.5 instead of r, so the hexagons stretch along with it.
  const h = Math.round(rows * r * 1.5);
  const dy = h / rows;
  const out: string[] = [];
  for (let j = 0; j < rows; j++)
    for (let i = 0; i < n; i++) {
      const cx = (i + (j % 2 ? 0.5 : 0)) * dx;
      const cy = j * dy;
      let d = '';
      for (let k = 0; k < 6; k++) {
        // Starting at 30 degrees puts corners at the top and bottom and flat sides left and right.
        // The factor 0.92 leaves a gap between outlines.
        const a = (Math.PI / 3) * k + Math.PI / 6;
        d += `${k ? 'L' : 'M'}${n1(cx + Math.cos(a) * r * 0.92)} ${n1(cy + Math.sin(a) * (dy / 1.5) * 0.92)}`;
      }
      out.push(`<path d="${d}Z"/>`);
    }
  return scattered(
    s,
    h,
    bg,
    `<g fill="none" stroke="${fg}" stroke-width="${n1(width)}" stroke-linejoin="round">${out.join('')}</g>`,
  );
}

export function triangles(s: number, n: number, colors: readonly string[], rng: Rng): Tile {
  const p = s / n;
  const rows = n;
  const out: string[] = [];
  for (let j = 0; j < rows; j++)
    for (let i = 0; i < n * 2; i++) {
      // Triangles are one cell wide but advance by half a cell, pointing up and down in turn, so
      // 2n of them fill a row. The last one sticks out half a cell on the right and returns on the
      // left through the wrap.
      const x = (i * p) / 2;
      const up = (i + j) % 2 === 0;
      const y0 = j * p;
      const d = up
        ? `M${n1(x)} ${n1(y0 + p)}L${n1(x + p / 2)} ${n1(y0)}L${n1(x + p)} ${n1(y0 + p)}Z`
        : `M${n1(x)} ${n1(y0)}L${n1(x + p)} ${n1(y0)}L${n1(x + p / 2)} ${n1(y0 + p)}Z`;
      // The thin stroke overlaps the neighbours, so the background does not show as hairlines
      // along shared edges. Fill and stroke are two separate picks.
      out.push(`<path d="${d}" fill="${rng.pick(colors)}" stroke="${rng.pick(colors)}" stroke-width="0.6"/>`);
    }
  return scattered(s, s, colors[0]!, out.join(''));
}

/**
 * Chips are centred anywhere in the tile with a radius of 1.2 to 4.5 percent of s. They may
 * overlap, and a later chip covers an earlier one.
 */
export function terrazzo(s: number, bg: string, colors: readonly string[], count: number, rng: Rng): Tile {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const r = s * rng.range(0.012, 0.045);
    out.push(
      `<path d="${blobPath(rng.range(0, s), rng.range(0, s), r, r * rng.range(0.5, 1), rng.int(5, 7), 0.35, rng)}" fill="${rng.pick(colors)}"/>`,
    );
  }
  return scattered(s, s, bg, out.join(''));
}

export function confettiTile(
  s: number,
  bg: string,
  colors: readonly string[],
  count: number,
  rng: Rng,
): Tile {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, s);
    const y = rng.range(0, s);
    // Half the length of a bar or squiggle and the outer radius of a star; circles use 0.7 of it.
    const z = s * rng.range(0.016, 0.03);
    const col = rng.pick(colors);
    // The angle is drawn before the shape is known, so circles and stars use up this number too.
    // With a seeded rng, moving the call would change every later piece.
    const rot = `transform="rotate(${n1(rng.range(0, 180))} ${n1(x)} ${n1(y)})"`;
    const k = rng.int(0, 3);
    if (k === 0) out.push(`<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(z * 0.7)}" fill="${col}"/>`);
    else if (k === 1)
      out.push(
        `<rect x="${n1(x - z)}" y="${n1(y - z * 0.35)}" width="${n1(z * 2)}" height="${n1(z * 0.7)}" rx="${n1(z * 0.2)}" fill="${col}" ${rot}/>`,
      );
    else if (k === 2)
      out.push(
        `<path d="M${n1(x - z)} ${n1(y)}q${n1(z * 0.5)} ${n1(-z)} ${n1(z)} 0t${n1(z)} 0" fill="none" stroke="${col}" stroke-width="${n1(z * 0.45)}" stroke-linecap="round" ${rot}/>`,
      );
    else out.push(`<path d="${starPath(x, y, z, z * 0.45, 5, rng.range(0, 1))}" fill="${col}"/>`);
  }
  return scattered(s, s, bg, out.join(''));
}

/** Motifs on a staggered lattice (an even number of rows keeps the stagger seamless), jittered a little. */
export function lattice(
  s: number,
  cols: number,
  rows: number,
  bg: string,
  rng: Rng,
  draw: (x: number, y: number, cell: number, i: number) => string,
  jitter = 0.12,
): Tile {
  const cw = s / cols;
  const rh = s / rows;
  const out: string[] = [];
  // Running index in reading order, handed to draw so it can cycle through motifs or colours.
  let k = 0;
  for (let j = 0; j < rows; j++)
    for (let i = 0; i < cols; i++) {
      // Jitter is a fraction of the cell. With s = 300 and 3 columns, odd rows centre on 100, 200
      // and 300, each moved by up to 12 at the default.
      const x = (i + 0.5 + (j % 2 ? 0.5 : 0)) * cw + rng.range(-jitter, jitter) * cw;
      const y = (j + 0.5) * rh + rng.range(-jitter, jitter) * rh;
      // The smaller cell side is passed, so a motif sized relative to it suits cells that are not
      // square.
      out.push(draw(x, y, Math.min(cw, rh), k++));
    }
  return scattered(s, s, bg, out.join(''));
}

export function heartAt(x: number, y: number, size: number, color: string, deg: number): string {
  return `<path d="${heartPath(x - size / 2, y - size * 0.45, size, size * 0.9)}" fill="${color}" transform="rotate(${n1(deg)} ${n1(x)} ${n1(y)})"/>`;
}

/**
 * The angle goes into the path as radians, so no transform is needed. The stroke in the fill
 * colour rounds the tips and adds 0.03 of size all round.
 */
export function starAt(x: number, y: number, size: number, color: string, deg: number): string {
  return `<path d="${starPath(x, y, size / 2, size * 0.21, 5, (deg * Math.PI) / 180)}" fill="${color}" stroke="${color}" stroke-width="${n1(size * 0.06)}" stroke-linejoin="round"/>`;
}

export function flowerAt(
  x: number,
  y: number,
  r: number,
  petals: number,
  color: string,
  heart: string,
  deg: number,
): string {
  // Petals are drawn around the origin and the outer group moves the flower to its place, so each
  // rotation turns about the flower's centre. Five petals stand 72 degrees apart.
  const out: string[] = [];
  for (let i = 0; i < petals; i++) {
    out.push(
      `<ellipse cx="0" cy="${n1(-r * 0.52)}" rx="${n1(r * 0.32)}" ry="${n1(r * 0.52)}" transform="rotate(${n1(deg + (360 * i) / petals)})" fill="${color}"/>`,
    );
  }
  // Drawn last so that it covers the point where the petals meet.
  out.push(`<circle r="${n1(r * 0.24)}" fill="${heart}"/>`);
  return `<g transform="translate(${n1(x)} ${n1(y)})">${out.join('')}</g>`;
}

/**
 * The midrib starts at (x, y) and runs 0.85 of the length along deg, so the point is an end of the
 * leaf, not its middle. An angle of 0 points right and positive angles turn clockwise, as y grows
 * downwards.
 */
export function leafAt(x: number, y: number, len: number, color: string, deg: number): string {
  const a = (deg * Math.PI) / 180;
  return `<path d="${leafPath(x, y, len, len * 0.32, deg)}" fill="${color}"/><path d="M${n1(x)} ${n1(y)}L${n1(x + Math.cos(a) * len * 0.85)} ${n1(y + Math.sin(a) * len * 0.85)}" stroke="${darken(color, 0.25)}" stroke-width="${n1(len * 0.035)}"/>`;
}

export function emojiAt(name: string, x: number, y: number, size: number, deg: number): string {
  return emoji(name, x, y, size, deg);
}

/**
 * Each band is colour, position and width, the last two as fractions of s: 0.25 and 0.1 on a 200
 * tile give a band from 50 to 70. Nothing is wrapped, so position plus width must stay within 1.
 */
export function plaid(s: number, bg: string, bands: readonly [string, number, number][]): Tile {
  const out: string[] = [];
  for (const [col, pos, width] of bands) {
    out.push(
      `<rect x="${n1(pos * s)}" y="0" width="${n1(width * s)}" height="${s}" fill="${col}" opacity="0.55"/>`,
    );
    out.push(
      `<rect x="0" y="${n1(pos * s)}" width="${s}" height="${n1(width * s)}" fill="${col}" opacity="0.55"/>`,
    );
  }
  return { w: s, h: s, bg, body: out.join('') };
}

export function argyle(s: number, bg: string, a: string, b: string, line: string): Tile {
  const h = s / 2;
  // The large diamond touches the middle of each side, and the four corner triangles join those of
  // neighbouring tiles into small diamonds. The dashed lines beyond the two diagonals pass exactly
  // through the corners, where they add the strokes of the adjacent tiles.
  const body =
    `<path d="M${h} 0L${s} ${h}L${h} ${s}L0 ${h}Z" fill="${a}"/>` +
    `<path d="M0 0L${n1(h / 2)} 0L0 ${n1(h / 2)}ZM${s} 0L${n1(s - h / 2)} 0L${s} ${n1(h / 2)}ZM0 ${s}L${n1(h / 2)} ${s}L0 ${n1(s - h / 2)}ZM${s} ${s}L${n1(s - h / 2)} ${s}L${s} ${n1(s - h / 2)}Z" fill="${b}"/>` +
    `<path d="M0 0L${s} ${s}M${s} 0L0 ${s}M${-s} 0L${s} ${2 * s}M${2 * s} 0L0 ${2 * s}M0 ${-s}L${2 * s} ${s}M${s} ${-s}L${-s} ${s}" stroke="${line}" stroke-width="${n1(s * 0.008)}" stroke-dasharray="${n1(s * 0.03)} ${n1(s * 0.02)}"/>`;
  return { w: s, h: s, bg, body };
}

export function arcs(s: number, n: number, bg: string, colors: readonly string[]): Tile {
  const p = s / n;
  const out: string[] = [];
  for (let j = 0; j <= n; j++)
    for (let i = 0; i < n; i++) {
      const cx = (i + 0.5 + (j % 2 ? 0.5 : 0)) * p;
      const cy = (j + 0.5) * p;
      colors.forEach((col, k) => {
        // Filled half discs go from large to small, each hiding the middle of the one before, so
        // bands remain. For p = 100 the radii are 48, 37, 26, 15 and 4; a sixth colour would get
        // -7 and is skipped.
        const r = p * (0.48 - k * 0.11);
        if (r > 0)
          out.push(
            `<path d="M${n1(cx - r)} ${n1(cy)}A${n1(r)} ${n1(r)} 0 0 1 ${n1(cx + r)} ${n1(cy)}Z" fill="${col}"/>`,
          );
      });
    }
  return scattered(s, s, bg, out.join(''));
}

/**
 * An ES module has no require of its own; this one resolves from the location of this module.
 */
const require = createRequire(import.meta.url);
const hero = require('hero-patterns') as Record<string, (fill: string, opacity: number) => string>;

/** Hero Patterns cell `name` in one colour, repeated to fill a tile of about `target` pixels. */
export function heroTile(name: string, fg: string, bg: string, target: number, cellScale: number): Tile {
  // The cast above claims that any name yields a function, but an unknown one gives undefined at
  // run time, hence the check.
  const fn = hero[name];
  if (!fn) throw new Error(`unknown hero pattern ${name}`);
  // The package function returns a CSS url() value holding a percent-encoded data URI. The wrapper
  // is cut from both ends before the SVG text is decoded.
  const svg = decodeURIComponent(
    fn(fg, 1)
      .replace(/^url\('data:image\/svg\+xml,/, '')
      .replace(/'\)$/, ''),
  );
  const vb = svg
    .match(/viewBox="([^"]+)"/)![1]!
    .split(/\s+/)
    .map(Number);
  // Only width and height are used, so cells are placed as if the viewBox began at 0 0.
  const [, , cw, ch] = vb as [number, number, number, number];
  const inner = svg
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '')
    .replace(/<title>.*?<\/title>/, '');
  const sx = cw * cellScale;
  const sy = ch * cellScale;
  // At least one cell is kept, even when a cell is larger than the target.
  const nx = Math.max(1, Math.round(target / sx));
  const ny = Math.max(1, Math.round(target / sy));
  const w = Math.round(nx * sx);
  const h = Math.round(ny * sy);
  // The scale is recomputed so whole cells fill a whole number of pixels. For a 28 wide cell at
  // cellScale 1.2 and target 200: 33.6 per cell, 6 cells, w = 202 and kx = 1.20238.
  const kx = w / nx / cw;
  const ky = h / ny / ch;
  const uses: string[] = [];
  // One ring of extra cells surrounds the tile for shapes that spill over their cell. Positions
  // are divided by the scale because the group around them multiplies it back in.
  for (let j = -1; j <= ny; j++)
    for (let i = -1; i <= nx; i++)
      uses.push(`<use href="#cell" x="${n1((i * w) / nx / kx)}" y="${n1((j * h) / ny / ky)}"/>`);
  return {
    w,
    h,
    bg,
    defs: `<g id="cell">${inner}</g>`,
    body: `<g transform="scale(${kx.toFixed(5)} ${ky.toFixed(5)})">${uses.join('')}</g>`,
  };
}

/**
 * Paint order is background, then body. The viewBox equals the pixel size, so one unit in body is
 * one pixel.
 */
export function tileSvg(t: Tile): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${t.w}" height="${t.h}" viewBox="0 0 ${t.w} ${t.h}">` +
    `<defs>${t.defs ?? ''}</defs><rect width="${t.w}" height="${t.h}" fill="${t.bg}"/>${t.body}</svg>`
  );
}

/** A crescent moon facing right, `size` across. */
export function crescentAt(x: number, y: number, size: number, color: string, deg: number): string {
  const r = size / 2;
  return `<path d="M${n1(x)} ${n1(y - r)}A${n1(r)} ${n1(r)} 0 1 0 ${n1(x)} ${n1(y + r)}A${n1(r * 0.78)} ${n1(r * 0.78)} 0 1 1 ${n1(x)} ${n1(y - r)}Z" fill="${color}" transform="rotate(${n1(deg)} ${n1(x)} ${n1(y)})"/>`;
}

/** A four-pointed sparkle. */
export function sparkleAt(x: number, y: number, size: number, color: string, deg: number): string {
  return `<path d="${starPath(x, y, size / 2, size * 0.1, 4, (deg * Math.PI) / 180)}" fill="${color}"/>`;
}

/** A raindrop. */
export function dropAt(x: number, y: number, size: number, color: string, deg: number): string {
  // The lower half is a semicircle of radius r centred 0.6 r below y. Its lowest point is 1.6 r,
  // or 0.51 of size, below y, which balances the tip at half the size above.
  const r = size * 0.32;
  return `<path d="M${n1(x)} ${n1(y - size / 2)}Q${n1(x + r * 1.3)} ${n1(y)} ${n1(x + r)} ${n1(y + r * 0.6)}A${n1(r)} ${n1(r)} 0 0 1 ${n1(x - r)} ${n1(y + r * 0.6)}Q${n1(x - r * 1.3)} ${n1(y)} ${n1(x)} ${n1(y - size / 2)}Z" fill="${color}" transform="rotate(${n1(deg)} ${n1(x)} ${n1(y)})"/>`;
}

/** A puffy cloud, `size` wide. */
export function cloudAt(x: number, y: number, size: number, color: string): string {
  const u = size / 10;
  return `<path d="M${n1(x - 4.5 * u)} ${n1(y + 2 * u)}A${n1(2 * u)} ${n1(2 * u)} 0 0 1 ${n1(x - 3 * u)} ${n1(y - 1.6 * u)}A${n1(2.6 * u)} ${n1(2.6 * u)} 0 0 1 ${n1(x + 1.6 * u)} ${n1(y - 2.4 * u)}A${n1(2.2 * u)} ${n1(2.2 * u)} 0 0 1 ${n1(x + 4.6 * u)} ${n1(y + 2 * u)}Z" fill="${color}"/>`;
}

/** A balloon on a curly string. */
export function balloonAt(x: number, y: number, size: number, color: string, deg: number): string {
  // The point (x, y) is the centre of the balloon and the pivot of the rotation. The string hangs
  // down to 0.82 of size below it, so the motif needs more room there than above.
  const rx = size * 0.3;
  const ry = size * 0.38;
  return `<g transform="rotate(${n1(deg)} ${n1(x)} ${n1(y)})"><path d="M${n1(x)} ${n1(y + ry)}q${n1(-size * 0.1)} ${n1(size * 0.12)} 0 ${n1(size * 0.22)}t0 ${n1(size * 0.22)}" fill="none" stroke="${darken(color, 0.3)}" stroke-width="${n1(size * 0.025)}"/><ellipse cx="${n1(x)}" cy="${n1(y)}" rx="${n1(rx)}" ry="${n1(ry)}" fill="${color}"/><path d="M${n1(x - size * 0.05)} ${n1(y + ry + size * 0.05)}h${n1(size * 0.1)}l${n1(-size * 0.05)} ${n1(-size * 0.07)}Z" fill="${color}"/><ellipse cx="${n1(x - rx * 0.4)}" cy="${n1(y - ry * 0.4)}" rx="${n1(rx * 0.18)}" ry="${n1(ry * 0.25)}" fill="#fff" opacity="0.55"/></g>`;
}

/** A sprinkle: a short rounded stick. */
export function sprinkleAt(x: number, y: number, size: number, color: string, deg: number): string {
  return `<rect x="${n1(x - size / 2)}" y="${n1(y - size * 0.14)}" width="${n1(size)}" height="${n1(size * 0.28)}" rx="${n1(size * 0.14)}" fill="${color}" transform="rotate(${n1(deg)} ${n1(x)} ${n1(y)})"/>`;
}

/** A plus sign. */
export function crossAt(x: number, y: number, size: number, color: string): string {
  // Bar thickness. The outline is traced in relative steps: for size 10 the bar is 3 and each arm
  // 3.5, which adds up to 10.
  const t = size * 0.3;
  return `<path d="M${n1(x - t / 2)} ${n1(y - size / 2)}h${n1(t)}v${n1(size / 2 - t / 2)}h${n1(size / 2 - t / 2)}v${n1(t)}h${n1(-(size / 2 - t / 2))}v${n1(size / 2 - t / 2)}h${n1(-t)}v${n1(-(size / 2 - t / 2))}h${n1(-(size / 2 - t / 2))}v${n1(-t)}h${n1(size / 2 - t / 2)}Z" fill="${color}"/>`;
}

/** Concentric rings. */
export function ringsAt(x: number, y: number, size: number, colors: readonly string[]): string {
  return colors
    .map(
      (c, i) =>
        `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1((size / 2) * (1 - i / (colors.length + 1)))}" fill="none" stroke="${c}" stroke-width="${n1(size * 0.07)}"/>`,
    )
    .join('');
}

/** A small rainbow of arcs over its own feet. */
export function rainbowAt(x: number, y: number, size: number, colors: readonly string[]): string {
  // Each arc lies 1.1 stroke widths inside the last, leaving a thin gap. For size 100 the radii
  // are 50, 40.1, 30.2 and so on down to 0.5 for the sixth; a seventh would be negative, so pass
  // at most six colours.
  const w = size * 0.09;
  return colors
    .map((c, i) => {
      const r = size / 2 - i * w * 1.1;
      return `<path d="M${n1(x - r)} ${n1(y)}A${n1(r)} ${n1(r)} 0 0 1 ${n1(x + r)} ${n1(y)}" fill="none" stroke="${c}" stroke-width="${n1(w)}" stroke-linecap="round"/>`;
    })
    .join('');
}

/** Rows of bunting: flags hanging from a gently sagging cord that crosses the tile. */
export function bunting(s: number, rows: number, bg: string, colors: readonly string[], cord: string): Tile {
  const out: string[] = [];
  const flags = 8;
  const fw = s / flags;
  for (let j = 0; j < rows; j++) {
    // Flags are about one eighth of the tile long and are not wrapped, so up to five rows fit
    // above the bottom edge.
    const y = (j + 0.3) * (s / rows);
    // The cord starts and ends at the same height and with the same slope, so it runs on smoothly
    // into the next tile.
    out.push(
      `<path d="M0 ${n1(y)}Q${n1(s / 4)} ${n1(y + fw * 0.25)} ${n1(s / 2)} ${n1(y)}T${s} ${n1(y)}" fill="none" stroke="${cord}" stroke-width="${n1(s * 0.006)}"/>`,
    );
    for (let i = 0; i < flags; i++) {
      // A margin of a tenth on both sides of each flag keeps it clear of the left and right edges.
      const x = i * fw + fw * 0.1;
      const sag = Math.sin(((i + 0.5) / flags) * Math.PI * 4) * fw * 0.06 + fw * 0.06;
      out.push(
        `<path d="M${n1(x)} ${n1(y + sag)}H${n1(x + fw * 0.8)}L${n1(x + fw * 0.4)} ${n1(y + sag + fw * 0.9)}Z" fill="${colors[(i + j) % colors.length]}"/>`,
      );
    }
  }
  return { w: s, h: s, bg, body: out.join('') };
}
