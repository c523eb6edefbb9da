/**
 * The top part of four Christmas baubles: a fir garland along the top edge, a ribbon from it to each
 * bauble, a golden cap on each, a glassy highlight over each photo, and falling snow.
 */

import { circlePath, f, linearGradient, makeRng, type Rng, rectPath, starPath, svgDocument } from '../svg.ts';
import { discs, photoCells, themedGeometry } from './themed_geometry.ts';

const W = 1200;
const H = 1000;

/** A band of fir needles along the top edge, with red berries and small gold stars. */
function garland(rng: Rng): string {
  const greens = ['#1f5f3b', '#2e7d4f', '#3b8f5c', '#24693f'];
  let needles = '';
  for (let i = 0; i < 900; i++) {
    const x = rng.range(-20, W + 20);
    // Two sine waves give the band an uneven lower edge: 60 ± 30 ± 18 keeps the depth between 12
    // and 108, above the -10 where needles may start.
    const depth = 60 + 30 * Math.sin(x / 90) + 18 * Math.sin(x / 37);
    const y = rng.range(-10, depth);
    const a = rng.range(40, 140) * (rng.next() < 0.5 ? 1 : -1);
    const len = rng.range(18, 34);
    const dx = Math.cos((a * Math.PI) / 180) * len;
    // The absolute value makes every needle point down, since y grows downwards.
    const dy = Math.abs(Math.sin((a * Math.PI) / 180) * len);
    needles += `<path d="M${f(x)} ${f(y)}l${f(dx)} ${f(dy)}" stroke="${greens[i % greens.length]}"/>`;
  }
  let berries = '';
  // The step is drawn after each cluster, so the first one sits at x 40 and the rest follow 90 to
  // 150 apart.
  for (let x = 40; x < W; x += rng.range(90, 150)) {
    const y = 40 + rng.range(0, 40);
    for (const [dx, dy] of [
      [0, 0],
      [12, 6],
      [-4, 12],
    ] as const) {
      berries += `<path d="${circlePath(x + dx, y + dy, 7)}" fill="url(#berry)"/>`;
    }
  }
  return (
    `<g stroke-width="4" stroke-linecap="round">${needles}</g>` +
    berries +
    Array.from(
      { length: 8 },
      (_, i) =>
        `<path d="${starPath(70 + i * 150 + rng.range(-20, 20), rng.range(20, 70), 13, 5.5)}" fill="#f7d774"/>`,
    ).join('')
  );
}

function snow(rng: Rng): string {
  let flakes = '';
  for (let i = 0; i < 70; i++) {
    const x = rng.range(0, W);
    // Flakes start at 110, just under the lowest point where a garland needle can begin, 108.
    const y = rng.range(110, H);
    const s = rng.range(3, 9);
    // Every fifth flake is a star-shaped crystal, 14 of the 70, and the others are plain dots.
    if (i % 5 === 0) {
      let d = '';
      for (let k = 0; k < 3; k++) {
        // Three lines through the centre at 0, 60 and 120 degrees make six arms, each 2s long.
        const a = (k * Math.PI) / 3;
        d += `M${f(x - Math.cos(a) * s * 2)} ${f(y - Math.sin(a) * s * 2)}L${f(x + Math.cos(a) * s * 2)} ${f(y + Math.sin(a) * s * 2)}`;
      }
      flakes += `<path d="${d}" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round"/>`;
    } else flakes += `<path d="${circlePath(x, y, s * 0.6)}" fill="#ffffff" fill-opacity="0.85"/>`;
  }
  return flakes;
}

