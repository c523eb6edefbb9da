/*
 * Checks the verdicts `vetPhotoHeader` reaches from header bytes: named fixtures against a table
 * of expected refusals, a hand-built PNG header on both sides of the pixel limit, and a HEIC file
 * as stored and with its declared size overwritten. No pixels are decoded here, so a 'decode'
 * verdict means only that the header gave no ground for refusal.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hostilePhotos } from '../testing/hostile_photo_fixtures.ts';
import { vetPhotoHeader } from './photo_vetting.ts';

/**
 * Awaited at module level because `it.each` needs the whole table while the tests are being
 * declared.
 */
const photos = await hostilePhotos();

describe('vetPhotoHeader', () => {
  // The header alone refuses what it can; the rest is decoded, and the decode refuses the unreadable.
  const byHeader: Record<string, 'unreadable' | 'too_large' | 'decode'> = {
    'zero-byte': 'unreadable',
    'SVG named as a JPEG': 'unreadable',
    'PNG declaring 20000 x 20000': 'too_large',
  };
  it.each(photos.map((p) => [p.name, p] as const))('%s', (name, p) => {
    const verdict = vetPhotoHeader(p.bytes, p.bytes.length);
    // A fixture missing from `byHeader` is expected to pass on to the decode.
    expect(verdict.kind === 'refuse' ? verdict.reason : 'decode').toBe(byHeader[name] ?? 'decode');
  });

  // The limit is inclusive: 10000 x 10000 is exactly 100,000,000 and passes, while one more row
  // makes 100,010,000.
  it.each([
    [10000, 10000, 'decode'],
    [10000, 10001, 'too_large'],
  ])('%i x %i pixels: %s', (width, height, outcome) => {
    const ihdr = new Uint8Array(33);
    ihdr.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    new DataView(ihdr.buffer).setUint32(16, width);
    new DataView(ihdr.buffer).setUint32(20, height);
    const verdict = vetPhotoHeader(ihdr, ihdr.length);
    expect(verdict.kind === 'refuse' ? verdict.reason : verdict.kind).toBe(outcome);
  });

  it('gives the declared size and the type of a panorama', () => {
    const p = photos.find((x) => x.name === '12000 x 200 panorama')!;
    expect(vetPhotoHeader(p.bytes, p.bytes.length)).toEqual({
      kind: 'decode',
      type: 'jpg',
      width: 12000,
      height: 200,
    });
  });

  describe('a HEIC photo', () => {
    const heic = new Uint8Array(
      readFileSync(new URL('../../e2e/fixtures/heic/Landscape_6.heic', import.meta.url)),
    );
    it('is decoded, at the size it shows upright', () => {
      expect(vetPhotoHeader(heic, heic.length)).toEqual({
        kind: 'decode',
        type: 'heic',
        width: 1800,
        height: 1200,
      });
    });
    it('is refused when it declares more pixels than a phone holds', () => {
      // A copy, so the patch cannot reach the `heic` bytes the other test reads.
      const big = heic.slice();
      const ispe = Buffer.from(big.buffer).indexOf('ispe');
      // Width follows the four type characters and four bytes of version and flags, hence offset
      // 8.
      new DataView(big.buffer).setUint32(ispe + 8, 20000);
      new DataView(big.buffer).setUint32(ispe + 12, 20000);
      expect(vetPhotoHeader(big, big.length)).toEqual({ kind: 'refuse', reason: 'too_large' });
    });
  });
});
