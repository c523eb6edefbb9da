/*
 * Exercises photo preparation and filtering through the Node platform and filter engine. Most
 * tests store bytes in the platform's files, prepare them with `processImage`, then ask for
 * previews, thumbnails or full-size results by filter id and compare decoded pixels. The helper is
 * static and its prepared photo is shared state, so the order of preparing, reading and clearing
 * matters throughout.
 */
import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { beforeEach, describe, expect, it } from 'vitest';
import { exifOrientation, readExifBlock } from '../pixels/jpeg_exif.ts';
import { FiltersHelper, StalePreparationError, UnreadablePhotoError } from './filters_helper.ts';
import { setFilterEngine } from '../platform/filter_engine.ts';
import { createNodePlatform, type NodePlatform } from '../platform/node_platform.ts';
import { NodeFilterEngine } from '../platform/node_filter_engine.ts';
import { setPlatform } from '../platform/platform.ts';
import { catalogueSizes } from '../testing/catalogue_sizes.ts';

const fixture = (n: number) =>
  new Uint8Array(readFileSync(new URL(`../../e2e/fixtures/exif/Landscape_${n}.jpg`, import.meta.url)));

let p: NodePlatform;
// The helper's state outlives a single test, so it is cleared here; otherwise a photo prepared
// earlier could satisfy a later `getPreview`.
beforeEach(() => {
  p = createNodePlatform();
  setPlatform(p);
  setFilterEngine(new NodeFilterEngine());
  FiltersHelper.clear();
});

/**
 * Decodes an encoded image to RGBA bytes, four per pixel, so results are compared by what they
 * show and not by their encoding.
 */
async function pixels(jpeg: Uint8Array) {
  const img = await loadImage(Buffer.from(jpeg));
  const ctx = createCanvas(img.width, img.height).getContext('2d');
  ctx.drawImage(img, 0, 0);
  return { width: img.width, height: img.height, data: ctx.getImageData(0, 0, img.width, img.height).data };
}

/**
 * Averages the absolute difference over every channel byte, alpha included: [10, 20] against [13,
 * 19] gives (3 + 1) / 2 = 2. Both arrays need the same length; a shorter `b` or an empty `a`
 * yields NaN, which fails a `toBeLessThan` check.
 */
function meanDifference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i]! - b[i]!);
  return sum / a.length;
}

/** A 160 × 120 JPEG with colour everywhere. */
async function smallPhoto(): Promise<Uint8Array> {
  const canvas = createCanvas(160, 120);
  const ctx = canvas.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, 160, 120);
  g.addColorStop(0, '#d04020');
  g.addColorStop(1, '#2060c0');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 160, 120);
  return new Uint8Array(await canvas.encode('jpeg', 90));
}

/**
 * PNG is lossless, so the prepared photo starts from exactly the given fill colour.
 */
async function solidPng(argb: string): Promise<Uint8Array> {
  const canvas = createCanvas(40, 30);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = argb;
  ctx.fillRect(0, 0, 40, 30);
  return new Uint8Array(await canvas.encode('png'));
}

/** The photo stored upright, sepia at full size and unfiltered as a preview. */
let upright: ReturnType<typeof uprightReference> | undefined;
/**
 * Call this only inside a test, since it needs the `p` set by `beforeEach`. It replaces whatever
 * photo the helper holds and clears it at the end, so the caller must prepare its own photo
 * afterwards.
 */
async function uprightReference() {
  await p.files.writeBytes('/temp_images/ref', fixture(1));
  await FiltersHelper.processImage('/temp_images/ref', 2);
  const result = {
    full: await pixels(await FiltersHelper.getFilteredImage('sepia')),
    preview: await pixels(await FiltersHelper.getPreview('none')),
  };
  FiltersHelper.clear();
  return result;
}

