/**
 * A torn note-paper strip laid across the middle of a one-over-two photo layout, held by washi tape,
 * with tape on the outer photo corners and a few ink doodles on the paper.
 */

import { circlePath, f, heartPath, makeRng, type Rng, starPath, svgDocument } from '../svg.ts';
import { photoCells, themedGeometry } from './themed_geometry.ts';

const W = 1000;
const H = 1500;

/** A horizontal edge from x0 to x1 at y with small random tears. */
function tornEdge(x0: number, x1: number, y: number, amp: number, rng: Rng, step = 14): string {
  let d = '';
  // The walk can go either way, because the paper's bottom edge is drawn from right to left to
  // continue the outline. The result holds only L commands, so the caller must already have
  // started a path.
  const dir = x1 > x0 ? 1 : -1;
  // The end point is reached only if the length is a multiple of the step. From 170 to 830 in
  // steps of 14 the last point is at 828, and the caller's next command closes the gap.
  for (let x = x0; dir > 0 ? x <= x1 : x >= x1; x += step * dir)
    d += `L${f(x)} ${f(y + rng.range(-amp, amp))}`;
  return d;
}

function tape(
  id: string,
  cx: number,
  cy: number,
  w: number,
  h: number,
  deg: number,
  colour: string,
  stripe: string,
): string {
  const x = cx - w / 2;
  const y = cy - h / 2;
  // Zig-zag ends, as tape torn off by hand.
  const zig = (x0: number, up: boolean) => {
    let d = '';
    // Seven points run down the end of the tape, with the odd ones moved sideways by 5 to form the
    // teeth.
    for (let i = 0; i <= 6; i++) d += `L${f(x0 + (i % 2 ? (up ? -5 : 5) : 0))} ${f(y + (i * h) / 6)}`;
    return d;
  };
  const outline = `M${f(x)} ${f(y)}H${f(x + w)}${zig(x + w, false).slice(0)}H${f(x)}Z`;
  // Stripes 12 wide repeat every 22 units and lean left by 0.4 of the height. For a 150 by 46 tape
  // that is seven stripes leaning 18.4, so the first sticks out past the left end and needs the
  // clip below.
  const stripes = Array.from(
    { length: Math.ceil(w / 22) },
    (_, i) => `M${f(x + i * 22)} ${f(y)}l12 0l-${f(h * 0.4)} ${f(h)}l-12 0Z`,
  ).join('');
  // The clip path lies inside the rotated group and so turns with the tape. Its id must be unique
  // within the document, or stripes would be clipped to another tape's outline.
  return (
    `<g transform="rotate(${f(deg)} ${f(cx)} ${f(cy)})">` +
    `<path d="${outline}" fill="${colour}" fill-opacity="0.82"/>` +
    `<clipPath id="${id}"><path d="${outline}"/></clipPath>` +
    `<path d="${stripes}" fill="${stripe}" fill-opacity="0.5" clip-path="url(#${id})"/>` +
    `</g>`
  );
}

