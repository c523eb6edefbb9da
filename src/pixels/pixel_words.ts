/**
 * An image's pixels as one 32-bit word each (red in the low byte), so a loop reads and writes a
 * pixel at once instead of byte by byte. Where the bytes cannot be viewed that way (a buffer not on
 * a 4-byte boundary, a big-endian host), the words are a copy that `done` writes back.
 */
import type { RgbaImage } from './rgba_image.ts';

export interface PixelWords {
  px: Uint32Array;
  /** Puts the words back into the image when they are a copy; call once the loop is over. */
  done(): void;
}

const littleEndian = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

export function pixelWords({ data }: RgbaImage): PixelWords {
  const count = data.length >> 2;
  if (littleEndian && data.byteOffset % 4 === 0) {
    return { px: new Uint32Array(data.buffer, data.byteOffset, count), done() {} };
  }
  const px = new Uint32Array(count);
  for (let i = 0, j = 0; i < count; i++, j += 4) {
    px[i] = (data[j]! | (data[j + 1]! << 8) | (data[j + 2]! << 16) | (data[j + 3]! << 24)) >>> 0;
  }
  return {
    px,
    done() {
      for (let i = 0, j = 0; i < count; i++, j += 4) {
        const p = px[i]!;
        data[j] = p & 255;
        data[j + 1] = (p >>> 8) & 255;
        data[j + 2] = (p >>> 16) & 255;
        data[j + 3] = p >>> 24;
      }
    },
  };
}
