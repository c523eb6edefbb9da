// Fits a sticker picture to its drawing: the visible pixels are measured and the view box is set to
// them plus an even margin, so the drawing sits centred and a selection frame hugs it on every side.
import { Resvg } from '@resvg/resvg-js';
import { n } from './svg.ts';

/** Alpha (0–255) from which a pixel counts as drawn: the faint shadows count, stray antialiasing does not. */
export const VISIBLE_ALPHA = 16;

/** The clear band left around the drawing on every side, as a share of its longer side. */
export const MARGIN = 0.03;

/** Pixels across the longer side of the first, whole-reach render and of the second, close one. */
const COARSE = 64;
const FINE = 200;

/** Room measured around the old view box on each side, as a share of its longer side. */
const REACH = 0.25;

export interface Bounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

interface Root {
  head: string;
  width: number;
  height: number;
  box: [number, number, number, number];
  rest: string;
}

function parseRoot(svg: string): Root {
  const head = svg.match(/^<svg\b[^>]*>/)?.[0];
  if (!head) throw new Error('a sticker picture starts with its <svg> element');
  const num = (name: string) => Number(head.match(new RegExp(`\\s${name}="([^"]+)"`))?.[1]);
  const box = (head.match(/\sviewBox="([^"]+)"/)?.[1] ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const width = num('width');
  const height = num('height');
  if (
    !(width > 0 && height > 0) ||
    box.length !== 4 ||
    !box.every(Number.isFinite) ||
    box[2] <= 0 ||
    box[3] <= 0
  )
    throw new Error(`a sticker picture needs a size and a view box: ${head}`);
  return { head, width, height, box: box as Root['box'], rest: svg.slice(head.length) };
}

function withRoot(root: Root, width: number, height: number, box: string): string {
  const head = root.head
    .replace(/\swidth="[^"]*"/, ` width="${n(width)}"`)
    .replace(/\sheight="[^"]*"/, ` height="${n(height)}"`)
    .replace(/\sviewBox="[^"]*"/, ` viewBox="${box}"`);
  return head + root.rest;
}

/** The box of the pixels at least VISIBLE_ALPHA in a render of the view box (x, y, w, h) at `px` across. */
function visibleIn(root: Root, x: number, y: number, w: number, h: number, px: number): Bounds | null {
  const k = px / Math.max(w, h);
  const probe = withRoot(root, w * k, h * k, `${x} ${y} ${w} ${h}`);
  const img = new Resvg(probe, { font: { loadSystemFonts: false }, fitTo: { mode: 'original' } }).render();
  const { width: pw, height: ph, pixels } = img;
  let [x0, y0, x1, y1] = [pw, ph, -1, -1];
  for (let j = 0; j < ph; j++) {
    const row = j * pw;
    for (let i = 0; i < pw; i++) {
      if (pixels[(row + i) * 4 + 3]! < VISIBLE_ALPHA) continue;
      if (i < x0) x0 = i;
      if (i > x1) x1 = i;
      if (j < y0) y0 = j;
      if (j > y1) y1 = j;
    }
  }
  if (x1 < 0) return null;
  const sx = w / pw;
  const sy = h / ph;
  return { x0: x + x0 * sx, y0: y + y0 * sy, x1: x + (x1 + 1) * sx, y1: y + (y1 + 1) * sy };
}

/**
 * The box of the drawing's visible pixels in its own units. A coarse render over a reach around the
 * view box finds a part drawn past the old edge too; a fine render of just that area gives the edges.
 */
export function drawingBounds(svg: string): Bounds {
  const root = parseRoot(svg);
  const [bx, by, bw, bh] = root.box;
  const pad = Math.max(bw, bh) * REACH;
  const [x, y, w, h] = [bx - pad, by - pad, bw + pad * 2, bh + pad * 2];
  const coarse = visibleIn(root, x, y, w, h, COARSE);
  if (!coarse) throw new Error('a sticker picture draws nothing visible');
  const cell = Math.max(w, h) / COARSE;
  const near = (a: number, b: number) => Math.abs(a - b) < cell / 2;
  if (near(coarse.x0, x) || near(coarse.y0, y) || near(coarse.x1, x + w) || near(coarse.y1, y + h))
    throw new Error('a sticker drawing reaches far past its view box');
  // Coarse pixels of slack on every side: faint edges can fall below the threshold when averaged, so
  // the close render widens until the drawing no longer meets its border.
  for (let slack = 2; slack <= 16; slack *= 2) {
    const fx = coarse.x0 - cell * slack;
    const fy = coarse.y0 - cell * slack;
    const fw = coarse.x1 - coarse.x0 + cell * slack * 2;
    const fh = coarse.y1 - coarse.y0 + cell * slack * 2;
    const fine = visibleIn(root, fx, fy, fw, fh, FINE);
    if (!fine) throw new Error('a sticker picture draws nothing visible');
    const px = Math.max(fw, fh) / FINE;
    const meets = (a: number, b: number) => Math.abs(a - b) < px / 2;
    if (!(meets(fine.x0, fx) || meets(fine.y0, fy) || meets(fine.x1, fx + fw) || meets(fine.y1, fy + fh)))
      return fine;
  }
  throw new Error('a sticker drawing has edges too faint to measure');
}

/**
 * The picture with its view box fitted to the drawing plus an even margin. Its longer side keeps the
 * length the picture had, so a pack's stickers stay one size however their drawings were placed.
 */
export function fitSticker(svg: string): string {
  const root = parseRoot(svg);
  const b = drawingBounds(svg);
  const m = Math.max(b.x1 - b.x0, b.y1 - b.y0) * MARGIN;
  const vb = [b.x0 - m, b.y0 - m, b.x1 - b.x0 + m * 2, b.y1 - b.y0 + m * 2] as const;
  const long = Math.max(root.width, root.height);
  const k = long / Math.max(vb[2], vb[3]);
  return withRoot(root, vb[2] * k, vb[3] * k, vb.map(n).join(' '));
}
