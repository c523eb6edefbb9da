/*
 * Drives the text tools through the page as a touch user would and checks the results in the
 * editor's state, in its undo history and in the drawn pixels. The first test makes four changes
 * to one text, walks them back and forward, then compares the saved photo with the Node renderer's
 * picture of the same state. The second measures text widths in the page to tell which font file
 * really supplies the Cyrillic letters. State is mostly polled, since a tap returns before its
 * change can be read.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { expect, type Page, test } from '@playwright/test';
import { SavedCanvasStateHelper } from '../src/storage/saved_canvas_state_helper.ts';
import { createNodeRenderer, nodeReaders } from '../src/platform/node_renderer.ts';
import { editorState, fullDoc, openEditorWith, probe } from './editor_helpers.ts';
import { keepOffline } from './shell_helpers.ts';

// Runs before the page is opened, because it acts on the context that the page belongs to.
test.beforeEach(async ({ context }) => keepOffline(context));

interface TextItem {
  text: string;
  style: string;
  textFormat: { font: string; bold: boolean };
}

/**
 * Reads the first decoration only, so the text under test must stay the first item in the
 * document.
 */
const textOf = async (page: Page) => ((await editorState(page)).decorations as TextItem[])[0]!;
async function history(page: Page) {
  await probe(page, (p) => p.flush());
  return probe(page, (p) => p.history());
}

/**
 * An open panel is closed and seen to be gone before the next one opens, so later lookups cannot
 * match the old one. The exact name matters because role names otherwise match by substring.
 */
async function openProperty(page: Page, name: string) {
  const panel = page.getByTestId('property-layout');
  if (await panel.count()) {
    await panel.getByRole('button', { name: 'Close' }).tap();
    await expect(panel).toHaveCount(0);
  }
  await page.getByRole('toolbar', { name: 'Properties' }).getByRole('button', { name, exact: true }).tap();
}

/**
 * Gives four bytes per pixel, RGBA. Both pictures go through this same decoding, so their bytes
 * can be compared index by index.
 */
async function pixels(png: Uint8Array) {
  const img = await loadImage(Buffer.from(png));
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  return { width: img.width, height: img.height, data: ctx.getImageData(0, 0, img.width, img.height).data };
}

