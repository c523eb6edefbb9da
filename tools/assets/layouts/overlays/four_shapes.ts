/**
 * A pastel card with four shaped windows (circle, heart, arch, flower) over the four photo cells,
 * bunting along the top and a flowering vine along the bottom.
 */

import type { PhotoCellItem } from '../../../../src/render/layout_geometry.ts';
import {
  circlePath,
  f,
  heartPath,
  leafPath,
  linearGradient,
  makeRng,
  rectPath,
  smoothPath,
  starPath,
  svgDocument,
} from '../svg.ts';
import { blossom } from './botanical.ts';
import { photoCells, themedGeometry } from './themed_geometry.ts';

const W = 1000;
const H = 1300;
/**
 * Makes each window smaller than its cell, so the photo reaches past the opening on all sides and
 * no gap shows at its edge.
 */
const INSET = 22;

/** A circle with `lobes` rounded bumps, as a closed polyline fine enough to look smooth. */
function scallopCircle(cx: number, cy: number, r: number, lobes: number, depth: number): string {
  // Twenty-four segments per lobe, so 10 lobes take 240. The loop also includes the last step,
  // which returns to the starting point.
  const steps = lobes * 24;
  let d = '';
  for (let i = 0; i <= steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    // The radius swings between r on a bump and r * (1 - depth / 2) in a dent: with r = 100 and
    // depth 0.12, between 100 and 94. Taking the absolute value gives one bump per lobe and sharp
    // dents.
    const k = r * (1 - depth * (0.5 - 0.5 * Math.abs(Math.cos((a * lobes) / 2))));
    d += `${i === 0 ? 'M' : 'L'}${f(cx + k * Math.cos(a))} ${f(cy + k * Math.sin(a))}`;
  }
  return `${d}Z`;
}

function archPath(x: number, y: number, w: number, h: number): string {
  // The top is a half circle as wide as the arch, so `h` has to exceed w / 2 plus the 24 of the
  // bottom corners.
  const r = w / 2;
  return (
    `M${f(x)} ${f(y + h)}V${f(y + r)}A${f(r)} ${f(r)} 0 0 1 ${f(x + w)} ${f(y + r)}V${f(y + h - 24)}` +
    `A24 24 0 0 1 ${f(x + w - 24)} ${f(y + h)}H${f(x + 24)}A24 24 0 0 1 ${f(x)} ${f(y + h - 24)}Z`
  );
}

function windowPath(cell: PhotoCellItem, shape: number): string {
  const b = cell.box;
  const x = b.x + INSET;
  const y = b.y + INSET;
  const w = b.width - 2 * INSET;
  const h = b.height - 2 * INSET;
  const cx = x + w / 2;
  const cy = y + h / 2;
  // The shorter side sets the size, so the shapes keep their proportions in cells that are not
  // square.
  const s = Math.min(w, h);
  switch (shape) {
    case 0:
      return circlePath(cx, cy, s / 2);
    case 1:
      // Slightly wider than `s`: at 400 it passes the inset area by 8 on each side, which the
      // inset of 22 absorbs.
      return heartPath(cx - s * 0.52, cy - s * 0.46, s * 1.04, s * 0.96);
    case 2:
      // Width follows `s`, but the arch keeps the full inset height of the cell.
      return archPath(cx - s * 0.46, y, s * 0.92, h);
    default:
      // Takes the fourth cell, and any later index as well.
      return scallopCircle(cx, cy, s / 2, 10, 0.12);
  }
}

