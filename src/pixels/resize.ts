/** The reduced copies the filters screen works on: their size and a bilinear resampler. */
import { channel, type RgbaImage } from './rgba_image.ts';

/** Halves away from zero, as a photo's sizes are never negative this is "round half up". */
function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.floor(Math.abs(v) + 0.5);
}

/**
 * The size of a copy whose shorter side is `maxSideSize` logical pixels on a screen of `density`
 * physical pixels each; a small photo is enlarged. Never below one pixel.
 */
export function reducedSize(
  width: number,
  height: number,
  maxSideSize: number,
  density: number,
): { width: number; height: number } {
  const scale = (width < height ? maxSideSize / width : maxSideSize / height) * density;
  return {
    width: Math.max(1, roundHalfAway(width * scale)),
    height: Math.max(1, roundHalfAway(height * scale)),
  };
}

/** Bilinear resampling with pixel centres aligned; edges repeat the border pixel. */
export function resizeBilinear(image: RgbaImage, width: number, height: number): RgbaImage {
  const { width: sw, height: sh, data: src } = image;
  const out = new Uint8ClampedArray(width * height * 4);
  const fx = sw / width;
  const fy = sh / height;
  // Per column: the two source columns (as byte offsets) and the weight of the right one.
  const x0 = new Int32Array(width);
  const x1 = new Int32Array(width);
  const wx = new Float64Array(width);
  for (let x = 0; x < width; x++) {
    const sx = Math.min(Math.max((x + 0.5) * fx - 0.5, 0), sw - 1);
    const left = Math.floor(sx);
    x0[x] = left * 4;
    x1[x] = Math.min(left + 1, sw - 1) * 4;
    wx[x] = sx - left;
  }
  let o = 0;
  for (let y = 0; y < height; y++) {
    const sy = Math.min(Math.max((y + 0.5) * fy - 0.5, 0), sh - 1);
    const top = Math.floor(sy);
    const wy = sy - top;
    const row0 = top * sw * 4;
    const row1 = Math.min(top + 1, sh - 1) * sw * 4;
    for (let x = 0; x < width; x++) {
      const a = row0 + x0[x]!;
      const b = row0 + x1[x]!;
      const c = row1 + x0[x]!;
      const d = row1 + x1[x]!;
      const u = wx[x]!;
      for (let k = 0; k < 4; k++) {
        const t = src[a + k]! + (src[b + k]! - src[a + k]!) * u;
        const btm = src[c + k]! + (src[d + k]! - src[c + k]!) * u;
        // Rounded, not truncated: resampling a flat area must give back the same colour.
        out[o++] = channel(t + (btm - t) * wy + 0.5);
      }
    }
  }
  return { width, height, data: out, exif: image.exif };
}

/** The copy for `maxSideSize` (300 for previews, 100 for thumbnails) at `density`. */
export function reduceImage(image: RgbaImage, maxSideSize: number, density: number): RgbaImage {
  const size = reducedSize(image.width, image.height, maxSideSize, density);
  return resizeBilinear(image, size.width, size.height);
}