test('a text takes a font, a style and bold twice, one undo step each, and saves as Node draws it', async ({
  page,
}, testInfo) => {
  const fontRequests: string[] = [];
  page.on('request', (r) => {
    if (/\/assets\/fonts\/.*\.woff2$/.test(r.url())) fontRequests.push(r.url());
  });
  await openEditorWith(
    page,
    fullDoc({ layout: '2x2', photos: [null, null, null, null], backgroundColor: 'ff3b3a45' }),
  );
  await page.getByRole('button', { name: 'Text' }).tap();
  const field = page.getByRole('textbox', { name: 'Type something' });
  await expect(field).toBeFocused();
  // Selecting everything makes the typing replace whatever the field already holds.
  await field.press('ControlOrMeta+a');
  await field.pressSequentially('Hello');
  await field.press('Enter');
  await field.pressSequentially('Bimsy');
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(page.getByTestId('text-input-bar')).toHaveCount(0);
  expect((await textOf(page)).text).toBe('Hello\nBimsy');
  // The baseline for the undo count: typing the text has its own history, which the four later
  // choices are added to.
  const start = await history(page);

  // Fonts: the list opens at once and fetches only what comes into view.
  const before = fontRequests.length;
  await openProperty(page, 'Font');
  const fonts = page.getByTestId('font-list');
  await expect(fonts.locator('[data-font="Pacifico"]')).toHaveAttribute('data-ready', 'true');
  await expect(fonts.locator('[data-font="Pacifico"]')).toContainText('Абв');
  await page.screenshot({ path: testInfo.outputPath('font-list.png') });
  const lobster = fonts.getByRole('option', { name: 'Lobster' });
  // The set drops repeated addresses, so this counts distinct font files. It has to run before the
  // scroll below, which brings more rows into view.
  expect(new Set(fontRequests.slice(before)).size).toBeLessThan(20);
  await lobster.scrollIntoViewIfNeeded();
  await expect(lobster).toHaveAttribute('data-ready', 'true');
  await expect(lobster).not.toContainText('Абв');
  await lobster.tap();
  await expect.poll(async () => (await textOf(page)).textFormat.font).toBe('Lobster');
  await expect(lobster).toHaveAttribute('aria-selected', 'true');
  // Opened again, the list shows the current font.
  await openProperty(page, 'Opacity');
  // Opening another property in between closes the list, so this is a fresh list and not the one
  // scrolled by hand above.
  await openProperty(page, 'Font');
  await expect(lobster).toBeInViewport();

  // Styles: live previews of this text, then a choice.
  await openProperty(page, 'Fun style');
  const styles = page.getByTestId('styles-list');
  await expect(
    styles.locator('[data-style="purple_blue_purple_gradient_white_border"] canvas'),
  ).toHaveAttribute('data-drawn', 'true');
  await page.screenshot({ path: testInfo.outputPath('styles-list.png') });
  const blue = styles.locator('[data-style="3d_style_blue"]');
  await blue.scrollIntoViewIfNeeded();
  await expect(blue.locator('canvas')).toHaveAttribute('data-drawn', 'true');
  await blue.tap();
  await expect.poll(async () => (await textOf(page)).style).toBe('3d_style_blue');

  // Bold twice: two changes, bold as it was.
  await openProperty(page, 'Format');
  const bold = page.getByTestId('text-format-bar').getByRole('button', { name: 'Bold' });
  // The model reaches the probe a moment after the tap on a loaded machine: wait for each change.
  const boldNow = async () => (await textOf(page)).textFormat.bold;
  await bold.tap();
  await expect.poll(boldNow).toBe(true);
  await bold.tap();
  await expect.poll(boldNow).toBe(false);
  await page.screenshot({ path: testInfo.outputPath('format-bar.png') });
  // Four steps beyond the baseline: font, style, bold on, bold off. Turning bold on and off again
  // leaves the value as it was but still costs two steps.
  expect(await history(page)).toEqual({ undo: start.undo + 4, redo: 0 });

  // Undo walks back one choice at a time.
  const undo = page.getByRole('button', { name: 'Undo' });
  // Newest change first, each with the value expected after its undo: bold returns to true, then
  // to false, then the style to none and the font to Pacifico.
  const steps: [string, (t: TextItem) => unknown, unknown][] = [
    ['bold again', (t) => t.textFormat.bold, true],
    ['bold', (t) => t.textFormat.bold, false],
    ['style', (t) => t.style, 'none'],
    ['font', (t) => t.textFormat.font, 'Pacifico'],
  ];
  for (const [name, read, want] of steps) {
    await undo.tap();
    await expect.poll(async () => read(await textOf(page)), { message: `undo of ${name}` }).toBe(want);
  }
  const redo = page.getByRole('button', { name: 'Redo' });
  for (let i = 0; i < steps.length; i++) {
    // Waiting for the count to drop by one keeps each tap to one redo: 4 to 3, then 2, 1 and 0.
    const before = (await history(page)).redo;
    await redo.tap();
    await expect.poll(async () => (await history(page)).redo).toBe(before - 1);
  }
  await expect
    .poll(async () => {
      const t = await textOf(page);
      return [t.textFormat.font, t.style, t.textFormat.bold];
    })
    .toEqual(['Lobster', '3d_style_blue', false]);

  // The saved photo is the styled text as the Node renderer draws it.
  const download = page.waitForEvent('download');
  // The wait for the download is registered before these taps, so a quick download cannot be
  // missed.
  await page.getByRole('button', { name: 'Save' }).tap();
  await page.getByRole('menuitem', { name: 'Save photo' }).tap();
  const png = readFileSync((await (await download).path())!);
  await expect(page.getByTestId('share-page')).toBeVisible();
  // The live state goes through JSON text and the stored-state parser, so the Node renderer
  // receives a parsed document.
  const state = SavedCanvasStateHelper.stateFromString(JSON.stringify(await editorState(page)))!;
  const root = mkdtempSync(join(tmpdir(), 'bimsy-text-'));
  const reference = await createNodeRenderer(nodeReaders(root)).getImageBytes(state, 1440, {
    placeholderLabel: 'Tap to add',
  });
  const a = await pixels(png);
  const b = await pixels(reference);
  expect([a.width, a.height]).toEqual([b.width, b.height]);
  // The first two totals count channel bytes, alpha included, while blueFace counts whole pixels.
  let sum = 0;
  let off = 0;
  let blueFace = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    for (let k = 0; k < 4; k++) {
      const d = Math.abs(a.data[i + k]! - b.data[i + k]!);
      sum += d;
      if (d > 48) off++;
    }
    // Accepts red 27 to 41, green 153 to 167 and blue 248 to 255, a band around (34, 160, 255).
    if (
      Math.abs(a.data[i]! - 0x22) < 8 &&
      Math.abs(a.data[i + 1]! - 0xa0) < 8 &&
      Math.abs(a.data[i + 2]! - 0xff) < 8
    )
      blueFace++;
  }
  // The mean difference catches a slight shift everywhere, and the share of bytes off by more than
  // 48 catches a local one.
  expect(sum / a.data.length).toBeLessThan(1);
  expect(off / a.data.length).toBeLessThan(0.002);
  // Agreement alone would also hold if both renderers left the style out, so the blue must really
  // be there.
  expect(blueFace).toBeGreaterThan(2000);
});

