/*
 * Runs the collage editor from end to end by touch: picking photos, dragging and pinching them,
 * typing text, undoing, reloading and leaving. Apart from the first test, which starts on the home
 * screen, each opens a prepared document. Gestures are given in canvas units and turned into page
 * pixels with the measured canvas box. Outcomes are then read from the editor state, from the
 * probe's selection, history and tool, and from canvas pixels. State and pixels may lag behind a
 * gesture, so a poll comes first and the plain reads after it depend on that order.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { fixtures } from './editor_fixtures.ts';
import {
  canvasBox,
  canvasPixel,
  darkPixels,
  editorShot as shot,
  editorState,
  fullDoc,
  near,
  openEditorWith,
  photoItem,
  probe,
  touchScreen,
} from './editor_helpers.ts';
import { keepOffline, readSetting, seedSettings } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

/**
 * Placeholder colours by cell index, as RGBA. A pixel of this colour means that the cell is drawn
 * empty and without the selection's veil.
 */
const ACCENTS: Record<number, [number, number, number, number]> = {
  0: [0xff, 0x52, 0x52, 255],
  1: [0xff, 0x40, 0x81, 255],
  2: [0xe0, 0x40, 0xfb, 255],
  3: [0x7c, 0x4d, 0xff, 255],
};
/** Near the top-left corner of each 2x2 cell (canvas units), clear of the placeholder's icon and label. */
const CELL_CORNER: Record<number, [number, number]> = {
  0: [20, 20],
  1: [200, 20],
  2: [20, 200],
  3: [200, 200],
};
/** The middle of the bottom-left cell's lower edge: under the photo of a landscape picture. */
const CELL2_BOTTOM: [number, number] = [60, 350];

/**
 * The tap comes in as a callback so that the wait for the file chooser is already running when it
 * happens. Tapping first could let the event pass before anyone listens, and the test would hang
 * until its timeout.
 */
async function pickInto(page: Page, tapAt: () => Promise<void>, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await tapAt();
  await (await chooser).setFiles(file);
}

/**
 * Takes canvas units, 360 across, so that tests need not know the screen size: at a scale of 1.1,
 * x = 90 lands 99 px right of the canvas edge. The box is measured anew on each call because the
 * layout around the canvas can change.
 */
async function tapCanvas(page: Page, x: number, y: number) {
  const box = await canvasBox(page);
  await page.touchscreen.tap(box.x + x * box.scale, box.y + y * box.scale);
}

/** A 2x2 collage with the card photo in its first cell. */
async function openWithPhotoInFirstCell(page: Page): Promise<void> {
  const jpg = (await fixtures())['card.jpg']!;
  await openEditorWith(
    page,
    fullDoc({ layout: '2x2', photos: [photoItem('/temp_images/100'), null, null, null] }),
    { '/temp_images/100': readFileSync(jpg.path).toString('base64') },
  );
}

