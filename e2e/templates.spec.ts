/*
 * Playwright tests of built-in and user templates: opening, saving, overwriting, duplicating,
 * deleting, exporting and importing, and the handling of damaged files, interrupted saves, a full
 * disk and a lost network. A test seeds a collage or writes files straight into the browser's
 * origin private file system (OPFS), drives the interface, then compares what is shown with the
 * editor's state and the stored files. A user template is a folder in user_templates named by its
 * id, with json.txt, a preview and its photos, while the open collage keeps its photos in
 * temp_images. Files planted by hand are written from a page of the same origin that does not
 * start the app, and the home page is loaded afterwards.
 */
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { declaredPng } from '../src/testing/hostile_photo_fixtures.ts';
import { fixtures } from './editor_fixtures.ts';
import { editorState, fullDoc, openEditorWith, photoItem } from './editor_helpers.ts';
import { keepOffline, opfsFolder, seedSettings, seriousViolations, shot } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

/**
 * Walks down from the OPFS root one folder at a time: "user_templates/5/json.txt" opens
 * user_templates, then 5, then reads json.txt. Empty parts are dropped, so a leading slash does no
 * harm. Nothing is created on the way, so a missing folder or file rejects and fails the test
 * instead of reading as empty text.
 */
async function readText(page: Page, path: string): Promise<string> {
  return page.evaluate(async (path) => {
    const parts = path.split('/').filter(Boolean);
    let dir = await navigator.storage.getDirectory();
    for (const name of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
    return (await (await dir.getFileHandle(parts.at(-1)!)).getFile()).text();
  }, path);
}

/** [r, g, b] of the pixel at (2, 2) of a shown picture. */
function cornerOf(img: Locator): Promise<number[]> {
  // The canvas takes the picture's natural size, so the pixel is one of the stored image and does
  // not depend on how large the list shows it. The alpha value is cut off. An image that has not
  // loaded yet has a natural size of 0, which is why callers poll.
  return img.evaluate((el: HTMLImageElement) => {
    const c = document.createElement('canvas');
    c.width = el.naturalWidth;
    c.height = el.naturalHeight;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(el, 0, 0);
    return [...ctx.getImageData(2, 2, 1, 1).data.slice(0, 3)];
  });
}

/**
 * Ids come in the order of the list, which the tests below rely on to tell a newer template from
 * an older one.
 */
const templateIds = async (page: Page) =>
  page.locator('[data-template-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-template-id')));

/**
 * Leaves a collage open with one of each thing a template must carry: plain photos, a filtered
 * photo with its second file, a photo sticker, a text and a pack sticker. The five files hold the
 * same picture, so they differ by name alone. The background is written alpha first: ffffcc00 is
 * opaque with red 255, green 204 and blue 0, the colour cornerOf is later compared with.
 */
async function openCollageWithPhotos(page: Page): Promise<void> {
  const jpg = readFileSync((await fixtures())['card.jpg']!.path).toString('base64');
  await openEditorWith(
    page,
    fullDoc({
      layout: '3x1',
      photos: [
        photoItem('/temp_images/101'),
        { ...photoItem('/temp_images/102'), filterId: 'for_boy', filteredPhotoFile: '/temp_images/1021' },
        photoItem('/temp_images/103'),
      ],
      decorations: [
        { type: 'photoSticker', photoFile: '/temp_images/104', x: 100, y: 100, scale: 0.6, aspectRatio: 1 },
        { type: 'text', text: 'Trip', x: 40, y: 260, color: 'ff000000', textFormat: { font: 'Pacifico' } },
        { type: 'sticker', decorationPack: 'bath', decorationId: '1', x: 250, y: 20, scale: 0.5 },
      ],
      backgroundColor: 'ffffcc00',
    }),
    Object.fromEntries(['101', '102', '1021', '103', '104'].map((n) => [`/temp_images/${n}`, jpg])),
  );
}

/**
 * Stops at the menu choice. With no template stored, the save then runs by itself; once there is
 * one, the app asks, and the caller has to tap "as new" or "overwrite" before anything is written.
 */
