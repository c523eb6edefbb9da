/*
 * Walks a phone-sized or mouse-driven user through the collage editor in a real browser and checks
 * what the page shows and what the editor has recorded. Where a test starts inside the editor,
 * `openEditorWith` writes a saved document into the browser's private file storage and reloads, so
 * start-up itself opens it. Actions then go through taps, keys and `page.goBack()`, with canvas
 * positions given in canvas units and scaled by `canvasBox`. Results come from visible elements or
 * from `probe`, which runs a small function against the editor's state inside the page. The tests
 * that plant their own files repeat those storage steps by hand.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { fixtures } from './editor_fixtures.ts';
import { canvasBox, editorState, fullDoc, openEditorWith, photoItem, probe } from './editor_helpers.ts';
import { keepOffline, readSetting, seedSettings } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

/**
 * One null for each of the four cells. `fullDoc` spells out padding, corners and colours, so a
 * test using this document does not lean on the app's defaults for them.
 */
const empty2x2 = () => fullDoc({ layout: '2x2', photos: [null, null, null, null] });

/**
 * Taps an empty cell and answers the file chooser it opens. `x` and `y` are canvas units on the
 * 360-unit canvas, so (90, 90) falls in cell 0 and (270, 270) in cell 3.
 */
async function pickInCell(page: Page, x: number, y: number, file: string) {
  const box = await canvasBox(page);
  // Listening starts before the tap and is awaited after it: the chooser can open while the tap is
  // still in progress, and a later listener would wait for an event already gone.
  const chooser = page.waitForEvent('filechooser');
  // The box is in page pixels and the scale in page pixels per canvas unit. With the box at x 20
  // and a scale of 1.5, unit 90 lands on pixel 20 + 90 × 1.5 = 155.
  await page.touchscreen.tap(box.x + x * box.scale, box.y + y * box.scale);
  await (await chooser).setFiles(file);
}

test('close in an editor opened at start-up: keep editing, a tap outside, then dont_save leads to home', async ({
  page,
}) => {
  await openEditorWith(page, empty2x2());
  const close = page.getByTestId('editor-top-bar').getByRole('button', { name: 'Close' });
  const dialog = page.getByTestId('discard-dialog');
  await close.tap();
  await dialog.getByRole('button', { name: 'Keep editing' }).tap();
  await expect(dialog).toHaveCount(0);
  await close.tap();
  // A corner of the page outside the dialog. Tapping there has to count as keeping the collage, so
  // the canvas must still be there afterwards.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  await close.tap();
  await dialog.getByRole('button', { name: "Don't save" }).tap();
  await expect(page.getByTestId('home-header')).toBeVisible();
  // Count 0 asks for the editor to be gone from the page, which is stricter than being hidden
  // behind the home screen.
  await expect(page.getByTestId('editor-page')).toHaveCount(0);
});

test('the back gesture in an editor opened at start-up opens the discard dialog instead of leaving', async ({
  page,
}) => {
  await openEditorWith(page, empty2x2());
  const dialog = page.getByTestId('discard-dialog');
  // The editor came from a page load and not from a step on the home screen, so this back must be
  // caught by the app itself or it would leave the collage without asking.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Keep editing' }).tap();
  await expect(dialog).toHaveCount(0);
  // A second round, because answering "Keep editing" must leave the editor ready to catch the next
  // back as well.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: "Don't save" }).tap();
  await expect(page.getByTestId('home-header')).toBeVisible();
});

test('the resize-and-rotate tip shows after the first import only, however it was closed', async ({
  page,
}) => {
  const jpg = (await fixtures())['card.jpg']!;
  // `openEditorWith` seeds this setting as 'true' to keep the tip out of other tests. The last
  // argument is spread over those defaults, so 'false' wins here and the tip is due.
  await openEditorWith(page, empty2x2(), {}, { rotate_resize_tut_shown: 'false' });
  await pickInCell(page, 90, 90, jpg.path);
  const tip = page.getByTestId('rotate-resize-tip');
  await expect(tip).toBeVisible();
  await expect(tip.getByText('Use two fingers to move, resize and rotate your photo.')).toBeVisible();
  // Closed by a tap outside, not by its button.
  await page.mouse.click(10, 10);
  await expect(tip).toHaveCount(0);
  // The setting has to be stored for a tap outside just as for the button. It is polled because
  // the write may finish after the tip has left the screen.
  await expect.poll(() => readSetting(page, 'rotate_resize_tut_shown')).toBe('true');
  await pickInCell(page, 270, 270, jpg.path);
  // Selection moving to cell 3 marks the second import as finished; looking for the tip before
  // that would prove nothing.
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 3 });
  // A check for count 0 passes the instant it finds nothing, so a tip that opens slightly late
  // would slip by without this pause.
  await page.waitForTimeout(300);
  await expect(tip).toHaveCount(0);
});

