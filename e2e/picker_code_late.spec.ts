/**
 * The first tap on an empty cell opens the gallery even when the code that checks photos has not
 * arrived yet: a browser opens a file chooser only within the tap's own moment, so the chooser may
 * not wait for a download.
 */
import { expect, test } from '@playwright/test';
import { fixtures } from './editor_fixtures.ts';
import { canvasBox, editorState, fullDoc, openEditorWith } from './editor_helpers.ts';
import { keepOffline } from './shell_helpers.ts';

// A service worker would serve the code from its cache, past the hold below.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ context }) => keepOffline(context));

test('a tap on an empty cell opens the chooser while the picker code is held back, and the photo lands once it comes', async ({
  page,
}) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route(/\/browser_image_picker-[^/]*\.js$/, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  await openEditorWith(page, fullDoc({ layout: '2x2', photos: [null, null, null, null] }));

  const box = await canvasBox(page);
  const chooser = page.waitForEvent('filechooser');
  await page.touchscreen.tap(box.x + 90 * box.scale, box.y + 90 * box.scale);
  const picker = await chooser;
  expect(picker.isMultiple()).toBe(true);
  await picker.setFiles([(await fixtures())['card.jpg']!.path]);
  release();

  await expect
    .poll(async () => ((await editorState(page)).photos as ({ photoFile?: string } | null)[])[0]?.photoFile)
    .toBeTruthy();
  expect(asked).toBe(true);
});
