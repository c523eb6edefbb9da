/** A dark film strip with sprocket holes; its three frames open onto the photo cells beneath. */

import { f, linearGradient, rectPath, svgDocument } from '../svg.ts';
import { photoCells, themedGeometry } from './themed_geometry.ts';

/**
 * Width and height of the drawing. The cell geometry is requested at the same size, so its
 * coordinates can be used unscaled.
 */
export const FILM_SIZE = [1000, 1430] as const;

export function film(): string {
  const [w, h] = FILM_SIZE;
  const band = 112;
  const gap = 20;
  // Only the vertical position comes from the cell. Every window is 1000 - 2 * 112 = 776 wide,
  // leaving side bands for the holes.
  const windows = photoCells(themedGeometry('test1', w, h)).map((cell, i, all) => {
    // The outer ends of the strip get 42, inner edges 20, so two touching cells leave a bar of 40
    // between frames.
    const top = cell.box.y + (i === 0 ? 42 : gap);
    const bottom = cell.box.y + cell.box.height - (i === all.length - 1 ? 42 : gap);
    return { x: band, y: top, width: w - 2 * band, height: bottom - top };
  });
  // One path holds the sheet and its windows; the even-odd fill used below turns the windows into
  // openings. They must not overlap, or the shared area would be filled again.
  const strip = rectPath(0, 0, w, h) + windows.map((r) => rectPath(r.x, r.y, r.width, r.height, 16)).join('');
  const holes: string[] = [];
  const marks: string[] = [];
  const pitch = 64;
  // Runs from 22 to 1366 in steps of 64, giving 22 holes on each side.
  for (let y = 22; y + 34 < h; y += pitch) {
    for (const x of [34, w - 34 - 46]) holes.push(rectPath(x, y, 46, 32, 8));
  }
  windows.forEach((r, i) => {
    // Edge markings beside each frame: a frame arrow and a dash code.
    const my = r.y + r.height / 2;
    for (const x of [12, w - 22]) {
      marks.push(`M${f(x)} ${f(my - 9)}L${f(x + 10)} ${f(my)}L${f(x)} ${f(my + 9)}Z`);
      // Frames alternate between three and four dashes.
      for (let k = 0; k < 3 + (i % 2); k++) marks.push(rectPath(x + 2, r.y + 24 + k * 16, 6, 9, 1.5));
    }
  });
  // Drawn 3 outside the window with a stroke of 4, so the line covers 1 to 5 units outside and
  // never narrows the opening.
  const edges = windows
    .map((r) => `<path d="${rectPath(r.x - 3, r.y - 3, r.width + 6, r.height + 6, 18)}"/>`)
    .join('');
  const defs =
    linearGradient(
      'base',
      [
        [0, '#0b0b0c'],
        [0.12, '#1d1d20'],
        [0.5, '#29292d'],
        [0.88, '#1d1d20'],
        [1, '#0b0b0c'],
      ],
      0,
      0,
      1,
      0,
    ) +
    linearGradient(
      'sheen',
      [
        [0, '#ffffff', 0],
        [0.45, '#ffffff', 0.07],
        [0.55, '#ffffff', 0.02],
        [1, '#ffffff', 0],
      ],
      0,
      0,
      1,
      1,
    ) +
    linearGradient('hole', [
      [0, '#fbf7ee'],
      [1, '#d8cfbd'],
    ]);
  const body =
    `<path d="${strip}" fill="url(#base)" fill-rule="evenodd"/>` +
    `<path d="${strip}" fill="url(#sheen)" fill-rule="evenodd"/>` +
    `<g fill="none" stroke="#000" stroke-opacity="0.55" stroke-width="4">${edges}</g>` +
    `<g fill="url(#hole)" stroke="#000" stroke-opacity="0.35" stroke-width="2">${holes.map((d) => `<path d="${d}"/>`).join('')}</g>` +
    `<g fill="#e8a53c" fill-opacity="0.85">${marks.map((d) => `<path d="${d}"/>`).join('')}</g>`;
  return svgDocument(w, h, body, defs);
}
