/*
 * Tests the filters screen from the tap on a photo to the saved picture. The usual path is
 * openFilters, then choose, then confirm, in that order, since each waits for the state the next
 * one needs. Results are checked on two sides: the document, through the filter id and the file of
 * the filtered copy, and the canvas, through colours sampled at fixed points. Further tests follow
 * undo and the tidying of stored files, a sticker and an unreadable photo, and the last one
 * compares the page's export with the Node renderer's picture of the same document.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import { sepia } from '../src/pixels/pixel_ops.ts';
import { SavedCanvasStateHelper } from '../src/storage/saved_canvas_state_helper.ts';
import { createNodeRenderer, nodeReaders } from '../src/platform/node_renderer.ts';
import {
  canvasBox,
  canvasPixel,
  editorState,
  fullDoc,
  openEditorWith,
  photoItem,
  probe,
} from './editor_helpers.ts';
import { keepOffline, opfsFolder, seriousViolations, shot } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

const fixture = (n: number) =>
  readFileSync(new URL(`./fixtures/exif/Landscape_${n}.jpg`, import.meta.url)).toString('base64');

/**
 * Points of the cell photo (canvas units) whose colours tell an upright photo from a turned one:
 * the landscape photo spans the cell's width and the top 240 units of its height. They keep off
 * the thirds grid the selected photo shows.
 */
const POINTS = [
  [40, 30],
  [320, 30],
  [40, 200],
  [320, 200],
  [180, 100],
  [140, 170],
] as const;

/**
 * The result keeps the order of POINTS, so equal indexes in two results mean the same point. The
 * points are read one after another, and a redraw may fall between them; callers therefore poll or
 * let the canvas settle first.
 */
async function colours(page: Page) {
  const out: number[][] = [];
  for (const [x, y] of POINTS) out.push(await canvasPixel(page, x, y));
  return out;
}

/**
 * Expected colours come from the app's own sepia function, run on a single pixel. The tests thus
 * check that the filter reaches the right places of the picture, not that its formula is right.
 */
const sepiaOf = (rgba: number[]) => {
  const img = { width: 1, height: 1, data: Uint8ClampedArray.from(rgba), exif: null };
  return [...sepia(img).data];
};

/**
 * The tolerance holds for each channel by itself: with 14, a value of 100 matches 114 but not 115.
 * The first list sets what is compared, so an empty one matches anything.
 */
function close(a: number[][], b: number[][], tolerance: number) {
  return a.every((p, i) => p.every((v, k) => Math.abs(v - b[i]![k]!) <= tolerance));
}

/** Opens the filters screen for the photo at canvas point (x, y) and waits for its preview. */
async function openFilters(page: Page, x: number, y: number) {
  const box = await canvasBox(page);
  // Canvas units become screen pixels here: with the box at 15 and a scale of 0.5, x = 180 is
  // tapped at 105. The tap selects the photo the Filters button then works on.
  await page.touchscreen.tap(box.x + x * box.scale, box.y + y * box.scale);
  await page.getByRole('button', { name: 'Filters' }).tap();
  const screen = page.getByTestId('filters-page');
  await expect(screen).toBeVisible();
  await expect(screen).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
  return screen;
}

async function choose(page: Page, name: string) {
  const screen = page.getByTestId('filters-page');
  await screen.getByRole('option', { name }).tap();
  // Selection is awaited before the busy flag, which may still be false from before the tap;
  // waiting on the flag alone could end too early.
  await expect(screen.getByRole('option', { name })).toHaveAttribute('aria-selected', 'true');
  await expect(screen).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
}

async function confirm(page: Page) {
  await page.getByTestId('filters-page').getByRole('button', { name: 'Done' }).tap();
  // The screen's disappearance marks the choice as applied. Callers read the document straight
  // after this, so without the wait they could see the old filter.
  await expect(page.getByTestId('filters-page')).toHaveCount(0, { timeout: 30_000 });
}

/** Waits until the canvas shows what `expected` says at every point. */
async function canvasShows(page: Page, expected: number[][], tolerance = 14) {
  await expect
    .poll(async () => close(await colours(page), expected, tolerance), { timeout: 15_000 })
    .toBe(true);
}

/**
 * Padding and corner radius are zero so that the photo starts at the canvas edge, where POINTS
 * expects it.
 */
const onePhoto = (file: string) =>
  fullDoc({
    layout: 'one',
    photos: [photoItem(file, { scale: 1 })],
    padding: 0,
    paddingL: 0,
    paddingT: 0,
    paddingR: 0,
    paddingB: 0,
    cornerRadius: 0,
  });