async function opfsList(page: Page, dir: string): Promise<string[]> {
  // The callback runs inside the page, where the variables of the test do not exist, so the folder
  // name is passed as an argument.
  return page.evaluate(async (dir) => {
    const root = await navigator.storage.getDirectory();
    try {
      const handle = await root.getDirectoryHandle(dir);
      const names: string[] = [];
      for await (const name of (handle as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names;
    } catch {
      // Asking for a folder that does not exist rejects, and this turns it into an empty list. An
      // emptied folder and a deleted one therefore look the same to the callers.
      return [];
    }
  }, dir);
}

test('home → start from scratch → 2x2: placeholders, a photo in cell 2, back, dont_save, home with folders emptied', async ({
  page,
}) => {
  const { 'card.jpg': jpg } = await fixtures();
  await seedSettings(page, { color_scheme: 'scheme_blue', rotate_resize_tut_shown: 'true' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Start from scratch' }).tap();
  await page.locator('[data-layout="2x2"]').tap();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  await expect.poll(() => canvasPixel(page, ...CELL_CORNER[3]!)).toEqual(ACCENTS[3]);
  // The poll above has waited for cell 3 to be drawn, so the four corners can be read once each
  // without polling.
  for (const i of [0, 1, 2, 3])
    expect(near(await canvasPixel(page, ...CELL_CORNER[i]!), ACCENTS[i]!)).toBe(true);
  const before = await probe(page, (p) => p.history());

  // (90, 270) is the centre of the bottom left cell, index 2: cells are numbered row by row, each
  // about 180 units wide and high.
  await pickInto(page, () => tapCanvas(page, 90, 270), jpg.path);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 2 });
  const state = await editorState(page);
  const photos = state.photos as ({ photoFile: string } | null)[];
  expect(photos.map((p) => p !== null)).toEqual([false, false, true, false]);
  // The document refers to the app's own copy under a numeric name, not to the name of the picked
  // file.
  expect(photos[2]!.photoFile).toMatch(/^\/temp_images\/\d+$/);
  expect(await probe(page, (p) => p.activeTool())).toBe('photoProperties');
  expect(await probe(page, (p) => p.history())).toEqual({ undo: before.undo + 1, redo: 0 });
  // The 4:3 photo covers the top of the square cell; below it the selection veil darkens the white.
  await expect
    .poll(async () => near(await canvasPixel(page, ...CELL2_BOTTOM), [158, 158, 158, 255], 8))
    .toBe(true);
  await shot(page, 'editor_photo_selected');

  // Going back with a collage open must raise the dialog instead of leaving at once; the home
  // screen appears only after the answer.
  await page.goBack();
  const dialog = page.getByTestId('discard-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Save this collage as a template before you close it?')).toBeVisible();
  await dialog.getByRole('button', { name: "Don't save" }).tap();
  await expect(page.getByTestId('home-header')).toBeVisible();
  // The folders are polled because the home screen can show before the deletions have finished.
  await expect.poll(() => opfsList(page, 'temp_images')).toEqual([]);
  await expect.poll(() => opfsList(page, 'undo_states')).toEqual([]);
  // The saved state has to go along with the files, since it would otherwise name photos that no
  // longer exist.
  expect(await readSetting(page, 'canvas_saved_state')).toBeNull();
});

for (const name of ['card.png', 'card.webp', 'exif6.jpg', 'huge.jpg']) {
  test(`a picked ${name} fills the tapped cell, upright and as wide as the cell`, async ({ page }) => {
    const fx = (await fixtures())[name]!;
    await openEditorWith(page, fullDoc({ layout: '2x2', photos: [null, null, null, null] }));
    await pickInto(page, () => tapCanvas(page, 270, 270), fx.path);
    await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 3 });
    // Cell 3's content box is 177 wide from x 181, y 181: the photo is drawn that wide, as tall as its ratio.
    const drawnHeight = (177 * fx.height) / fx.width;
    // A 4:3 photo is 177 × 3 / 4 = 132.75 units high, so the pixel 4 units above its lower edge is
    // at y 309.75. For a photo taller than the cell the minimum caps the height at 177, and the
    // pixel stays inside at y 354.
    await expect
      .poll(async () =>
        near(await canvasPixel(page, 190, 181 + Math.min(drawnHeight, 177) - 4), ACCENTS[3]!, 30),
      )
      .toBe(false);
    // The limit keeps the next pixel inside the cell: at most 181 + 170 + 4 = 355, with the
    // content box ending at 358. Taller photos leave no band to look at.
    if (drawnHeight < 170) {
      // Below a landscape photo the veil shows, not the placeholder.
      expect(near(await canvasPixel(page, 190, 181 + drawnHeight + 4), [158, 158, 158, 255], 8)).toBe(true);
    }
  });
}

