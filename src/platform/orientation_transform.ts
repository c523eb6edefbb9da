/**
 * The canvas transform that draws a picture stored w × h upright for an EXIF orientation (1–8),
 * and the size it shows at: turned a quarter for 5–8.
 */
export type Matrix = readonly [number, number, number, number, number, number];

export function uprightSizeFor(orientation: number, width: number, height: number) {
  return orientation >= 5 ? { width: height, height: width } : { width, height };
}

/** For `ctx.setTransform(...m)` on a canvas of `uprightSizeFor(...)`, then `drawImage(picture, 0, 0)`. */
export function orientationMatrix(orientation: number, width: number, height: number): Matrix {
  const w = width;
  const h = height;
  switch (orientation) {
    case 2:
      return [-1, 0, 0, 1, w, 0];
    case 3:
      return [-1, 0, 0, -1, w, h];
    case 4:
      return [1, 0, 0, -1, 0, h];
    case 5:
      return [0, 1, 1, 0, 0, 0];
    case 6:
      return [0, 1, -1, 0, h, 0];
    case 7:
      return [0, -1, -1, 0, h, w];
    case 8:
      return [0, -1, 1, 0, 0, w];
    default:
      return [1, 0, 0, 1, 0, 0];
  }
}
