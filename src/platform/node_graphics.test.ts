import { readFileSync } from 'node:fs';
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Ctx2D } from '../render/canvas_types.ts';
import { FontRegistry } from '../render/font_registry.ts';
import { cssFont } from '../render/text_layout.ts';
import { NodeGraphics } from './node_graphics.ts';
import { nodeReaders } from './node_renderer.ts';

const families = ['Paddis', 'Pecita', 'Vanilla'];

beforeAll(async () => {
  const fonts = new FontRegistry(new NodeGraphics(), nodeReaders(null).readAsset);
  for (const f of families) expect(await fonts.load(f)).toBe('ready');
});

describe('fonts in Node', () => {
  const ctx = createCanvas(1, 1).getContext('2d') as unknown as Ctx2D;
  const width = (family: string, bold: boolean, text: string) => {
    ctx.font = cssFont(family, bold, false);
    return ctx.measureText(text).width;
  };

  // A family's bold face is wider than its regular one, where a regular face made bold keeps its
  // advances: bold text measured as wide as regular text was drawn in the wrong face.
  it.each(families)('draws bold %s in its bold face, regular text in its regular one', (family) => {
    for (const text of ['Bimsy Text', 'Привет']) {
      if (family === 'Vanilla' && text === 'Привет') continue;
      expect(width(family, true, text), text).toBeGreaterThan(width(family, false, text) + 0.5);
    }
  });
});

describe('HEIC photos in Node', () => {
  const fixture = (name: string) =>
    new Uint8Array(readFileSync(new URL(`../../e2e/fixtures/${name}`, import.meta.url)));
  const pixelsOf = async (bytes: Uint8Array, maxSide: number) => {
    const image = (await new NodeGraphics().decode(bytes, maxSide))!;
    const canvas = createCanvas(180, 120);
    canvas.getContext('2d').drawImage(image.source, 0, 0, 180, 120);
    return { image, data: canvas.getContext('2d').getImageData(0, 0, 180, 120).data };
  };

  // Stored 1200 × 1800, turned by its EXIF orientation 6, or, as phones write them, by its own
  // quarter turn (with the same EXIF orientation beside it, not to be applied twice): upright, each
  // is the same landscape as the JPEG.
  it.each(['Landscape_6', 'Landscape_irot'])(
    'decodes %s.heic upright, scaled to its target, with the pixels of the same photo as a JPEG',
    async (name) => {
      const heic = await pixelsOf(fixture(`heic/${name}.heic`), 900);
      const jpeg = await pixelsOf(fixture('exif/Landscape_1.jpg'), 900);
      expect([heic.image.width, heic.image.height]).toEqual([1800, 1200]);
      expect([heic.image.source.width, heic.image.source.height]).toEqual([900, 600]);
      let diff = 0;
      for (let i = 0; i < jpeg.data.length; i++) diff += Math.abs(heic.data[i] - jpeg.data[i]);
      // Lossy coding on both sides; a turned or mirrored picture differs by tens per channel.
      expect(diff / jpeg.data.length).toBeLessThan(6);
    },
    // The first decode loads the HEIC decoder's WebAssembly.
    20_000,
  );

  it('answers null for a HEIC cut short', async () => {
    expect(
      await new NodeGraphics().decode(fixture('heic/Landscape_6.heic').subarray(0, 4000), 900),
    ).toBeNull();
  });
});
