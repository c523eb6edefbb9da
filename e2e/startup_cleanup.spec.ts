/**
 * A start tidies the private storage: photos the collage left open no longer uses go, the ones it
 * uses stay.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { fixtures } from './editor_fixtures.ts';
import { editorState, fullDoc, openEditorWith, photoItem } from './editor_helpers.ts';
import { keepOffline } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

test('a start removes the photos the restored collage does not use and keeps the ones it does', async ({
  page,
}) => {
  const jpg = readFileSync((await fixtures())['card.jpg']!.path).toString('base64');
  // 900 and 901 stand for photos of undo steps before the restart, which no restore can reach.
  await openEditorWith(
    page,
    fullDoc({
      layout: '2x1',
      photos: [
        photoItem('/temp_images/101'),
        photoItem('/temp_images/102', { filterId: 'for_boy', filteredPhotoFile: '/temp_images/1021' }),
      ],
    }),
    Object.fromEntries(['101', '102', '1021', '900', '901'].map((n) => [`/temp_images/${n}`, jpg])),
  );
  const names = () =>
    page.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('temp_images');
      const out: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) out.push(name);
      return out.sort();
    });
  expect(await names()).toEqual(['101', '102', '1021']);
  const photos = (await editorState(page)).photos as { photoFile: string }[];
  expect(photos.map((p) => p.photoFile)).toEqual(['/temp_images/101', '/temp_images/102']);
  await page.reload();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  expect(await names()).toEqual(['101', '102', '1021']);
});
