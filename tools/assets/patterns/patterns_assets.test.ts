/*
 * Checks the shipped pattern tiles against the app's list of names, the recipes and the seam
 * measure. Each name leads two ways: joined to PATTERNS_DIR it gives a .webp file, and passed to
 * recipeFor it gives a family and a motif. Files and freshly drawn SVGs are both turned into
 * four-byte pixels, the layout seamScore indexes, and isSeamless judges the score. The tiles are
 * read from disk, so they have to be there before the tests run.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { makeRng } from '../artkit/rng.ts';
import { PATTERNS_DIR, recipeFor } from './generate.ts';
import { lattice, tileSvg } from './motifs.ts';
import { patternNames } from './pattern_names.ts';
import { isSeamless, seamScore } from './seam.ts';
import { catalogueSizes } from '../../../src/testing/catalogue_sizes.ts';

/**
 * sharp returns three bytes per pixel once alpha is removed, but seamScore steps by four, so the
 * pixels are spread out: source byte 3 lands at index 4. The fourth byte stays 0 and is never
 * compared.
 */
async function decode(file: string): Promise<{ px: Uint8Array; w: number; h: number }> {
  const { data, info } = await sharp(file).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const rgba = new Uint8Array(info.width * info.height * 4);
  for (let i = 0, j = 0; i < data.length; i += 3, j += 4) {
    rgba[j] = data[i]!;
    rgba[j + 1] = data[i + 1]!;
    rgba[j + 2] = data[i + 2]!;
  }
  return { px: rgba, w: info.width, h: info.height };
}

function render(svg: string): { px: Uint8Array; w: number; h: number } {
  const img = new Resvg(svg).render();
  return { px: new Uint8Array(img.pixels), w: img.width, h: img.height };
}

describe('pattern tiles', () => {
  it('ships exactly the 138 listed tiles, in the listed names', () => {
    expect(patternNames).toHaveLength(catalogueSizes.patterns);
    expect(new Set(patternNames).size).toBe(catalogueSizes.patterns);
    expect(patternNames[0]).toBe('simple-1_56_');
    expect(patternNames.at(-1)).toBe('xmas-8_493_');
    // Comparing sets catches both a listed tile without a file and a .webp whose name is no longer
    // listed; other extensions are ignored.
    const onDisk = readdirSync(PATTERNS_DIR).filter((f) => f.endsWith('.webp'));
    expect(new Set(onDisk)).toEqual(new Set(patternNames.map((n) => `${n}.webp`)));
  });

  it('the seam check tells a wrapped tile from one whose motifs are cut at the edges', () => {
    const draw = (wrapped: boolean): string => {
      const t = lattice(
        200,
        2,
        2,
        '#ffffff',
        makeRng(3),
        (x, y, c) => `<circle cx="${x - c / 2}" cy="${y - c / 2}" r="${c * 0.3}" fill="#d62828"/>`,
        0,
      );
      return tileSvg(wrapped ? t : { ...t, body: '<use href="#motif"/>' });
    };
    const good = render(draw(true));
    const cut = render(draw(false));
    expect(isSeamless(seamScore(good.px, good.w, good.h, false))).toBe(true);
    expect(isSeamless(seamScore(cut.px, cut.w, cut.h, false))).toBe(false);
    expect(isSeamless(seamScore(cut.px, cut.w, cut.h, true))).toBe(false);
  });

  it('every tile decodes at a usable size and continues across both pairs of edges', async () => {
    // Size and seam faults are collected so one run reports them together, whereas a missing file
    // rejects at once.
    const failures: string[] = [];
    await Promise.all(
      patternNames.map(async (name) => {
        const file = join(PATTERNS_DIR, `${name}.webp`);
        expect(existsSync(file), file).toBe(true);
        const { px, w, h } = await decode(file);
        if (Math.min(w, h) < 128 || Math.max(w, h) > 1024) failures.push(`${name}: ${w}x${h}`);
        for (const vertical of [false, true]) {
          const s = seamScore(px, w, h, vertical);
          // The limit grows with the tile's own roughness: an inside step of 10 allows a seam of
          // up to 10 * 1.6 + 4 = 20.
          if (!isSeamless(s))
            failures.push(
              `${name} ${vertical ? 'top/bottom' : 'left/right'}: ${s.seam.toFixed(1)} vs ${s.inside.toFixed(1)}`,
            );
        }
      }),
    );
    expect(failures).toEqual([]);
  }, 60_000);

  it('themed names get themed tiles and the rest vary', () => {
    expect(
      patternNames
        .filter((n) => n.startsWith('halloween-'))
        .every((n) => recipeFor(n).family === 'halloween'),
    ).toBe(true);
    expect(
      patternNames.filter((n) => n.startsWith('xmas-')).every((n) => recipeFor(n).family === 'xmas'),
    ).toBe(true);
    expect(new Set(patternNames.map((n) => recipeFor(n).family)).size).toBeGreaterThanOrEqual(15);
  });

  it('draws at least 40 motifs across the tiles, and no two tiles alike to the byte', () => {
    expect(new Set(patternNames.map((n) => recipeFor(n).motif)).size).toBeGreaterThanOrEqual(40);
    const seen = new Map<string, string>();
    const copies: string[] = [];
    for (const name of patternNames) {
      // Buffers would be compared by identity as Map keys, so the bytes become a string. Only
      // identical files count as copies.
      const bytes = readFileSync(join(PATTERNS_DIR, `${name}.webp`)).toString('base64');
      const first = seen.get(bytes);
      if (first) copies.push(`${name} = ${first}`);
      else seen.set(bytes, name);
    }
    expect(copies).toEqual([]);
  });
});