async function saveAsTemplate(page: Page): Promise<void> {
  // Without `exact`, the name would match as a substring and could pick up other buttons that
  // contain "Save".
  await page.getByRole('button', { name: 'Save', exact: true }).tap();
  await page.getByRole('menuitem', { name: 'Save as template' }).tap();
}

/**
 * A missing undo_states folder counts as empty here, so this also returns when the folder itself
 * is gone.
 */
async function closeEditor(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close' }).tap();
  await page.getByTestId('discard-dialog').getByText("Don't save").tap();
  // The history goes in the background; a reload before it has would restore the collage.
  await expect.poll(async () => Object.keys((await opfsFolder(page, 'undo_states')) ?? {})).toEqual([]);
}

test('the home grid opens a built-in template with empty cells and nothing of the collage before', async ({
  page,
}) => {
  // A full collage comes first so that leftovers would show: its photos in the cells, or its files
  // in temp_images.
  await openCollageWithPhotos(page);
  await closeEditor(page);
  const grid = page.getByTestId('template-grid');
  await expect(grid.locator('[data-template="151_bath"] img')).toBeVisible();
  // Previews far below the fold are not fetched yet.
  const loaded = await grid.locator('img').count();
  // Counts the img elements present in the grid. count() does not wait, so the visible preview
  // checked above is what shows that the grid has rendered.
  expect(loaded).toBeLessThan(60);
  await shot(page, 'templates-home');
  await grid.locator('[data-template="151_bath"]').tap();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  const state = await editorState(page);
  expect(state.layout).toBe('largeTopTwo');
  // The layout has three cells, and each is null rather than holding a photo of the closed
  // collage.
  expect(state.photos).toEqual([null, null, null]);
  expect(Object.keys((await opfsFolder(page, 'temp_images')) ?? {})).toEqual([]);
  await shot(page, 'templates-opened-bath');
});

test('templates are named by their title, or by the date and time they were saved', async ({ page }) => {
  await openCollageWithPhotos(page);
  await saveAsTemplate(page);
  await expect(page.getByText('Template saved')).toBeVisible();
  // Storage starts out without templates, so the single folder is the one just saved. Its name is
  // the time of saving in milliseconds, which Number(id) turns back into a date below.
  const [id] = Object.keys((await opfsFolder(page, 'user_templates'))!);
  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(page.getByRole('dialog', { name: 'Close the collage' })).toBeVisible();
  await page.getByTestId('discard-dialog').getByText("Don't save").tap();
  const grid = page.getByTestId('template-grid');
  // The name must come from the template's title, not its id: the id's spelling "expirience" does
  // not appear in what is announced.
  await expect(grid.locator('[data-template="148_pink_yellow_expirience"]')).toHaveAccessibleName(
    'Template: Experience',
  );
  await expect(grid.locator('[data-template="129_bd_invitation"]')).toHaveAccessibleName(
    "Template: You're Invited",
  );
  await expect(grid.locator('[data-template="a_7_xmas_4_balls"]')).toHaveAccessibleName(
    'Template: Christmas',
  );
  await page.getByText('Your templates').tap();
  // Formatted inside the page so that the browser's time zone applies, as it does for the app. The
  // Node process running the test may be in another zone.
  const when = await page.evaluate(
    (ms) => new Intl.DateTimeFormat('en', { dateStyle: 'long', timeStyle: 'short' }).format(new Date(ms)),
    Number(id),
  );
  const item = page.locator(`[data-template-id="${id}"]`);
  // The first button of an item opens the template; the second, checked next, opens its menu. Both
  // carry the date so that several saved templates can be told apart by name.
  await expect(item.getByRole('button').first()).toHaveAccessibleName(`Template saved on ${when}`);
  await expect(item.getByTestId('template-menu')).toHaveAccessibleName(
    `Options for Template saved on ${when}`,
  );
});