export function xmasTop(): string {
  const rng = makeRng(25);
  const g = themedGeometry('a_xmas_4_balls', W, H);
  const cells = photoCells(g);
  // Discs and photo cells are paired by index, so the layout must list both in the same bauble
  // order. A disc without a matching cell would throw here.
  const balls = discs(g).map((disc, i) => ({ disc: disc.box, cell: cells[i]!.box }));
  const ribbons: string[] = [];
  const caps: string[] = [];
  const shines: string[] = [];
  for (const { disc, cell } of balls) {
    const cx = disc.x + disc.width / 2;
    const d = disc.width;
    const topY = Math.min(cell.y, disc.y);
    const capW = d * 0.26;
    const capH = d * 0.1;
    // The cap straddles the top of the bauble. With d = 300 it is 78 by 30 and starts 16.5 above
    // topY, so its lower 13.5 units overlap the ball.
    const capY = topY - capH * 0.55;
    // The ribbon begins inside the cap's ring and ends at y 40, where the garland, painted later,
    // covers its end. The control points 14 to either side give it a slight S-bend.
    ribbons.push(
      `<path d="M${f(cx)} ${f(capY - d * 0.05)}C${f(cx - 14)} ${f(capY * 0.6)} ${f(cx + 14)} ${f(capY * 0.3)} ${f(cx)} 40" fill="none" stroke="#c62828" stroke-width="5"/>`,
    );
    // Dividing by six places five ridges inside the cap and none on its sides: a 78-wide cap has
    // them 13 apart.
    const ridges = Array.from({ length: 5 }, (_, k) => {
      const x = cx - capW / 2 + (capW * (k + 1)) / 6;
      return `M${f(x)} ${f(capY + 3)}V${f(capY + capH - 3)}`;
    }).join('');
    caps.push(
      `<path d="${circlePath(cx, capY - d * 0.035, d * 0.04)}" fill="none" stroke="url(#gold)" stroke-width="${f(Math.max(3, d * 0.018))}"/>` +
        `<path d="${rectPath(cx - capW / 2, capY, capW, capH, capH * 0.3)}" fill="url(#gold)" stroke="#9c7414" stroke-width="2"/>` +
        `<path d="${ridges}" stroke="#8a6510" stroke-opacity="0.55" stroke-width="${f(Math.max(2, d * 0.01))}"/>` +
        `<path d="${rectPath(cx - capW / 2 - 3, capY + capH - 6, capW + 6, 9, 4)}" fill="#b8891d"/>`,
    );
    // A soft crescent highlight on the upper left, as on glass.
    const rx = cell.width / 2;
    const ry = cell.height / 2;
    const ex = cell.x + rx;
    const ey = cell.y + ry;
    // Both ends of the arc lie about 0.79 of the way from the centre to the photo's rim, and sweep
    // flag 1 bends it towards the upper left. The shape follows the cell, while the stroke width
    // follows the disc.
    shines.push(
      `<path d="M${f(ex - rx * 0.78)} ${f(ey - ry * 0.1)}A${f(rx * 0.82)} ${f(ry * 0.82)} 0 0 1 ${f(ex - rx * 0.1)} ${f(ey - ry * 0.78)}" ` +
        `fill="none" stroke="#ffffff" stroke-opacity="0.38" stroke-width="${f(d * 0.045)}" stroke-linecap="round"/>` +
        `<path d="${circlePath(ex - rx * 0.5, ey - ry * 0.7, d * 0.02)}" fill="#ffffff" fill-opacity="0.5"/>`,
    );
  }
  const defs =
    linearGradient(
      'gold',
      [
        [0, '#fff2b3'],
        [0.35, '#e9c04c'],
        [0.7, '#c8961d'],
        [1, '#f3d77a'],
      ],
      0,
      0,
      1,
      0,
    ) +
    '<radialGradient id="berry" cx="0.35" cy="0.35" r="0.7"><stop offset="0" stop-color="#ff6b6b"/><stop offset="1" stop-color="#a30d1c"/></radialGradient>';
  // This is both the painting order and the order of random draws. Snow lies beneath everything
  // and the garland on top; calling garland before snow would change both patterns.
  const body = snow(rng) + ribbons.join('') + shines.join('') + caps.join('') + garland(rng);
  return svgDocument(W, H, body, defs);
}
