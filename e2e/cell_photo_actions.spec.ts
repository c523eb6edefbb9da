/*
 * Drives the photo actions of the editor by touch and checks each in the document state, in the
 * undo and redo counters and in the drawn pixels. A prepared document is opened, the item is
 * selected by a tap on the canvas, and only then is a button of its properties bar pressed. The
 * first check after an action is usually polled, because a tap can return before state and canvas
 * have caught up; the plain reads after it rely on that wait.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { EXIF_DIR, fixtures } from './editor_fixtures.ts';
import {
  canvasBox,
  canvasPixel,
  editorShot,
  editorState,
  fullDoc,
  near,
  openEditorWith,
  photoItem,
  probe,
} from './editor_helpers.ts';
import { keepOffline } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

type Photo = { photoFile: string; x: number; y: number; scale: number; rotation: number };
const cellPhoto = async (page: Page) => ((await editorState(page)).photos as (Photo | null)[])[0] ?? null;
const strip = (page: Page) => page.getByTestId('properties-bar');

/**
 * "2x1": two tall cells side by side (4 + 174 wide, 352 high on the 360-unit canvas); the 800 × 600
 * test card small and off-centre in the left one, selected.
 */
async function openWithSmallPhoto(page: Page) {
  // The photo's bytes go in under the same path that the document's photo item names; with
  // differing paths the cell would have no picture to draw.
  const card = readFileSync((await fixtures())['card.jpg']!.path).toString('base64');
  await openEditorWith(
    page,
    fullDoc({ layout: '2x1', photos: [photoItem('/temp_images/100', { x: 30, y: 60, scale: 0.5 }), null] }),
    { '/temp_images/100': card },
  );
  const box = await canvasBox(page);
  await expect.poll(async () => near(await canvasPixel(page, 20, 20), [255, 255, 255, 255], 4)).toBe(true);
  // (20, 20) lies left of and above the photo, which starts 30 units in and 60 down, so this also
  // shows that a tap on the bare part of a filled cell selects it.
  await page.touchscreen.tap(box.x + 20 * box.scale, box.y + 20 * box.scale);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 0 });
  await expect(strip(page).getByRole('button', { name: 'Fill' })).toBeVisible();
}

/** The corners of the left cell, a little inside, and its middle. */
const CORNERS = [
  [8, 8],
  [174, 8],
  [8, 352],
  [174, 352],
] as const;
/** The selection's veil over the white background. */
const VEIL = [158, 158, 158, 255];
/**
 * The tolerance of 12 still keeps the veil's grey 158 far apart from plain white at 255.
 */
const isVeil = (px: readonly number[]) => near(px, VEIL, 12);

test('Fill covers the cell, Fit shows all of the photo, Remove empties the cell: each one undo step, drawn as such', async ({
  page,
}) => {
  await openWithSmallPhoto(page);
  const history = await probe(page, (p) => p.history());
  // The whole item is kept, position and rotation included, so that the undos further down can be
  // compared with it exactly and not by scale alone.
  const before = await cellPhoto(page);
  // Small and off-centre: the veil shows round it.
  expect(isVeil(await canvasPixel(page, 8, 8))).toBe(true);

  await strip(page).getByRole('button', { name: 'Fill' }).tap();
  // The photo starts at scale 0.5, so passing 1.5 can only mean that Fill has taken effect; the
  // exact value is checked on the item read after it.
  await expect.poll(async () => (await cellPhoto(page))!.scale).toBeGreaterThan(1.5);
  const filled = (await cellPhoto(page))!;
  // A 4:3 photo 174 wide fills the 352-high cell by its height: 352 / 130.5.
  expect(filled.scale).toBeCloseTo(352 / (174 * 0.75), 1);
  expect(await probe(page, (p) => p.history())).toEqual({ undo: history.undo + 1, redo: 0 });
  // At a scale of about 2.7 the photo is some 469 units wide in a cell of 174, so it spills over
  // the sides and no corner may show the veil.
  for (const [x, y] of CORNERS)
    await expect.poll(async () => isVeil(await canvasPixel(page, x, y))).toBe(false);
  await editorShot(page, 'cell_photo_filled');

  await strip(page).getByRole('button', { name: 'Fit' }).tap();
  await expect.poll(async () => (await cellPhoto(page))!.scale).toBeCloseTo(1, 2);
  const fitted = (await cellPhoto(page))!;
  expect(fitted.x).toBeCloseTo(0, 1);
  // Scale 1 means as wide as the cell: 174 wide and 130.5 high. Centring leaves (352 - 130.5) / 2
  // = 110.75 units above the photo, and zero digits accept a difference below 0.5.
  expect(fitted.y).toBeCloseTo((352 - 130.5) / 2, 0);
  expect(await probe(page, (p) => p.history())).toEqual({ undo: history.undo + 2, redo: 0 });
  // The bands above and below the photo are veiled; the photo spans the cell's width in the middle.
  await expect.poll(async () => isVeil(await canvasPixel(page, 90, 40))).toBe(true);
  expect(isVeil(await canvasPixel(page, 90, 330))).toBe(true);
  // The photo now spans roughly y 115 to 245, so y 180 hits it at both edges of the cell, while 40
  // and 330 above fall in the bands.
  expect(isVeil(await canvasPixel(page, 8, 180))).toBe(false);
  expect(isVeil(await canvasPixel(page, 174, 180))).toBe(false);

  // The two undos must land on the filled state first and then on the starting one, which proves
  // that Fill and Fit were recorded separately.
  await page.getByRole('button', { name: 'Undo' }).tap();
  await expect.poll(async () => (await cellPhoto(page))?.scale).toBeCloseTo(filled.scale, 6);
  await page.getByRole('button', { name: 'Undo' }).tap();
  await expect.poll(() => cellPhoto(page)).toEqual(before);

  // Remove: the placeholder comes back; undo brings the photo back.
  await page.touchscreen.tap((await canvasBox(page)).x + 20, (await canvasBox(page)).y + 20);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 0 });
  // A fresh baseline is needed: the two undos lowered the undo count and left two redo steps.
  // Remove must add one undo step and discard those redo steps.
  const steps = await probe(page, (p) => p.history());
  await strip(page).getByRole('button', { name: 'Remove' }).tap();
  await expect.poll(() => cellPhoto(page)).toBeNull();
  // The selection goes together with the photo, so no veil darkens the placeholder colour read
  // next.
  expect(await probe(page, (p) => p.selected())).toBeNull();
  expect(await probe(page, (p) => p.history())).toEqual({ undo: steps.undo + 1, redo: 0 });
  await expect
    .poll(async () => near(await canvasPixel(page, 20, 20), [0xff, 0x52, 0x52, 255], 12))
    .toBe(true);
  await page.getByRole('button', { name: 'Undo' }).tap();
  await expect.poll(() => cellPhoto(page)).toEqual(before);
  await expect.poll(async () => near(await canvasPixel(page, 20, 20), [255, 255, 255, 255], 4)).toBe(true);
});