export function paperInCentre(): string {
  const rng = makeRng(23);
  // The cells are taken by position, so this relies on the layout listing the top photo first,
  // then the left, then the right.
  const [top, left, right] = photoCells(themedGeometry('a_top_one_bottom_two_paper_in_center', W, H));
  const gapY = (top!.box.y + top!.box.height + left!.box.y) / 2;
  const px0 = 170;
  const px1 = 830;
  const py0 = gapY - 92;
  const py1 = gapY + 92;
  const paper = `M${f(px0)} ${f(py0)}${tornEdge(px0, px1, py0, 3.5, rng)}L${f(px1)} ${f(py1)}${tornEdge(px1, px0, py1, 3.5, rng)}Z`;
  // The rules lie 28 apart from 36 to 176 below the paper's top, the last one 8 short of its
  // nominal bottom edge at 184.
  const lines = Array.from({ length: 6 }, (_, i) => {
    const y = py0 + 36 + i * 28;
    return `M${f(px0 + 8)} ${f(y)}H${f(px1 - 8)}`;
  }).join('');
  const ink = '#3b4a6b';
  const doodles =
    `<path d="${heartPath(px0 + 80, py0 + 44, 58, 52)}" fill="none" stroke="#e0607e" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="${starPath(px1 - 96, py0 + 78, 34, 15)}" fill="none" stroke="#f0a92e" stroke-width="5" stroke-linejoin="round"/>` +
    // A smiling face in the middle.
    `<path d="${circlePath(W / 2, gapY, 40)}" fill="none" stroke="${ink}" stroke-width="5"/>` +
    `<path d="${circlePath(W / 2 - 14, gapY - 10, 5)}${circlePath(W / 2 + 14, gapY - 10, 5)}" fill="${ink}"/>` +
    `<path d="M${f(W / 2 - 20)} ${f(gapY + 10)}Q${f(W / 2)} ${f(gapY + 30)} ${f(W / 2 + 20)} ${f(gapY + 10)}" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>` +
    // Little sparkles and a wavy underline.
    `<path d="M${f(W / 2 + 80)} ${f(gapY + 40)}q20 -14 40 0t40 0t40 0" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="${starPath(W / 2 - 110, gapY + 36, 12, 4, 4, 0)}${starPath(W / 2 + 110, gapY - 42, 10, 3.5, 4, 0)}" fill="${ink}"/>`;
  // Each tape is centred 48 in from both edges of its corner. At 45 degrees its half length of 75
  // reaches about 53 along each axis, just past the photo's edges. These tapes stay outside the
  // paper's tilted group, so they keep to the photos.
  const corners = [
    tape('tape2', top!.box.x + 48, top!.box.y + 48, 150, 46, -45, '#f6d365', '#ffffff'),
    tape('tape3', top!.box.x + top!.box.width - 48, top!.box.y + 48, 150, 46, 45, '#a8e6cf', '#ffffff'),
    tape('tape4', left!.box.x + 48, left!.box.y + left!.box.height - 48, 150, 46, 45, '#ffb3c1', '#ffffff'),
    tape(
      'tape5',
      right!.box.x + right!.box.width - 48,
      right!.box.y + right!.box.height - 48,
      150,
      46,
      -45,
      '#bdb2ff',
      '#ffffff',
    ),
  ].join('');
  // The filter's margins are percentages of the shape's box. The paper is only about 184 high, so
  // 30% gives the blur some 55 units above and below, where 10% would give about 18.
  const defs =
    '<filter id="soft" x="-10%" y="-30%" width="120%" height="160%"><feGaussianBlur stdDeviation="6"/></filter>' +
    '<linearGradient id="sheet" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffdf6"/><stop offset="1" stop-color="#f6f0e2"/></linearGradient>';
  // Everything on the paper, including the two tapes at its ends, tilts as one about the centre of
  // the gap. The shadow reuses the same outline string, because calling tornEdge again would draw
  // different tears.
  const body =
    `<g transform="rotate(-2.5 ${f(W / 2)} ${f(gapY)})">` +
    `<path d="${paper}" fill="#000" fill-opacity="0.28" filter="url(#soft)" transform="translate(4 8)"/>` +
    `<path d="${paper}" fill="url(#sheet)"/>` +
    `<path d="${lines}" stroke="#9ec5e8" stroke-width="2"/>` +
    `<path d="M${f(px0 + 52)} ${f(py0 + 4)}V${f(py1 - 4)}" stroke="#f28b9b" stroke-width="2.5"/>` +
    doodles +
    tape('tape6', px0 + 6, gapY - 2, 150, 48, -80, '#ffb3c1', '#ffffff') +
    tape('tape7', px1 - 6, gapY + 2, 150, 48, -100, '#a8e6cf', '#ffffff') +
    `</g>` +
    corners;
  return svgDocument(W, H, body, defs);
}
