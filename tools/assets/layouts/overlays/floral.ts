/**
 * Three instant prints on a beige ground: the background holds the paper and large flowers, the
 * foreground lays small bouquets over the prints' corners, clear of the photos' middles.
 */

import { circlePath, linearGradient, makeRng, radialGradient, svgDocument } from '../svg.ts';
import { BLUSH, CREAM, DUSTY, PEACH, blossom, bouquet, eucalyptus, sprig } from './botanical.ts';
import { cards, onCard, themedGeometry } from './themed_geometry.ts';

const SIZE = 1000;

export function floralBackground(): string {
  const rng = makeRng(31);
  const speckles = Array.from({ length: 260 }, () => {
    const x = rng.range(0, SIZE);
    const y = rng.range(0, SIZE);
    return `<path d="${circlePath(x, y, rng.range(0.8, 2.4))}"/>`;
  }).join('');
  const defs =
    linearGradient(
      'paper',
      [
        [0, '#f5ecdf'],
        [0.55, '#efe2cf'],
        [1, '#e7d6bf'],
      ],
      0,
      0,
      1,
      1,
    ) +
    radialGradient(
      'glow',
      [
        [0, '#fffaf1', 0.8],
        [1, '#fffaf1', 0],
      ],
      0.7,
      0.25,
      0.6,
    );
  const body =
    `<rect width="${SIZE}" height="${SIZE}" fill="url(#paper)"/>` +
    `<rect width="${SIZE}" height="${SIZE}" fill="url(#glow)"/>` +
    `<g fill="#b89b78" fill-opacity="0.18">${speckles}</g>` +
    // Large flowers where the prints leave the ground open: top right, right edge, bottom right, left edge.
    bouquet(880, 120, 190, BLUSH, rng, 150) +
    bouquet(1000, 560, 150, CREAM, rng, 200) +
    bouquet(760, 960, 170, PEACH, rng, 250) +
    bouquet(-10, 470, 130, DUSTY, rng, 0) +
    sprig(600, 40, 200, 20, '#8aa87e', '#5f7a57', rng) +
    eucalyptus(560, 980, 230, -60, '#a9c1b0', '#6f8b78') +
    blossom(660, 260, 34, '#ffffff', '#e9c995', 5, 0.4) +
    blossom(930, 360, 28, '#f6c9c2', '#d9706f', 5, 1.1) +
    blossom(40, 980, 40, '#fbe0c6', '#e79a66', 6, 0.2);
  return svgDocument(SIZE, SIZE, body, defs);
}

export function floralForeground(): string {
  const rng = makeRng(77);
  const [first, second, third] = cards(themedGeometry('test2', SIZE, SIZE));
  // Each bouquet sits on a corner of a print, overlapping its white margin.
  const a = onCard(first!, 0.04, 0.03);
  const b = onCard(second!, 0.97, 0.97);
  const c = onCard(third!, 0.97, 0.05);
  const d = onCard(second!, 0.02, 0.02);
  const body =
    bouquet(a.x, a.y, 105, BLUSH, rng, 200) +
    bouquet(b.x, b.y, 95, PEACH, rng, 20) +
    bouquet(c.x, c.y, 80, CREAM, rng, 300) +
    sprig(d.x, d.y, 120, 200, '#7f9c74', '#5f7a57', rng) +
    blossom(d.x, d.y, 30, '#ffffff', '#d9706f', 5, 0.3) +
    `<g fill="#fff" fill-opacity="0.7">${[
      [a.x + 120, a.y + 60],
      [b.x - 90, b.y + 10],
      [c.x - 40, c.y - 80],
    ]
      .map(([x, y]) => `<path d="${circlePath(x!, y!, 4)}"/>`)
      .join('')}</g>`;
  return svgDocument(SIZE, SIZE, body);
}
