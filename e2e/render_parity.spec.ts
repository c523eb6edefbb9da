/*
 * Draws every document of PARITY_DOCS twice, by the browser renderer inside the served page and by
 * the Node renderer in the test process, and compares the two PNGs pixel by pixel. Both sides get
 * the same photos and pattern under the same paths, so those inputs cannot account for a
 * difference. The bundle must be ready before a test injects it, and the page must be loaded
 * before the injection. Each PNG is then decoded by the same canvas library, and the differences
 * are held to fixed limits.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { expect, test } from '@playwright/test';
import { createNodeRenderer, nodeReaders } from '../src/platform/node_renderer.ts';
import { PARITY_DOCS, PATTERN, PHOTO_A, PHOTO_B } from './render_parity_docs.ts';
import { bundleTestEntry } from './test_bundle.ts';

// The test bundle is added to the served page as an inline script, which the app's policy refuses.
test.use({ bypassCSP: true });

let bundle = '';

test.beforeAll(async () => {
  bundle = await bundleTestEntry('render_entry.ts');
});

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
    // Has to follow goto: a later navigation would replace the window that holds the injected
    // renderParity.
    await page.addScriptTag({ content: bundle });
    const encoded = Object.fromEntries(
      Object.entries(files).map(([k, v]) => [k, Buffer.from(v).toString('base64')]),
    );
    const browserPng = await page.evaluate(
      // biome-ignore lint/suspicious/noExplicitAny: the injected hook is untyped on the page side
      ([d, f]) => (window as any).renderParity(d, 720, f) as Promise<string>,
      [doc, encoded] as const,
    );
    const real = nodeReaders(null);
    // A path outside the three pictures gives null as a file, but as an asset it falls through to
    // the real reader, just as the page side fetches it from the server.
    const node = createNodeRenderer({
      readFile: async (p) => files[p] ?? null,
      readAsset: async (p) => files[p] ?? (await real.readAsset(p)),
    });
    // Both pictures are kept with the test's output for a look when it fails.
    const browserBytes = new Uint8Array(Buffer.from(browserPng, 'base64'));
    const nodeBytes = await node.getImageBytes(doc, 720);
    writeFileSync(testInfo.outputPath('chromium.png'), browserBytes);
    writeFileSync(testInfo.outputPath('node.png'), nodeBytes);
    const a = await pixelsOf(browserBytes);
    const b = await pixelsOf(nodeBytes);
    // The loop below uses one offset for both arrays, so it means something only when the sizes
    // agree.
    expect([a.width, a.height]).toEqual([b.width, b.height]);
    let sum = 0;
    let far = 0;
    for (let i = 0; i < a.data.length; i += 4) {
      // Channel differences of 3, 0, 9 and 0 add 12 to sum and count the pixel once as far,
      // because 9 is over 8.
      let worst = 0;
      for (let k = 0; k < 4; k++) {
        const d = Math.abs(a.data[i + k] - b.data[i + k]);
        sum += d;
        if (d > worst) worst = d;
      }
      if (worst > 8) far++;
    }
    const mean = sum / a.data.length;
    // The array holds four values a pixel, hence the division. A 720 by 720 picture has 518400
    // pixels, so at the 0.995 limit 2592 of them may be far.
    const within = 1 - far / (a.data.length / 4);
    console.log(
      `${name}: mean channel difference ${mean.toFixed(3)}, within 8: ${(within * 100).toFixed(2)} %`,
    );
    expect(mean).toBeLessThanOrEqual(0.5);
    expect(within).toBeGreaterThanOrEqual(0.995);
  });
}