test('the tip after a first photo sticker shows above the crop screen, where the two fingers are used', async ({
  page,
}) => {
  const png = (await fixtures())['card.png']!;
  // The tip is switched on again here, since the seeded default would mark it as already shown.
  await openEditorWith(page, empty2x2(), {}, { rotate_resize_tut_shown: 'false' });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photo' }).tap();
  await (await chooser).setFiles(png.path);
  const tip = page.getByTestId('rotate-resize-tip');
  await expect(tip).toBeVisible();
  await tip.getByRole('button', { name: 'Got it' }).tap();
  await expect(tip).toHaveCount(0);
  // With the tip closed, the crop screen must remain: dismissing the one must not take the other
  // with it.
  await expect(page.getByTestId('crop-rotate-page')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  // Leaves time for a second tip to appear over the canvas, which the count check alone would be
  // too quick to catch.
  await page.waitForTimeout(300);
  await expect(tip).toHaveCount(0);
});

// Registers two tests from one body. Both open in day colours, and the night one switches over
// before the text field exists.
for (const night of [false, true]) {
  test(`the text field's hint takes the editor's secondary text colour (${night ? 'night' : 'day'})`, async ({
    page,
  }) => {
    await openEditorWith(page, empty2x2());
    if (night) await page.getByRole('button', { name: 'Day / night' }).tap();
    await page.getByRole('button', { name: 'Text' }).tap();
    const field = page.getByRole('textbox', { name: 'Type something' });
    // The hint is drawn only while the field is empty, so the text that a new decoration starts
    // with is removed first.
    await field.fill('');
    // Both colours are read in one call inside the page, so they belong to the same moment. The
    // second argument of `getComputedStyle` selects the hint's own pseudo-element.
    const [text, hint] = await field.evaluate((el) => [
      getComputedStyle(el).color,
      getComputedStyle(el, '::placeholder').color,
    ]);
    expect(hint).toBe(text);
    // Equality alone would also hold if both colours were wrong in the same way, so the shared
    // value is pinned for each theme.
    expect(text).toBe(night ? 'rgb(161, 161, 161)' : 'rgb(108, 108, 108)');
  });
}

test('an internal layout: layout and frames explain by a toast and open nothing; the layout button is dimmed', async ({
  page,
}) => {
  await openEditorWith(page, fullDoc({ layout: 'advanced_3', photos: [null, null, null, null] }));
  const layout = page.getByRole('button', { name: 'Layout' });
  // Dimmed does not mean dead: the next tap must still reach the button, because the toast is its
  // answer.
  await expect(layout).toHaveCSS('opacity', '0.5');
  await layout.tap();
  const layoutToast = page.getByText("Layout settings aren't available for this template");
  await expect(layoutToast).toBeVisible();
  expect(await probe(page, (p) => p.activeTool())).toBe('none');
  // The toast stands over the middle of the tools panel: a tap there still reaches the button.
  const framesBox = (await page.getByRole('button', { name: 'Frames' }).boundingBox())!;
  // Both boxes are measured while the first toast is still up, since its position decides where
  // the next tap goes.
  const toastBox = (await layoutToast.boundingBox())!;
  // Aims 4 px below the toast's top edge but keeps at least 4 px inside the button. With the
  // button from 700 to 760 and the toast at 720, max(704, 724) is 724 and min(756, 724) keeps it.
  // A toast starting at 650 would give 704, still on the button.
  const y = Math.min(framesBox.y + framesBox.height - 4, Math.max(framesBox.y + 4, toastBox.y + 4));
  // A tap at bare coordinates goes to whatever lies on top there. A locator's tap would first wait
  // for the button to be uncovered, and so would not show that the toast lets touches through.
  await page.touchscreen.tap(framesBox.x + framesBox.width / 2, y);
  await expect(page.getByText("Frames aren't available for this template")).toBeVisible();
  await expect(page.getByText('!!!!!!!!!!')).toHaveCount(0);
  expect(await probe(page, (p) => p.activeTool())).toBe('none');
  await expect(page.getByRole('button', { name: 'Frames' })).toHaveCSS('opacity', '1');
});

test('add photo: a selected photo sticker with a white frame, one undo step, then the crop screen', async ({
  page,
}) => {
  const png = (await fixtures())['card.png']!;
  await openEditorWith(page, empty2x2());
  // Taken before the sticker is added, so that the step count below is relative to whatever the
  // opened document starts with.
  const before = await probe(page, (p) => p.history());
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photo' }).tap();
  await (await chooser).setFiles(png.path);
  // The document starts with no decorations, so the new sticker has index 0. Waiting for its
  // selection also makes sure it exists before the state is read.
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ decoration: 0 });
  const [sticker] = (await editorState(page)).decorations as Record<string, unknown>[];
  // `toMatchObject` compares just the listed keys; position and scale are free to differ.
  expect(sticker).toMatchObject({ type: 'photoSticker', photoColor: 'ffffffff' });
  // The document stores a path to a copy in `temp_images` with a numeric name, not the name of the
  // file that was picked.
  expect(sticker!.photoFile).toMatch(/^\/temp_images\/\d+$/);
  // Exactly one step more: adding the sticker and selecting it must not be recorded separately.
  expect(await probe(page, (p) => p.history())).toEqual({ undo: before.undo + 1, redo: 0 });
  await expect(page.getByTestId('crop-rotate-page')).toBeVisible();
  await expect(page.getByTestId('editor-page')).toBeHidden();
});