// In EXIF, 1 is upright, 3 a half turn, and 6 and 8 are quarter turns; 0 lies outside the defined
// values 1 to 8.
for (const n of [0, 1, 3, 6, 8]) {
  test(`orientation ${n}: sepia on a cell photo shows upright, undoes, and reopens on its tile`, async ({
    page,
  }) => {
    await openEditorWith(page, onePhoto('/temp_images/100'), { '/temp_images/100': fixture(n) });
    // The unfiltered photo as the canvas shows it (upright: the renderer honours EXIF).
    let before: number[][] = [];
    await expect
      .poll(async () => {
        before = await colours(page);
        // White sums to 765 over the three channels, so a sum below 700 at one point or more means
        // that something other than a near-white background has been drawn.
        return before.some((p) => p[0]! + p[1]! + p[2]! < 700);
      })
      .toBe(true);
    await page.waitForTimeout(300);
    // Sampled again after a pause, because the poll can succeed while the picture is only partly
    // drawn. All later comparisons rest on these values.
    before = await colours(page);

    const screen = await openFilters(page, 180, 180);
    await expect(screen.getByRole('option')).toHaveCount(23);
    await expect(screen.getByRole('option', { name: 'None' })).toHaveAttribute('aria-selected', 'true');
    await expect(screen.locator('[data-thumbnail="shown"]').first()).toBeVisible({ timeout: 15_000 });
    // The screenshot and the accessibility check do not depend on the orientation, so one run of
    // the loop is enough for them.
    if (n === 6) {
      await expect(screen.locator('[data-filter="for_girl"]')).toHaveAttribute('data-thumbnail', 'shown');
      await page.waitForTimeout(400);
      await shot(page, 'filters_screen');
      expect(await seriousViolations(page)).toEqual([]);
    }

    await choose(page, 'Sepia');
    await expect(screen.locator('[data-filter="sepia"][data-thumbnail="shown"]')).toHaveCount(1);
    await confirm(page);
    const state = await editorState(page);
    const photo = (state.photos as Record<string, unknown>[])[0]!;
    expect(photo.filterId).toBe('sepia');
    // The copy's name is the source path plus 13 digits, for example
    // /temp_images/1001734700000000. The source path itself stays in photoFile, so the filter
    // never replaces the original.
    expect(photo.filteredPhotoFile).toMatch(/^\/temp_images\/100\d{13}$/);
    expect(photo.photoFile).toBe('/temp_images/100');
    // The expected colours derive from the upright photo, so a copy that was turned once too
    // often, or not at all, would show the wrong colours at these points.
    await canvasShows(page, before.map(sepiaOf));

    await page.getByRole('button', { name: 'Undo' }).tap();
    await canvasShows(page, before);
    expect(((await editorState(page)).photos as Record<string, unknown>[])[0]!.filterId).toBe('none');
    await page.getByRole('button', { name: 'Redo' }).tap();
    await canvasShows(page, before.map(sepiaOf));

    // Reopening selects "sepia" and brings its tile to the middle of the screen.
    const again = await openFilters(page, 180, 180);
    const tile = again.getByRole('option', { name: 'Sepia' });
    await expect(tile).toHaveAttribute('aria-selected', 'true');
    const tileBox = (await tile.boundingBox())!;
    // 195 is the middle of a screen 390 px wide; another viewport width needs another number here.
    expect(Math.abs(tileBox.x + tileBox.width / 2 - 195)).toBeLessThan(2);
    await again.getByRole('button', { name: 'Close' }).tap();
    await expect(again).toHaveCount(0);
  });
}

