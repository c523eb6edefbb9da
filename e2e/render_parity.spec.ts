/*
 * Draws the same collage documents in Chromium and in Node and fails when the two PNGs differ by
 * more than a small tolerance. The browser side goes through functions that the injected bundle
 * puts on window, while the Node side calls its renderer directly. Photos reach both sides as the
 * same bytes under the same paths, so a difference comes from the drawing and not from the input.
 * The bundle is built before the tests and injected after page.goto, because a navigation discards
 * whatever was added to the page. Both results meet in expectAlike, which holds the limits.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { expect, type TestInfo, test } from '@playwright/test';
import { createNodeRenderer, nodeReaders } from '../src/platform/node_renderer.ts';
import { HEIC_DOC, PARITY_DOCS, PATTERN, PHOTO_A, PHOTO_B } from './render_parity_docs.ts';
import { bundleTestEntry } from './test_bundle.ts';

// The test bundle is added to the served page as an inline script, which the app's policy refuses.
test.use({ bypassCSP: true });

let bundle = '';

test.beforeAll(async () => {
  bundle = await bundleTestEntry('render_entry.ts');
});

/**
 * The bytes are PNG although the PATTERN path they are filed under ends in .webp.
 */
function tile(): Uint8Array {
  const c = createCanvas(24, 24);
  const ctx = c.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, 24, 24);
  ctx.fillStyle = '#3f51b5';
  ctx.beginPath();
  ctx.arc(12, 12, 6, 0, Math.PI * 2);
  ctx.fill();
  return new Uint8Array(c.toBuffer('image/png'));
}

const exif = (name: string) => new Uint8Array(readFileSync(`/work/shared/fixtures/photos/exif/${name}`));

async function pixelsOf(png: Uint8Array) {
  const img = await loadImage(Buffer.from(png));
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  return { width: img.width, height: img.height, data: ctx.getImageData(0, 0, img.width, img.height).data };
}

/** Both pictures are kept with the test's output for a look when it fails. */
async function expectAlike(
  name: string,
  testInfo: TestInfo,
  browserBytes: Uint8Array,
  nodeBytes: Uint8Array,
) {
  writeFileSync(testInfo.outputPath('chromium.png'), browserBytes);
  writeFileSync(testInfo.outputPath('node.png'), nodeBytes);
  const a = await pixelsOf(browserBytes);
  const b = await pixelsOf(nodeBytes);
  // Sizes are compared first because the loop below reads b at offsets taken from a, which mean
  // the same pixel only when the widths agree.
  expect([a.width, a.height]).toEqual([b.width, b.height]);
  let sum = 0;
  let far = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    // The largest of a pixel's four channel differences decides whether it counts as far, so a
    // pixel counts once at most. Differences of 3, 9, 0 and 0 add 12 to sum and 1 to far.
    let worst = 0;
    for (let k = 0; k < 4; k++) {
      const d = Math.abs(a.data[i + k] - b.data[i + k]);
      sum += d;
      if (d > worst) worst = d;
    }
    if (worst > 8) far++;
  }
  // The mean is taken over channels, the share over pixels. A square 720 by 720 picture has
  // 518,400 pixels, so the 0.995 limit lets 2,592 of them be far.
  const mean = sum / a.data.length;
  const within = 1 - far / (a.data.length / 4);
  console.log(
    `${name}: mean channel difference ${mean.toFixed(3)}, within 8: ${(within * 100).toFixed(2)} %`,
  );
  expect(mean).toBeLessThanOrEqual(0.5);
  expect(within).toBeGreaterThanOrEqual(0.995);
}

for (const [name, doc] of Object.entries(PARITY_DOCS)) {
  test(`the "${name}" collage renders alike in Chromium and in Node at 720 px`, async ({
    page,
  }, testInfo) => {
    const files: Record<string, Uint8Array> = {
      [PHOTO_A]: exif('Landscape_6.jpg'),
      [PHOTO_B]: exif('Landscape_3.jpg'),
      [PATTERN]: tile(),
    };
    await page.goto('/');
    await page.addScriptTag({ content: bundle });
    const encoded = Object.fromEntries(
      Object.entries(files).map(([k, v]) => [k, Buffer.from(v).toString('base64')]),
    );
    const browserPng = await page.evaluate(
      // biome-ignore lint/suspicious/noExplicitAny: the injected hook is untyped on the page side
      ([d, f]) => (window as any).renderParity(d, 720, f) as Promise<string>,
      [doc, encoded] as const,
    );
    // Supplies the assets the test does not make itself, as fetchAsset does on the page.
    const real = nodeReaders(null);
    const node = createNodeRenderer({
      readFile: async (p) => files[p] ?? null,
      readAsset: async (p) => files[p] ?? (await real.readAsset(p)),
    });
    await expectAlike(
      name,
      testInfo,
      new Uint8Array(Buffer.from(browserPng, 'base64')),
      await node.getImageBytes(doc, 720),
    );
  });
}

test('a collage whose cells hold a photo picked as HEIC, and the HEIC itself, renders alike in Chromium and in Node', async ({
  page,
}, testInfo) => {
  const heic = readFileSync(new URL('./fixtures/heic/Landscape_6.heic', import.meta.url));
  await page.goto('/');
  await page.addScriptTag({ content: bundle });
  // The browser stores the pick as the gallery flow does: decoded upright and re-encoded as a JPEG.
  const picked = await page.evaluate(
    // biome-ignore lint/suspicious/noExplicitAny: the injected hook is untyped on the page side
    ([b]) => (window as any).importPhoto('IMG_0001.HEIC', b, 1600) as Promise<Record<string, string>>,
    [heic.toString('base64')] as const,
  );
  expect([picked.name, picked.mimeType]).toEqual(['IMG_0001.jpg', 'image/jpeg']);
  const files: Record<string, Uint8Array> = {
    [PHOTO_A]: new Uint8Array(Buffer.from(picked.bytes, 'base64')),
    [PHOTO_B]: new Uint8Array(heic),
  };
  const browserPng = await page.evaluate(
    // biome-ignore lint/suspicious/noExplicitAny: the injected hook is untyped on the page side
    ([d, f]) => (window as any).renderParity(d, 720, f) as Promise<string>,
    [
      HEIC_DOC,
      Object.fromEntries(Object.entries(files).map(([k, v]) => [k, Buffer.from(v).toString('base64')])),
    ] as const,
  );
  const node = createNodeRenderer({ ...nodeReaders(null), readFile: async (p) => files[p] ?? null });
  const nodePng = await node.getImageBytes(HEIC_DOC, 720);
  await expectAlike('heic', testInfo, new Uint8Array(Buffer.from(browserPng, 'base64')), nodePng);
  // Upright: the first cell shows what the same photo stored upright as a JPEG shows there.
  const upright = createNodeRenderer({
    ...nodeReaders(null),
    // Only the first cell's photo is swapped; the other keeps its bytes, so it cannot add to the
    // difference.
    readFile: async (p) => (p === PHOTO_A ? exif('Landscape_1.jpg') : (files[p] ?? null)),
  });
  const [got, want] = [await pixelsOf(nodePng), await pixelsOf(await upright.getImageBytes(HEIC_DOC, 720))];
  let sum = 0;
  // Counts channel values, not rows: the top 400 rows at 720 wide make 400 * 720 * 4 = 1,152,000.
  const rows = 400 * got.width * 4;
  for (let i = 0; i < rows; i++) sum += Math.abs(got.data[i] - want.data[i]);
  expect(sum / rows).toBeLessThan(6);
});
