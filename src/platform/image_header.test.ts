/*
 * Checks that the size read from a header is the size as shown, for pictures made by sharp, stored
 * fixtures and unreadable bytes. HEVC-coded HEIC goes through the project's own reader and the
 * rest through image-size, so both routes must swap the sides for orientation 6.
 */
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { uprightHeaderSize } from './image_header.ts';

const blank = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#345' } });

describe('uprightHeaderSize', () => {
  it.each([
    ['a JPEG', async () => blank(64, 48).jpeg().toBuffer(), { width: 64, height: 48 }],
    ['a PNG', async () => blank(30, 70).png().toBuffer(), { width: 30, height: 70 }],
    ['a WebP', async () => blank(40, 20).webp().toBuffer(), { width: 40, height: 20 }],
    // Stored 1200 × 1800 with orientation 6: shown as a landscape.
    [
      'a JPEG turned by its EXIF orientation',
      async () => readFileSync(new URL('../../e2e/fixtures/exif/Landscape_6.jpg', import.meta.url)),
      { width: 1800, height: 1200 },
    ],
    [
      'a HEIC turned by its EXIF orientation',
      async () => readFileSync(new URL('../../e2e/fixtures/heic/Landscape_6.heic', import.meta.url)),
      { width: 1800, height: 1200 },
    ],
    ['text', async () => Buffer.from('not a picture'), null],
    ['a JPEG cut before its size', async () => (await blank(64, 48).jpeg().toBuffer()).subarray(0, 4), null],
  ] as const)('%s', async (_name, bytes, size) => {
    // Null is expected whether image-size throws or finds no size, since `uprightHeaderSize` turns
    // both into null.
    expect(uprightHeaderSize(new Uint8Array(await bytes()))).toEqual(size);
  });
});
