import { expect, type Page, test } from '@playwright/test';
import { fullDoc, openEditorWith } from './editor_helpers.ts';
import { shot, tilesInViewSettled } from './shell_helpers.ts';
import { catalogueSizes } from '../src/testing/catalogue_sizes.ts';

/** Library files not yet in the cache the service worker serves artwork from. */
function missingFromCache(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const list = (await (await fetch('assets/library.json')).json()) as { files: [string, number][] };
    const cache = await caches.open('bimsy-assets');
    let missing = 0;
    for (const [path] of list.files) {
      const url = new URL(path.split('/').map(encodeURIComponent).join('/'), document.baseURI).href;
      if (!(await cache.match(url))) missing++;
    }
    return missing;
  });
}

test('after one visit and an idle moment, every sticker pack and the frames panel show their pictures offline', async ({
  page,
  context,
}) => {
  // 3.5-5 minutes on a loaded machine running four journeys at once, over 7 on four cores shared by
  // four: room for a machine twice as slow as either.
  test.setTimeout(900_000);
  // Bytes of the frame pictures the frames panel itself shows (the background download uses fetch).
  const frameImageBytes: number[] = [];
  const frameImageUrls: string[] = [];
  page.on('response', async (response) => {
    const request = response.request();
    if (request.resourceType() !== 'image' || !request.url().includes('/assets/frames/')) return;
    frameImageUrls.push(request.url());
    frameImageBytes.push((await response.body().catch(() => Buffer.alloc(0))).length);
  });

  await openEditorWith(page, fullDoc({ layout: 'one', aspectRatio: 1, photos: [null] }));
  const panel = page.getByTestId('frames-list');
  await page.getByTestId('tools-panel').getByRole('button', { name: 'Frames' }).tap();
  await expect
    .poll(() =>
      panel
        .locator('[data-frame] img')
        .evaluateAll((imgs) =>
          imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
  await expect.poll(() => frameImageBytes.length).toBe(frameImageUrls.length);
  // The first screen shows small previews, never the full-size frames.
  expect(frameImageUrls.filter((u) => !u.includes('/assets/frames/previews/'))).toEqual([]);
  expect(frameImageBytes.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(1024 * 1024);
  await shot(page, 'frames_list_library_progress');

  // Left open and idle, the app keeps the whole library: the panel's progress line shows while it
  // works and goes once it is done. Waiting on the line, not re-reading the 3000-odd cache entries
  // every few seconds, leaves the page and its cache to the download on a slow machine.
  const progress = panel.getByTestId('library-progress');
  await expect(progress).toBeVisible({ timeout: 60_000 });
  await expect(progress).toHaveCount(0, { timeout: 600_000 });
  expect(await missingFromCache(page)).toBe(0);
  await expect(page.getByTestId('library-progress')).toHaveCount(0);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('my-canvas')).toBeVisible();

  // Every picture of every sticker pack, by its list, loads with the network gone.
  const broken = await page.evaluate(async () => {
    const { files } = (await (await fetch('assets/library.json')).json()) as { files: [string, number][] };
    const packs = files.map(([p]) => p).filter((p) => p.startsWith('assets/sticker_lists/'));
    const bad: string[] = [];
    const load = (src: string) =>
      new Promise<boolean>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth > 0);
        img.onerror = () => resolve(false);
        img.src = src;
      });
    const pictures: string[] = [];
    for (const list of packs) {
      const id = list.split('/').pop()!;
      const response = await fetch(list).catch(() => null);
      if (!response?.ok) {
        bad.push(list);
        continue;
      }
      for (const n of (await response.text()).split('\n'))
        pictures.push(`assets/${id}/${encodeURIComponent(n)}.svg`);
    }
    let next = 0;
    const worker = async () => {
      while (next < pictures.length) {
        const src = pictures[next++]!;
        if (!(await load(src))) bad.push(src);
      }
    };
    await Promise.all(Array.from({ length: 24 }, worker));
    return { packs: packs.length, bad };
  });
  expect(broken.packs).toBe(catalogueSizes.stickerPacks);
  expect(broken.bad).toEqual([]);

  // The frames panel shows every frame, scrolled from top to bottom.
  await page.getByTestId('tools-panel').getByRole('button', { name: 'Frames' }).tap();
  const scroller = panel
    .locator('div')
    .filter({ has: page.locator('[data-frame]') })
    .first();
  const shown = new Set<string>();
  for (let guard = 0; guard < 200; guard++) {
    await expect
      // A loaded machine serves the pictures from the service worker's cache slowly, not wrongly.
      .poll(() => tilesInViewSettled(scroller, '[data-frame]:not([data-frame=""])'), { timeout: 60_000 })
      .toBe(true);
    const loaded = await panel
      .locator('[data-frame]:has(img)')
      .evaluateAll((tiles) =>
        tiles
          .filter((t) => (t.querySelector('img') as HTMLImageElement).naturalWidth > 0)
          .map((t) => t.getAttribute('data-frame')!),
      );
    for (const f of loaded) shown.add(f);
    const atEnd = await scroller.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop += el.clientHeight * 0.8;
      return el.scrollTop === before;
    });
    if (atEnd) break;
  }
  expect(shown.size).toBe(379);
});