test('Cyrillic in a font without it is drawn in the bundled face it borrows, not the system font', async ({
  page,
}) => {
  await openEditorWith(
    page,
    fullDoc({
      layout: '1x1',
      photos: [null],
      decorations: [{ type: 'text', text: 'Hi Привет', x: 40, y: 40, textFormat: { font: 'Lobster' } }],
    }),
  );
  // The renderer has loaded Lobster for the text, the borrowed Cyrillic file with it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.family.replace(/"/g, '') === 'Lobster' && f.status === 'loaded')
          .map((f) => f.unicodeRange)
          .some((r) => r.includes('U+400-45F')),
      ),
    )
    .toBe(true);
  const widths = await page.evaluate(async () => {
    // The lender's own Cyrillic face, loaded apart for comparison.
    const lender = new FontFace('Lender', 'url(/assets/fonts/pattaya-cyrillic-400-normal.woff2)');
    // The face must be loaded and added before measuring, or the text would be measured in a
    // fallback font.
    document.fonts.add(await lender.load());
    const ctx = new OffscreenCanvas(10, 10).getContext('2d')!;
    const width = (font: string, text: string) => {
      ctx.font = `40px ${font}`;
      return ctx.measureText(text).width;
    };
    return {
      lobster: width('"Lobster"', 'Привет'),
      lender: width('"Lender"', 'Привет'),
      system: width('sans-serif', 'Привет'),
      latin: width('"Lobster"', 'Hello'),
      latinSystem: width('sans-serif', 'Hello'),
    };
  });
  // Equal to within 0.0005 of a pixel at 40px, as expected when the same glyphs are used.
  expect(widths.lobster).toBeCloseTo(widths.lender, 3);
  // Rules out the case where both names fell back to the system font, which would make the widths
  // above equal too. The Latin check does the same for Lobster's own letters.
  expect(Math.abs(widths.lobster - widths.system)).toBeGreaterThan(1);
  expect(Math.abs(widths.latin - widths.latinSystem)).toBeGreaterThan(1);
});