test('hold to compare shows the unfiltered photo; thumbnails follow the scrolling; two filters in a row undo one at a time', async ({
  page,
}) => {
  await openEditorWith(page, onePhoto('/temp_images/100'), { '/temp_images/100': fixture(6) });
  const screen = await openFilters(page, 180, 180);
  await choose(page, 'Invert');
  const preview = screen.getByTestId('filters-preview');
  const box = (await preview.boundingBox())!;
  const layer = screen.getByTestId('filters-filtered-layer');
  // The press and the release are sent separately, since a tap would end before the hidden layer
  // could be observed.
  await layer.dispatchEvent('pointerdown');
  await expect(layer).toHaveCSS('opacity', '0');
  await shot(page, 'filters_compare');
  await layer.dispatchEvent('pointerup');
  await expect(layer).toHaveCSS('opacity', '1');
  expect(box.width).toBeGreaterThan(300);

  // The last tile makes its thumbnail once it is scrolled into view.
  const last = screen.locator('[data-filter="xray"]');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toHaveAttribute('data-thumbnail', 'shown', { timeout: 15_000 });
  await confirm(page);
  const first = ((await editorState(page)).photos as Record<string, unknown>[])[0]!;
  expect(first.filterId).toBe('invert');

  await openFilters(page, 180, 180);
  await choose(page, 'GrayScale');
  await confirm(page);
  const second = ((await editorState(page)).photos as Record<string, unknown>[])[0]!;
  expect(second.filterId).toBe('greyscale');
  // Each filter step gets a file of its own. Reusing the first one would leave undo pointing at
  // the wrong picture.
  expect(second.filteredPhotoFile).not.toBe(first.filteredPhotoFile);
  const pixel = await canvasPixel(page, 180, 180);
  // Grey has equal channels, and the limit leaves room for rounding: 120, 121, 119 gives 1 + 2 = 3
  // and passes.
  expect(Math.abs(pixel[0] - pixel[1]) + Math.abs(pixel[1] - pixel[2])).toBeLessThan(6);

  // Undo brings back the inverted photo, whose file is still there.
  await page.getByRole('button', { name: 'Undo' }).tap();
  await expect
    .poll(async () => ((await editorState(page)).photos as Record<string, unknown>[])[0]!.filterId)
    .toBe('invert');
  await expect
    .poll(async () => {
      // Either sign of change will do: a visible tint, or a channel more than 20 away from the
      // grey pixel. The second covers a spot whose inverted colour is itself close to grey.
      const p = await canvasPixel(page, 180, 180);
      return (
        Math.abs(p[0] - p[1]) + Math.abs(p[1] - p[2]) > 6 ||
        p.some((v, i) => i < 3 && Math.abs(v - pixel[i]!) > 20)
      );
    })
    .toBe(true);

  // Choosing "None" takes the filter away as one more step.
  await openFilters(page, 180, 180);
  await expect(page.getByRole('option', { name: 'Invert' })).toHaveAttribute('aria-selected', 'true');
  await choose(page, 'None');
  await confirm(page);
  const cleared = ((await editorState(page)).photos as Record<string, unknown>[])[0]!;
  expect([cleared.filterId, cleared.filteredPhotoFile]).toEqual(['none', null]);

  // The undone greyscale step was replaced: its copy goes, and so does its snapshot; the inverted
  // copy stays for the undo that still reaches it.
  const fileName = (path: unknown) => String(path).split('/').pop()!;
  // A folder that does not exist counts as empty. Sorting matters because toEqual compares lists
  // in order.
  const listed = async (folder: string) => Object.keys((await opfsFolder(page, folder)) ?? {}).sort();
  await expect.poll(() => listed('temp_images')).toEqual(['100', fileName(first.filteredPhotoFile)].sort());
  const { undo } = await probe(page, (p) => p.history());
  // The snapshot the editor was restored from belongs to the run before; start-up tidies it.
  const snapshots = async () =>
    (await listed('undo_states')).filter((n) => n !== 'current_state' && n !== '1734700000000');
  // One snapshot file is expected for each undo step left. Polling gives the tidying time to
  // finish.
  await expect.poll(async () => (await snapshots()).length).toBe(undo);
  await page.getByRole('button', { name: 'Undo' }).tap();
  await expect
    .poll(async () => ((await editorState(page)).photos as Record<string, unknown>[])[0]!.filteredPhotoFile)
    .toBe(first.filteredPhotoFile);
});

test('a photo sticker takes a filter the same way', async ({ page }) => {
  const sticker = {
    type: 'photoSticker',
    photoFile: '/temp_images/200',
    x: 100,
    y: 100,
    scale: 1,
    rotation: 0,
  };
  // With a free layout and no cell photos, the tap at 180, 180 can only land on the sticker.
  await openEditorWith(page, fullDoc({ layout: 'free', photos: [], decorations: [sticker] }), {
    '/temp_images/200': fixture(8),
  });
  await page.getByRole('button', { name: 'Day / night' }).tap();
  const screen = await openFilters(page, 180, 180);
  await expect(screen.getByRole('option')).toHaveCount(23);
  await choose(page, 'Stamp');
  await expect(screen.locator('[data-filter="stamp"]')).toHaveAttribute('data-thumbnail', 'shown');
  await page.waitForTimeout(400);
  await shot(page, 'filters_screen_night');
  await confirm(page);
  const d = ((await editorState(page)).decorations as Record<string, unknown>[])[0]!;
  expect(d.filterId).toBe('stamp');
  expect(d.filteredPhotoFile).toMatch(/^\/temp_images\/200\d{13}$/);
  // An opened document already has one undo step, as the next test shows without any edit; the
  // filter adds the second, and switching day and night adds none.
  expect(await probe(page, (p) => p.history())).toEqual({ undo: 2, redo: 0 });
});

