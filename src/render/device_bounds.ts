import type { Box } from './canvas_types.ts';

/** Largest side of an offscreen layer the renderer makes. */
export const MAX_LAYER_SIDE = 8192;

type Matrix = { a: number; b: number; c: number; d: number; e: number; f: number };

/** Integer device-pixel bounds of `box` under the transform `m`, grown by `margin` pixels on every side. */
export function deviceBounds(
  m: Matrix,
  box: Box,
  margin = 0,
): { x: number; y: number; w: number; h: number } {
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [x, y] of [
    [box.x, box.y],
    [box.x + box.width, box.y],
    [box.x, box.y + box.height],
    [box.x + box.width, box.y + box.height],
  ]) {
    xs.push(m.a * x + m.c * y + m.e);
    ys.push(m.b * x + m.d * y + m.f);
  }
  const x = Math.floor(Math.min(...xs)) - margin;
  const y = Math.floor(Math.min(...ys)) - margin;
  return { x, y, w: Math.ceil(Math.max(...xs)) + margin - x, h: Math.ceil(Math.max(...ys)) + margin - y };
}