test('save, reopen, duplicate, overwrite and delete a template; templates survive a reload', async ({
  page,
}) => {
  await openCollageWithPhotos(page);
  await saveAsTemplate(page);
  await expect(page.getByText('Template saved')).toBeVisible();
  const root = (await opfsFolder(page, 'user_templates'))!;
  const [first] = Object.keys(root);
  const files = (await opfsFolder(page, `user_templates/${first}`))!;
  // arrayContaining tolerates further files, because the filtered version of photo 102 is stored
  // too, under a name this test does not fix.
  expect(Object.keys(files).sort()).toEqual(
    expect.arrayContaining(['101', '102', '103', '104', 'json.txt', 'preview']),
  );
  // Exactly one more file starts with 102: the filtered picture, kept beside its original.
  expect(Object.keys(files).filter((f) => f.startsWith('102') && f !== '102')).toHaveLength(1);
  // Saving copies the photos. The collage still open must go on pointing at temp_images and not at
  // the template's folder.
  const stillOpen = await editorState(page);
  expect((stillOpen.photos as { photoFile: string }[]).map((p) => p.photoFile)).toEqual([
    '/temp_images/101',
    '/temp_images/102',
    '/temp_images/103',
  ]);

  await closeEditor(page);
  // After the reload the list can come from storage alone, not from anything the page still had in
  // memory.
  await page.reload();
  await page.getByText('Your templates').tap();
  await expect(page.locator('[data-template-id] img')).toHaveCount(1);
  // This is the collage's ffcc00 background, so the preview was really drawn from the collage and
  // can be decoded.
  await expect.poll(() => cornerOf(page.locator('[data-template-id] img'))).toEqual([255, 204, 0]);
  await shot(page, 'templates-list');

  // Reopen: the photos come back from copies in temp_images.
  await page.locator(`[data-template-id="${first}"]`).getByRole('button').first().tap();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  // The folder is checked and not the file names, since the copies may be named differently from
  // the originals.
  const reopened = await editorState(page);
  expect(
    (reopened.photos as { photoFile: string }[]).every((p) => p.photoFile.startsWith('/temp_images/')),
  ).toBe(true);
  // An editor opened from the templates list must return to that list, not to the home page, hence
  // the page check after the dialog.
  await page.getByRole('button', { name: 'Close' }).tap();
  await page.getByTestId('discard-dialog').getByText("Don't save").tap();
  await expect(page.getByTestId('user-templates-page')).toBeVisible();

  // Duplicate: a new id, listed first, its paths in its own folder.
  await page.getByTestId('template-menu').first().tap();
  await expect(page.getByTestId('sheet-export')).toBeInViewport();
  // toBeInViewport is satisfied as soon as part of the item is visible; the pause lets the sheet
  // come to rest before the picture is taken.
  await page.waitForTimeout(300);
  await shot(page, 'templates-sheet');
  await page.getByTestId('sheet-duplicate').tap();
  await expect(page.locator('[data-template-id]')).toHaveCount(2);
  // The newer id stands first, so the copy is expected ahead of the template it was made from.
  const [copy, original] = (await templateIds(page)) as string[];
  expect(original).toBe(first);
  expect(Number(copy)).toBeGreaterThan(Number(first));
  const copied = JSON.parse(await readText(page, `user_templates/${copy}/json.txt`));
  // The paths inside the document have to be rewritten along with the files. A copy still pointing
  // into the first folder would lose its photos once that template is overwritten or deleted.
  for (const p of copied.photos) expect(p.photoFile.startsWith(`/user_templates/${copy}/`)).toBe(true);

  // Overwrite the original with a built-in template opened from home: same id and place, new preview.
  const oldPreview = await readText(page, `user_templates/${first}/preview`);
  await page.getByRole('button', { name: 'Back' }).tap();
  // This template has the layout 2x2_check_down, unlike the 3x1 saved earlier, so the stored
  // layout shows which document is in place.
  await page.getByTestId('template-grid').locator('[data-template="139_dinos"]').tap();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  // The question sheet in the editor's night scheme.
  await page.getByRole('button', { name: 'Day / night' }).tap();
  await saveAsTemplate(page);
  await expect(page.getByTestId('overwrite-existing-template')).toBeVisible();
  await shot(page, 'templates-save-sheet-night');
  await page.getByTestId('overwrite-existing-template').tap();
  const picker = page.getByTestId('user-templates-page');
  await expect(picker.locator('[data-template-id]')).toHaveCount(2);
  // Picking only: no import, no menus.
  await expect(picker.getByTestId('template-menu')).toHaveCount(0);
  await expect(picker.getByTestId('import-template')).toHaveCount(0);
  await shot(page, 'templates-overwrite-picker');
  await picker.locator(`[data-template-id="${first}"]`).getByRole('button').first().tap();
  await expect(page.getByText('Template saved')).toBeVisible({ timeout: 10_000 });
  // Both sides are sorted, so this compares the set of ids: overwriting reuses the folder and must
  // not add a third.
  expect(Object.keys((await opfsFolder(page, 'user_templates'))!).sort()).toEqual([copy, first].sort());
  expect(JSON.parse(await readText(page, `user_templates/${first}/json.txt`)).layout).toBe('2x2_check_down');
  expect(await readText(page, `user_templates/${first}/preview`)).not.toBe(oldPreview);

  // Without a reload, the templates screen shows the new preview, not the one seen before.
  await closeEditor(page);
  await page.getByTestId('template-grid').evaluate((el) => el.scrollTo(0, 0));
  await page.getByText('Your templates').tap();
  const shown = page.locator(`[data-template-id="${first}"] img`);
  await expect(shown).toBeVisible();
  // The old preview had the yellow background of the first collage at its corner; the new one does not.
  await expect.poll(() => cornerOf(shown)).not.toEqual([255, 204, 0]);
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.reload();
  await page.getByText('Your templates').tap();
  // The overwritten template was written last but keeps its old id, so it stays in second place,
  // also after a reload.
  expect(await templateIds(page)).toEqual([copy, first]);

  // Delete: gone from the list at once, the folder shortly after.
  await page.locator(`[data-template-id="${copy}"]`).getByTestId('template-menu').tap();
  await page.getByTestId('sheet-delete').tap();
  // Read once without polling, so the entry must already be gone from the list while the folder
  // may still be waiting for removal.
  expect(await templateIds(page)).toEqual([first]);
  await expect.poll(() => opfsFolder(page, `user_templates/${copy}`)).toBeNull();
});