describe('FiltersHelper', () => {
  it('lists its filters with display names, "none" first', () => {
    const names = [...FiltersHelper.filters.values()].map((f) => f.name);
    expect(names).toHaveLength(catalogueSizes.filters);
    expect(FiltersHelper.filters.get('greyscale')!.name).toBe('GrayScale');
    expect(FiltersHelper.filters.get('xray')!.name).toBe('xRay');
    expect(FiltersHelper.filters.get('none')!.filter).toBeNull();
    expect(FiltersHelper.filters.get('sepia')!.filter).toBe(FiltersHelper.fSepia);
  });

  it.each([0, 1, 3, 6, 8])(
    'orientation %i: upright previews and an upright filtered photo that keeps its EXIF block',
    async (n) => {
      // The promise itself is kept, so the reference is built once for all the cases. It must
      // finish before this case calls `processImage`, because both use the same helper state.
      upright ??= uprightReference();
      const reference = await upright;
      await p.files.writeBytes('/temp_images/1', fixture(n));
      expect(await FiltersHelper.processImage('/temp_images/1', 2)).toBe(true);
      // 1800 × 1200 upright: the shorter side 1200 becomes 600, then 200.
      const preview = await pixels(await FiltersHelper.getPreview('none'));
      const thumb = await pixels(await FiltersHelper.getThumbnail('sepia'));
      expect([preview.width, preview.height, thumb.width, thumb.height]).toEqual([900, 600, 300, 200]);
      const full = await FiltersHelper.getFilteredImage('sepia');
      // Orientation 1 means "show as stored". The pixels are already turned upright, so keeping
      // the old value would make viewers rotate them a second time.
      expect(exifOrientation(readExifBlock(full)!)).toBe(1);
      const shown = await pixels(full);
      expect([shown.width, shown.height]).toEqual([1800, 1200]);

      // The same picture whatever the orientation was; only JPEG noise apart.
      expect(meanDifference(shown.data, reference.full.data)).toBeLessThan(3);
      // The limit of 3 is on a 0 to 255 scale: loose enough for lossy encoding, far too tight for
      // a picture that is turned or mirrored.
      expect(meanDifference(preview.data, reference.preview.data)).toBeLessThan(3);
    },
    20_000,
  );

  it('filtering never changes the cached images', async () => {
    await p.files.writeBytes('/temp_images/1', await smallPhoto());
    await FiltersHelper.processImage('/temp_images/1', 1);
    // Both previews are taken before the full-size filter runs, so a filter that wrote into a
    // shared image would show up in the repeated requests below.
    const none = await FiltersHelper.getPreview('none');
    const first = await FiltersHelper.getPreview('xray');
    await FiltersHelper.getFilteredImage('invert');
    expect(await FiltersHelper.getPreview('xray')).toEqual(first);
    expect(await FiltersHelper.getPreview('none')).toEqual(none);
  });

  it.each([
    ['a missing file', null],
    ['bytes no decoder takes', Uint8Array.from([1, 2, 3, 4, 5])],
  ])('%s rejects as unreadable and keeps nothing', async (_, bytes) => {
    if (bytes) await p.files.writeBytes('/temp_images/bad', bytes);
    await expect(FiltersHelper.processImage('/temp_images/bad', 2)).rejects.toBeInstanceOf(
      UnreadablePhotoError,
    );
    expect(FiltersHelper.isPrepared('/temp_images/bad')).toBe(false);
    await expect(FiltersHelper.getPreview('none')).rejects.toThrow();
  });

  it('a preparation overtaken by a clear or another photo leaves nothing of itself behind', async () => {
    await p.files.writeBytes('/temp_images/red', await solidPng('#ff0000'));
    await p.files.writeBytes('/temp_images/blue', await solidPng('#0000ff'));
    // Deliberately not awaited: `clear` has to arrive while the preparation is still pending, or
    // there would be nothing to overtake.
    const cleared = FiltersHelper.processImage('/temp_images/red', 1);
    FiltersHelper.clear();
    await expect(cleared).rejects.toBeInstanceOf(StalePreparationError);
    expect(FiltersHelper.isPrepared('/temp_images/red')).toBe(false);

    // Both preparations are started before either is awaited, so the second overtakes the first.
    const red = FiltersHelper.processImage('/temp_images/red', 1);
    const blue = FiltersHelper.processImage('/temp_images/blue', 1);
    await expect(red).rejects.toBeInstanceOf(StalePreparationError);
    await blue;
    const shown = await pixels(await FiltersHelper.getPreview('none'));
    // Bytes 0 and 2 are the red and blue of the first pixel. Pure blue is 0 and 255, and the
    // margins allow for encoding loss; a leftover red photo would fail both checks.
    expect([shown.data[0]! < 20, shown.data[2]! > 230]).toEqual([true, true]);
  });

  it('asking for an id the table lacks fails', async () => {
    await p.files.writeBytes('/temp_images/1', fixture(1));
    // A photo is prepared first so that the rejection comes from the unknown id and not from
    // having nothing to filter.
    await FiltersHelper.processImage('/temp_images/1', 1);
    await expect(FiltersHelper.getPreview('vintage')).rejects.toThrow('unknown filter');
  });
});