test('an unreadable photo file gives a message and leaves the document as it was', async ({ page }) => {
  // The base64 itself is valid, so the file can be stored and read; it is decoding it as a picture
  // that fails.
  await openEditorWith(page, onePhoto('/temp_images/100'), {
    '/temp_images/100': Buffer.from('not a picture at all').toString('base64'),
  });
  const before = await probe(page, (p) => p.state());
  // openFilters is no use here, since it waits for the very screen that must not appear.
  const box = await canvasBox(page);
  await page.touchscreen.tap(box.x + 180 * box.scale, box.y + 180 * box.scale);
  await page.getByRole('button', { name: 'Filters' }).tap();
  await expect(page.getByText("The photo can't be opened for filters")).toBeVisible();
  await expect(page.getByTestId('filters-page')).toHaveCount(0);
  expect(await probe(page, (p) => p.state())).toBe(before);
  expect(await probe(page, (p) => p.history())).toEqual({ undo: 1, redo: 0 });
});

async function raw(png: Uint8Array) {
  // Forcing an alpha channel gives both pictures four bytes per pixel, so equal indexes refer to
  // the same channel of the same pixel.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

test('the saved PNG of a collage with a filtered photo matches the Node renderer', async ({ page }) => {
  await openEditorWith(
    page,
    fullDoc({
      layout: '2x2',
      photos: [photoItem('/temp_images/100'), null, null, photoItem('/temp_images/101')],
    }),
    { '/temp_images/100': fixture(6), '/temp_images/101': fixture(3) },
  );
  await openFilters(page, 90, 90);
  await choose(page, 'Hudson');
  await confirm(page);
  await probe(page, (p) => p.flush());

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save' }).tap();
  await page.getByRole('menuitem', { name: 'Save photo' }).tap();
  const png = readFileSync((await (await download).path())!);

  // Every photo file the document names, out of the app's storage, into a folder for the Node renderer.
  const state = await editorState(page);
  // Empty cells and missing filtered copies drop out: the filtered photo yields two paths, the
  // plain one a single path.
  const paths = (state.photos as ({ photoFile: string; filteredPhotoFile: string | null } | null)[])
    .flatMap((p) => (p ? [p.photoFile, p.filteredPhotoFile] : []))
    .filter((p): p is string => !!p);
  const files = await page.evaluate(async (paths) => {
    const root = await navigator.storage.getDirectory();
    const out: Record<string, string> = {};
    for (const path of paths) {
      // A path such as /temp_images/100 splits into an empty part, the folder and the name, so
      // only files exactly one folder deep can be read.
      const [, dir, name] = path.split('/');
      const file = await (await (await root.getDirectoryHandle(dir!)).getFileHandle(name!)).getFile();
      const bytes = new Uint8Array(await file.arrayBuffer());
      // btoa wants one character per byte. Adding them singly avoids passing a whole photo as
      // arguments to one call, which can exceed the engine's limit.
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      out[path] = btoa(text);
    }
    return out;
  }, paths);
  const root = mkdtempSync(join(tmpdir(), 'bimsy-filters-'));
  for (const [path, base64] of Object.entries(files)) {
    // join keeps the path below the temporary folder despite its leading slash; resolve would
    // start again from the file system's root.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), Buffer.from(base64, 'base64'));
  }
  const doc = SavedCanvasStateHelper.stateFromString(JSON.stringify(state))!;
  // No size was picked in the menu, so the width must equal the app's default of 1440 px, or the
  // size check below fails.
  const reference = await createNodeRenderer(nodeReaders(root)).getImageBytes(doc, 1440, {
    placeholderLabel: 'Tap to add',
  });
  const a = await raw(png);
  const b = await raw(reference);
  // Sizes come first, because with different widths the loop would compare unrelated pixels.
  expect([a.width, a.height]).toEqual([b.width, b.height]);
  let sum = 0;
  for (let i = 0; i < a.data.length; i++) sum += Math.abs(a.data[i]! - b.data[i]!);
  // This is the mean difference per channel byte on a scale of 0 to 255. At 1440 × 1440 there are
  // 8,294,400 bytes, so the sum must stay below 12,441,600; a small local difference can pass.
  expect(sum / a.data.length).toBeLessThan(1.5);
});
