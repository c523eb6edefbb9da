/** A photo save that fails says so, lifts the overlay and leaves the editor usable. */
import { expect, type Page, test } from '@playwright/test';
import { fullDoc, openEditorWith } from './editor_helpers.ts';
import { keepOffline } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

/**
 * Pairs the words for a test title with a function that breaks browser calls in the open page. The
 * replacements live in the page's current window, so they are made after the editor has opened,
 * and a reload would undo them.
 */
const failures: [string, (page: Page) => Promise<void>][] = [
  [
    'the picture cannot be encoded',
    (page) =>
      page.evaluate(() => {
        // The two encoders fail in different ways: convertToBlob returns a rejected promise, while
        // toBlob throws before it returns.
        const refuse = () => Promise.reject(new DOMException('out of memory', 'EncodingError'));
        OffscreenCanvas.prototype.convertToBlob = refuse;
        HTMLCanvasElement.prototype.toBlob = () => {
          throw new DOMException('out of memory', 'EncodingError');
        };
      }),
  ],
  [
    'the download cannot be made',
    (page) =>
      page.evaluate(() => {
        URL.createObjectURL = () => {
          throw new DOMException('refused', 'SecurityError');
        };
      }),
  ],
];

for (const [when, fail] of failures) {
  test(`when ${when}, saving the photo says it could not be saved`, async ({ page }) => {
    await openEditorWith(page, fullDoc({ layout: '2x1', photos: [null, null], backgroundColor: 'ff3366cc' }));
    await fail(page);
    // Listening starts before the tap, so a download begun during the save is recorded. The list
    // is read only after the message shows and the overlay has gone.
    const downloads: unknown[] = [];
    page.on('download', (d) => downloads.push(d));
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await page.getByRole('menuitem', { name: 'Save photo' }).tap();
    await expect(page.getByText('The picture could not be saved. Please try again.')).toBeVisible();
    await expect(page.getByTestId('saving-overlay')).toHaveCount(0);
    await expect(page.getByTestId('share-page')).toHaveCount(0);
    expect(downloads).toEqual([]);
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
  });
}
