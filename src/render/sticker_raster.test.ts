/*
 * Exercises the raster cache on a Node graphics backend, checking both how rarely it rasterises
 * and that shortcuts leave the pixels unchanged. A wrapped surface factory counts draws of the
 * decoded source, while the reuse cases compare surfaces by identity. Those cases chain two
 * caches: a stepped one standing for the screen is filled first, then handed to an exact one
 * standing for an export, which may borrow its rasters.
 */
import { describe, expect, it } from 'vitest';
import { NodeGraphics } from '../platform/node_graphics.ts';
import { svgOf } from '../testing/render_test_support.ts';
import type { DecodedImage, Surface } from './canvas_types.ts';
import { RasterCache, type StickerPaint } from './sticker_raster.ts';

const own: StickerPaint = { kind: 'own', color: 0 };
const black: StickerPaint = { kind: 'silhouette', color: 0xff000000 };
const tint: StickerPaint = { kind: 'tint', color: 0xff2196f3 };

/** A 40 × 20 drawing (a red disc on a half-transparent band) that counts how often it is rasterised. */
async function countedDrawing(): Promise<{
  graphics: NodeGraphics;
  image: DecodedImage;
  draws: () => number;
}> {
  const graphics = new NodeGraphics();
  const svg = svgOf(
    40,
    20,
    '<rect x="0" y="5" width="40" height="10" fill="#00ff00" fill-opacity="0.5"/><circle cx="10" cy="10" r="8" fill="#ff0000"/>',
  );
  const decoded = (await graphics.decode(svg, Number.POSITIVE_INFINITY)) as DecodedImage;
  let draws = 0;
  // Draws are matched by object identity, so copying the cached own-colour raster into a
  // recoloured one is not counted.
  const source = decoded.source;
  // Every surface's context counts the draws of the drawing itself.
  const original = graphics.createSurface.bind(graphics);
  graphics.createSurface = (w: number, h: number): Surface => {
    const surface = original(w, h);
    const drawImage = surface.ctx.drawImage.bind(surface.ctx) as (...args: unknown[]) => void;
    surface.ctx.drawImage = ((...args: unknown[]) => {
      if (args[0] === source) draws++;
      drawImage(...args);
    }) as typeof surface.ctx.drawImage;
    return surface;
  };
  return { graphics, image: decoded, draws: () => draws };
}

const pixels = (s: Surface) => Array.from(s.ctx.getImageData(0, 0, s.width, s.height).data);

describe('RasterCache', () => {
  it('rasterises a drawing once for its own colours, its shadow and its tint, with the pixels of separate rasters', async () => {
    const { graphics, image, draws } = await countedDrawing();
    const cache = new RasterCache(graphics, true);
    const shadow = cache.get('s', image, black, 2);
    const tinted = cache.get('s', image, tint, 2);
    const plain = cache.get('s', image, own, 2);
    // Asking for the shadow first makes the cache build the own-colour raster, which the tint then
    // copies and the plain request returns. The count must be read before `alone` runs, since its
    // fresh caches draw through the same counted graphics.
    expect(draws()).toBe(1);
    const alone = (paint: StickerPaint) => new RasterCache(graphics, true).get('s', image, paint, 2);
    expect(pixels(shadow)).toEqual(pixels(alone(black)));
    expect(pixels(tinted)).toEqual(pixels(alone(tint)));
    expect(pixels(plain)).toEqual(pixels(alone(own)));
  });

  it.each([
    // The screen rasterised at the power-of-two step 4 (80 × 40): an export at 3 or 4 px per unit reuses it.
    [3, true],
    [4, true],
    // At 5 px per unit the step-4 raster is too small: the export rasterises at its own size.
    [5, false],
  ])('an export at %d px per unit after the screen at 3 reuses its raster: %s', async (exportPpu, reused) => {
    const { graphics, image } = await countedDrawing();
    const screen = new RasterCache(graphics);
    const onScreen = screen.get('s', image, black, 3);
    // The exporter looks up the screen's raster at the step for its own scale. At 3 it needs 120 ×
    // 60 and finds 160 × 80; at 5 the step is 8, so it looks for 320 × 160, which the screen never
    // made.
    const exporter = new RasterCache(graphics, true, screen);
    const exported = exporter.get('s', image, black, exportPpu);
    expect(exported === onScreen).toBe(reused);
    if (!reused) expect([exported.width, exported.height]).toEqual([40 * exportPpu, 20 * exportPpu]);
  });

  it.each([
    [90, true],
    [100, true],
    [120, false],
  ])(
    'an export asking a text raster at least %d wide takes the screen one of 100: %s',
    (minWidth, reused) => {
      const graphics = new NodeGraphics();
      const screen = new RasterCache(graphics);
      const paint = () => {};
      // Passing `reuse` here records this id as the latest of family 't', which is how the
      // exporter finds it despite its different id. With no shared cache behind the screen, its
      // own `minWidth` has no effect.
      const onScreen = screen.custom('t|100x50', 100, 50, paint, { family: 't', minWidth: 100 });
      const exporter = new RasterCache(graphics, true, screen);
      const exported = exporter.custom('t|130x65', 130, 65, paint, { family: 't', minWidth });
      expect(exported === onScreen).toBe(reused);
      if (!reused) expect([exported.width, exported.height]).toEqual([130, 65]);
    },
  );
});
