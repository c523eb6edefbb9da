/*
 * Saves collages through the editor's Save menu and checks the picture that comes out: its pixel
 * size, encoding and name, and what the share sheet is handed. A test opens a prepared 2x2
 * collage, picks a width and a format, and saves from the same menu; sharp then decodes the
 * downloaded bytes, so the size is read from the picture and not from the page. Besides the table
 * of ordinary sizes, one test covers a shape too tall for the pixel limit and one a device that
 * cannot make the canvas.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import { fixtures } from './editor_fixtures.ts';
import { fullDoc, openEditorWith, photoItem } from './editor_helpers.ts';
import { keepOffline, readSetting } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

/** The share sheet, standing in for the phone's: it records what it is handed. */
async function recordShares(page: Page) {
  // Init scripts run in each new document before the page's own scripts, so this must be called
  // before the editor is opened. A reload runs it again and starts an empty list.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = [];
    // This function runs inside the page and cannot reach the test's variables, so the list hangs
    // on globalThis for a later evaluate to read.
    (globalThis as { shared?: typeof shared }).shared = shared;
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: ShareData) => {
        for (const f of data.files ?? []) shared.push({ name: f.name, type: f.type, size: f.size });
      },
    });
  });
}

/**
 * aspectRatio is width over height: 0.75 at 2880 px wide gives 3840 px of height. Two cells stay
 * empty, and the other two show one photo at different scales.
 */
async function openCollage(page: Page, aspectRatio: number) {
  const jpg = (await fixtures())['card.jpg']!;
  await openEditorWith(
    page,
    fullDoc({
      layout: '2x2',
      aspectRatio,
      photos: [photoItem('/temp_images/100'), null, null, photoItem('/temp_images/100', { scale: 1.5 })],
      backgroundColor: 'ff223344',
    }),
    { '/temp_images/100': readFileSync(jpg.path).toString('base64') },
  );
}

const menu = (page: Page) => page.getByRole('menu');

/**
 * Leaves the menu open, which savePhoto relies on: it taps its item without opening the menu
 * first.
 */
