/**
 * The image the filters work on: straight (not premultiplied) RGBA, 8 bits a channel, rows top to
 * bottom, already upright. `exif` is the source's raw EXIF block (the APP1 payload after "Exif\0\0"
 * included), carried along so the filtered JPEG keeps it.
 */
export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8ClampedArray;
  exif: Uint8Array | null;
}

/**
 * A channel write: clamped to 0..255, then truncated toward zero (254.9 → 254, −3 → 0, 300 → 255).
 * Uint8ClampedArray would round instead, so every float write goes through here.
 */
export function channel(v: number): number {
  if (v >= 255) return 255;
  if (v > 0) return v | 0;
  return 0; // negatives and NaN
}

export function copyImage(image: RgbaImage): RgbaImage {
  return { ...image, data: new Uint8ClampedArray(image.data) };
}
