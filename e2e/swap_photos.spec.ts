import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { fixtures } from './editor_fixtures.ts';
import {
  canvasBox,
  canvasPixel,
  editorShot,
  editorState,
  fullDoc,
  openEditorWith,
  photoItem,
  probe,
  showsPlaceholder2x2,
  CELL_POINTS_2X2,
} from './editor_helpers.ts';
import { keepOffline, readSetting } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

type Photo = { photoFile: string; filterId: string; x: number; y: number; scale: number; rotation: number };
const photos = async (page: Page) => (await editorState(page)).photos as (Photo | null)[];

/** A 2x2 with the 800 × 600 test card in cell 0 (placed off-centre, sepia) and a 600 × 800 card in cell 1. */
async function twoPhotos(page: Page, settings: Record<string, string> = {}) {
  const f = await fixtures();
  const files = {
    '/temp_images/100': readFileSync(f['card.jpg']!.path).toString('base64'),
    '/temp_images/101': readFileSync(f['card.png']!.path).toString('base64'),
  };
  const state = fullDoc({
    layout: '2x2',
    photos: [
      photoItem('/temp_images/100', {
        x: 20,
        y: 10,
        scale: 1.2,
        filterId: 'sepia',
        filteredPhotoFile: '/temp_images/100',
      }),
      photoItem('/temp_images/101', { rotation: 0.3 }),
      null,
      null,
    ],
  });
  await openEditorWith(page, state, files, settings);
  // Both photos drawn: neither cell shows its placeholder any more.
  await expect.poll(() => showsPlaceholder2x2(page, 0)).toBe(false);
  await expect.poll(() => showsPlaceholder2x2(page, 1)).toBe(false);
}

type At = readonly [number, number] | { x: number; y: number };

/**
 * A finger held on canvas point `from` until the photo lifts, then carried through `path` (canvas
 * points, or screen points as {x, y}), and lifted; with `keep`, the returned function lifts it.
 */
async function longPressDrag(
  page: Page,
  from: readonly [number, number],
  path: readonly At[],
  { keep = false }: { keep?: boolean } = {},
): Promise<() => Promise<void>> {
  const box = await canvasBox(page);
  const screen = (p: At) => ('x' in p ? p : { x: box.x + p[0] * box.scale, y: box.y + p[1] * box.scale });
  let last = screen(from);
  const cdp = await page.context().newCDPSession(page);
  const lifts = (await probe(page, (p) => p.frames())).lift;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...last, id: 0 }] });
  // The hold: the lift shows without the finger moving.
  await expect.poll(async () => (await probe(page, (p) => p.frames())).lift).toBeGreaterThan(lifts);
  for (const point of path) {
    const end = screen(point);
    for (let i = 1; i <= 8; i++) {
      const k = i / 8;
      const p = { x: last.x + (end.x - last.x) * k, y: last.y + (end.y - last.y) * k };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...p, id: 0 }] });
    }
    last = end;
  }
  const lift = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  if (!keep) await lift();
  return lift;
}

test('a long press lifts a photo, dropping it on another cell swaps the two in one undo step, undo puts them back', async ({
  page,
}) => {
  await twoPhotos(page);
  const history = await probe(page, (p) => p.history());
  const before = await photos(page);

  const unlit = await canvasPixel(page, 200, 20);
  const lift = await longPressDrag(page, CELL_POINTS_2X2[0]!, [[270, 90]], { keep: true });
  // Lifted: the cell it left is veiled, the cell under the finger lit, the photo floats over it.
  await expect.poll(async () => (await probe(page, (p) => p.frames())).lift).toBeGreaterThan(8);
  await editorShot(page, 'swap_lifted');
  const lit = await canvasPixel(page, 200, 20);
  // The blue main colour over the cell's own picture.
  expect(lit[2]! - lit[0]!).toBeGreaterThan(unlit[2]! - unlit[0]! + 20);
  await lift();

  await expect.poll(async () => (await photos(page))[1]?.photoFile).toBe('/temp_images/100');
  const after = await photos(page);
  expect(after[0]!.photoFile).toBe('/temp_images/101');
  // Filters and turns travel with the photos; each is laid out to fill its new cell.
  expect(after[1]).toMatchObject({ filterId: 'sepia', rotation: 0 });
  expect(after[0]).toMatchObject({ filterId: 'none', rotation: 0.3 });
  // The 4:3 card fills the square cell by its height: 4/3 times, centred (y = (174 − 130.5) / 2).
  expect(after[1]!.scale).toBeCloseTo(4 / 3, 2);
  expect(after[1]!.x).toBeCloseTo(0, 1);
  expect(after[1]!.y).toBeGreaterThan(15);
  expect(await probe(page, (p) => p.selected())).toEqual({ cell: 1 });
  expect(await probe(page, (p) => p.history())).toEqual({ undo: history.undo + 1, redo: 0 });

  await page.getByRole('button', { name: 'Undo' }).tap();
  await expect.poll(() => photos(page)).toEqual(before);
});

test('onto an empty cell the photo moves; dropped back or outside the cells nothing changes', async ({
  page,
}) => {
  await twoPhotos(page);
  const history = await probe(page, (p) => p.history());
  const before = await photos(page);

  // Back onto its own cell after a detour over cell 0, and out below the canvas.
  await longPressDrag(page, CELL_POINTS_2X2[1]!, [
    [90, 90],
    [300, 60],
  ]);
  const box = await canvasBox(page);
  await longPressDrag(page, CELL_POINTS_2X2[1]!, [
    [90, 90],
    { x: box.x + box.width / 2, y: box.y + box.height + 40 },
  ]);
  expect(await photos(page)).toEqual(before);
  expect(await probe(page, (p) => p.history())).toEqual(history);
  // And a tap afterwards is a plain tap again: it selects.
  await page.touchscreen.tap(box.x + 40 * box.scale, box.y + 40 * box.scale);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 0 });

  await longPressDrag(page, CELL_POINTS_2X2[1]!, [[270, 270]]);
  await expect.poll(async () => (await photos(page))[3]?.photoFile).toBe('/temp_images/101');
  expect((await photos(page))[1]).toBeNull();
  await expect.poll(() => showsPlaceholder2x2(page, 1)).toBe(true);
  await expect.poll(() => showsPlaceholder2x2(page, 3)).toBe(false);
  expect(await probe(page, (p) => p.history())).toEqual({ undo: history.undo + 1, redo: 0 });
});

test('a long press does not disturb a one-finger drag of the selected photo', async ({ page }) => {
  await twoPhotos(page);
  const box = await canvasBox(page);
  await page.touchscreen.tap(box.x + 40 * box.scale, box.y + 40 * box.scale);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 0 });
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => ({ x: box.x + x * box.scale, y: box.y + y * box.scale, id: 0 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(60, 60)] });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(60 + 3 * i, 60)] });
  // Held still a while mid-drag: still a drag.
  await page.waitForTimeout(700);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(100, 60)] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(async () => (await photos(page))[0]!.x).toBeCloseTo(60, 0);
  expect((await probe(page, (p) => p.frames())).lift).toBe(0);
});

test('the tip on swapping shows once, the first time the collage holds two photos', async ({ page }) => {
  await twoPhotos(page, { swap_tip_shown: 'false' });
  const tip = page.getByText('Tip: press and hold a photo, then drag it onto another cell to swap the two');
  await expect(tip).toBeVisible();
  await expect.poll(() => readSetting(page, 'swap_tip_shown')).toBe('true');
  await page.reload();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(tip).toHaveCount(0);
});
