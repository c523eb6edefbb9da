/*
 * Loads the app once with the network, waits for its service worker, then cuts the network and
 * reloads, so whatever shows afterwards comes from what the browser kept. One test checks the
 * manifest, the icons and the stored colour scheme. The other waits for the template previews to
 * reach the cache, then scrolls the grid and collects each tile whose picture loaded.
 */
import { expect, test } from '@playwright/test';
import { seedSettings, tilesInViewSettled } from './shell_helpers.ts';

test('after one online visit the app starts with the network cut off', async ({ page, context }) => {
  await seedSettings(page, { color_scheme: 'scheme_green' });
  await page.goto('/');
  await expect(page.getByTestId('home-header')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? (await fetch(link.href)).json() : null;
  });
  expect(manifest).toMatchObject({ name: 'Bimsy!', orientation: 'portrait', display: 'standalone' });
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );

  // The tab and the home-screen shortcut of browsers that skip the manifest get the app's icon too.
  for (const rel of ['icon', 'apple-touch-icon']) {
    const ok = await page.evaluate(async (r) => {
      const link = document.querySelector<HTMLLinkElement>(`link[rel="${r}"]`);
      // A missing link gives false and a missing content type gives undefined, so both fail the
      // check below, which names the `rel`.
      return link ? (await fetch(link.href)).headers.get('content-type')?.startsWith('image/') : false;
    }, rel);
    expect(ok, rel).toBe(true);
  }

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Start from scratch' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start from scratch' })).toHaveCSS(
    'background-color',
    'rgb(99, 192, 106)',
  );
});

test('after a first visit has kept its pictures, every template preview of the home grid shows offline', async ({
  page,
  context,
}) => {
  // The background download keeps the previews first; on a loaded machine it starts late and runs slowly.
  test.setTimeout(240_000);
  await seedSettings(page, { color_scheme: 'scheme_blue' });
  await page.goto('/');
  const tiles = page.locator('[data-template]');
  await expect(tiles).toHaveCount(162);
  const names = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-template')!));
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A first visit, which the service worker did not answer: the previews are kept by the download.
  const unkept = () =>
    page.evaluate(async (names) => {
      // Opening a cache that does not exist yet creates it empty, so before the download begins
      // every name counts as missing and the poll goes on.
      const cache = await caches.open('bimsy-assets');
      let missing = 0;
      for (const name of names) {
        const url = new URL(`assets/templates/${encodeURIComponent(name)}/preview.webp`, document.baseURI);
        if (!(await cache.match(url.href))) missing++;
      }
      return missing;
    }, names);
  // Has to reach zero before the network is cut. Its 180 s limit leaves 60 s of the test's 240 s
  // for the rest.
  await expect.poll(unkept, { timeout: 180_000, intervals: [2000] }).toBe(0);

  await context.setOffline(true);
  await page.reload();
  await expect(tiles).toHaveCount(162);
  const grid = page.getByTestId('template-grid');
  const shown = new Set<string>();
  for (let guard = 0; guard < 100; guard++) {
    await expect.poll(() => tilesInViewSettled(grid, '[data-template]')).toBe(true);
    // A picture that failed also counts as settled, but its natural width is 0, so only previews
    // that really loaded are collected.
    const loaded = await grid
      .locator('[data-template]:has(img)')
      .evaluateAll((els) =>
        els
          .filter((e) => (e.querySelector('img') as HTMLImageElement).naturalWidth > 0)
          .map((e) => e.getAttribute('data-template')!),
      );
    for (const n of loaded) shown.add(n);
    // The browser clamps `scrollTop`, so an unchanged value means the end was reached, after its
    // tiles were read. A 500 px view moves 400 px a step, and the 100 px overlap keeps a row from
    // being skipped.
    const atEnd = await grid.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop += el.clientHeight * 0.8;
      return el.scrollTop === before;
    });
    if (atEnd) break;
  }
  expect(shown.size).toBe(162);
});
