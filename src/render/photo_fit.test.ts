/*
 * Checks the position and scale that placePhotoInCell gives for filling and fitting cells of
 * different shapes. The table compares it with values worked out by hand. The rotated cases
 * rebuild the photo's geometry independently and test the two properties themselves: a filling
 * photo covers the shape, and a fitted one is as large as the shape allows.
 */
import { describe, expect, it } from 'vitest';
import type { ClipShape, Rect } from './layout_geometry.ts';
import { shapeContains } from './layout_geometry.ts';
import { type CellFit, placePhotoInCell } from './photo_fit.ts';

/**
 * Placed away from the origin, so a result that wrongly included the box's own position would
 * show.
 */
const box: Rect = { x: 10, y: 20, width: 180, height: 360 };
const rectCell = { box, shape: { kind: 'rect', rect: box } as ClipShape, cellWidth: box.width };
const square: Rect = { x: 0, y: 0, width: 100, height: 100 };
const circleCell = { box: square, shape: { kind: 'ellipse', rect: square } as ClipShape, cellWidth: 100 };
/**
 * With a radius of half the side the inner rectangle shrinks to a point, which leaves a circle of
 * radius 50.
 */
const roundCell = {
  box: square,
  shape: { kind: 'roundedRect', rect: square, radius: 50 } as ClipShape,
  cellWidth: 100,
};

describe('placePhotoInCell', () => {
  // A 400 × 300 photo in the 180-wide cell is laid out 180 × 135, so y is (360 − 135) / 2 = 112.5.
  // Turned a quarter, its 180 side must span 360 (scale 2) and its 135 side 180 (scale 1.33): fill
  // takes the larger, fit the smaller. In the circle a 200 × 100 photo is laid out 100 × 50, and
  // 50 must grow to 100 at any rotation to fill.
  it.each([
    [
      'a landscape photo fills a tall cell by its height',
      rectCell,
      400,
      300,
      0,
      'fill',
      { x: 0, y: 112.5, scale: 360 / 135 },
    ],
    ['and fits it by its width', rectCell, 400, 300, 0, 'fit', { x: 0, y: 112.5, scale: 1 }],
    [
      'turned a quarter, it fills by the cell height against its width',
      rectCell,
      400,
      300,
      Math.PI / 2,
      'fill',
      { x: 0, y: 112.5, scale: 2 },
    ],
    [
      'and fits with its height across the cell',
      rectCell,
      400,
      300,
      Math.PI / 2,
      'fit',
      { x: 0, y: 112.5, scale: 180 / 135 },
    ],
    [
      'a circle is filled by the shorter side of the photo',
      circleCell,
      200,
      100,
      0.7,
      'fill',
      { x: 0, y: 25, scale: 2 },
    ],
    [
      'a circle holds the photo by its diagonal',
      circleCell,
      200,
      100,
      0,
      'fit',
      { x: 0, y: 25, scale: 100 / Math.hypot(100, 50) },
    ],
    [
      'corners as round as a circle count as a circle',
      roundCell,
      200,
      100,
      0,
      'fit',
      { x: 0, y: 25, scale: 100 / Math.hypot(100, 50) },
    ],
  ] as const)('%s', (_, cell, w, h, rotation, mode, expected) => {
    // Compared within a tolerance, as the fitted scale can come from a bisection.
    const p = placePhotoInCell(cell, w, h, rotation, mode as CellFit)!;
    expect(p.x).toBeCloseTo(expected.x, 6);
    expect(p.y).toBeCloseTo(expected.y, 6);
    expect(p.scale).toBeCloseTo(expected.scale, 6);
  });

  it('an unknown photo size gives no placement', () => {
    // The laid-out height divides by the photo's width, so a zero width has to be turned away
    // first.
    expect(placePhotoInCell(rectCell, 0, 300, 0, 'fill')).toBeNull();
  });

  /** Whether a cell point lies on the photo as placed (turned and scaled about its centre). */
  function onPhoto(cell: typeof rectCell, w: number, h: number, rotation: number, px: number, py: number) {
    const p = placePhotoInCell(cell, w, h, rotation, 'fill')!;
    const pw = cell.cellWidth;
    const ph = (cell.cellWidth * h) / w;
    const cx = cell.box.x + p.x + pw / 2;
    const cy = cell.box.y + p.y + ph / 2;
    const c = Math.cos(-rotation);
    const s = Math.sin(-rotation);
    // The point is taken relative to the photo's centre, turned back by the rotation and divided
    // by the scale, so it can be checked against the unscaled half sides. The 1e-6 lets points
    // exactly on an edge pass despite rounding.
    const lx = ((px - cx) * c - (py - cy) * s) / p.scale;
    const ly = ((px - cx) * s + (py - cy) * c) / p.scale;
    return Math.abs(lx) <= pw / 2 + 1e-6 && Math.abs(ly) <= ph / 2 + 1e-6;
  }

  it.each([0.3, 1.1, 2.5, -0.8])(
    'filled at %f rad, every point of the shape is on the photo, and fitted, every corner is in the shape',
    (rotation) => {
      const roundRect = {
        box,
        shape: { kind: 'roundedRect', rect: box, radius: 40 } as ClipShape,
        cellWidth: box.width,
      };
      for (const cell of [rectCell, circleCell, roundRect]) {
        const r = cell.shape.rect;
        for (let i = 0; i <= 20; i++)
          for (let j = 0; j <= 20; j++) {
            // A 21 × 21 grid that includes the edges of the rectangle; points in corners cut off
            // by a curve are skipped below.
            const pt = { x: r.x + (r.width * i) / 20, y: r.y + (r.height * j) / 20 };
            if (shapeContains(cell.shape, pt))
              expect(onPhoto(cell, 300, 200, rotation, pt.x, pt.y)).toBe(true);
          }
        const fit = placePhotoInCell(cell, 300, 200, rotation, 'fit')!;
        const pw = cell.cellWidth;
        const ph = (pw * 200) / 300;
        const cx = cell.box.x + fit.x + pw / 2;
        const cy = cell.box.y + fit.y + ph / 2;
        // Whether all four corners lie in the shape when the photo is drawn at scale k, turned
        // about its centre.
        const grown = (k: number) =>
          [
            [-1, -1],
            [1, -1],
            [1, 1],
            [-1, 1],
          ].every(([sx, sy]) => {
            const x = (sx! * pw * k) / 2;
            const y = (sy! * ph * k) / 2;
            const pt = {
              x: cx + x * Math.cos(rotation) - y * Math.sin(rotation),
              y: cy + x * Math.sin(rotation) + y * Math.cos(rotation),
            };
            return shapeContains(cell.shape, pt);
          });
        // The fitted scale lies right on the boundary, so it is bracketed: slightly smaller must
        // fit, and 1 % larger must push a corner out.
        expect(grown(fit.scale * 0.999)).toBe(true);
        expect(grown(fit.scale * 1.01)).toBe(false);
      }
    },
  );
});