export function fourShapes(): string {
  const rng = makeRng(4);
  // The position of a cell picks its shape, so reordering the layout's photo cells moves the
  // shapes around.
  const windows = photoCells(themedGeometry('advanced_3', W, H)).map((cell, i) => windowPath(cell, i));
  const palette = ['#f48fb1', '#ffcc80', '#80cbc4', '#b39ddb', '#fff59d'];
  // Scattered over the whole card without regard to the windows; the mask applied further down
  // removes what falls on a photo. Every third piece is a star.
  const confetti = Array.from({ length: 140 }, (_, i) => {
    const x = rng.range(0, W);
    const y = rng.range(0, H);
    const colour = palette[i % palette.length]!;
    return i % 3 === 0
      ? `<path d="${starPath(x, y, rng.range(6, 11), rng.range(2.5, 4), 4, rng.range(0, 90))}" fill="${colour}"/>`
      : `<path d="${circlePath(x, y, rng.range(3, 7))}" fill="${colour}" fill-opacity="0.7"/>`;
  }).join('');
  const dots = [];
  for (let y = 20; y < H; y += 34)
    for (let x = (y / 34) % 2 ? 20 : 37; x < W; x += 34) dots.push(circlePath(x, y, 2.2));
  // Bunting hangs on a curved string across the top band.
  const string: Array<[number, number]> = [
    [-10, 28],
    [250, 78],
    [500, 92],
    [750, 78],
    [1010, 28],
  ];
  // Approximates the string so that flags can hang from any x. It meets the points above at the
  // ends and the middle (x = 500 gives 28 + 64 = 92) and is about 4 off at 250.
  const stringY = (x: number) => 28 + 64 * Math.sin((Math.PI * (x + 10)) / 1020);
  // Flags are 52 wide at a pitch of 75, leaving gaps of 23; the last one ends at 992, inside the
  // card.
  const flags = Array.from({ length: 13 }, (_, i) => {
    const x = 40 + i * 75;
    const y = stringY(x);
    const y2 = stringY(x + 52);
    return `<path d="M${f(x)} ${f(y)}L${f(x + 52)} ${f(y2)}L${f(x + 26 + 4)} ${f((y + y2) / 2 + 58)}Z" fill="${palette[i % palette.length]}" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>`;
  }).join('');
  // A vine of leaves and small blossoms along the bottom band.
  const vinePoints: Array<[number, number]> = Array.from({ length: 11 }, (_, i) => [
    -20 + i * 104,
    1188 + Math.sin(i * 1.3) * 26,
  ]);
  let vine = `<path d="${smoothPath(vinePoints)}" fill="none" stroke="#7fa37a" stroke-width="5" stroke-linecap="round"/>`;
  vinePoints.forEach(([x, y], i) => {
    // Leaves alternate between -60 and 60 degrees, give or take 15, so they point to either side
    // of the vine.
    vine += `<path d="${leafPath(x, y, 64, 20, -60 + (i % 2) * 120 + rng.range(-15, 15))}" fill="${i % 2 ? '#9cc193' : '#7fa37a'}"/>`;
    vine += `<path d="${leafPath(x + 40, y, 48, 15, 200 + rng.range(-20, 20))}" fill="#a9cfa0"/>`;
    // Limited to even points, which keeps i / 2 a whole palette index. The shift of 52 places the
    // blossom halfway to the next point, as points are 104 apart.
    if (i % 2 === 0) vine += blossom(x + 52, y - 6, 26, palette[(i / 2) % palette.length]!, '#ffffff', 5, i);
  });
  // These strokes straddle the window outline, 8 units each way, so they are painted outside the
  // masked group; inside it their inner half would be cut off.
  const rings = windows
    .map(
      (d) =>
        `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="16"/>` +
        `<path d="${d}" fill="none" stroke="#f48fb1" stroke-opacity="0.75" stroke-width="4" stroke-dasharray="2 12" stroke-linecap="round" transform="translate(0 0)"/>`,
    )
    .join('');
  const defs =
    linearGradient('ground', [
      [0, '#fff3e8'],
      [0.5, '#fde8ec'],
      [1, '#f9dde6'],
    ]) +
    `<mask id="holes" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}">` +
    `<rect width="${W}" height="${H}" fill="#fff"/><g fill="#000">${windows.map((d) => `<path d="${d}"/>`).join('')}</g></mask>`;
  // The mask covers just the ground, dots and confetti. Flags and vine are painted afterwards
  // without it, so moving them towards a window would cover the photo.
  const body =
    `<g mask="url(#holes)">` +
    `<rect width="${W}" height="${H}" fill="url(#ground)"/>` +
    `<g fill="#f3b8c8" fill-opacity="0.35"><path d="${dots.join('')}"/></g>` +
    confetti +
    `</g>` +
    rings +
    `<path d="${smoothPath(string)}" fill="none" stroke="#c98a9b" stroke-width="3"/>` +
    flags +
    vine +
    `<path d="${rectPath(10, 10, W - 20, H - 20, 30)}" fill="none" stroke="#ffffff" stroke-width="6" stroke-opacity="0.9"/>`;
  return svgDocument(W, H, body, defs);
}
