/*
 * Checks the HEIF header reader against real fixture pictures, cut or foreign bytes, and
 * hand-built headers. Stored size and shown size are checked apart, the second by passing a header
 * on to `heifUprightSize`. The TIFF cases skip the boxes and call the orientation reader directly.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { heifUprightSize, readHeifHeader, tiffOrientation } from './heif_header.ts';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`../../e2e/fixtures/${name}`, import.meta.url)));

describe('readHeifHeader', () => {
  it('reads a camera HEIC: HEVC, stored portrait, shown landscape by its EXIF orientation', () => {
    const header = readHeifHeader(fixture('heic/Landscape_6.heic'))!;
    expect(header).toEqual({
      compression: 'hevc',
      width: 1200,
      height: 1800,
      quarterTurns: 0,
      transformed: false,
      exifOrientation: 6,
    });
    expect(heifUprightSize(header)).toEqual({ width: 1800, height: 1200 });
  });

  it('reads a phone-style HEIC: its own quarter turn above the EXIF orientation it also carries', () => {
    const header = readHeifHeader(fixture('heic/Landscape_irot.heic'))!;
    expect(header).toMatchObject({
      width: 1200,
      height: 1800,
      quarterTurns: 1,
      transformed: true,
      exifOrientation: 6,
    });
    expect(heifUprightSize(header)).toEqual({ width: 1800, height: 1200 });
  });

  it('gives the size from the head of a file alone, without the EXIF stored after the pixels', () => {
    // The boxes giving the size lie within these 1024 bytes, but the Exif item's offset points
    // beyond them, so only the orientation becomes null.
    const header = readHeifHeader(fixture('heic/Landscape_6.heic').subarray(0, 1024))!;
    expect([header.width, header.height, header.exifOrientation]).toEqual([1200, 1800, null]);
  });

  it.each([
    ['a JPEG', fixture('exif/Landscape_6.jpg')],
    ['an ftyp of another brand', new TextEncoder().encode('\0\0\0\x14ftypisom\0\0\0\0isom')],
    ['a HEIF cut inside its meta box', fixture('heic/Landscape_1.heic').subarray(0, 200)],
    ['nothing', new Uint8Array(0)],
  ])('is null for %s', (_name, bytes) => {
    expect(readHeifHeader(bytes)).toBeNull();
  });

  it('follows the file’s own quarter turn rather than its EXIF', () => {
    const header = { compression: 'hevc', width: 30, height: 40, exifOrientation: 6 } as const;
    expect(heifUprightSize({ ...header, quarterTurns: 1, transformed: true })).toEqual({
      width: 40,
      height: 30,
    });
    // A half turn keeps the sides as stored, whereas orientation 6 alone would swap them, so this
    // case proves EXIF is ignored.
    expect(heifUprightSize({ ...header, quarterTurns: 2, transformed: true })).toEqual({
      width: 30,
      height: 40,
    });
  });
});

describe('tiffOrientation', () => {
  // Builds 26 bytes: an 8-byte header, the entry count at 8, one 12-byte entry at 10 and four zero
  // bytes. The orientation goes at 18, where the entry's value field starts (10 + 8).
  const tiff = (little: boolean, orientation: number) => {
    const b = new DataView(new ArrayBuffer(26));
    b.setUint16(0, little ? 0x4949 : 0x4d4d);
    b.setUint16(2, 42, little);
    b.setUint32(4, 8, little);
    b.setUint16(8, 1, little);
    b.setUint16(10, 0x0112, little);
    b.setUint16(12, 3, little);
    b.setUint32(14, 1, little);
    b.setUint16(18, orientation, little);
    return new Uint8Array(b.buffer);
  };
  it.each([
    [true, 8, 8],
    [false, 3, 3],
    [false, 9, null],
  ])('little-endian %s, tag %i: %s', (little, value, expected) => {
    const bytes = tiff(little, value);
    expect(tiffOrientation(bytes, 0, bytes.length)).toBe(expected);
  });
  it('refuses an IFD pointing past the end', () => {
    const bytes = tiff(true, 6);
    // The IFD at 8 still has room for its count (8 + 2 ≤ 12), but its first entry would run from
    // 10 to 22, past the given end of 12.
    expect(tiffOrientation(bytes, 0, 12)).toBeNull();
  });
});
