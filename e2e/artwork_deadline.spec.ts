/**
 * Artwork whose fetch never answers (a dead connection) does not hold a photo save for good: the
 * picture is saved without it, and the user is told something was left out.
 */
import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { fullDoc, openEditorWith } from './editor_helpers.ts';
import { keepOffline } from './shell_helpers.ts';

// The app's worker would otherwise answer from its cache, out of the route's reach.
test.use({ serviceWorkers: 'block' });
test.beforeEach(async ({ context }) => keepOffline(context));

test('a sticker whose artwork never arrives: the photo is saved without it, with a notice', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // Held, never answered.
  await page.route('**/assets/bath/1.svg', () => {});
  await openEditorWith(
    page,
    fullDoc({
      layout: '2x1',
      photos: [null, null],
      backgroundColor: 'ff3366cc',
      decorations: [{ type: 'sticker', decorationPack: 'bath', decorationId: '1', x: 100, y: 100, scale: 1 }],
    }),
  );
  const download = page.waitForEvent('download', { timeout: 30_000 });
  await page.getByRole('button', { name: 'Save', exact: true }).tap();
  await page.getByRole('menuitem', { name: 'Save photo' }).tap();
  const saved = await download;
  await expect(
    page.getByText('Some artwork did not load in time and was left out of the picture'),
  ).toBeVisible();
  const meta = await sharp(await saved.path()).metadata();
  expect([meta.format, meta.width]).toEqual(['png', 1440]);
  await expect(page.getByTestId('saving-overlay')).toHaveCount(0);
});
