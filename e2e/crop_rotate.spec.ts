import { expect, type Page, test } from '@playwright/test';
import { EXIF_DIR } from './editor_fixtures.ts';
import { editorState, fullDoc, near, openEditorWith, probe, touchScreen } from './editor_helpers.ts';
import { keepOffline, shot } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

type Sticker = Record<string, number>;
const sticker = async (page: Page): Promise<Sticker> =>
  ((await editorState(page)).decorations as Sticker[])[0]!;

/** The editor with one empty cell, then "Add photo" with a picked photo: the crop screen opens for it. */
async function openCropScreen(page: Page) {
  await openEditorWith(page, fullDoc({ layout: 'one', photos: [null] }));
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('tools-panel').getByRole('button', { name: 'Add photo' }).tap(),
  ]);
  await chooser.setFiles(`${EXIF_DIR}/Landscape_1.jpg`);
  await expect(page.getByTestId('crop-rotate-page')).toBeVisible();
  await expect(page.getByTestId('crop-card')).toBeVisible();
}

test('a drag moves the photo in its window by the finger distance, a pinch zooms it; "1:2" makes a 160 × 320 window; back keeps it all', async ({
  page,
}) => {
  await openCropScreen(page);
  const before = await sticker(page);
  expect(before).toMatchObject({ contentOffsetX: 0, contentOffsetY: 0, aspectRatio: 1 });
  // The card (160 + 2 × 4 frame) is drawn 1.5 times its size.
  const card = page.getByTestId('crop-card');
  expect(await card.boundingBox()).toMatchObject({ width: 252, height: 252 });
  await shot(page, 'crop_rotate_page');

  // Left of the photo is only the white card once the photo has moved 30 × 1.5 = 45 px right.
  const atCardPoint = (x: number, y: number) =>
    card.locator('canvas').evaluate(
      (el, [x, y]) => {
        const c = el as HTMLCanvasElement;
        const k = c.width / c.clientWidth;
        return [...c.getContext('2d')!.getImageData(Math.round(x! * k), Math.round(y! * k), 1, 1).data];
      },
      [x, y],
    );
  const white = [255, 255, 255, 255];
  expect(near(await atCardPoint(40, 30), white, 30)).toBe(false);

  const area = (await page.getByTestId('crop-gesture-layer').boundingBox())!;
  const cx = area.x + area.width / 2;
  const cy = area.y + area.height / 2;
  const touch = await touchScreen(page);
  await touch.gesture([{ x: cx, y: cy }], [{ x: cx + 30, y: cy }]);
  await expect.poll(async () => (await sticker(page)).contentOffsetX).toBeCloseTo(30, 6);
  const moved = await sticker(page);
  expect(moved.contentOffsetY).toBeCloseTo(0, 6);
  await expect.poll(async () => near(await atCardPoint(40, 30), white, 2)).toBe(true);
  expect(near(await atCardPoint(62, 30), white, 30)).toBe(false);
  // The sticker itself stays where it was on the canvas.
  expect([moved.x, moved.y, moved.scale]).toEqual([before.x, before.y, before.scale]);

  // Far from the card: the whole work area takes the gesture.
  await touch.gesture(
    [
      { x: area.x + 60, y: area.y + 60 },
      { x: area.x + 160, y: area.y + 60 },
    ],
    [
      { x: area.x + 10, y: area.y + 60 },
      { x: area.x + 210, y: area.y + 60 },
    ],
  );
  await expect.poll(async () => (await sticker(page)).contentScale).toBeCloseTo(2, 1);

  const half = page.locator('[data-ratio="1:2"]');
  await half.tap();
  await expect(half).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('[data-ratio="1:1"]')).toHaveAttribute('aria-pressed', 'false');
  expect((await sticker(page)).aspectRatio).toBe(0.5);
  // Window 160 × 320 in a 168 × 328 card.
  await expect.poll(async () => await card.boundingBox()).toMatchObject({ width: 252, height: 492 });
  await shot(page, 'crop_rotate_1_2');

  const history = await probe(page, (p) => p.history());
  await page.goBack();
  await expect(page.getByTestId('crop-rotate-page')).toHaveCount(0);
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  const kept = await sticker(page);
  expect(kept.contentOffsetX).toBeCloseTo(30, 6);
  expect(kept.contentScale).toBeCloseTo(2, 1);
  expect(kept.aspectRatio).toBe(0.5);
  // Closing recorded nothing more; the sticker is still the selection.
  expect(await probe(page, (p) => p.history())).toEqual(history);
  expect(await probe(page, (p) => p.selected())).toEqual({ decoration: 0 });

  // Undo steps back through the ratio, the pinch and the drag one at a time.
  const undo = page.getByRole('button', { name: 'Undo' });
  const expected: [number, number, number][] = [
    [30, 2, 1],
    [30, 1, 1],
    [0, 1, 1],
  ];
  for (const [offsetX, scale, ratio] of expected) {
    await undo.tap();
    await expect
      .poll(async () => {
        const s = await sticker(page);
        return [Math.round(s.contentOffsetX), Math.round(s.contentScale), s.aspectRatio];
      })
      .toEqual([offsetX, scale, ratio]);
  }
});

const closers: [string, (page: Page) => Promise<void>][] = [
  ['the title', (page) => page.getByRole('button', { name: /Move and rotate/ }).tap()],
  ['the check mark', (page) => page.getByRole('button', { name: 'Done' }).tap()],
];
for (const [name, close] of closers) {
  test(`${name} closes the screen and keeps the new ratio`, async ({ page }) => {
    await openCropScreen(page);
    const steps = async () => (await probe(page, (p) => p.history())).undo;
    const start = await steps();
    await page.locator('[data-ratio="3:2"]').tap();
    // The highlighted button still answers a tap, but the same ratio again is no change: no new step.
    await page.locator('[data-ratio="3:2"]').tap();
    expect(await steps()).toBe(start + 1);
    await close(page);
    await expect(page.getByTestId('crop-rotate-page')).toHaveCount(0);
    await expect(page.getByTestId('my-canvas')).toBeVisible();
    expect((await sticker(page)).aspectRatio).toBe(1.5);
  });
}
