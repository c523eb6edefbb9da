/*
 * Renders the built-in templates in a real page with the bundled test renderer and compares each
 * picture with the preview.webp stored beside its json.txt. The bundle is made in beforeAll,
 * before the tests that add it to their page. Each stored document is parsed, given sample photos
 * and drawn at PREVIEW_WIDTH, then both pictures are decoded to raw RGB and compared pixel by
 * pixel. Pixel mismatches are collected by name, so one differing template does not hide the
 * others in its chunk.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { SavedCanvasStateHelper } from '../src/storage/saved_canvas_state_helper.ts';
import { TemplatesHelper } from '../src/catalogues/templates_helper.ts';
import { withSamplePhotos } from '../tools/assets/templates/compose.ts';
import { numberedIndex, PREVIEW_WIDTH, TEMPLATES_DIR } from '../tools/assets/templates/generate.ts';
import { recipeFor } from '../tools/assets/templates/recipes.ts';
import { bundleTestEntry } from './test_bundle.ts';

// The test renderer is added to the served page as a script of its own, which the app's policy refuses.
test.use({ bypassCSP: true });

let bundle = '';
test.beforeAll(async () => {
  bundle = await bundleTestEntry('render_entry.ts');
});

const templates = TemplatesHelper.templates;
const indices = numberedIndex(templates);
const CHUNK = 27;

/**
 * Dropping alpha leaves three bytes per pixel in both pictures, which the comparison loop's step
 * of 3 relies on.
 */
async function rgb(bytes: Uint8Array | string) {
  return sharp(bytes).removeAlpha().raw().toBuffer({ resolveWithObject: true });
}

for (let start = 0; start < templates.length; start += CHUNK) {
  const chunk = templates.slice(start, start + CHUNK);
  test(`built-in templates ${start + 1}-${start + chunk.length} draw in Chromium as their previews show them`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    await page.goto('/');
    await page.addScriptTag({ content: bundle });
    const off: string[] = [];
    for (const t of chunk) {
      const name = t.templateName;
      const doc = SavedCanvasStateHelper.stateFromString(
        readFileSync(join(TEMPLATES_DIR, name, 'json.txt'), 'utf8'),
      );
      expect(doc, name).not.toBeNull();
      const { preview, photos } = withSamplePhotos(doc!, name, recipeFor(name, indices.get(name) ?? 0).theme);
      const files = Object.fromEntries([...photos].map(([p, b]) => [p, Buffer.from(b).toString('base64')]));
      // The renderer reads the document's fields (colours as numbers), not its stored text form.
      const png = await page.evaluate(
        ({ doc, files, width }) =>
          (
            window as unknown as {
              renderParity: (d: unknown, w: number, f: Record<string, string>) => Promise<string>;
            }
          ).renderParity(doc, width, files),
        { doc: JSON.parse(JSON.stringify(preview)), files, width: PREVIEW_WIDTH },
      );
      const [drawn, shipped] = await Promise.all([
        rgb(Buffer.from(png, 'base64')),
        rgb(join(TEMPLATES_DIR, name, 'preview.webp')),
      ]);
      // Sizes are checked first because the loop reads both buffers at the same offsets.
      expect([drawn.info.width, drawn.info.height], name).toEqual([shipped.info.width, shipped.info.height]);
      // Lossy WebP and text edges move pixels a little; a missing or misplaced item moves some a lot.
      let far = 0;
      for (let i = 0; i < drawn.data.length; i += 3) {
        let m = 0;
        for (let c = 0; c < 3; c++) m = Math.max(m, Math.abs(drawn.data[i + c]! - shipped.data[i + c]!));
        // A pixel counts once, by its worst channel: a difference of 64 passes, 65 is far.
        if (m > 64) far++;
      }
      const share = far / (drawn.data.length / 3);
      // In a picture of 10,000 pixels, 99 far ones pass and 100 fail.
      if (share >= 0.01) {
        off.push(`${name} ${(share * 100).toFixed(2)}%`);
        writeFileSync(testInfo.outputPath(`${name}-chromium.png`), Buffer.from(png, 'base64'));
      }
    }
    expect(off).toEqual([]);
  });
}
