/*
 * Checks the frame images on disk against the list of names and against the drawing code. The
 * image test decodes files already present in FRAMES_DIR and PREVIEWS_DIR, so the generator has to
 * run first; it redraws a frame's SVG just to learn where the window box lies. The last two tests
 * open no images and look at how designs are dealt out to the names.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { frameFileNames } from './frame_names.ts';
import {
  CUT_OUT_DESIGNS,
  designFor,
  designNames,
  drawFrame,
  FRAMES_DIR,
  frameRatio,
  PREVIEW_LONG_SIDE,
  PREVIEWS_DIR,
} from './generate.ts';

describe('frame images', () => {
  it('ships exactly the 379 listed files', () => {
    expect(frameFileNames).toHaveLength(379);
    expect(new Set(frameFileNames).size).toBe(379);
    expect(frameFileNames.at(-1)).toBe('easter-30_1x1_.webp');
    const onDisk = readdirSync(FRAMES_DIR).filter((f) => f.endsWith('.webp'));
    // Comparing sets ignores the listing order and catches both a missing image and a leftover
    // one. The previews folder in the same directory drops out through the extension filter.
    expect(new Set(onDisk)).toEqual(new Set(frameFileNames));
  });

  it.each([
    ['*106_400x700_.webp', 400 / 700],
    ['bd-18_585x405_.webp', 585 / 405],
    ['41-1_1x1_.webp', 1],
    ['315_6x4_.webp', 1.5],
  ])('reads the ratio of %s from its name', (name, ratio) => {
    expect(frameRatio(name)).toBeCloseTo(ratio, 12);
  });

  it('every frame decodes at its named ratio, is large enough, has a clear window and a drawn border', async () => {
    // Problems are collected instead of asserted on the spot, so one run reports all the bad
    // frames.
    const failures: string[] = [];
    const check = async (name: string): Promise<void> => {
      const file = join(FRAMES_DIR, name);
      const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      const { width: w, height: h } = info;
      const ratio = frameRatio(name);
      // The shorter side is rounded to whole pixels: 585x405 becomes 1000x692, about 0.04 % off
      // its named ratio, well inside the 1 % allowed.
      if (Math.abs(w / h / ratio - 1) > 0.01) failures.push(`${name}: ${w}x${h} is not ${ratio}`);
      if (Math.max(w, h) < 800) failures.push(`${name}: long side ${Math.max(w, h)}`);
      if (statSync(file).size > 100 * 1024) failures.push(`${name}: ${statSync(file).size} bytes`);
      // The middle half of the window must be fully see-through.
      const { box } = drawFrame(name);
      let seen = 0;
      // The box is in the SVG's own pixels, so these indices fit only while the image has the size
      // that frameSize gives.
      for (let y = Math.ceil(box.y + box.h * 0.25); y < box.y + box.h * 0.75; y++)
        for (let x = Math.ceil(box.x + box.w * 0.25); x < box.x + box.w * 0.75; x++)
          seen = Math.max(seen, data[(y * w + x) * 4 + 3]!);
      if (seen !== 0) failures.push(`${name}: window alpha ${seen}`);
      // The outer band is solid all round, or the collage would show around the frame's edge.
      if (!CUT_OUT_DESIGNS.has(designFor(name)[0])) {
        // For a 1000x692 frame the band is ceil(10.38) = 11 pixels deep.
        const band = Math.ceil(Math.min(w, h) * 0.015);
        let clear = 0;
        for (let y = 0; y < h; y++)
          for (let x = 0; x < w; x++) {
            const inner = x >= band && y >= band && x < w - band && y < h - band;
            if (!inner && data[(y * w + x) * 4 + 3]! < 250) clear++;
          }
        if (clear > 0) failures.push(`${name}: ${clear} see-through pixels on the outer band`);
      }
      const preview = await sharp(join(PREVIEWS_DIR, name)).metadata();
      if (Math.max(preview.width, preview.height) !== PREVIEW_LONG_SIDE)
        failures.push(`${name}: preview ${preview.width}x${preview.height}`);
      // Twice the tolerance of the full image, because rounding to whole pixels weighs more at 360
      // pixels.
      if (Math.abs(preview.width / preview.height / ratio - 1) > 0.02)
        failures.push(`${name}: preview ratio ${preview.width}x${preview.height}`);
      let opaque = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 200) opaque++;
      if (opaque < w * h * 0.08)
        failures.push(`${name}: border covers only ${((opaque / (w * h)) * 100).toFixed(1)} %`);
    };
    // Batches of 16 keep the number of decoded images held at once small; 379 names make 24
    // batches.
    for (let i = 0; i < frameFileNames.length; i += 16)
      await Promise.all(frameFileNames.slice(i, i + 16).map(check));
    expect(failures).toEqual([]);
  }, 120_000);

  it('builds at least 120 distinct constructions from its design list, each used, and keeps the themed prefixes on theme', () => {
    const designs = frameFileNames.map((f) => designFor(f)[0]);
    expect(new Set(designNames).size).toBe(designNames.length);
    // A themed design names its construction (window, border material, edge, arrangement); a classic one
    // is a construction of its own.
    const constructions = frameFileNames.map((f) => {
      // A themed design is a function that carries an extra `construction` property, hence the
      // `in` test.
      const [name, design] = designFor(f);
      return 'construction' in design ? String(design.construction) : name;
    });
    expect(new Set(constructions).size).toBeGreaterThanOrEqual(120);
    // Equal counts mean that no two designs share a construction.
    expect(new Set(constructions).size).toBe(designNames.length);
    expect(new Set(designs)).toEqual(new Set(designNames));
    frameFileNames.forEach((f, i) => {
      if (f.startsWith('bd-')) expect(designs[i]).toMatch(/^bd/);
      if (f.startsWith('easter-')) expect(designs[i]).toMatch(/^easter/);
    });
  });

  it('never ships one design twice at one ratio, which would be a near copy', () => {
    const seen = new Map<string, string>();
    const copies: string[] = [];
    for (const f of frameFileNames) {
      const key = `${designFor(f)[0]} ${f.split('_')[1]}`;
      const first = seen.get(key);
      if (first) copies.push(`${f} = ${first}`);
      else seen.set(key, f);
    }
    expect(copies).toEqual([]);
  });
});
