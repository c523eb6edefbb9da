/*
 * Takes a collage with three photos through the template list: saved, named, sorted, duplicated,
 * exported as a zip and imported into a browser context with storage of its own. The first two
 * tests build on the same chain, in which a collage is opened in the editor, saved as a template
 * and closed, and the list is then opened by hand before any caption is read or renamed. Results
 * are checked both on screen and in the private storage. The last test feeds prepared bad archives
 * to the same import button and expects a refusal with no photo file left behind.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { hostileArchives } from '../src/testing/hostile_archive_fixtures.ts';
import { fixtures } from './editor_fixtures.ts';
import { editorState, fullDoc, openEditorWith, photoItem } from './editor_helpers.ts';
import { keepOffline, opfsFolder, seedSettings, seriousViolations, shot } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

/**
 * The app's own English texts, so a refusal is looked up by its key and the test follows any
 * rewording.
 */
const en: Record<string, string> = JSON.parse(
  readFileSync(new URL('../public/resources/langs/en.json', import.meta.url), 'utf8'),
);

/**
 * Cells and sticker use three separate files with identical bytes. Those bytes are returned so
 * that a caller can compare sizes after an import.
 */
async function openCollageWithPhotos(page: Page): Promise<Buffer> {
  const jpg = readFileSync((await fixtures())['card.jpg']!.path);
  await openEditorWith(
    page,
    fullDoc({
      layout: '2x1',
      photos: [photoItem('/temp_images/101'), photoItem('/temp_images/102')],
      decorations: [
        { type: 'photoSticker', photoFile: '/temp_images/103', x: 100, y: 100, scale: 0.6, aspectRatio: 1 },
        { type: 'text', text: 'Alps', x: 40, y: 260, color: 'ff000000', textFormat: { font: 'Pacifico' } },
      ],
      backgroundColor: 'ff88ccee',
    }),
    Object.fromEntries(['101', '102', '103'].map((n) => [`/temp_images/${n}`, jpg.toString('base64')])),
  );
  return jpg;
}

/**
 * Expects the editor to be open and ends outside it. Saving as a template doesn't spare the
 * question about unsaved changes, so that dialog is answered too.
 */
async function saveAsTemplateAndClose(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Save', exact: true }).tap();
  await page.getByRole('menuitem', { name: 'Save as template' }).tap();
  await expect(page.getByText('Template saved')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).tap();
  await page.getByTestId('discard-dialog').getByText("Don't save").tap();
  // Waits until the undo history is gone, because a later reload would otherwise reopen the
  // collage instead of showing the start screen. A missing folder counts as empty.
  await expect.poll(async () => Object.keys((await opfsFolder(page, 'undo_states')) ?? {})).toEqual([]);
}

/**
 * Names come in the order shown, so comparing the list also checks the sorting.
 */
const shownNames = (page: Page) => page.getByTestId('template-name').allTextContents();

async function rename(page: Page, from: string, to: string): Promise<void> {
  // Anchored at both ends, so a longer name that merely contains this one doesn't match.
  const caption = page.getByTestId('template-name').filter({ hasText: new RegExp(`^${from}$`) });
  // When several templates share the name, the first in the list is the one renamed.
  await page.locator('figure').filter({ has: caption }).first().getByTestId('template-menu').tap();
  await page.getByTestId('sheet-rename').tap();
  const field = page
    .getByRole('dialog', { name: 'Rename template' })
    .getByRole('textbox', { name: 'Template name' });
  await expect(field).toHaveValue(from);
  await field.fill(to);
  await page.getByRole('dialog', { name: 'Rename template' }).getByRole('button', { name: 'Save' }).tap();
  // The dialog must be gone before the caller taps the list again.
  await expect(page.getByRole('dialog', { name: 'Rename template' })).toHaveCount(0);
}

