/*
 * Drives the editor in a browser page to check what one gallery pick of several files does to a
 * 2x2 layout whose four cells are empty. The tests open such a document, tap one cell, hand the
 * file chooser a list of paths, and then poll the editor's state until the fill has settled. The
 * tapped cell decides the selection, the undo count is compared with a reading taken before the
 * pick, and the messages on the page tell what was left out or refused.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { EXIF_DIR, fixtures } from './editor_fixtures.ts';
import {
  canvasBox,
  editorState,
  fullDoc,
  openEditorWith,
  probe,
  showsPlaceholder2x2,
} from './editor_helpers.ts';
import { keepOffline } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

const empty2x2 = () => fullDoc({ layout: '2x2', photos: [null, null, null, null] });

/**
 * The order matters to the callers: the first four fill the layout exactly, all six overflow it by
 * two, and indexes 0 to 2 serve as the good files around a broken one.
 */
async function photoFiles(): Promise<string[]> {
  const f = await fixtures();
  return [
    f['card.jpg']!.path,
    f['card.png']!.path,
    f['card.webp']!.path,
    f['exif6.jpg']!.path,
    join(EXIF_DIR, 'Landscape_0.jpg'),
    join(EXIF_DIR, 'Landscape_3.jpg'),
  ];
}

/** Taps the cell at (x, y) and picks `files` together in the gallery. */
async function pickInCell(page: Page, x: number, y: number, files: string[]) {
  const box = await canvasBox(page);
  // Listening starts before the tap and is not awaited yet. Awaiting here would block before the
  // tap, and listening after it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // Cell points are in canvas units, so they are scaled and shifted by the canvas corner to become
  // page coordinates.
  await page.touchscreen.tap(box.x + x * box.scale, box.y + y * box.scale);
  const picker = await chooser;
  expect(picker.isMultiple()).toBe(true);
  await picker.setFiles(files);
}

/** Every text the fill's progress line shows from now on. */
async function watchProgress(page: Page): Promise<() => Promise<string[]>> {
  // The list is kept on the page's global object because evaluate hands back copies. A page load
  // would drop both list and observer, so this must run after the editor is open and before the
  // pick.
  await page.evaluate(() => {
    const seen: string[] = [];
    (globalThis as { fillProgress?: string[] }).fillProgress = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="fill-progress"]')?.textContent;
      // The observer fires for changes anywhere in the body, so a text equal to the last one noted
      // is skipped, as is a missing or empty line.
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (globalThis as { fillProgress?: string[] }).fillProgress ?? []);
}

const filledCells = async (page: Page) =>
  ((await editorState(page)).photos as ({ photoFile?: string } | null)[]).map((d) => !!d?.photoFile);

test('a 2x2 filled from one pick of four photos, with progress, and undone in one step', async ({ page }) => {
  await openEditorWith(page, empty2x2());
  const progress = await watchProgress(page);
  const history = await probe(page, (p) => p.history());
  // The point (270, 90) lies in the upper right cell, which is index 1 counting along the rows.
  await pickInCell(page, 270, 90, (await photoFiles()).slice(0, 4));
  await expect.poll(() => filledCells(page), { timeout: 20_000 }).toEqual([true, true, true, true]);
  // The tapped cell's photo is selected; the fill is one step.
  expect(await probe(page, (p) => p.selected())).toEqual({ cell: 1 });
  expect(await probe(page, (p) => p.history())).toEqual({ undo: history.undo + 1, redo: 0 });
  for (const cell of [0, 1, 2, 3]) await expect.poll(() => showsPlaceholder2x2(page, cell)).toBe(false);
  await expect(page.getByTestId('fill-progress')).toHaveCount(0);
  const seen = await progress();
  expect(seen).toContain('Adding photos 4 / 4');
  // The first text caught may already be past 0, but starting at 4 / 4 would mean no progress was
  // seen before the end.
  expect(seen[0]).toMatch(/^Adding photos [0-3] \/ 4$/);

  await page.getByRole('button', { name: 'Undo' }).tap();
  await expect.poll(() => filledCells(page)).toEqual([false, false, false, false]);
  for (const cell of [0, 1, 2, 3]) await expect.poll(() => showsPlaceholder2x2(page, cell)).toBe(true);
});

test('a pick of six into four empty cells fills them all and says two were left out', async ({ page }) => {
  await openEditorWith(page, empty2x2());
  await pickInCell(page, 90, 270, await photoFiles());
  await expect(page.getByText('Not enough empty cells: photos left out: 2')).toBeVisible({ timeout: 20_000 });
  expect(await filledCells(page)).toEqual([true, true, true, true]);
  expect(await probe(page, (p) => p.selected())).toEqual({ cell: 2 });
});

test('a pick with one unreadable file among good ones: the good ones go in, the bad one is named', async ({
  page,
}) => {
  const dir = mkdtempSync(join(tmpdir(), 'bimsy-pick-'));
  const broken = join(dir, 'broken.jpg');
  writeFileSync(broken, Buffer.from('this is no photo at all, only text with a photo name'));
  const files = await photoFiles();
  await openEditorWith(page, empty2x2());
  const history = await probe(page, (p) => p.history());
  // The broken file comes second, so the result true, true, true, false shows that the good photos
  // close up instead of leaving cell 1 empty.
  await pickInCell(page, 90, 90, [files[0]!, broken, files[1]!, files[2]!]);
  await expect(page.getByText("These files can't be opened as photos: broken.jpg")).toBeVisible({
    timeout: 20_000,
  });
  expect(await filledCells(page)).toEqual([true, true, true, false]);
  expect(await probe(page, (p) => p.history())).toEqual({ undo: history.undo + 1, redo: 0 });
  expect(await showsPlaceholder2x2(page, 3)).toBe(true);
  // Only the three photos were copied in.
  const stored = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Without the create option this rejects when the directory is missing, so the test also fails
    // if nothing was stored.
    const dir = await root.getDirectoryHandle('temp_images');
    let n = 0;
    for await (const _ of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) n++;
    return n;
  });
  expect(stored).toBe(3);
});