test('export then import: the editor opens with the layout, texts, stickers and background, every photo empty', async ({
  page,
}) => {
  await openCollageWithPhotos(page);
  await saveAsTemplate(page);
  await expect(page.getByText('Template saved')).toBeVisible();
  await closeEditor(page);
  await page.getByText('Your templates').tap();
  // The wait is set up before the tap and awaited after it; otherwise the download could start
  // before anything listens for it. The file chooser further down is handled the same way.
  const download = page.waitForEvent('download');
  await page.getByTestId('template-menu').tap();
  await page.getByTestId('sheet-export').tap();
  const file = await download;
  // The thirteen digits match the length of a template id, a time in milliseconds.
  expect(file.suggestedFilename()).toMatch(/^template_\d{13}\.txt$/);
  // No share sheet in this browser: the file went to the downloads, and the user is told.
  await expect(page.getByText('The template is in your downloads.')).toBeVisible();
  const path = await file.path();
  // Waits until the closed collage's photos are gone, so that the import cannot be helped by files
  // left in temp_images.
  await expect.poll(async () => Object.keys((await opfsFolder(page, 'temp_images')) ?? {})).toEqual([]);

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('import-template').tap();
  await (await chooser).setFiles(path);
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  const state = await editorState(page);
  expect(state.layout).toBe('3x1');
  expect(state.backgroundColor).toBe('ffffcc00');
  // Photos do not travel with an exported template: the three cells come back empty, though the
  // collage had three photos.
  expect(state.photos).toEqual([null, null, null]);
  const items = state.decorations as { type: string; text?: string; photoFile: string | null }[];
  expect(items.map((d) => d.type)).toEqual(['photoSticker', 'text', 'sticker']);
  // The photo sticker keeps its place among the decorations but loses its picture, so the order
  // photoSticker, text, sticker still holds.
  expect(items[0]!.photoFile).toBeNull();
  expect(items[1]!.text).toBe('Trip');
  await shot(page, 'templates-imported');
});

