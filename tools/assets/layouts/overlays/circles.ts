/**
 * Overlays around two circular photo cells: sweeping gradient rings with leaves ("curved circles")
 * and lace rings with hearts and a bow (St Valentine). The second circle lies over the first, so the
 * first circle's decoration is masked out where the second photo shows.
 */

import {
  circlePath,
  f,
  heartPath,
  leafPath,
  linearGradient,
  makeRng,
  radialGradient,
  smoothPath,
  starPath,
  svgDocument,
} from '../svg.ts';
import { blossom, eucalyptus, sprig } from './botanical.ts';
import { circleOf, photoCells, themedGeometry } from './themed_geometry.ts';

/**
 * Centre and radius of a photo in the drawing units of the overlay.
 */
type Circle = { cx: number; cy: number; r: number };

/** An arc of radius r from angle a0 to a1 (degrees, clockwise from 3 o'clock). */
function arc(c: Circle, r: number, a0: number, a1: number): string {
  const p = (a: number) => [
    c.cx + r * Math.cos((a * Math.PI) / 180),
    c.cy + r * Math.sin((a * Math.PI) / 180),
  ];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  // An SVG arc takes the short way round unless this flag is set. From 120 to 330 is 210 degrees
  // and gives 1; from 150 to 280 is 130 and gives 0.
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  // The sweep flag is fixed at 1, so a1 must be larger than a0. A full turn would put both ends on
  // one point and draw nothing, which is why whole rings use circlePath.
  return `M${f(x0!)} ${f(y0!)}A${f(r)} ${f(r)} 0 ${large} 1 ${f(x1!)} ${f(y1!)}`;
}

/**
 * Same angle convention as `arc`, so a point taken with an arc's radius and end angle lands on
 * that end. Negative angles work: -90 is the top of the circle.
 */
const at = (c: Circle, r: number, a: number): [number, number] => [
  c.cx + r * Math.cos((a * Math.PI) / 180),
  c.cy + r * Math.sin((a * Math.PI) / 180),
];

/**
 * White keeps and black hides. User space units make the mask cover the whole canvas rather than
 * the bounds of the masked group. The id must be unique in the document, since groups refer to it
 * by url(#id).
 */
function maskOut(id: string, w: number, h: number, c: Circle): string {
  return (
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}">` +
    `<rect width="${w}" height="${h}" fill="#fff"/><path d="${circlePath(c.cx, c.cy, c.r)}" fill="#000"/></mask>`
  );
}

