/**
 * Three prints hung on a rope: the back layer holds the rope and a string of lights behind the
 * prints, the front layer the wooden pegs that clip each print at its top edge.
 */

import type { Point } from '../../../../src/render/layout_geometry.ts';
import { circlePath, f, linearGradient, radialGradient, rectPath, smoothPath, svgDocument } from '../svg.ts';
import { cards, onCard, themedGeometry } from './themed_geometry.ts';

const SIZE = 1000;

/** Where each peg clips its print (just inside the top edge, at the middle) and the print's angle. */
function pegs(): Array<{ at: Point; deg: number }> {
  return cards(themedGeometry('a_8_three_photos_on_rope', SIZE, SIZE)).map((card) => ({
    at: onCard(card, 0.5, 0.02),
    deg: (card.angle * 180) / Math.PI,
  }));
}

/** The rope's course: through every peg, sagging between them, tied off beyond both edges. */
function ropePoints(): Array<[number, number]> {
  const at = pegs().map((p) => p.at);
  const points: Array<[number, number]> = [[-30, at[0]!.y - 70]];
  at.forEach((p, i) => {
    points.push([p.x, p.y]);
    const next = at[i + 1];
    if (next) points.push([(p.x + next.x) / 2, Math.max(p.y, next.y) + 34]);
  });
  points.push([SIZE + 30, at[at.length - 1]!.y - 70]);
  return points;
}

export function ropeBack(): string {
  const rope = smoothPath(ropePoints());
  // A string of lights in swags above the rope, between the pegs and out to both edges.
  const anchors = ropePoints()
    .filter((_, i) => i % 2 === 0)
    .map(([x, y]) => [x, y - 95] as const);
  const sag = 40;
  let wire = `M${f(anchors[0]![0])} ${f(anchors[0]![1])}`;
  const lightAt: Array<[number, number]> = [];
  anchors.forEach(([x, y], i) => {
    const next = anchors[i + 1];
    if (!next) return;
    wire += `Q${f((x + next[0]) / 2)} ${f((y + next[1]) / 2 + 2 * sag)} ${f(next[0])} ${f(next[1])}`;
    // On a quadratic swag the height at t is the chord's plus 4t(1 − t) × sag.
    for (const t of [0.2, 0.5, 0.8]) {
      lightAt.push([x + (next[0] - x) * t, y + (next[1] - y) * t + 4 * t * (1 - t) * sag]);
    }
  });
  const colours = ['#ffd54f', '#ff8a65', '#81d4fa', '#aed581', '#f48fb1'];
  const bulbs = lightAt
    .map(([x, y], i) => {
      const c = colours[i % colours.length]!;
      return (
        `<path d="${circlePath(x!, y! + 22, 26)}" fill="url(#halo${i % colours.length})"/>` +
        `<path d="${rectPath(x! - 5, y! - 2, 10, 12, 2)}" fill="#5d5d5d"/>` +
        `<path d="M${f(x! - 8)} ${f(y! + 10)}C${f(x! - 10)} ${f(y! + 26)} ${f(x! - 4)} ${f(y! + 36)} ${f(x!)} ${f(y! + 38)}` +
        `C${f(x! + 4)} ${f(y! + 36)} ${f(x! + 10)} ${f(y! + 26)} ${f(x! + 8)} ${f(y! + 10)}Z" fill="${c}"/>` +
        `<path d="${circlePath(x! - 3, y! + 20, 2.5)}" fill="#fff" fill-opacity="0.8"/>`
      );
    })
    .join('');
  const halos = colours
    .map((c, i) =>
      radialGradient(`halo${i}`, [
        [0, c, 0.55],
        [1, c, 0],
      ]),
    )
    .join('');
  const body =
    `<path d="${wire}" fill="none" stroke="#3e3e3e" stroke-width="2"/>` +
    bulbs +
    `<path d="${rope}" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="14" transform="translate(0 8)"/>` +
    `<path d="${rope}" fill="none" stroke="#8b6842" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="${rope}" fill="none" stroke="#c8a373" stroke-width="12" stroke-dasharray="5 9"/>` +
    `<path d="${rope}" fill="none" stroke="#5d4329" stroke-width="1.5" stroke-opacity="0.6" transform="translate(0 5)"/>`;
  return svgDocument(SIZE, SIZE, body, halos);
}

/** A wooden clothes peg, centred on (x, y) and turned by `deg`, its jaws pointing down. */
function peg(x: number, y: number, deg: number): string {
  const w = 30;
  const h = 104;
  return (
    `<g transform="rotate(${f(deg)} ${f(x)} ${f(y)})">` +
    `<path d="${rectPath(x - w / 2 + 3, y - h * 0.55 + 6, w, h, 8)}" fill="#000" fill-opacity="0.18"/>` +
    `<path d="${rectPath(x - w / 2, y - h * 0.55, w / 2 - 1, h, 7)}" fill="url(#woodL)" stroke="#9a6b3a" stroke-width="1.5"/>` +
    `<path d="${rectPath(x + 1, y - h * 0.55, w / 2 - 1, h, 7)}" fill="url(#woodR)" stroke="#9a6b3a" stroke-width="1.5"/>` +
    `<path d="M${f(x - w / 2 - 3)} ${f(y - h * 0.12)}h${f(w + 6)}M${f(x - w / 2 - 3)} ${f(y - h * 0.04)}h${f(w + 6)}" stroke="#b0b5ba" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="${circlePath(x, y - h * 0.08, 7)}" fill="none" stroke="#8d9399" stroke-width="3.5"/>` +
    `<path d="M${f(x - 6)} ${f(y - h * 0.5)}v${f(h * 0.3)}" stroke="#fff" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"/>` +
    `</g>`
  );
}

export function ropeFront(): string {
  const defs =
    linearGradient(
      'woodL',
      [
        [0, '#e9c796'],
        [1, '#c99a62'],
      ],
      0,
      0,
      1,
      0,
    ) +
    linearGradient(
      'woodR',
      [
        [0, '#d6ad76'],
        [1, '#b3834c'],
      ],
      0,
      0,
      1,
      0,
    );
  const body = pegs()
    .map(({ at, deg }) => peg(at.x, at.y, deg))
    .join('');
  return svgDocument(SIZE, SIZE, body, defs);
}