test('with a mouse: a drag moves the selected photo, the wheel zooms and shift + wheel turns, one undo step per burst', async ({
  page,
}) => {
  const jpg = (await fixtures())['card.jpg']!;
  await openEditorWith(page, empty2x2());
  await pickInCell(page, 90, 90, jpg.path);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 0 });
  const box = await canvasBox(page);
  // Parses the state afresh on each call. Keeping one parsed photo would make the polls below
  // compare the same old values again and again.
  const photo = async () => ((await editorState(page)).photos as Record<string, number>[])[0]!;
  // The import has already been recorded at this point, so the counts below cover the mouse work
  // alone.
  const start = await probe(page, (p) => p.history());
  // Point (200, 200) lies past the middle of the 360-unit canvas, in the quarter of cell 3, while
  // cell 0 is selected. The drag therefore has to follow the selection and not the cell under the
  // pointer.
  const at = { x: box.x + 200 * box.scale, y: box.y + 200 * box.scale };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x + 20, at.y + 40, { steps: 8 });
  await page.mouse.up();
  // Photo offsets are kept in canvas units, so the pointer's 40 px are divided by the scale: at
  // 1.25 they become 32 units. Six decimals leave no room for distance lost at the start of the
  // drag.
  await expect.poll(async () => (await photo()).y).toBeCloseTo(40 / box.scale, 6);
  expect((await photo()).x).toBeCloseTo(20 / box.scale, 6);

  // Two notches in quick succession form one burst. The drag made the first undo step and both
  // notches together make the second, hence `start.undo + 2` below.
  await page.mouse.wheel(0, -100);
  await page.mouse.wheel(0, -100);
  // How far one notch zooms is a tuning choice; the direction is not.
  await expect.poll(async () => (await photo()).scale).toBeGreaterThan(1.1);
  await expect.poll(() => probe(page, (p) => p.history())).toEqual({ undo: start.undo + 2, redo: 0 });

  // Holding Shift changes what the wheel does, and this turn must be recorded as a third step
  // instead of joining the zoom before it.
  await page.keyboard.down('Shift');
  await page.mouse.wheel(0, 200);
  await page.keyboard.up('Shift');
  await expect.poll(async () => (await photo()).rotation).toBeGreaterThan(0.1);
  await expect.poll(() => probe(page, (p) => p.history())).toEqual({ undo: start.undo + 3, redo: 0 });
});

