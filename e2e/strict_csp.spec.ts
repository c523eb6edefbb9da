import { randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import { canvasBox, canvasPixel } from './editor_helpers.ts';
import { serveStrict } from './csp_server.ts';
import { keepOffline, seedSettings } from './shell_helpers.ts';

const BUILD = process.env.E2E_OUT ?? 'dist';

/** A camera-sized photo of noise: big enough that the app decodes it in its decode worker. */
async function noisyPhoto(): Promise<string> {
  // A fresh folder for every call keeps parallel runs from writing over one another's noise.jpg.
  const dir = mkdtempSync(join(tmpdir(), 'bimsy-csp-'));
  const [width, height] = [1200, 900];
  // Raw input has no header, so the buffer length must match the size and channels given to sharp:
  // 1200 × 900 × 3 = 3,240,000 bytes.
  const pixels = randomBytes(width * height * 3);
  const path = join(dir, 'noise.jpg');
  writeFileSync(
    path,
    await sharp(pixels, { raw: { width, height, channels: 3 } })
      .jpeg({ quality: 90 })
      .toBuffer(),
  );
  return path;
}

/** Every policy violation the page or its workers report, from the first script on, and every policy
 * header the browser could not read (an unknown feature name, say). */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const fromConsole: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Permissions-Policy/i.test(m.text())) fromConsole.push(m.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as { cspViolations?: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return async () => [
    ...fromConsole,
    ...(await page.evaluate(() => (globalThis as { cspViolations?: string[] }).cspViolations ?? [])),
  ];
}

async function saveAndClose(page: Page) {
  // Waiting starts before the taps, since a download that began earlier than the listener would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save' }).tap();
  await page.getByRole('menuitem', { name: 'Save photo' }).tap();
  expect((await download).suggestedFilename()).toMatch(/bimsy_photo\.png$/);
  const dialog = page.getByTestId('share-page');
  await expect(dialog.getByText('Photo saved!')).toBeVisible();
}

/** Filters the photo of the first cell: thumbnails, preview and the full-size result in the filter workers. */
async function applySepia(page: Page) {
  // Positions are in canvas units and box.scale turns them into screen pixels: at a scale of 1.5,
  // 90 units become 135 pixels from the canvas edge.
  const box = await canvasBox(page);
  await page.touchscreen.tap(box.x + 90 * box.scale, box.y + 90 * box.scale);
  await page.getByRole('button', { name: 'Filters' }).tap();
  const screen = page.getByTestId('filters-page');
  // The screen has to finish its first round of work before a filter is picked; the second wait
  // covers the work that the pick starts.
  await expect(screen).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
  await screen.getByRole('option', { name: 'Sepia' }).tap();
  await expect(screen).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
  await screen.getByRole('button', { name: 'Done' }).tap();
  await expect(screen).toHaveCount(0, { timeout: 30_000 });
}

/** The first cell shows the photo: noise, where an empty placeholder is one flat colour. */
async function photoShows(page: Page): Promise<boolean> {
  const samples = await Promise.all([
    canvasPixel(page, 30, 30),
    canvasPixel(page, 140, 40),
    canvasPixel(page, 40, 140),
  ]);
  // Arrays in a Set compare by identity, so each pixel is joined into a string first. One flat
  // colour gives a size of 1, three different noise pixels give 3.
  return new Set(samples.map((p) => p.join())).size === 3;
}

test('under a strict content security policy the built app decodes and filters a photo in its workers and saves, online and offline', async ({
  page,
  context,
}) => {
  // Two decodes, a filter run and two saves, on a machine that may be running other journeys.
  test.setTimeout(120_000);
  await keepOffline(context);
  const server = await serveStrict(BUILD);
  try {
    const violations = await watchViolations(page);
    const workers: string[] = [];
    page.on('worker', (w) => workers.push(w.url()));
    await seedSettings(page, { color_scheme: 'scheme_blue', rotate_resize_tut_shown: 'true' });
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Start from scratch' }).tap();
    await page.locator('[data-layout="2x2"]').tap();
    await expect(page.getByTestId('my-canvas')).toBeVisible();

    const chooser = page.waitForEvent('filechooser');
    const box = await canvasBox(page);
    await page.touchscreen.tap(box.x + 90 * box.scale, box.y + 90 * box.scale);
    await (await chooser).setFiles(await noisyPhoto());
    await expect.poll(() => photoShows(page)).toBe(true);
    // A picked photo is decoded once, in the import worker, to check it and to show it.
    expect(workers.some((url) => /\/bundle\/photo_import_worker[^/]*\.js$/.test(url))).toBe(true);
    await applySepia(page);
    expect(workers.some((url) => /\/bundle\/filters_worker[^/]*\.js$/.test(url))).toBe(true);
    await saveAndClose(page);
    expect(await violations()).toEqual([]);

    // Offline, the restored collage decodes its photo again from the precached worker.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    workers.length = 0;
    await page.reload();
    await expect(page.getByTestId('my-canvas')).toBeVisible();
    await expect.poll(() => photoShows(page)).toBe(true);
    expect(workers.some((url) => /\/bundle\/decode_worker[^/]*\.js$/.test(url))).toBe(true);
    await saveAndClose(page);
    expect(await violations()).toEqual([]);
  } finally {
    await context.setOffline(false);
    await server.close();
  }
});

test("the app's own server sends the security headers, and a first run through templates, texts and stickers to a saved photo meets no violation", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // This goes to the configured base URL, not to serveStrict, so the headers are those of the
  // server under test there.
  const response = await request.get('/');
  const headers = response.headers();
  expect(headers['content-security-policy']).toContain("default-src 'self'");
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['permissions-policy']).toContain('camera=()');
  // The page carries the policy itself, for static hosts that send no headers.
  expect(await response.text()).toMatch(
    /<meta http-equiv="Content-Security-Policy" content="default-src 'self';/,
  );
  const robots = await request.get('/robots.txt');
  expect(robots.ok()).toBe(true);
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);

  const violations = await watchViolations(page);
  await page.goto('/');
  await page.getByText('Select', { exact: true }).tap();
  await page.locator('[data-template]').first().tap();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  await page.getByRole('button', { name: 'Text', exact: true }).tap();
  await page.getByRole('textbox').fill('Strict');
  await page.getByRole('button', { name: 'Done' }).tap();
  await page.mouse.click(195, 640);
  await page.getByTestId('tools-panel').getByRole('button', { name: 'Stickers' }).tap();
  await page.locator('[data-pack="food"]').tap();
  await page.getByTestId('favs-popup').getByRole('button', { name: 'Got it' }).tap();
  await page.locator('[data-sticker="food/1"]').tap();
  await expect(page.getByTestId('properties-bar')).toHaveAttribute('data-tool', 'stickerProperties');
  await saveAndClose(page);
  expect(await violations()).toEqual([]);
});