test('cancelling the picker adds nothing and records nothing', async ({ page }) => {
  await openEditorWith(page, fullDoc({ layout: '2x2', photos: [null, null, null, null] }));
  const before = await probe(page, (p) => p.history());
  const chooser = page.waitForEvent('filechooser');
  await tapCanvas(page, 90, 90);
  // An empty file list stands for closing the picker without a choice.
  await (await chooser).setFiles([]);
  // There is no change to poll for when nothing should happen. The fixed pause gives a wrongly
  // added photo time to show up before the two checks.
  await page.waitForTimeout(300);
  expect(await probe(page, (p) => p.history())).toEqual(before);
  expect((await editorState(page)).photos).toEqual([null, null, null, null]);
});

test('a drag that starts on the mirrored copy of a photo moves the photo so that the copy follows the finger', async ({
  page,
}) => {
  const jpg = (await fixtures())['card.jpg']!;
  await openEditorWith(
    page,
    fullDoc({ layout: 'mirror_horizontal_2', photos: [photoItem('/temp_images/100')] }),
    {
      '/temp_images/100': readFileSync(jpg.path).toString('base64'),
    },
  );
  // The right half shows the photo reflected: a tap there selects it too.
  await tapCanvas(page, 270, 60);
  // The layout stores a single photo and draws it twice, so a tap on either half selects cell 0.
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 0 });
  const box = await canvasBox(page);
  const touch = await touchScreen(page);
  const photo = async () => ((await editorState(page)).photos as Record<string, number>[])[0]!;
  const onCopy = { x: box.x + 270 * box.scale, y: box.y + 60 * box.scale };
  await touch.gesture([onCopy], [{ x: onCopy.x + 30, y: onCopy.y + 20 }]);
  // Reflected left to right: the photo itself moves left, so the copy under the finger moves right.
  await expect.poll(async () => (await photo()).x).toBeCloseTo(-30 / box.scale, 3);
  expect((await photo()).y).toBeCloseTo(20 / box.scale, 3);
  // On the photo itself it moves with the finger as always.
  const onPhoto = { x: box.x + 90 * box.scale, y: box.y + 60 * box.scale };
  // The same 30 px to the right now count with the opposite sign: -30 / s + 30 / s brings x back
  // to 0.
  await touch.gesture([onPhoto], [{ x: onPhoto.x + 30, y: onPhoto.y }]);
  await expect.poll(async () => (await photo()).x).toBeCloseTo(0, 3);
  // The opened document already counts as 1 and each of the two drags adds 1; the selecting tap
  // adds nothing.
  expect(await probe(page, (p) => p.history())).toEqual({ undo: 3, redo: 0 });
});

