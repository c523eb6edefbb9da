/*
 * Paints a red square with a blue inner shadow on a real canvas and reads single pixels back. With
 * those two colours the blue channel shows how strong the shadow is and the red channel how much
 * paint is left. Coordinates are in drawing units throughout, so the same points can be compared
 * at different scales.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { Ctx2D } from './canvas_types.ts';
import { NodeGraphics } from '../platform/node_graphics.ts';
import { type InnerShadow, paintInnerShadow } from './inner_shadow.ts';

const graphics = new NodeGraphics();
const SIZE = 80;

/** A red 40 × 40 square at (20, 20), drawn at `scale` pixels per unit, with or without the shadow. */
function square(shadow: InnerShadow | null, scale = 1): (x: number, y: number) => number[] {
  const canvas = createCanvas(SIZE * scale, SIZE * scale);
  const ctx = canvas.getContext('2d') as unknown as Ctx2D;
  ctx.scale(scale, scale);
  const paint = (c: Ctx2D) => {
    c.fillStyle = '#ff0000';
    c.fillRect(20, 20, 40, 40);
  };
  // The box is the whole canvas, leaving 20 units around the square, since paint outside the box
  // is cut off.
  if (shadow) paintInnerShadow(ctx, graphics, { x: 0, y: 0, width: SIZE, height: SIZE }, shadow, paint);
  else paint(ctx);
  const data = ctx.getImageData(0, 0, SIZE * scale, SIZE * scale).data;
  return (x, y) => {
    // getImageData ignores the transform, so units are converted to pixels here: at scale 4, (40,
    // 20.5) is column 160 of row 82.
    const i = (Math.floor(y * scale) * SIZE * scale + Math.floor(x * scale)) * 4;
    return [data[i], data[i + 1], data[i + 2], data[i + 3]];
  };
}

describe('inner shadow', () => {
  const centred = square({ color: 0xff0000ff, blur: 2, dx: 0, dy: 0 });

  it.each([
    ['top', 40, 20.5],
    ['bottom', 40, 59.5],
    ['left', 20.5, 40],
    ['right', 59.5, 40],
  ])('with no offset lays a band inside the %s edge', (_edge, x, y) => {
    // Half a unit inside the edge, a blur of 2 leaves the shadow at roughly 40%, so blue is near
    // 100 and red near 150. Alpha stays 255 because the tint only lands on existing paint.
    const [r, , b, a] = centred(x, y);
    expect(a).toBe(255);
    expect(b).toBeGreaterThan(60);
    expect(r).toBeLessThan(200);
  });

  it('keeps the middle of the shape and everything outside it untouched', () => {
    expect(centred(40, 40)).toEqual([255, 0, 0, 255]);
    expect(centred(10, 40)[3]).toBe(0);
    expect(centred(40, 70)[3]).toBe(0);
  });

  it('lays the band along the edges facing away from the offset', () => {
    // The casting shape moves down to y 23 to 63, uncovering the top edge while still covering the
    // bottom one.
    const down = square({ color: 0xff0000ff, blur: 1, dx: 0, dy: 3 });
    expect(down(40, 21)[2]).toBeGreaterThan(150);
    expect(down(40, 59)).toEqual([255, 0, 0, 255]);
  });

  it('scales blur and offset with the drawing', () => {
    const small = square({ color: 0xff0000ff, blur: 1, dx: 0, dy: 3 });
    const large = square({ color: 0xff0000ff, blur: 1, dx: 0, dy: 3 }, 4);
    for (const y of [20.5, 22, 23.5, 40]) {
      // The tolerance allows for pixel size: y = 22 samples a whole unit at scale 1 but a quarter
      // unit at scale 4.
      expect(Math.abs(large(40, y)[2] - small(40, y)[2])).toBeLessThan(40);
    }
  });

  it.each([0x00000000, 0x000000ff, 0x00ffffff])(
    'in the transparent colour %s leaves the child unchanged',
    (color) => {
      const plain = square(null);
      const shaded = square({ color, blur: 2, dx: 1, dy: 1 });
      for (const [x, y] of [
        [20.5, 20.5],
        [40, 40],
        [59.5, 59.5],
        [10, 10],
      ]) {
        // Zero alpha skips the layers and paints directly, so exact equality holds.
        expect(shaded(x, y)).toEqual(plain(x, y));
      }
    },
  );
});
