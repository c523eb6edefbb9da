/*
 * Brings four screens to a settled state one after another and runs the same accessibility scan on
 * each, expecting an empty list of serious violations. Each scan waits for tiles, a picture or a
 * card first, since elements not yet on the page would go unchecked.
 */
import { expect, test } from '@playwright/test';
import { EXIF_DIR } from './editor_fixtures.ts';
import { fullDoc, openEditorWith } from './editor_helpers.ts';
import { keepOffline, seedSettings, seriousViolations } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

test('the layouts and frame-start screens have no serious accessibility faults', async ({ page }) => {
  await seedSettings(page, { color_scheme: 'scheme_green' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Start from scratch' }).tap();
  await expect(page.locator('[data-layout]')).toHaveCount(79);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'Start with a frame' }).tap();
  await expect(page.locator('[data-frame] img').first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the frames panel and the crop screen have no serious accessibility faults', async ({ page }) => {
  await openEditorWith(page, fullDoc({ layout: 'one', photos: [null] }));
  await page.getByTestId('tools-panel').getByRole('button', { name: 'Frames' }).tap();
  await expect(page.getByTestId('frames-list').locator('[data-frame] img').first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // The crop screen is reached through the tools panel, so the frames panel is closed first.
  await page.getByTestId('frames-list').getByRole('button', { name: 'Close' }).tap();

  // Waiting and tapping start together, so the chooser can't open before anything listens for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('tools-panel').getByRole('button', { name: 'Add photo' }).tap(),
  ]);
  await chooser.setFiles(`${EXIF_DIR}/Landscape_3.jpg`);
  await expect(page.getByTestId('crop-card')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