test('one-finger drag moves the photo 30 ÷ s units, a pinch scales and turns it, undo and redo step through both', async ({
  page,
}) => {
  await openWithPhotoInFirstCell(page);
  await tapCanvas(page, 90, 90);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 0 });
  const box = await canvasBox(page);
  const touch = await touchScreen(page);
  const photo = async () => ((await editorState(page)).photos as Record<string, number>[])[0]!;

  // Far from the photo, in another cell: the selected photo still moves.
  const start = { x: box.x + 270 * box.scale, y: box.y + 270 * box.scale };
  const framesBefore = await probe(page, (p) => p.frames());
  await touch.gesture([start], [{ x: start.x + 30, y: start.y }]);
  // Finger distance is in page pixels and the position in canvas units, hence the division: at a
  // scale of 1.2, 30 px move the photo by 25 units.
  await expect.poll(async () => (await photo()).x).toBeCloseTo(30 / box.scale, 6);
  expect((await photo()).y).toBeCloseTo(0, 6);
  expect(await probe(page, (p) => p.history())).toEqual({ undo: 2, redo: 0 });
  // At most one frame per move (12 moves, the selection, the end), drawn through the drag cache.
  const framesAfter = await probe(page, (p) => p.frames());
  expect(framesAfter.all - framesBefore.all).toBeLessThanOrEqual(14);
  expect(framesAfter.drag - framesBefore.drag).toBeGreaterThan(0);

  const c = { x: box.x + 180 * box.scale, y: box.y + 180 * box.scale };
  // The fingers start 50 px either side of the centre and end 100 px away on a line turned by 30°.
  // Their distance grows from 100 to 200, which gives scale 2, and the line's angle gives the
  // rotation, about 0.52 rad.
  const turn = Math.PI / 6;
  await touch.gesture(
    [
      { x: c.x - 50, y: c.y },
      { x: c.x + 50, y: c.y },
    ],
    [
      { x: c.x - 100 * Math.cos(turn), y: c.y - 100 * Math.sin(turn) },
      { x: c.x + 100 * Math.cos(turn), y: c.y + 100 * Math.sin(turn) },
    ],
    20,
  );
  await expect.poll(async () => (await photo()).scale).toBeCloseTo(2, 2);
  expect((await photo()).rotation).toBeCloseTo(turn, 2);
  // Scaling and turning in one gesture make one step together, on top of the opened document and
  // the drag.
  expect(await probe(page, (p) => p.history())).toEqual({ undo: 3, redo: 0 });
  await shot(page, 'editor_after_pinch');

  const undo = page.getByRole('button', { name: 'Undo' });
  const redo = page.getByRole('button', { name: 'Redo' });
  await undo.tap();
  await expect.poll(async () => (await photo()).scale).toBe(1);
  // Undoing the pinch must leave the earlier drag in place; x falls back to 0 only with the second
  // undo.
  expect((await photo()).x).toBeCloseTo(30 / box.scale, 6);
  await undo.tap();
  await expect.poll(async () => (await photo()).x).toBe(0);
  // The counter still stands at 1 here, because the state the document opened with is an entry
  // itself. With nothing before it to return to, the button is dimmed.
  await expect(undo).toHaveCSS('opacity', '0.3');
  await expect(redo).toHaveCSS('opacity', '1');
  await redo.tap();
  await expect.poll(async () => (await photo()).x).toBeCloseTo(30 / box.scale, 6);
  await redo.tap();
  await expect.poll(async () => (await photo()).scale).toBeCloseTo(2, 2);
  await expect(redo).toHaveCSS('opacity', '0.3');
  // Undo and redo leave no tool open, although the photo was selected when they began.
  expect(await probe(page, (p) => p.activeTool())).toBe('none');
});

test('a text from the tools panel: the input opens focused, typing shows on the canvas, done makes one undo step', async ({
  page,
}) => {
  await openEditorWith(page, fullDoc({ layout: '2x2', photos: [null, null, null, null] }));
  await page.getByRole('button', { name: 'Text' }).tap();
  const field = page.getByRole('textbox', { name: 'Type something' });
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('Nice Text');
  await expect(page.getByTestId('tools-panel')).toHaveCount(0);
  // Adding the text is already in this count, so the later comparisons measure typing and Done on
  // their own.
  const afterAdd = await probe(page, (p) => p.history());
  const decoration = async () => ((await editorState(page)).decorations as Record<string, unknown>[])[0]!;
  await expect.poll(async () => (await decoration()).text).toBe('Nice Text');
  // "Nice Text" is one line: the band of a second line holds no glyphs yet.
  const secondLine = [12, 52, 80, 22] as const;
  // Waiting for the first line's glyphs gives the next check its meaning: before the text is
  // drawn, the second band would be empty anyway.
  await expect.poll(() => darkPixels(page, 8, 8, 100, 40)).toBeGreaterThan(300);
  expect(await darkPixels(page, ...secondLine)).toBeLessThan(20);

  // Selects the default text so that typing replaces it instead of adding to it.
  await field.press('Control+a');
  await field.pressSequentially('Hi there');
  // Enter has to insert a line break here and not close the input; the newline expected in the
  // stored text depends on it.
  await field.press('Enter');
  await field.pressSequentially('Bimsy');
  await expect.poll(async () => (await decoration()).text).toBe('Hi there\nBimsy');
  // The state has followed the typing up to here, yet no keystroke has become an undo step. Only
  // Done records the finished text, as the count after it shows.
  expect(await probe(page, (p) => p.history())).toEqual(afterAdd);
  // Two lines: the field has grown.
  expect((await field.boundingBox())!.height).toBeGreaterThan(40);
  await expect.poll(() => darkPixels(page, ...secondLine)).toBeGreaterThan(300);
  await shot(page, 'editor_text_typing');
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(page.getByTestId('text-input-bar')).toHaveCount(0);
  expect(await probe(page, (p) => p.history())).toEqual({ undo: afterAdd.undo + 1, redo: 0 });
  expect(await probe(page, (p) => p.activeTool())).toBe('textProperties');
});

