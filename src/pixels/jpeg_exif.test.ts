/*
 * Exercises reading, rewriting and inserting EXIF blocks, on real photos and on tiny byte arrays
 * built by hand. The hand-built arrays have known offsets, so the tests can check exactly where a
 * block lands and which bytes stay.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { exifOrientation, insertExifBlock, readExifBlock, withUprightOrientation } from './jpeg_exif.ts';

const fixture = (n: number) =>
  new Uint8Array(readFileSync(new URL(`../../e2e/fixtures/exif/Landscape_${n}.jpg`, import.meta.url)));

/** A minimal JPEG header: SOI, JFIF APP0, then the start of the image data. */
const bare = Uint8Array.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 6, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xda, 0, 2, 1, 2, 0xff, 0xd9,
]);

/** "Exif\0\0" and a big-endian TIFF with one IFD0 entry: orientation = `o`. */
function exifWith(o: number): Uint8Array {
  // The IFD starts at 6 + 8 = 14 and its entry at 16, which puts the orientation value at 24 and
  // 25, high byte first.
  return Uint8Array.from([
    0x45,
    0x78,
    0x69,
    0x66,
    0,
    0,
    0x4d,
    0x4d,
    0,
    42,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    o,
    0,
    0,
    0,
    0,
    0,
    0,
  ]);
}

describe('EXIF blocks', () => {
  it.each([1, 3, 6, 8])('reads the block of a photo with orientation %i and makes it upright', (n) => {
    const exif = readExifBlock(fixture(n))!;
    expect(exifOrientation(exif)).toBe(n);
    const upright = withUprightOrientation(exif);
    expect(exifOrientation(upright)).toBe(1);
    expect(exifOrientation(exif)).toBe(n); // the source block is left as it was
    expect(upright.length).toBe(exif.length);
  });

  it('goes in after the JFIF header, replacing a block already there, and reads back', () => {
    const once = insertExifBlock(bare, exifWith(6));
    // The JFIF segment starts at 2 and ends at 2 + 2 + 6 = 10, so the new marker sits at bytes 10
    // and 11.
    expect([...once.subarray(0, 12)]).toEqual([...bare.subarray(0, 10), 0xff, 0xe1]);
    const twice = insertExifBlock(once, exifWith(1));
    // Both blocks take 4 + 32 = 36 bytes, so replacing keeps the length at 54; a second block left
    // behind would make it 90.
    expect(twice.length).toBe(once.length);
    expect(exifOrientation(readExifBlock(twice)!)).toBe(1);
    expect([...twice.subarray(twice.length - 8)]).toEqual([...bare.subarray(bare.length - 8)]);
  });

  it.each([
    ['no JPEG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47])],
    ['a JPEG without a block', bare],
  ])('%s has no block', (_, bytes) => expect(readExifBlock(bytes)).toBeNull());

  it('a block with no orientation stays as it is', () => {
    const exif = exifWith(6);
    exif[16] = 0x01;
    exif[17] = 0x10; // another tag
    expect([...withUprightOrientation(exif)]).toEqual([...exif]);
    // The value byte still holds 6, but without tag 0x0112 no offset is found and the orientation
    // falls back to 1.
    expect(exifOrientation(exif)).toBe(1);
  });
});