test('system back closes the open frames panel first, then asks before leaving', async ({ page }) => {
  // This journey enters from the home screen and not from a saved collage, so the settings are
  // seeded directly. The tip is marked as shown to keep it from covering the panel.
  await seedSettings(page, { color_scheme: 'scheme_blue', rotate_resize_tut_shown: 'true' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Start from scratch' }).tap();
  await page.locator('[data-layout="2x2"]').tap();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  await page.getByRole('button', { name: 'Frames' }).tap();
  // The panel must be open before going back, otherwise that back would already be the one that
  // asks about leaving.
  await expect.poll(() => probe(page, (p) => p.activeTool())).toBe('framesList');
  await expect(page.getByTestId('frames-list')).toBeVisible();
  await page.goBack();
  await expect.poll(() => probe(page, (p) => p.activeTool())).toBe('none');
  // One back undoes one layer: the panel is closed and the question waits for the next back.
  await expect(page.getByTestId('discard-dialog')).toHaveCount(0);
  await page.goBack();
  const dialog = page.getByTestId('discard-dialog');
  await expect(dialog).toBeVisible();
  // Back closes the dialog itself; the editor stays.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('my-canvas')).toBeVisible();
});

// The single state is the opened document itself, so there is no earlier one to return to.
test('undo with a history of one state changes nothing but closes the tool', async ({ page }) => {
  const jpg = (await fixtures())['card.jpg']!;
  await openEditorWith(
    page,
    fullDoc({ layout: '2x2', photos: [photoItem('/temp_images/100'), null, null, null] }),
    {
      '/temp_images/100': readFileSync(jpg.path).toString('base64'),
    },
  );
  const box = await canvasBox(page);
  // Point (40, 40) is in cell 0, the one cell with a photo, so the tap selects it and opens a tool
  // that undo can then close.
  await page.touchscreen.tap(box.x + 40 * box.scale, box.y + 40 * box.scale);
  await expect.poll(() => probe(page, (p) => p.activeTool())).toBe('photoProperties');
  const before = await editorState(page);
  const undo = page.getByRole('button', { name: 'Undo' });
  await expect(undo).toHaveCSS('opacity', '0.3');
  await undo.tap();
  await expect.poll(() => probe(page, (p) => p.activeTool())).toBe('none');
  expect(await editorState(page)).toEqual(before);
  // The undo count includes the present state: 1 means nothing to go back to, and the tap must not
  // lower it to 0.
  expect(await probe(page, (p) => p.history())).toEqual({ undo: 1, redo: 0 });
});

test('a collage without a layout shows only an empty surface', async ({ page }) => {
  // `openEditorWith` waits for the canvas to appear, which this document never shows, so its steps
  // are done by hand here.
  await seedSettings(page, { color_scheme: 'scheme_blue', saved_state_version: '8' });
  await page.goto('/');
  await expect(page.getByTestId('home-header')).toBeVisible();
  // Storage belongs to the app's address, so the page has to be loaded before the files can be
  // written.
  await page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('undo_states', {
      create: true,
    });
    // The snapshot holds the document and `current_state` holds the snapshot's name. This document
    // has no `layout` key, which is the case under test.
    for (const [name, text] of [
      ['1734700000000', '{"canvasWidth":360,"aspectRatio":1,"photos":[],"decorations":[]}'],
      ['current_state', '1734700000000'],
    ] as const) {
      const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await w.write(text);
      // What was written replaces the file's content only once the stream is closed, so leaving
      // this out would leave an empty file for the reload.
      await w.close();
    }
  });
  // Saved files are picked up at start-up, so the running page has to be started again.
  await page.reload();
  const editor = page.getByTestId('editor-page');
  await expect(editor).toBeVisible();
  await expect(editor).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(page.getByTestId('my-canvas')).toHaveCount(0);
  await expect(page.getByTestId('editor-top-bar')).toHaveCount(0);
  await expect(page.getByTestId('tools-panel')).toHaveCount(0);
});

// Two ways for a saved file to be unusable: the first is not valid JSON at all, the second parses
// well but carries an aspect ratio of 1,000,000.
for (const [what, text] of [
  ['cut short', '{"photos": ['],
  ['past the bounds', JSON.stringify({ layout: '2x2', aspectRatio: 1e6, photos: [], decorations: [] })],
] as const) {
  test(`a saved collage ${what} opens the home screen saying it could not be opened, and its files stay`, async ({
    page,
  }) => {
    await seedSettings(page, { color_scheme: 'scheme_blue', saved_state_version: '8' });
    await page.goto('/');
    await expect(page.getByTestId('home-header')).toBeVisible();
    // The entries travel as an argument because the function runs inside the page, where variables
    // of the test do not exist.
    const write = (entries: readonly (readonly [string, string])[]) =>
      page.evaluate(async (entries) => {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('undo_states', {
          create: true,
        });
        for (const [name, text] of entries) {
          const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
          await w.write(text);
          await w.close();
        }
      }, entries);
    await write([
      ['1734700000000', text],
      ['current_state', '1734700000000'],
    ]);
    await page.reload();
    await expect(page.getByText('Your last collage could not be opened')).toBeVisible();
    await expect(page.getByTestId('home-header')).toBeVisible();
    await expect(page.getByTestId('editor-page')).toHaveCount(0);
    // The folder and file are opened without `create`, so if start-up had removed either one this
    // would throw and fail the test.
    const kept = await page.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('undo_states');
      return (await (await dir.getFileHandle('1734700000000')).getFile()).text();
    });
    // The text must be unchanged to the last character: failing to open a collage must not rewrite
    // or repair it.
    expect(kept).toBe(text);
  });
}