export function curvedCircles(): string {
  const W = 1000;
  const H = 1300;
  const rng = makeRng(12);
  // Cell order decides the roles: the first cell becomes `a`, the second `b`, which lies on top.
  // The cast relies on the layout having two photo cells.
  const [a, b] = photoCells(themedGeometry('a_two_center_diagonal_curved_circles', W, H)).map(circleOf) as [
    Circle,
    Circle,
  ];
  // The 16-wide stroke is centred 6 outside the photo, so it runs from 2 inside the edge, hiding
  // the seam, to 14 outside. The `photos` mask uses the same 14.
  const ringA =
    `<path d="${circlePath(a.cx, a.cy, a.r + 6)}" fill="none" stroke="url(#teal)" stroke-width="16"/>` +
    `<path d="${arc(a, a.r + 34, 120, 330)}" fill="none" stroke="#5fb3a8" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="${arc(a, a.r + 54, 150, 280)}" fill="none" stroke="#9fd6cc" stroke-width="3" stroke-linecap="round" stroke-dasharray="1 12"/>`;
  // Starts at -60 rather than 300 so that the end angle stays larger: -60 to 150 is a clockwise
  // sweep of 210 degrees.
  const ringB =
    `<path d="${circlePath(b.cx, b.cy, b.r + 6)}" fill="none" stroke="url(#coral)" stroke-width="16"/>` +
    `<path d="${arc(b, b.r + 34, -60, 150)}" fill="none" stroke="#f08a74" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="${arc(b, b.r + 54, -20, 100)}" fill="none" stroke="#f7b9a6" stroke-width="3" stroke-linecap="round" stroke-dasharray="1 12"/>`;
  // Radii and angles repeat those of the solid arcs above and must change with them. The first two
  // dots belong to `a` and take its colour, the last two to `b`.
  const endDots = [at(a, a.r + 34, 120), at(a, a.r + 34, 330), at(b, b.r + 34, -60), at(b, b.r + 34, 150)]
    .map(([x, y], i) => `<path d="${circlePath(x, y, 9)}" fill="${i < 2 ? '#5fb3a8' : '#f08a74'}"/>`)
    .join('');
  // A swoosh from the top-right corner curving between the circles to the bottom-left.
  const swoosh = smoothPath([
    [W + 20, 120],
    [760, 210],
    [640, 420],
    [420, 880],
    [220, 1110],
    [-20, 1200],
  ]);
  // With y pointing down, 215 degrees is the upper left of the first circle and 40 the lower right
  // of the second, the sides facing away from each other.
  const tl = at(a, a.r + 20, 215);
  const br = at(b, b.r + 20, 40);
  // The blossoms come last because they cover the point where the stems of each corner start. The
  // two sprigs draw from the same generator, so swapping them changes both.
  const sprigs =
    sprig(tl[0], tl[1], 230, 250, '#7fae9f', '#4f7e70', rng) +
    eucalyptus(tl[0], tl[1], 200, 190, '#a7cfc4', '#5f8f82') +
    sprig(br[0], br[1], 200, 60, '#f0a48f', '#c0705c', rng) +
    eucalyptus(br[0], br[1], 180, 10, '#a7cfc4', '#5f8f82') +
    blossom(tl[0], tl[1], 40, '#ffffff', '#f08a74', 5, 0.5) +
    blossom(br[0], br[1], 36, '#fff3ea', '#5fb3a8', 5, 1.2);
  const sparkles = [
    [880, 80],
    [130, 140],
    [900, 1230],
    [80, 1000],
    [560, 1250],
  ]
    .map(([x, y], i) => `<path d="${starPath(x!, y!, 16 - i, 4, 4, 0)}" fill="#f2c46d"/>`)
    .join('');
  // The gradient ids defined here are the ones the ring strokes name; renaming one without the
  // other leaves that stroke without its paint.
  const defs =
    linearGradient(
      'teal',
      [
        [0, '#8fd3c7'],
        [0.5, '#4aa596'],
        [1, '#2f7f73'],
      ],
      0,
      0,
      1,
      1,
    ) +
    linearGradient(
      'coral',
      [
        [0, '#ffc3a8'],
        [0.5, '#f48a70'],
        [1, '#d9604f'],
      ],
      1,
      0,
      0,
      1,
    ) +
    maskOut('overB', W, H, b) +
    `<mask id="photos" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}">` +
    `<rect width="${W}" height="${H}" fill="#fff"/>` +
    `<path d="${circlePath(a.cx, a.cy, a.r + 14)}${circlePath(b.cx, b.cy, b.r + 14)}" fill="#000"/></mask>`;
  // The swoosh passes behind the rings: it never crosses a photo.
  const body =
    `<g mask="url(#photos)">` +
    `<path d="${swoosh}" fill="none" stroke="#f6d8c9" stroke-width="26" stroke-linecap="round" stroke-opacity="0.8"/>` +
    `<path d="${swoosh}" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-opacity="0.9" transform="translate(10 -14)"/>` +
    `</g>` +
    `<g mask="url(#overB)">${ringA}</g>` +
    ringB +
    endDots +
    sprigs +
    sparkles;
  return svgDocument(W, H, body, defs);
}

/**
 * Centred on the knot at (x, y), with all offsets scaled by `s`. The loops are filled with
 * url(#ribbon), so the document that includes the bow has to define that gradient.
 */
