/*
 * Saves collages from the browser and checks the resulting PNG, the share dialog and what the
 * share sheet receives. Each test opens a prepared document through `openEditorWith`, starts
 * waiting for the download, chooses "Save photo" and reads the file back from disk. The pixels are
 * then judged against the Node renderer's picture of the same state, or against a plain colour
 * that must fill the layout. The share sheet is replaced inside the page, so its input can be
 * inspected.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { SavedCanvasStateHelper } from '../src/storage/saved_canvas_state_helper.ts';
import { createNodeRenderer, nodeReaders } from '../src/platform/node_renderer.ts';
import { fixtures } from './editor_fixtures.ts';
import {
  canvasBox,
  canvasPixel,
  editorState,
  fullDoc,
  openEditorWith,
  photoItem,
  probe,
} from './editor_helpers.ts';
import { keepOffline, readSetting } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

/**
 * Decodes a PNG to bare bytes. Adding an alpha channel where there is none gives four bytes per
 * pixel for each input, so two pictures of equal size can be compared index by index.
 */
async function raw(png: Uint8Array) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Scaled and rotated on purpose, so the comparison of renderers also covers transformed text in a
 * named font.
 */
const text = {
  type: 'text',
  text: 'Bimsy!',
  x: 150,
  y: 40,
  scale: 1.5,
  rotation: 0.2,
  color: 'ff000000',
  textFormat: { font: 'Pacifico', alignment: 'center' },
};

// The saved width is fixed at 1440 and the height is the width divided by the ratio: 1440 / 0.75 =
// 1920. The third value seeds `photos_saved`, null leaving it unset. Saving adds one, so unset
// becomes 1 and the rating prompt shows, while -2 becomes -1 and it does not.
for (const [ratio, height, photosSaved, promptShows] of [
  [1, 1440, null, true],
  [0.75, 1920, '-2', false],
] as const) {
  test(`save_photo at aspect ratio ${ratio}: a ${height} px tall PNG like the Node renderer's, the share dialog, close runs the rating check`, async ({
    page,
  }) => {
    const jpg = (await fixtures())['card.jpg']!;
    const photoBytes = readFileSync(jpg.path);
    await openEditorWith(
      page,
      fullDoc({
        layout: '2x2',
        aspectRatio: ratio,
        photos: [
          photoItem('/temp_images/100', { x: -10, y: 12, scale: 1.4, rotation: 0.3 }),
          null,
          null,
          null,
        ],
        decorations: [text],
        backgroundColor: 'ff223344',
      }),
      { '/temp_images/100': photoBytes.toString('base64') },
      photosSaved === null ? {} : { photos_saved: photosSaved },
    );
    // Select the photo first: the saved image must carry no veil or grid.
    const box = await canvasBox(page);
    await page.touchscreen.tap(box.x + 40 * box.scale, box.y + 40 * box.scale);
    await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 0 });

    // Started before the menu is used, so that a download that begins at once is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save' }).tap();
    // A list of texts checks the number and order of the menu items as well as their wording.
    await expect(page.getByRole('menuitem')).toHaveText(['Save photo', 'Save as template']);
    await page.getByRole('menuitem', { name: 'Save photo' }).tap();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/bimsy_photo\.png$/);
    const png = readFileSync((await saved.path())!);
    // Saving clears the selection made above, which keeps its marks out of the picture.
    expect(await probe(page, (p) => p.selected())).toBeNull();
    expect(await readSetting(page, 'photos_saved')).toBe(photosSaved === null ? '1' : '-1');

    const dialog = page.getByTestId('share-page');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Photo saved!')).toBeVisible();
    await expect(page.getByTestId('saving-overlay')).toHaveCount(0);
    // The natural width is the image's own size, not the size it is shown at, so the preview has
    // to be the full 1440 px picture.
    expect(
      await dialog.getByTestId('share-preview').evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBe(1440);

    // The same document through the Node renderer.
    const root = mkdtempSync(join(tmpdir(), 'bimsy-save-'));
    // Rebuilds the browser's storage layout in a temporary folder, so the document's path
    // `/temp_images/100` leads to the same photo bytes.
    mkdirSync(join(root, 'temp_images'));
    writeFileSync(join(root, 'temp_images', '100'), photoBytes);
    // The state comes from the running editor and not from the text seeded above, so both pictures
    // are drawn from what the editor really holds.
    const state = SavedCanvasStateHelper.stateFromString(JSON.stringify(await editorState(page)))!;
    const reference = await createNodeRenderer(nodeReaders(root)).getImageBytes(state, 1440, {
      placeholderLabel: 'Tap to add',
    });
    const a = await raw(png);
    const b = await raw(reference);
    // Sizes are compared first: the loop pairs bytes by index, which means nothing if the widths
    // differ.
    expect([a.width, a.height]).toEqual([1440, height]);
    expect([b.width, b.height]).toEqual([1440, height]);
    let sum = 0;
    let off = 0;
    for (let i = 0; i < a.data.length; i++) {
      const d = Math.abs(a.data[i]! - b.data[i]!);
      sum += d;
      // Counts channel values that are clearly different, while small differences in edge
      // smoothing only add to the sum.
      if (d > 48) off++;
    }
    // The mean catches a slight change over the whole picture, the share below catches a small
    // area that is badly wrong. At 1440 × 1440 there are 8,294,400 values, so at most 16,588 may
    // differ by more than 48.
    expect(sum / a.data.length).toBeLessThan(1);
    expect(off / a.data.length).toBeLessThan(0.002);

    // A browser saves by downloading: the dialog says so, and with no share sheet Share says where
    // the picture is instead of downloading it again.
    await expect(dialog.getByText('Your collage is now in your downloads.')).toBeVisible();
    // Counting starts after the save's own download, so any number above 0 would come from the
    // Share button.
    let downloads = 0;
    page.on('download', () => downloads++);
    await dialog.getByRole('button', { name: 'Share' }).tap();
    await expect(
      page.getByText('This browser cannot share files. Your collage is in your downloads.'),
    ).toBeVisible();
    expect(downloads).toBe(0);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Close' }).tap();
    await expect(dialog).toHaveCount(0);
    if (promptShows) await expect(page.getByTestId('ask-rating')).toBeVisible();
    else {
      // Gives the prompt time to appear, because a check for count 0 would pass at once.
      await page.waitForTimeout(400);
      await expect(page.getByTestId('ask-rating')).toHaveCount(0);
    }
  });
}

