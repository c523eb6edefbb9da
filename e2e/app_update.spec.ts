/**
 * A new version of the app, published while it is open: it waits, the app offers it once no finger
 * is down, and Reload brings it in with the collage as it was.
 */
import { appendFileSync, cpSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { serveStrict } from './csp_server.ts';
import { fixtures } from './editor_fixtures.ts';
import {
  canvasBox,
  editorState,
  fullDoc,
  openEditorWith,
  photoItem,
  probe,
  touchScreen,
} from './editor_helpers.ts';
import { keepOffline, shot } from './shell_helpers.ts';

const BUILD = process.env.E2E_OUT ?? 'dist';

test('a new version waiting is offered once the finger is up, and Reload brings it in with nothing lost', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await keepOffline(context);
  // A copy of the build of its own, so that publishing a new version here touches no other journey.
  const root = mkdtempSync(join(tmpdir(), 'bimsy-update-'));
  cpSync(BUILD, root, { recursive: true });
  const server = await serveStrict(root);
  try {
    const jpg = readFileSync((await fixtures())['card.jpg']!.path).toString('base64');
    await openEditorWith(
      page,
      fullDoc({ layout: '2x2', photos: [photoItem('/temp_images/101'), null, null, null] }),
      { '/temp_images/101': jpg },
      {},
      server.url,
    );
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A finger is down (on the space around the collage) while the new version arrives.
    const cdp = await context.newCDPSession(page);
    const box = await canvasBox(page);
    const below = { x: box.x + box.width / 2, y: box.y + box.height + 60, id: 0 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [below] });
    appendFileSync(join(root, 'sw.js'), '\n// the next version\n');
    // Once the app has begun looking for new versions (it sets that up after its first screen)…
    await expect
      .poll(() =>
        page.evaluate(() => (globalThis as { bimsyUpdates?: { watching: boolean } }).bimsyUpdates?.watching),
      )
      .toBe(true);
    // The app looks for a new version whenever it comes back to the screen.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect
      .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting), {
        timeout: 30_000,
      })
      .toBe(true);
    const offer = page.getByTestId('update-offer');
    await expect(offer).toBeAttached();
    await expect(offer).toBeHidden();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(offer).toBeVisible();
    await expect(offer).toContainText('A new version of Bimsy! is ready');
    await shot(page, 'update_offer');

    // An edit just made is in the collage the new version opens.
    await page.touchscreen.tap(box.x + 90 * box.scale, box.y + 90 * box.scale);
    await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 0 });
    const from = { x: box.x + 270 * box.scale, y: box.y + 270 * box.scale };
    await (await touchScreen(page)).gesture([from], [{ x: from.x + 30, y: from.y }]);
    const photoX = async () => ((await editorState(page)).photos as { x: number }[])[0]!.x;
    await expect.poll(photoX).toBeCloseTo(30 / box.scale, 6);
    const moved = await photoX();

    const reloaded = page.waitForEvent('load');
    await offer.getByRole('button', { name: 'Reload' }).tap();
    await reloaded;
    await expect(page.getByTestId('my-canvas')).toBeVisible();
    // The new version runs the page, none waits, and the collage is as the drag left it.
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return { waiting: !!registration?.waiting, controlled: !!navigator.serviceWorker.controller };
      }),
    ).toEqual({ waiting: false, controlled: true });
    await expect(offer).toHaveCount(0);
    expect(await photoX()).toBeCloseTo(moved, 6);
  } finally {
    await server.close();
  }
});