test('a saved template is named by its time, renamed, found by its name after a reload, and duplicated with it', async ({
  page,
}) => {
  await openCollageWithPhotos(page);
  await saveAsTemplateAndClose(page);
  await page.getByText('Your templates').tap();
  const [dated] = await shownNames(page);
  expect(dated).toMatch(/\d{4}/);
  // Until it is named it goes by its time, in the caption and for screen readers.
  await expect(page.getByRole('button', { name: /^Template saved on .*2027/ })).toBeVisible();

  await rename(page, dated!, 'Ski trip');
  await expect.poll(() => shownNames(page)).toEqual(['Ski trip']);
  await page.reload();
  await page.getByText('Your templates').tap();
  await expect(page.getByRole('button', { name: 'Ski trip', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Options for Ski trip' }).tap();
  await page.getByTestId('sheet-duplicate').tap();
  await expect.poll(() => shownNames(page)).toEqual(['Ski trip', 'Ski trip']);
  await rename(page, 'Ski trip', 'Alpine hut');
  // The renamed copy keeps its place: sorting here is by age, not by name.
  await expect.poll(() => shownNames(page)).toEqual(['Alpine hut', 'Ski trip']);
  await page.getByRole('radio', { name: 'By name' }).tap();
  await expect.poll(() => shownNames(page)).toEqual(['Alpine hut', 'Ski trip']);
  // Alpine hut and Ski trip stand the same way in both sort orders. Only a name that sorts after
  // Ski trip makes the entry move and shows that sorting by name works.
  await rename(page, 'Alpine hut', 'Zermatt');
  await expect.poll(() => shownNames(page)).toEqual(['Ski trip', 'Zermatt']);
  await page.reload();
  await page.getByText('Your templates').tap();
  // The chosen order outlives the reload, as do the names.
  await expect(page.getByRole('radio', { name: 'By name' })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => shownNames(page)).toEqual(['Ski trip', 'Zermatt']);
  await page.getByRole('radio', { name: 'Newest first' }).tap();
  await expect.poll(() => shownNames(page)).toEqual(['Zermatt', 'Ski trip']);
  expect(await seriousViolations(page)).toEqual([]);
  await shot(page, 'templates_named');
  await page.getByRole('button', { name: 'Options for Zermatt' }).tap();
  await expect(page.getByTestId('sheet-export-photos')).toBeInViewport();
  expect(await seriousViolations(page)).toEqual([]);
  await shot(page, 'templates_named_sheet');
});

test('"Export with photos", then import in a fresh profile: the collage comes back with its photos and name', async ({
  page,
  browser,
}) => {
  const jpg = await openCollageWithPhotos(page);
  await saveAsTemplateAndClose(page);
  await page.getByText('Your templates').tap();
  const [dated] = await shownNames(page);
  await rename(page, dated!, 'Alps 2027');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Options for Alps 2027' }).tap();
  await page.getByTestId('sheet-export-photos').tap();
  const file = await download;
  // The file name doesn't carry the template's name, so "Alps 2027" has to travel inside the
  // archive.
  expect(file.suggestedFilename()).toMatch(/^template_\d{13}\.zip$/);
  const path = await file.path();

  const fresh = await browser.newContext();
  await keepOffline(fresh);
  const other = await fresh.newPage();
  await seedSettings(other, { color_scheme: 'scheme_pink', rotate_resize_tut_shown: 'true' });
  await other.goto('/');
  await other.getByText('Your templates').tap();
  // The new context starts without templates, so whatever appears later came from the file.
  await expect(other.getByTestId('no-templates')).toBeVisible();
  const chooser = other.waitForEvent('filechooser');
  await other.getByTestId('import-template').tap();
  await (await chooser).setFiles(path);
  await expect(other.getByTestId('my-canvas')).toBeVisible();
  const state = await editorState(other);
  expect(state.layout).toBe('2x1');
  expect(state.backgroundColor).toBe('ff88ccee');
  const photos = state.photos as { photoFile: string }[];
  const sticker = (state.decorations as { type: string; photoFile: string }[])[0]!;
  // Three paths: two cells and the photo sticker, which the export must carry as well.
  const paths = [...photos.map((p) => p.photoFile), sticker.photoFile];
  const kept = (await opfsFolder(other, 'temp_images'))!;
  for (const p of paths) {
    expect(p).toMatch(/^\/temp_images\/\d+$/);
    // The folder listing is keyed by bare file name, so "/temp_images/101" is looked up as "101".
    // The size in bytes is compared, not the content.
    expect(kept[p.slice('/temp_images/'.length)]).toBe(jpg.length);
  }
  await shot(other, 'templates_imported_with_photos');

  // Importing opens the editor, where the name isn't checked. Saving again writes it to storage,
  // where it can be read.
  await other.getByRole('button', { name: 'Save', exact: true }).tap();
  await other.getByRole('menuitem', { name: 'Save as template' }).tap();
  await expect(other.getByText('Template saved')).toBeVisible();
  // The profile was empty, so the first folder is the template just saved.
  const [id] = Object.keys((await opfsFolder(other, 'user_templates'))!);
  expect(
    await other.evaluate(async (id) => {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('user_templates')).getDirectoryHandle(id);
      return (await (await dir.getFileHandle('name.txt')).getFile()).text();
    }, id!),
  ).toBe('Alps 2027');
  await fresh.close();
});

test('each hostile archive is refused with its reason, and nothing is written', async ({ page }) => {
  await seedSettings(page, { color_scheme: 'scheme_blue', rotate_resize_tut_shown: 'true' });
  await page.goto('/');
  await page.getByText('Your templates').tap();
  const photo = readFileSync((await fixtures())['card.jpg']!.path);
  // All archives go through one page without a reload, so each refusal must leave the import
  // button usable for the next.
  for (const archive of hostileArchives(new Uint8Array(photo))) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('import-template').tap();
    await (await chooser).setFiles({
      name: archive.name,
      mimeType: 'application/zip',
      buffer: Buffer.from(archive.bytes),
    });
    // Notices for earlier archives may still be showing, so the last match is taken. The archive's
    // name labels a failure inside the loop.
    await expect(page.getByText(en[archive.refusal]!).last(), archive.name).toBeVisible();
    await expect(page.getByTestId('my-canvas')).toHaveCount(0);
    expect(Object.keys((await opfsFolder(page, 'temp_images')) ?? {}), archive.name).toEqual([]);
  }
  await shot(page, 'templates_hostile_archive');
});