/**
 * Each entry gives a name, the file's bytes and the message expected. The name serves both as the
 * file name and as the label on a failed check. The two canvas cases are valid JSON with finite
 * numbers, so parsing alone does not reject them; their values have to be checked. The huge file
 * is 3 × 1024 × 1024 = 3145728 spaces and must be reported as too big, so its size takes
 * precedence over its content.
 */
const hostile: [string, Buffer, string][] = [
  [
    'binary',
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0xff]),
    'This file is not a Bimsy! template.',
  ],
  ['empty', Buffer.alloc(0), 'This file is not a Bimsy! template.'],
  ['truncated', Buffer.from('{"photos":[null],"layout":"2x'), 'This file is not a Bimsy! template.'],
  [
    'a canvas a million times wider than high',
    Buffer.from('{"layout":"2x2","aspectRatio":1000000}'),
    'This file is not a Bimsy! template.',
  ],
  [
    'a canvas 1e300 wide',
    Buffer.from('{"layout":"2x2","canvasWidth":1e300}'),
    'This file is not a Bimsy! template.',
  ],
  ['huge', Buffer.alloc(3 * 1024 * 1024, 0x20), 'This file is too big to be a template.'],
  [
    'unknown layout',
    Buffer.from('{"layout":"9x9_spiral"}'),
    'This template uses a layout this app does not have.',
  ],
  [
    'paths outside the app',
    Buffer.from('{"layout":"2x2","framePath":"https://example.com/x.webp"}'),
    'This template uses pictures from outside the app and cannot be opened.',
  ],
];

test('each hostile import says why and opens nothing', async ({ page }) => {
  await seedSettings(page, { color_scheme: 'scheme_blue', rotate_resize_tut_shown: 'true' });
  await page.goto('/');
  await page.getByText('Your templates').tap();
  await expect(page.getByTestId('no-templates')).toBeVisible();
  await shot(page, 'templates-empty');
  expect(await seriousViolations(page)).toEqual([]);
  // The files go through one page in turn, so the app must also be ready for the next import after
  // refusing one.
  for (const [name, bytes, message] of hostile) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('import-template').tap();
    await (await chooser).setFiles({ name: `${name}.txt`, mimeType: 'text/plain', buffer: bytes });
    // Several entries share a message, and the one from the previous round may still be on screen.
    // last() picks a single match, where two would make the check fail.
    await expect(page.getByText(message).last(), name).toBeVisible();
    await expect(page.getByTestId('user-templates-page')).toBeVisible();
    await expect(page.getByTestId('my-canvas')).toHaveCount(0);
  }
});