function bow(x: number, y: number, s: number): string {
  // `side` is 1 or -1 and flips the horizontal offsets, so one path serves both loops; the tails
  // below work the same way.
  const loop = (side: number) =>
    `<path d="M${f(x)} ${f(y)}C${f(x + side * s * 0.6)} ${f(y - s * 0.55)} ${f(x + side * s * 1.05)} ${f(y - s * 0.2)} ` +
    `${f(x + side * s * 0.95)} ${f(y + s * 0.1)}C${f(x + side * s * 0.85)} ${f(y + s * 0.35)} ${f(x + side * s * 0.4)} ${f(y + s * 0.25)} ${f(x)} ${f(y)}Z" fill="url(#ribbon)"/>`;
  const tail = (side: number) =>
    `<path d="M${f(x)} ${f(y)}L${f(x + side * s * 0.55)} ${f(y + s * 0.9)}L${f(x + side * s * 0.3)} ${f(y + s * 0.82)}` +
    `L${f(x + side * s * 0.22)} ${f(y + s * 1.0)}L${f(x - side * s * 0.02)} ${f(y + s * 0.1)}Z" fill="#c2185b"/>`;
  // Tails first, then loops, then the knot, which hides the point where the four pieces meet.
  return (
    tail(1) +
    tail(-1) +
    loop(1) +
    loop(-1) +
    `<path d="${circlePath(x, y, s * 0.14)}" fill="#ad1457"/>` +
    `<path d="M${f(x - s * 0.5)} ${f(y - s * 0.12)}Q${f(x - s * 0.3)} ${f(y - s * 0.32)} ${f(x - s * 0.12)} ${f(y - s * 0.08)}" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="${f(s * 0.04)}" stroke-linecap="round"/>`
  );
}