test('Reset on the crop screen puts the photo back in the middle of its window, one undo step', async ({
  page,
}) => {
  const photo = readFileSync(`${EXIF_DIR}/Landscape_1.jpg`).toString('base64');
  // The content values shift, shrink and turn the photo inside its window, each away from the
  // neutral 0, 0, 1, 0 that Reset has to restore.
  const sticker = {
    type: 'photoSticker',
    photoFile: '/temp_images/100',
    x: 100,
    y: 100,
    scale: 1,
    rotation: 0,
    aspectRatio: 1,
    photoFrameWidth: 4,
    photoColor: 'ffffffff',
    contentOffsetX: 70,
    contentOffsetY: 40,
    contentScale: 0.5,
    contentRotation: 0.6,
  };
  await openEditorWith(page, fullDoc({ layout: 'one', photos: [null], decorations: [sticker] }), {
    '/temp_images/100': photo,
  });
  const box = await canvasBox(page);
  // The middle of the 360-unit canvas is covered by the sticker, which lies over an empty cell;
  // the selection check confirms that the sticker took the tap.
  await page.touchscreen.tap(box.x + 180 * box.scale, box.y + 180 * box.scale);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ decoration: 0 });
  await strip(page).getByRole('button', { name: 'Crop' }).tap();
  const card = page.getByTestId('crop-card');
  await expect(card).toBeVisible();
  const atCardPoint = (x: number, y: number) =>
    card.locator('canvas').evaluate(
      (el, [x, y]) => {
        const c = el as HTMLCanvasElement;
        // Card points are CSS pixels, while getImageData counts the canvas's own pixels. The
        // canvas may also be shifted inside the card, so its offset is taken off first: with k = 2
        // and left = -10, x = 20 reads column (20 + 10) × 2 = 60.
        const k = c.width / c.clientWidth;
        const left = Number.parseFloat(c.style.left) || 0;
        const top = Number.parseFloat(c.style.top) || 0;
        return [
          ...c.getContext('2d')!.getImageData(Math.round((x! - left) * k), Math.round((y! - top) * k), 1, 1)
            .data,
        ];
      },
      [x, y],
    );
  const white = [255, 255, 255, 255];
  // Shrunk and pushed to the lower right: the window's upper left shows the white card.
  await expect.poll(async () => near(await atCardPoint(20, 20), white, 6)).toBe(true);
  // Read after the crop screen has opened, so that the difference below counts Reset alone.
  const history = await probe(page, (p) => p.history());

  await page.getByRole('button', { name: 'Reset' }).tap();
  await expect
    .poll(async () => {
      const d = ((await editorState(page)).decorations as Record<string, number>[])[0]!;
      return [d.contentOffsetX, d.contentOffsetY, d.contentScale, d.contentRotation];
    })
    .toEqual([0, 0, 1, 0]);
  expect(await probe(page, (p) => p.history())).toEqual({ undo: history.undo + 1, redo: 0 });
  // The photo fills the window again, corner to corner.
  await expect.poll(async () => near(await atCardPoint(20, 20), white, 30)).toBe(false);
  // The card is 252 px wide with a 6 px frame, so (236, 126) is 10 px inside the window's right
  // edge at half height, opposite the point checked before.
  expect(near(await atCardPoint(236, 126), white, 30)).toBe(false);
  await editorShot(page, 'crop_reset');
});