test('a template whose preview is missing still lists and opens; a half-written one is not listed', async ({
  page,
}) => {
  await seedSettings(page, { color_scheme: 'scheme_blue', rotate_resize_tut_shown: 'true' });
  // Written before the app starts, so that its start-up sweep never meets a folder half made.
  await page.goto('/resources/langs/en.json');
  // The JSON page just opened has the app's origin, so this storage is the one the app will read,
  // while no script of the app runs here.
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const templates = await root.getDirectoryHandle('user_templates', { create: true });
    // Creates the folder and file as needed. The text reaches the file when the writer is closed,
    // so close() has to be awaited.
    const put = async (dir: string, name: string, text: string) => {
      const d = await templates.getDirectoryHandle(dir, { create: true });
      const w = await (await d.getFileHandle(name, { create: true })).createWritable();
      await w.write(text);
      await w.close();
    };
    // A document without a preview: this is the one that must be listed.
    await put(
      '1734700000000',
      'json.txt',
      JSON.stringify({ layout: '2x1', photos: [null, null], canvasWidth: 360 }),
    );
    // The reverse, a preview without a document. A folder lacking json.txt does not count as a
    // template, so the list below shows one entry and not two.
    await put('1734700000001', 'preview', 'not a picture');
  });
  await page.goto('/');
  await page.getByText('Your templates').tap();
  await expect(page.locator('[data-template-id]')).toHaveCount(1);
  await expect(page.getByTestId('preview-missing')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('template-menu').tap();
  await expect(page.getByTestId('sheet-export')).toBeInViewport();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('sheet-duplicate').tap();
  await expect(page.locator('[data-template-id]')).toHaveCount(2);
  // The copy has the newer id and stands first, so this opens the duplicate and shows that copying
  // works without a preview.
  await page.locator('[data-template-id]').getByRole('button').first().tap();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  expect((await editorState(page)).layout).toBe('2x1');
});