test('cells that touch (dividers and corners 0) meet without a line, in the saved PNG and on the canvas', async ({
  page,
}) => {
  // One flat colour makes each cell look the same, so the red background showing through is the
  // only thing that can draw a line between them.
  const green = await sharp({ create: { width: 10, height: 40, channels: 3, background: '#00ff00' } })
    .png()
    .toBuffer();
  const padding = 4;
  await openEditorWith(
    page,
    fullDoc({
      layout: '3x3',
      padding,
      separatorWidth: 0,
      cornerRadius: 0,
      backgroundColor: 'ffff0000',
      photos: Array.from({ length: 9 }, () => photoItem('/temp_images/1')),
    }),
    { '/temp_images/1': green.toString('base64') },
  );
  /** Pixels of the layout box, one pixel in from its edges, off the photos' green by more than 8. */
  const offGreen = (data: Uint8Array | Uint8ClampedArray, width: number, height: number) => {
    // Device pixels per canvas unit. For the saved 1440 px picture this is 4, the padding is 16
    // px, and the loops run from 17 to 1422, clear of the smoothed outer edge.
    const k = width / 360;
    const off: string[] = [];
    for (let y = Math.ceil(padding * k) + 1; y < Math.floor(height - padding * k) - 1; y++) {
      for (let x = Math.ceil(padding * k) + 1; x < Math.floor(width - padding * k) - 1; x++) {
        const i = (y * width + x) * 4;
        // The largest distance from pure green in any of the three channels. A pixel of (30, 225,
        // 0) gives max(30, 30, 0) = 30 and is listed.
        if (Math.max(data[i]!, 255 - data[i + 1]!, data[i + 2]!) > 8) off.push(`${x},${y}`);
      }
    }
    // A few positions are enough to locate a line and keep the failure message readable.
    return off.slice(0, 5);
  };
  // Waits until the centre cell has its photo; before that the check would find placeholders.
  await expect.poll(() => canvasPixel(page, 180, 180)).toEqual([0, 255, 0, 255]);
  // Pixels leave the page as a plain array of numbers, because a result has to be serialised on
  // its way back to the test.
  const screen = await page.getByTestId('my-canvas').evaluate((el) => {
    const c = el as HTMLCanvasElement;
    return {
      data: [...c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data],
      w: c.width,
      h: c.height,
    };
  });
  expect(offGreen(Uint8Array.from(screen.data), screen.w, screen.h)).toEqual([]);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save' }).tap();
  await page.getByRole('menuitem', { name: 'Save photo' }).tap();
  const saved = await raw(readFileSync((await (await download).path())!));
  expect([saved.width, saved.height]).toEqual([1440, 1440]);
  expect(offGreen(saved.data, saved.width, saved.height)).toEqual([]);
});

test('with a share sheet, Share hands it the saved PNG under the dated name, the subject as its title and no text', async ({
  page,
}) => {
  // Installed before `openEditorWith` loads the page, so the app finds a share sheet from its
  // first line of code on.
  await page.addInitScript(() => {
    const log: unknown[] = [];
    (window as unknown as { sharedData: unknown[] }).sharedData = log;
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      // Agrees only to data with files, so the app has to offer the picture itself when it asks.
      value: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = data.files ?? [];
        // Files are reduced to name, type and size, which can be passed back to the test. The
        // sorted key list reveals any extra field, such as a text.
        log.push({
          keys: Object.keys(data).sort(),
          title: data.title,
          files: files.map((f) => ({ name: f.name, type: f.type, size: f.size })),
        });
      },
    });
  });
  await openEditorWith(page, fullDoc({ layout: '2x1', photos: [null, null], backgroundColor: 'ff223344' }));
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save' }).tap();
  await page.getByRole('menuitem', { name: 'Save photo' }).tap();
  const saved = readFileSync((await (await download).path())!);
  const dialog = page.getByTestId('share-page');
  await expect(dialog).toBeVisible();
  let downloads = 0;
  page.on('download', () => downloads++);
  // Shares twice, since the dialog stays open and the second press must hand over the same picture
  // again.
  for (let i = 1; i <= 2; i++) {
    await dialog.getByRole('button', { name: 'Share' }).tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedData: unknown[] }).sharedData.length))
      .toBe(i);
  }
  const shared = await page.evaluate(() => (window as unknown as { sharedData: unknown[] }).sharedData);
  for (const entry of shared) {
    // The exact key list proves that no text was sent, and a size equal to the downloaded file's
    // length ties the shared picture to the saved one.
    expect(entry).toEqual({
      keys: ['files', 'title'],
      title: 'Share photo',
      files: [
        {
          name: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}bimsy_photo\.png$/),
          type: 'image/png',
          size: saved.length,
        },
      ],
    });
  }
  // With a share sheet present, neither press may fall back to downloading.
  expect(downloads).toBe(0);
  await expect(page.getByText('This browser cannot share files', { exact: false })).toHaveCount(0);
});