export function valentine(): string {
  const W = 1000;
  const H = 1000;
  const rng = makeRng(14);
  const [a, b] = photoCells(themedGeometry('a_9_st_valentine_two_photos', W, H)).map(circleOf) as [
    Circle,
    Circle,
  ];
  // Lace: white scallops with holes, drawn as the scallop shape minus the photo and the holes.
  const laceLayer = (c: Circle, id: string) => {
    const r = c.r + 22;
    // About one lobe per 9 units of radius, rounded so that a whole number fits the circle. A
    // photo radius of 200 gives r = 222, 25 lobes and lobeR of about 27.9.
    const lobes = Math.round(r / 9);
    const lobeR = (Math.PI * r) / lobes;
    let scallops = circlePath(c.cx, c.cy, r);
    let holes = '';
    for (let i = 0; i < lobes; i++) {
      const deg = (i * 360) / lobes;
      const [x, y] = at(c, r, deg);
      // At lobeR neighbouring scallops would barely touch; the extra tenth makes them overlap so
      // the edge has no gaps.
      scallops += circlePath(x, y, lobeR * 1.1);
      // Each hole spans 0.1 to 0.7 of lobeR beyond `r`, which keeps it inside its scallop and off
      // the photo.
      const [hx, hy] = at(c, r + lobeR * 0.4, deg);
      holes += circlePath(hx, hy, lobeR * 0.3);
    }
    // The mask travels with the layer, and each call needs its own `id` because both layers end up
    // in one document.
    return (
      `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}">` +
      `<rect width="${W}" height="${H}" fill="#fff"/><path d="${circlePath(c.cx, c.cy, c.r)}${holes}" fill="#000"/></mask>` +
      `<g mask="url(#${id})"><path d="${scallops}" fill="#fff7f9" stroke="#f3b6c8" stroke-width="2"/></g>`
    );
  };
  // The gradient stroke covers from 2 inside the photo's edge to 12 outside; the white dashes sit
  // just beyond it.
  const ring = (c: Circle) =>
    `<path d="${circlePath(c.cx, c.cy, c.r + 5)}" fill="none" stroke="url(#rose)" stroke-width="14"/>` +
    `<path d="${circlePath(c.cx, c.cy, c.r + 14)}" fill="none" stroke="#ffffff" stroke-width="3" stroke-dasharray="8 8"/>`;
  const hearts: string[] = [];
  // Centre x, centre y, width and tilt in degrees, forming one cluster at the lower left and one
  // at the upper right.
  const heartSpots = [
    [70, 720, 110, -14],
    [210, 860, 80, 10],
    [60, 900, 50, -25],
    [330, 760, 44, 18],
    [360, 925, 60, -8],
    [700, 60, 90, 12],
    [860, 150, 120, -10],
    [640, 200, 46, -20],
    [900, 40, 50, 22],
    [960, 260, 40, 8],
  ] as const;
  heartSpots.forEach(([x, y, s, deg], i) => {
    // Cycles through two gradients and a flat pink, so the order of the spots decides their
    // colours.
    const fill = ['url(#heartRed)', 'url(#heartPink)', '#f8bbd0'][i % 3];
    hearts.push(
      `<g transform="rotate(${deg} ${x} ${y})"><path d="${heartPath(x - s / 2, y - s / 2, s, s * 0.92)}" fill="${fill}"/>` +
        `<path d="M${f(x - s * 0.3)} ${f(y - s * 0.18)}Q${f(x - s * 0.28)} ${f(y - s * 0.34)} ${f(x - s * 0.1)} ${f(y - s * 0.36)}" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="${f(s * 0.06)}" stroke-linecap="round"/></g>`,
    );
  });
  // Sixteen candidates, of which those too near a photo become empty strings, so fewer stars may
  // appear. Size is drawn only for a kept star, so moving a circle can shift every later star as
  // well.
  const sparkles = Array.from({ length: 16 }, () => {
    const x = rng.range(0, W);
    const y = rng.range(0, H);
    // The margin of 60 beyond the radius leaves room for the lace and ring.
    const inside = [a, b].some((c) => Math.hypot(x - c.cx, y - c.cy) < c.r + 60);
    return inside ? '' : `<path d="${starPath(x, y, rng.range(8, 16), 3, 4, 0)}" fill="#f6c453"/>`;
  }).join('');
  const leaves = [at(b, b.r + 40, 200), at(a, a.r + 40, 20)]
    .map(([x, y], i) => `<path d="${leafPath(x, y, 70, 22, i === 0 ? 160 : -20)}" fill="#f48fb1"/>`)
    .join('');
  // Top of the second circle, 10 above the photo's edge, where the bow is tied.
  const top = at(b, b.r + 10, -90);
  const defs =
    linearGradient(
      'rose',
      [
        [0, '#ff8fb1'],
        [0.5, '#e91e63'],
        [1, '#b0174c'],
      ],
      0,
      0,
      1,
      1,
    ) +
    linearGradient(
      'ribbon',
      [
        [0, '#ff5c8d'],
        [1, '#c2185b'],
      ],
      0,
      0,
      0,
      1,
    ) +
    radialGradient(
      'heartRed',
      [
        [0, '#ff6b8b'],
        [1, '#c8102e'],
      ],
      0.35,
      0.3,
      0.75,
    ) +
    radialGradient(
      'heartPink',
      [
        [0, '#ffc1d3'],
        [1, '#f06292'],
      ],
      0.35,
      0.3,
      0.75,
    ) +
    maskOut('overB', W, H, b);
  // The mask cuts the first circle's lace and ring where the second photo shows; the second's own
  // lace and ring then paint over what remains around it. The bow comes last, on top of the ring.
  const body =
    `<g mask="url(#overB)">${laceLayer(a, 'laceA')}${ring(a)}</g>` +
    laceLayer(b, 'laceB') +
    ring(b) +
    leaves +
    hearts.join('') +
    sparkles +
    bow(top[0], top[1], 70);
  return svgDocument(W, H, body, defs);
}