test('a photo inside a template gets the check a picked one does: one of 20000 × 20000 opens as an empty cell, said', async ({
  page,
}) => {
  await seedSettings(page, { color_scheme: 'scheme_blue', rotate_resize_tut_shown: 'true' });
  // Written before the app starts, so that its start-up sweep never meets the folder half made.
  await page.goto('/resources/langs/en.json');
  // An ordinary photo for the second cell, to show that one refused photo does not take the others
  // with it.
  const jpg = readFileSync((await fixtures())['card.jpg']!.path).toString('base64');
  await page.evaluate(
    async ({ huge, jpg }) => {
      const root = await navigator.storage.getDirectory();
      const folder = await (
        await root.getDirectoryHandle('user_templates', { create: true })
      ).getDirectoryHandle('1734700000000', { create: true });
      const put = async (name: string, data: string | Uint8Array) => {
        const w = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await w.write(data as FileSystemWriteChunkType);
        await w.close();
      };
      // Arguments to evaluate are serialised, so the pictures cross as base64. atob yields one
      // character per byte, and charCodeAt turns each back into its number.
      const bytes = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      await put('1', bytes(huge));
      await put('2', bytes(jpg));
      // The paths point into the template's own folder, the form a saved document uses, so the
      // photos go through the normal way of opening a template.
      const photo = (n: number) => ({ type: 'photo', photoFile: `/user_templates/1734700000000/${n}` });
      await put(
        'json.txt',
        JSON.stringify({ layout: '2x1', photos: [photo(1), photo(2)], canvasWidth: 360 }),
      );
    },
    { huge: Buffer.from(declaredPng(20000, 20000)).toString('base64'), jpg },
  );
  await page.goto('/');
  await page.getByText('Your templates').tap();
  await page.locator('[data-template-id]').getByRole('button').first().tap();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  // 20000 × 20000 is 400 million pixels, four times the 100 megapixels the message names.
  await expect(page.getByText('This photo is too large to open (more than 100 megapixels)')).toBeVisible();
  const photos = (await editorState(page)).photos as ({ photoFile: string | null } | null)[];
  // An empty cell may be null itself or an object whose photoFile is null; `?? null` treats both
  // alike. The second photo must have been copied to temp_images as usual.
  expect(photos.map((p) => p?.photoFile ?? null)).toEqual([null, expect.stringMatching(/^\/temp_images\//)]);
  // The refused photo must not leave a copy behind under its name in the template, "1".
  expect(Object.keys((await opfsFolder(page, 'temp_images')) ?? {})).not.toContain('1');
});

// Registers a separate test for each kind of damage. The first and last texts fail to parse; the
// other two are valid JSON, an array and an object with fields of the wrong types, so the app
// cannot take successful parsing as proof of a document.
for (const [damage, text] of [
  ['cut short', '{"photos": ['],
  ['not a document', '[1, 2, 3]'],
  ['of the wrong types', '{"photos": "none", "decorations": 7, "layout": 12}'],
  ['not text', '\u0000\u00ff\u0001PNG'],
] as const) {
  test(`a template whose document is ${damage} says it cannot be opened and stays listed`, async ({
    page,
  }) => {
    await seedSettings(page, { color_scheme: 'scheme_blue', rotate_resize_tut_shown: 'true' });
    // Written before the app starts, so that its start-up sweep never meets a folder half made.
    await page.goto('/resources/langs/en.json');
    await page.evaluate(async (text) => {
      const root = await navigator.storage.getDirectory();
      const templates = await root.getDirectoryHandle('user_templates', { create: true });
      const dir = await templates.getDirectoryHandle('1734700000000', { create: true });
      const w = await (await dir.getFileHandle('json.txt', { create: true })).createWritable();
      await w.write(text);
      await w.close();
    }, text);
    await page.goto('/');
    await page.getByText('Your templates').tap();
    // The file json.txt exists, and that is enough for the template to be listed; its content
    // matters when it is opened.
    await expect(page.locator('[data-template-id]')).toHaveCount(1);
    await page.locator('[data-template-id]').getByRole('button').first().tap();
    await expect(page.getByText('This template could not be opened.')).toBeVisible();
    // Spaces become underscores for the picture's name: "cut short" gives
    // template_damaged_cut_short.
    await shot(page, `template_damaged_${damage.replace(/ /g, '_')}`);
    await expect(page.getByTestId('user-templates-page')).toBeVisible();
    await expect(page.getByTestId('my-canvas')).toHaveCount(0);
  });
}

// waitMs also chooses the way taken: 0 saves a new template and closes the page straight after the
// tap, while 1150 overwrites the earlier one and closes the page that many milliseconds after it
// was picked.
for (const [when, waitMs] of [
  ['as the new template starts to be written', 0],
  ['in the middle of replacing one', 1150],
] as const) {
  test(`the app killed ${when}: the earlier template stays listed and readable`, async ({
    page,
    context,
  }) => {
    await openCollageWithPhotos(page);
    await saveAsTemplate(page);
    await expect(page.getByText('Template saved')).toBeVisible();
    const [first] = Object.keys((await opfsFolder(page, 'user_templates'))!);
    const earlier = await readText(page, `user_templates/${first}/json.txt`);
    // The same unchanged collage is saved again, so old and new documents both have the layout
    // 3x1, and the checks after the restart hold whichever of them landed.
    await saveAsTemplate(page);
    if (waitMs === 0) {
      await page.getByTestId('save-as-new-template').tap();
    } else {
      await page.getByTestId('overwrite-existing-template').tap();
      await page.locator(`[data-template-id="${first}"]`).getByRole('button').first().tap();
      await page.waitForTimeout(waitMs);
    }
    // Closing the page stops the save wherever it has got to. The context stays open and keeps the
    // stored files for the next page.
    await page.close();

    const again = await context.newPage();
    await again.goto('/');
    // The new page may come up in the editor with the collage restored, or on the home page.
    // Waiting for either one settles which, and first() keeps the locator to a single element
    // should both be there.
    await again
      .getByRole('button', { name: 'Close' })
      .or(again.getByText('Your templates'))
      .first()
      .waitFor();
    // isVisible answers at once without waiting, so it depends on the wait above.
    if (await again.getByTestId('my-canvas').isVisible()) await closeEditor(again);
    await again.getByText('Your templates').tap();
    const ids = (await templateIds(again)) as string[];
    expect(ids).toContain(first);
    // Whatever landed, every listed template is whole: it opens.
    for (const id of ids) {
      const text = await readText(again, `user_templates/${id}/json.txt`);
      expect(JSON.parse(text).layout).toBe('3x1');
    }
    // Saving as new must not touch the earlier template, so its document has to be identical. When
    // it was being replaced, either version may be there, and the layout check above is what
    // applies.
    if (waitMs === 0) expect(await readText(again, `user_templates/${first}/json.txt`)).toBe(earlier);
    await again.locator(`[data-template-id="${first}"]`).getByRole('button').first().tap();
    await expect(again.getByTestId('my-canvas')).toBeVisible();
    expect((await editorState(again)).layout).toBe('3x1');
  });
}

test('a save that meets a full disk says so and leaves the earlier template as it was', async ({ page }) => {
  await openCollageWithPhotos(page);
  await saveAsTemplate(page);
  await expect(page.getByText('Template saved')).toBeVisible();
  const [first] = Object.keys((await opfsFolder(page, 'user_templates'))!);
  const earlier = await readText(page, `user_templates/${first}/json.txt`);
  // Replaces the method on the prototype inside the running page, so later attempts there to open
  // a file for writing fail as on a full disk. It has to come after the first save, which needs
  // real writing. Reading through readText uses getFile and is not affected.
  await page.evaluate(() => {
    FileSystemFileHandle.prototype.createWritable = () =>
      Promise.reject(new DOMException('The disk is full', 'QuotaExceededError'));
  });
  await saveAsTemplate(page);
  await page.getByTestId('save-as-new-template').tap();
  await expect(
    page.getByText('The template could not be saved. Free up some space and try again.'),
  ).toBeVisible();
  // The overlay must go away after a failure too, or the editor would stay covered.
  await expect(page.getByTestId('saving-overlay')).toHaveCount(0);
  // Exactly the earlier id remains, so the failed save leaves no folder of its own behind.
  expect(Object.keys((await opfsFolder(page, 'user_templates'))!)).toEqual([first]);
  expect(await readText(page, `user_templates/${first}/json.txt`)).toBe(earlier);
});

test('save_and_quite saves without asking when there is no template yet, then leaves; with one it asks, and a dismissed question saves nothing', async ({
  page,
}) => {
  await openCollageWithPhotos(page);
  await page.getByRole('button', { name: 'Close' }).tap();
  await page.getByTestId('discard-dialog').getByText('Save and close').tap();
  // With no template stored there is nothing to overwrite, so no question comes between "Save and
  // close" and the saved message.
  await expect(page.getByText('Template saved')).toBeVisible();
  await expect(page.getByTestId('home-header')).toBeVisible();
  await expect(page.getByTestId('my-canvas')).toHaveCount(0);
  expect(Object.keys((await opfsFolder(page, 'user_templates'))!)).toHaveLength(1);

  // A second collage, opened now that one template exists, which is the condition for the question
  // to appear.
  await page.getByTestId('template-grid').locator('[data-template="131_bd"]').tap();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).tap();
  await page.getByTestId('discard-dialog').getByText('Save and close').tap();
  await expect(page.getByTestId('save-as-new-template')).toBeVisible();
  await page.waitForTimeout(300);
  // Taps a bare point near the top of the screen, away from the sheet's buttons, to dismiss the
  // question. The pause before it lets the sheet finish opening.
  await page.touchscreen.tap(195, 120);
  await expect(page.getByTestId('save-as-new-template')).toHaveCount(0);
  // Dismissing the question cancels the closing as well as the saving: the editor stays open and
  // the number of templates is still one.
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  expect(Object.keys((await opfsFolder(page, 'user_templates'))!)).toHaveLength(1);
});

test('after one online visit, a built-in template never opened before opens with the network cut off', async ({
  page,
  context,
}) => {
  await seedSettings(page, { color_scheme: 'scheme_blue', rotate_resize_tut_shown: 'true' });
  await page.goto('/');
  await expect(page.getByTestId('home-header')).toBeVisible();
  // `ready` resolves once a service worker is active. Going offline sooner could leave the reload
  // with nothing to answer it. The callback returns nothing because the registration it waits for
  // cannot be passed back to the test.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  const grid = page.getByTestId('template-grid');
  // Goes to the end of the grid, as entries far down may not have been rendered or had their
  // previews fetched yet.
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await grid.locator('[data-template="125_easter"]').tap();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  // The layout is known from the template's own document, so reading it here shows that the
  // document was available offline, not just the page around it.
  expect((await editorState(page)).layout).toBe('largeTopTwo');
});