test('back while typing a text ends the edit with one undo step, the next back asks before leaving', async ({
  page,
}) => {
  await openEditorWith(page, empty2x2());
  await page.getByRole('button', { name: 'Text' }).tap();
  const field = page.getByRole('textbox', { name: 'Type something' });
  await expect(field).toBeFocused();
  // Read after the text was added, so that adding it is not counted as part of the edit.
  const afterAdd = await probe(page, (p) => p.history());
  // Types key by key after the starting text. These five characters must end up as one undo step,
  // recorded when the edit ends.
  await field.pressSequentially(' Ёжик');
  await page.goBack();
  await expect(page.getByTestId('text-input-bar')).toHaveCount(0);
  await expect(page.getByTestId('discard-dialog')).toHaveCount(0);
  // The text stays selected with its tool open; only the typing is over.
  expect(await probe(page, (p) => p.activeTool())).toBe('textProperties');
  expect(await probe(page, (p) => p.history())).toEqual({ undo: afterAdd.undo + 1, redo: 0 });
  expect(((await editorState(page)).decorations as { text: string }[])[0]!.text).toBe('Nice Text Ёжик');
  await page.goBack();
  await expect(page.getByTestId('discard-dialog')).toBeVisible();
});

test('back with the save menu open closes the menu only; the next back asks before leaving', async ({
  page,
}) => {
  await openEditorWith(page, empty2x2());
  await page.getByTestId('editor-top-bar').getByRole('button', { name: 'Save' }).tap();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem', { name: 'Save photo' })).toBeVisible();
  // The open menu takes this back, so the discard dialog must not appear yet.
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('discard-dialog')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('discard-dialog')).toBeVisible();
});

test('back while the photo is being saved does nothing: the share dialog follows alone', async ({ page }) => {
  // PNG encoding waits for the test, so the back surely lands while saving.
  await page.addInitScript(() => {
    // The gate is a promise that stays pending until the test calls `releaseSave`. This script
    // runs at each page load, so after the reload in `openEditorWith` the newest page has its own
    // gate and its own release function.
    const w = window as unknown as { releaseSave?: () => void };
    const gate = new Promise<void>((resolve) => {
      w.releaseSave = resolve;
    });
    for (const proto of [OffscreenCanvas.prototype, HTMLCanvasElement.prototype] as const) {
      // Only `OffscreenCanvas` has this method, so the other prototype is passed over. Covering
      // both ways of encoding keeps the test independent of which one the app uses.
      if ('convertToBlob' in proto) {
        const encode = proto.convertToBlob;
        // A plain function and not an arrow, because the canvas arrives as `this` and must be
        // passed on to the real method.
        proto.convertToBlob = async function (this: OffscreenCanvas, ...args) {
          await gate;
          return encode.apply(this, args);
        };
      }
    }
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    // `toBlob` reports through a callback and returns nothing, so the real call is simply
    // postponed until the gate opens.
    HTMLCanvasElement.prototype.toBlob = function (this: HTMLCanvasElement, ...args) {
      void gate.then(() => toBlob.apply(this, args));
    };
  });
  await openEditorWith(page, empty2x2());
  await page.getByTestId('editor-top-bar').getByRole('button', { name: 'Save' }).tap();
  await page.getByRole('menuitem', { name: 'Save photo' }).tap();
  await expect(page.getByTestId('saving-overlay')).toBeVisible();
  await page.goBack();
  // Gives a dialog opened by that back time to show before its absence is checked.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('discard-dialog')).toHaveCount(0);
  await page.evaluate(() => (window as unknown as { releaseSave: () => void }).releaseSave());
  await expect(page.getByTestId('share-page')).toBeVisible();
  await expect(page.getByTestId('saving-overlay')).toHaveCount(0);
  // Checked again after the save, since the back must have been dropped and not merely held until
  // saving was over.
  await expect(page.getByTestId('discard-dialog')).toHaveCount(0);
});
