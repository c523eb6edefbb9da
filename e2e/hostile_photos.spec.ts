/**
 * Files picked for a cell that are no photo, or a photo too large: each gets its outcome (a clear
 * notice and no change, or the photo in the cell), and importing a large photo never holds the main
 * thread for more than 100 ms at a time.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import { hostilePhotos } from '../src/testing/hostile_photo_fixtures.ts';
import { canvasBox, doc, editorState, openEditorWith, probe } from './editor_helpers.ts';

const NOTICES = {
  unreadable: "This file can't be opened as a photo",
  too_large: 'This photo is too large to open (more than 100 megapixels)',
} as const;

const dir = mkdtempSync(join(tmpdir(), 'bimsy-hostile-'));
const photos = await hostilePhotos();
for (const p of photos) writeFileSync(join(dir, p.file), p.bytes);

/** Every main-thread task longer than 50 ms from now on, as the browser reports them. */
async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const seen: number[] = [];
    (globalThis as { longTasks?: number[] }).longTasks = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  return () => page.evaluate(() => (globalThis as { longTasks?: number[] }).longTasks ?? []);
}

async function pickForFirstCell(page: Page, path: string) {
  const chooser = page.waitForEvent('filechooser');
  const box = await canvasBox(page);
  await page.touchscreen.tap(box.x + 60 * box.scale, box.y + 60 * box.scale);
  await (await chooser).setFiles(path);
}

const cells = () => doc({ layout: '2x2', photos: [null, null, null, null] });
const firstPhoto = async (page: Page) =>
  ((await editorState(page)).photos as ({ photoFile?: string } | null)[])[0]?.photoFile ?? null;

for (const p of photos) {
  test(`a picked ${p.name}: ${p.outcome}`, async ({ page }) => {
    await openEditorWith(page, cells(), {}, { rotate_resize_tut_shown: 'true' });
    const history = await probe(page, (e) => e.history());
    await pickForFirstCell(page, join(dir, p.file));
    if (p.outcome === 'accepted') {
      await expect.poll(() => firstPhoto(page), { timeout: 20_000 }).toMatch(/^\/temp_images\//);
      return;
    }
    await expect(page.getByText(NOTICES[p.outcome])).toBeVisible({ timeout: 10_000 });
    expect(await firstPhoto(page)).toBeNull();
    expect(await probe(page, (e) => e.history())).toEqual(history);
    // Nothing was copied in.
    const stored = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const names: string[] = [];
      try {
        const images = await root.getDirectoryHandle('temp_images');
        for await (const name of (images as unknown as { keys(): AsyncIterable<string> }).keys())
          names.push(name);
      } catch {
        // no folder: nothing stored
      }
      return names;
    });
    expect(stored).toEqual([]);
  });
}

test.describe('on the main thread', () => {
  // A run beside many other browsers can starve the page of the processor for a moment, which the
  // browser also reports as a long task; a fault of the import shows in every attempt.
  test.describe.configure({ retries: 2 });

  test('importing a 27-megapixel camera photo holds the main thread under 100 ms at a time', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const [width, height] = [6000, 4500];
    const path = join(dir, 'camera.jpg');
    writeFileSync(
      path,
      await sharp(randomBytes(width * height * 3), { raw: { width, height, channels: 3 } })
        .jpeg({ quality: 85 })
        .toBuffer(),
    );
    await openEditorWith(page, cells(), {}, { rotate_resize_tut_shown: 'true' });
    const longTasks = await watchLongTasks(page);
    await pickForFirstCell(page, path);
    await expect.poll(() => firstPhoto(page), { timeout: 30_000 }).toMatch(/^\/temp_images\//);
    // The photo drawn in its cell is part of the import.
    await page.waitForTimeout(1000);
    const tasks = await longTasks();
    expect(Math.max(0, ...tasks), `long tasks: ${tasks.map(Math.round).join(', ')}`).toBeLessThan(100);
  });
});
