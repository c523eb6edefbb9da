/*
 * Walks the two ways from the home screen into the editor, by layout and by frame, and then the
 * frames panel inside it. Taps drive the page, while results are checked in the document state, in
 * the selected cell and active tool the editor reports, and in sampled canvas pixels. Steps within
 * a test build on each other: a count or state reached earlier is what a later scroll, undo or
 * back is compared with.
 */
import { expect, type Page, test } from '@playwright/test';
import { EXIF_DIR } from './editor_fixtures.ts';
import {
  canvasBox,
  canvasPixel,
  editorState,
  fullDoc,
  near,
  openEditorWith,
  probe,
} from './editor_helpers.ts';
import { keepOffline, seedSettings, shot } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

/**
 * The settings go in before the page loads, so the app finds a colour scheme stored at its start
 * and lands on the home screen. Waiting for the header keeps the caller's first tap from coming
 * too early.
 */
async function openHome(page: Page) {
  await seedSettings(page, { color_scheme: 'scheme_blue', rotate_resize_tut_shown: 'true' });
  await page.goto('/');
  await expect(page.getByTestId('home-header')).toBeVisible();
}

/**
 * Gives undefined while the page has no editor, so a poll on it keeps trying instead of throwing.
 */
const activeTool = (page: Page) =>
  page.evaluate(() => (globalThis as { bimsyEditor?: { activeTool(): string } }).bimsyEditor?.activeTool());

/**
 * Red, green, blue and alpha of the placeholder in each cell of the 2x2 layout, keyed by cell
 * index: 0 and 1 are the top row, 2 and 3 the bottom one.
 */
const placeholderRgb: Record<number, [number, number, number, number]> = {
  0: [0xff, 0x52, 0x52, 255],
  1: [0xff, 0x40, 0x81, 255],
  2: [0xe0, 0x40, 0xfb, 255],
  3: [0x7c, 0x4d, 0xff, 255],
};

test('start from scratch: layouts screen, "2x2" opens the editor with four placeholders, back leads home', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Start from scratch' }).tap();
  await expect(page.getByRole('heading', { name: 'Choose a layout' })).toBeVisible();
  const tiles = page.locator('[data-layout]');
  await expect(tiles).toHaveCount(79);
  expect(await tiles.first().getAttribute('data-layout')).toBe('free');
  await expect(page.locator('[data-layout="test1"]')).toHaveCount(0);
  // Nothing is chosen yet: every tile is a flat card.
  await expect(page.locator('[data-layout][data-selected="true"]')).toHaveCount(0);
  await shot(page, 'layouts_page');

  await page.locator('[data-layout="2x2"]').tap();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Choose a layout' })).toHaveCount(0);
  const state = await editorState(page);
  expect(state.layout).toBe('2x2');
  expect(state.photos).toEqual([null, null, null, null]);
  // The four cells of a 360-unit square with padding 4 and 2-unit separators.
  const centres = [
    [90, 90],
    [270, 90],
    [90, 270],
    [270, 270],
  ] as const;
  // Going 60 units left and up from the centre gives (30, 30) for the first cell and (210, 210)
  // for the last. The poll leaves the canvas time to draw, since the state can be right before the
  // pixels are.
  for (const [i, [x, y]] of centres.entries()) {
    // Sample beside the centred icon and label, inside the cell.
    await expect
      .poll(async () => near(await canvasPixel(page, x - 60, y - 60), placeholderRgb[i]!))
      .toBe(true);
  }
  await shot(page, 'editor_2x2_from_layouts');

  // The layouts screen was replaced: system back asks about the collage, and leaving lands home.
  await page.goBack();
  await page.getByRole('button', { name: /don.t save/i }).tap();
  await expect(page.getByTestId('home-header')).toBeVisible();
});

test('the layouts screen back arrow changes nothing', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Start from scratch' }).tap();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByTestId('home-header')).toBeVisible();
  await page.getByRole('button', { name: 'Start from scratch' }).tap();
  await expect(page.locator('[data-layout][data-selected="true"]')).toHaveCount(0);
});