test('a reload in the middle of editing opens the editor with the same collage, undo unavailable', async ({
  page,
}) => {
  const jpg = (await fixtures())['card.jpg']!;
  await openEditorWith(page, fullDoc({ layout: '2x2', photos: [null, null, null, null] }));
  await pickInto(page, () => tapCanvas(page, 270, 90), jpg.path);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 1 });
  await page.getByRole('button', { name: 'Text' }).tap();
  await page.getByRole('button', { name: 'Done' }).tap();
  // Pending writes must reach storage before the reload, or the page could come back with an older
  // collage than the one read on the next line.
  await probe(page, (p) => p.flush());
  const before = await editorState(page);
  await page.reload();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  // Reading a stored item turns an absent border into 0; nothing draws it.
  const withoutBorders = (s: Record<string, unknown>) =>
    JSON.parse(JSON.stringify(s, (k, v) => (k === 'border' ? undefined : v)));
  // The replacer returns undefined for border at any depth, which makes JSON.stringify drop the
  // key. Both sides go through it, so a border of 0 and a missing one compare as equal.
  expect(withoutBorders(await editorState(page))).toEqual(withoutBorders(before));
  await expect(page.getByRole('button', { name: 'Undo' })).toHaveCSS('opacity', '0.3');
  // Only the document survives a reload, not the steps that led to it: the restored state is the
  // single entry, and Undo is dimmed in spite of the 1.
  expect(await probe(page, (p) => p.history())).toEqual({ undo: 1, redo: 0 });
});

test('the page zooms under a pinch, except over the canvas, where the pinch scales the photo', async ({
  page,
}) => {
  await openWithPhotoInFirstCell(page);
  const zoom = () => page.evaluate(() => window.visualViewport?.scale ?? 1);
  // The fingers go from 60 to 180 px apart, a factor of 3, so the thresholds of 1.5 for the photo
  // and 1.2 for the page leave ample room.
  const pinch = (touch: Awaited<ReturnType<typeof touchScreen>>, c: { x: number; y: number }) =>
    touch.gesture(
      [
        { x: c.x - 30, y: c.y },
        { x: c.x + 30, y: c.y },
      ],
      [
        { x: c.x - 90, y: c.y },
        { x: c.x + 90, y: c.y },
      ],
      20,
    );
  // The photo has to be selected first, since the pinch is centred on the middle of the canvas and
  // not on the first cell.
  await tapCanvas(page, 90, 90);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 0 });
  const box = await canvasBox(page);
  const touch = await touchScreen(page);
  await pinch(touch, { x: box.x + 180 * box.scale, y: box.y + 180 * box.scale });
  await expect
    .poll(async () => ((await editorState(page)).photos as Record<string, number>[])[0]!.scale)
    .toBeGreaterThan(1.5);
  // This must be read before the second pinch, which zooms the page itself and would hide whether
  // the first one had done so.
  expect(await zoom()).toBe(1);

  // Over the tools panel, nothing takes the pinch: the page zooms, as on any web page.
  const tools = (await page.getByTestId('tools-panel').boundingBox())!;
  await pinch(touch, { x: tools.x + tools.width / 2, y: tools.y + tools.height / 2 });
  await expect.poll(zoom).toBeGreaterThan(1.2);
});