async function choose(page: Page, width: number, format: 'PNG' | 'JPEG') {
  await page.getByRole('button', { name: 'Save' }).tap();
  await menu(page)
    .getByRole('group', { name: 'Picture size' })
    .getByRole('menuitemradio', { name: `${width} px` })
    .tap();
  await menu(page).getByRole('group', { name: 'Format' }).getByRole('menuitemradio', { name: format }).tap();
  // The menu stays open on a choice, the choice checked.
  await expect(menu(page).getByRole('menuitemradio', { name: `${width} px` })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(menu(page).getByRole('menuitemradio', { name: format })).toHaveAttribute(
    'aria-checked',
    'true',
  );
}

async function savePhoto(page: Page) {
  // The wait starts before the tap, because a download that began earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await menu(page).getByRole('menuitem', { name: 'Save photo' }).tap();
  const saved = await download;
  const bytes = readFileSync((await saved.path())!);
  const meta = await sharp(bytes).metadata();
  return {
    name: saved.suggestedFilename(),
    format: meta.format,
    width: meta.width,
    height: meta.height,
    bytes,
  };
}

// The height is the width divided by the ratio, as in 4096 / (4 / 3) = 3072. The last row is
// exactly 16,777,216 pixels, the limit itself, and still comes out at full size.
for (const [width, format, aspectRatio, size] of [
  [2880, 'PNG', 1, [2880, 2880]],
  [2880, 'JPEG', 0.75, [2880, 3840]],
  [4096, 'PNG', 4 / 3, [4096, 3072]],
  [4096, 'JPEG', 1, [4096, 4096]],
] as const) {
  test(`save photo at ${width} px as ${format}: a ${size.join(' × ')} picture of that type, shared as such, the choice remembered`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await recordShares(page);
    await openCollage(page, aspectRatio);
    await choose(page, width, format);
    const saved = await savePhoto(page);
    const ext = format === 'PNG' ? 'png' : 'jpg';
    // The pattern is tied to the end only, so the name may carry a prefix. The extension is "jpg"
    // where sharp says "jpeg".
    expect(saved.name).toMatch(new RegExp(`bimsy_photo\\.${ext}$`));
    expect([saved.format, saved.width, saved.height]).toEqual([format === 'PNG' ? 'png' : 'jpeg', ...size]);
    expect(await readSetting(page, 'saved_photo_width')).toBe(String(width));

    const dialog = page.getByTestId('share-page');
    await expect(dialog.getByText('Photo saved!')).toBeVisible();
    await dialog.getByRole('button', { name: 'Share' }).tap();
    // Polled, since the tap can return before the page has called share. The equal byte count ties
    // the shared file to the downloaded one.
    await expect
      .poll(() => page.evaluate(() => (globalThis as { shared?: unknown[] }).shared))
      .toEqual([
        {
          name: expect.stringMatching(new RegExp(`bimsy_photo\\.${ext}$`)),
          type: format === 'PNG' ? 'image/png' : 'image/jpeg',
          size: saved.bytes.length,
        },
      ]);
    await dialog.getByRole('button', { name: 'Close' }).tap();

    // Remembered: after a reload the menu shows the same choice.
    await page.reload();
    await expect(page.getByTestId('my-canvas')).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(menu(page).getByRole('menuitemradio', { name: `${width} px` })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(menu(page).getByRole('menuitemradio', { name: format })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });
}

test('a tall collage at 4096 px is saved as the largest picture of its shape a phone draws, and says so', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // 3072 / 0.5625 is 5461.33, cut to 5461, and 3072 × 5461 is 16,776,192 pixels, just 1,024 below
  // the limit.
  await openCollage(page, 0.5625);
  await choose(page, 4096, 'JPEG');
  const saved = await savePhoto(page);
  // 4096 × 7282 would pass 16,777,216 pixels: the same shape, within them.
  expect([saved.format, saved.width, saved.height]).toEqual(['jpeg', 3072, 5461]);
  await expect(
    page.getByText('Saved at 3072 × 5461 px, the largest picture of this shape a phone can make.'),
  ).toBeVisible();
});

test('a size the device cannot make is told, and the default size offered: declined, nothing is saved; accepted, a 1440-px picture', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // A phone with less memory: canvases past 8 megapixels cannot be made on the page.
  await page.addInitScript(() => {
    const Real = OffscreenCanvas;
    globalThis.OffscreenCanvas = class extends Real {
      constructor(width: number, height: number) {
        // Thrown ahead of super, so no large canvas is ever allocated. 4096 × 4096 is refused,
        // while the 1440 × 1440 fallback, 2,073,600 pixels, passes.
        if (width * height > 8_000_000) throw new RangeError('Out of memory');
        super(width, height);
      }
    } as typeof OffscreenCanvas;
  });
  await openCollage(page, 1);
  const before = await page.evaluate(() => localStorage.getItem('bimsy.canvas_saved_state'));
  await choose(page, 4096, 'PNG');
  // Counting starts before the first attempt, so a download at any moment up to the check below
  // would show.
  let downloads = 0;
  page.on('download', () => downloads++);
  await menu(page).getByRole('menuitem', { name: 'Save photo' }).tap();
  const offer = page.getByTestId('photo-size-offer');
  await expect(
    offer.getByText('This device cannot make a picture 4096 px wide. Your collage is unchanged.'),
  ).toBeVisible();
  await expect(page.getByTestId('saving-overlay')).toHaveCount(0);
  await offer.getByRole('button', { name: 'Keep editing' }).tap();
  await expect(offer).toHaveCount(0);
  expect(downloads).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('bimsy.canvas_saved_state'))).toBe(before);

  // No size is picked this time: 4096 px is still chosen, so the same offer appears again and can
  // be accepted.
  await page.getByRole('button', { name: 'Save' }).tap();
  const download = page.waitForEvent('download');
  await menu(page).getByRole('menuitem', { name: 'Save photo' }).tap();
  await offer.getByRole('button', { name: 'Save at 1440 px' }).tap();
  const saved = await download;
  const meta = await sharp(readFileSync((await saved.path())!)).metadata();
  expect([saved.suggestedFilename().endsWith('.png'), meta.width, meta.height]).toEqual([true, 1440, 1440]);
  await expect(page.getByTestId('share-page').getByText('Photo saved!')).toBeVisible();
  // The choice stays as made: the next phone may make it.
  expect(await readSetting(page, 'saved_photo_width')).toBe('4096');
});