test('frame start: masonry of all frames loaded lazily; a 400 × 700 frame opens the editor shaped by it', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Start with a frame' }).tap();
  await expect(page.getByRole('heading', { name: 'Start with a frame' })).toBeVisible();
  const tiles = page.locator('[data-frame]');
  await expect(tiles).toHaveCount(379);
  // Only the tiles near the visible part have asked for their pictures.
  await expect(page.locator('[data-frame] img').first()).toBeVisible();
  // An img element is present only in tiles that have asked for their picture, so this count
  // measures the lazy loading against the 379 tiles. It is kept for the comparison after
  // scrolling.
  const requested = await page.locator('[data-frame] img').count();
  expect(requested).toBeGreaterThan(4);
  expect(requested).toBeLessThan(60);
  // An img can be on the page before its file has arrived; naturalWidth stays 0 until the picture
  // is loaded.
  await expect
    .poll(() =>
      page
        .locator('[data-frame] img')
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await shot(page, 'frame_templates_page');

  const tall = page.locator('[data-frame="assets/frames/*106_400x700_.webp"]');
  await tall.scrollIntoViewIfNeeded();
  const box = (await tall.boundingBox())!;
  expect(box.height / box.width).toBeCloseTo(1.75, 2);
  // Tiles of two columns, 8 from the screen edges and 16 apart.
  const xs = new Set(
    await tiles.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left))),
  );
  // The set folds the tiles into one left edge per column: 8, then 8 + 179 of column width + 16 of
  // gap = 203.
  expect([...xs].sort((a, b) => a - b)).toEqual([8, 203]);
  await expect(page.locator('[data-frame] img')).not.toHaveCount(requested);
  await shot(page, 'frame_templates_scrolled');

  await tall.tap();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  // aspectRatio is width over height, 400 / 700, the inverse of the 1.75 measured on the boxes.
  const state = await editorState(page);
  expect(state).toMatchObject({
    framePath: 'assets/frames/*106_400x700_.webp',
    aspectRatio: 400 / 700,
    layout: 'one',
    padding: 0,
    cornerRadius: 0,
    photos: [null],
  });
  const canvas = (await page.getByTestId('my-canvas').boundingBox())!;
  expect(canvas.height / canvas.width).toBeCloseTo(1.75, 2);
  await shot(page, 'editor_with_frame');

  // The editor lies above the frame-start screen.
  await page.goBack();
  await page.getByRole('button', { name: /don.t save/i }).tap();
  await expect(page.getByRole('heading', { name: 'Start with a frame' })).toBeVisible();
});

test('frames panel: a frame sets frame and ratio in one step, undo restores both; none keeps the ratio', async ({
  page,
}) => {
  // The starting frame and ratio both differ from those of the frame tapped below, so an Undo that
  // brought back just one of them would be caught.
  await openEditorWith(
    page,
    fullDoc({
      layout: '2x2',
      aspectRatio: 1.5,
      framePath: 'assets/frames/305_600x400_.webp',
      photos: [null, null, null, null],
    }),
  );
  const panel = page.getByTestId('frames-list');
  // Built with the editor but hidden: no tile fetches a picture before the panel opens.
  await expect(panel.locator('[data-frame]')).toHaveCount(0);
  await page.getByTestId('tools-panel').getByRole('button', { name: 'Frames' }).tap();
  await expect(panel.locator('[data-frame]')).toHaveCount(380);
  await expect(panel.locator('[data-frame] img').first()).toBeVisible();
  expect(await panel.locator('[data-frame] img').count()).toBeLessThan(80);
  await shot(page, 'frames_list');

  const tall = panel.locator('[data-frame="assets/frames/*106_400x700_.webp"]');
  await tall.scrollIntoViewIfNeeded();
  await tall.tap();
  // No photos in the collage: the panel closes.
  await expect.poll(() => activeTool(page)).toBe('none');
  expect(await editorState(page)).toMatchObject({
    framePath: 'assets/frames/*106_400x700_.webp',
    aspectRatio: 400 / 700,
  });

  await page.getByRole('button', { name: 'Undo' }).tap();
  await expect
    .poll(async () => {
      // Both values come from one read of the state, so the poll can't pass on a mix of two
      // moments.
      const s = await editorState(page);
      return [s.framePath, s.aspectRatio];
    })
    .toEqual(['assets/frames/305_600x400_.webp', 1.5]);

  await page.getByTestId('tools-panel').getByRole('button', { name: 'Frames' }).tap();
  await panel.getByRole('button', { name: 'None' }).tap();
  await expect.poll(() => activeTool(page)).toBe('none');
  expect(await editorState(page)).toMatchObject({ framePath: null, aspectRatio: 1.5 });
});

test('frames panel with a photo: back closes it; a frame selects the first photo to place it', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Start from scratch' }).tap();
  await page.locator('[data-layout="2x2"]').tap();
  const box = await canvasBox(page);
  // The wait is set up before the tap, as the chooser event would be missed if it fired first. The
  // tap at (270, 90) hits the top right cell, index 1, and cell 0 stays empty: the first photo is
  // then not in the first cell.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.touchscreen.tap(box.x + 270 * box.scale, box.y + 90 * box.scale),
  ]);
  await chooser.setFiles(`${EXIF_DIR}/Landscape_1.jpg`);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 1 });

  const frames = page.getByTestId('tools-panel').getByRole('button', { name: 'Frames' });
  await frames.tap();
  await expect.poll(() => activeTool(page)).toBe('framesList');
  await page.goBack();
  await expect.poll(() => activeTool(page)).toBe('none');
  await expect(page.getByTestId('my-canvas')).toBeVisible();

  await frames.tap();
  await page.getByTestId('frames-list').locator('[data-frame="assets/frames/300_1x1_.webp"]').tap();
  // With a photo in the collage the panel gives way to the photo's own tool, where the empty
  // collage of the test before ended at none.
  await expect.poll(() => activeTool(page)).toBe('photoProperties');
  expect(await probe(page, (p) => p.selected())).toEqual({ cell: 1 });
  expect((await editorState(page)).framePath).toBe('assets/frames/300_1x1_.webp');
  await shot(page, 'editor_frame_photo_selected');
});
