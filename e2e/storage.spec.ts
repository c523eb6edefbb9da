/*
 * Exercises the file store, the settings store and the photo picker inside a real page.
 * `bundleTestEntry` builds the test script before the tests, `open` loads the app and injects it,
 * and the tests then reach the stores through `window.bimsyStores`. A reload wipes that global, so
 * the script is added again before the stores are used. What still reads back afterwards must come
 * from OPFS or localStorage.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { bundleTestEntry } from './test_bundle.ts';

// The test bundle is added to the served page as an inline script, which the app's policy refuses.
test.use({ bypassCSP: true });

/** The app's own storage write worker, as the build served to the tests ships it. */
function builtWriteWorker(): string {
  // Part of the file name varies, so it is looked up by pattern. `E2E_OUT` must name the build
  // that is being served, or the returned URL leads nowhere.
  const name = readdirSync(join(process.env.E2E_OUT ?? 'dist', 'bundle')).find((f) =>
    /^opfs_write_worker-.*\.js$/.test(f),
  );
  if (!name) throw new Error('the build has no storage write worker');
  return `/bundle/${name}`;
}

let bundle = '';

test.beforeAll(async () => {
  bundle = await bundleTestEntry('storage_entry.ts');
});

async function open(page: Page) {
  await page.goto('/');
  await page.addScriptTag({ content: bundle });
}

// biome-ignore lint/suspicious/noExplicitAny: the injected hook is untyped on the page side
type Hook = any;

// Probe folders and keys of their own, so the app's own start-up cannot touch them.
for (const [how, viaWorker] of [
  ['', () => null],
  [' through the worker', builtWriteWorker],
] as const) {
  test(`the OPFS file store writes${how}, reads, lists, deletes and clears, and keeps files across a reload`, async ({
    page,
  }) => {
    await open(page);
    // Looked up while the test runs, so a missing build fails this test and not the loading of all
    // tests here.
    const worker = viaWorker();
    const first = await page.evaluate(async (worker) => {
      const files = (window as Hook).bimsyStores.files(worker);
      await files.writeText('/probe/docs/1', '{"layout":"2x2"}');
      await files.writeText('/probe/docs/1', '{"layout":"3x3"}');
      await files.writeText('/probe/docs/current_state', '1');
      await files.writeBytes('/probe/images/10', new Uint8Array([1, 2, 3]));
      await files.writeBytes('/probe/images/11', new Uint8Array([4]));
      await files.delete('/probe/images/11');
      return {
        text: await files.readText('/probe/docs/1'),
        bytes: Array.from((await files.readBytes('/probe/images/10')) ?? []),
        undo: await files.list('/probe/docs'),
        temp: await files.list('/probe/images'),
        missing: await files.readText('/probe/images/11'),
        escaped: await files.readText('/../probe/docs/1'),
        scheme: await files.exists('blob:http://127.0.0.1/1'),
      };
    }, worker);
    // The second write replaced the first text whole. A path with `..` reads as null, and a blob
    // URL does not count as a stored file.
    expect(first).toEqual({
      text: '{"layout":"3x3"}',
      bytes: [1, 2, 3],
      undo: ['1', 'current_state'],
      temp: ['10'],
      missing: null,
      escaped: null,
      scheme: false,
    });

    await page.reload();
    await page.addScriptTag({ content: bundle });
    const afterReload = await page.evaluate(async (worker) => {
      const files = (window as Hook).bimsyStores.files(worker);
      const kept = [await files.readText('/probe/docs/current_state'), await files.list('/probe/images')];
      await files.delete('/probe/images');
      let refused = false;
      await files.writeText('/../outside', 'x').catch(() => {
        refused = true;
      });
      return {
        kept,
        cleared: await files.list('/probe/images'),
        gone: await files.exists('/probe/images'),
        refused,
      };
    }, worker);
    // Deleting the folder took its file along, and listing a folder that is gone gives [] and no
    // error. Writing through `..` rejects, where reading gave null.
    expect(afterReload).toEqual({ kept: ['1', ['10']], cleared: [], gone: false, refused: true });
  });
}

test('the localStorage settings store reads its values back after a reload', async ({ page }) => {
  await open(page);
  await page.evaluate(async () => {
    const settings = (window as Hook).bimsyStores.settings();
    await settings.set('probe_count', '3');
    await settings.set('probe_flag', 'true');
    await settings.remove('probe_flag');
  });
  await page.reload();
  await page.addScriptTag({ content: bundle });
  const values = await page.evaluate(() => {
    const settings = (window as Hook).bimsyStores.settings();
    return [
      settings.get('probe_count'),
      settings.get('probe_flag'),
      localStorage.getItem('bimsy.probe_count'),
    ];
  });
  // The last value is read past the store and pins the `bimsy.` key prefix.
  expect(values).toEqual(['3', null, '3']);
});

test('a picked photo larger than the bounds comes back upright and scaled to fit', async ({ page }) => {
  await open(page);
  const photo = fileURLToPath(new URL('./fixtures/exif/Landscape_6.jpg', import.meta.url));
  // The wait starts before the call that opens the chooser, or the event could be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.evaluate(() => {
      // Kept on `window` and not returned: `evaluate` would wait for a returned promise, which
      // settles only after `setFiles`.
      (window as Hook).picked = (window as Hook).bimsyStores.pickScaled(180);
    }),
  ]);
  // Both bounds are 180, so the longer side decides: 180 / 1800 = 0.1 makes 1800 x 1200 into 180 x
  // 120.
  await chooser.setFiles(photo);
  // Stored 1200 x 1800 and turned by its EXIF orientation: upright it is 1800 x 1200.
  expect(await page.evaluate(() => (window as Hook).picked)).toEqual({
    name: 'Landscape_6.jpg',
    mimeType: 'image/jpeg',
    width: 180,
    height: 120,
  });
});
