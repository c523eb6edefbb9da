/**
 * The private storage filling up under the user: every refused write is told once, nothing empty is
 * left behind, the collage on disk stays the last complete one, and undo still works in memory.
 * Then an interrupted restore: the next start asks before opening the collage again.
 */
import { expect, type Page, test } from '@playwright/test';
import { canvasBox, doc, editorState, openEditorWith, probe } from './editor_helpers.ts';
import { fixtures } from './editor_fixtures.ts';
import { shot } from './shell_helpers.ts';

const FULL = 'Not enough space: your last changes could not be kept';
const NO_ROOM_FOR_PHOTO =
  'Not enough space to add this photo. Free up some space on your device and try again.';

/** Every file of a folder of the private storage with its size. */
function folder(page: Page, name: string): Promise<Record<string, number>> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const out: Record<string, number> = {};
    try {
      const dir = await root.getDirectoryHandle(name);
      for await (const [key, handle] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }
      ).entries()) {
        if (handle.kind === 'file') out[key] = (await handle.getFile()).size;
      }
    } catch {
      // no folder
    }
    return out;
  }, name);
}

async function addText(page: Page) {
  await page.getByRole('button', { name: 'Text', exact: true }).tap();
  await page.getByRole('button', { name: 'Done' }).tap();
  await page.mouse.click(195, 640);
}

test('a full disk during edits and a photo pick: one notice each time, no empty file, the last complete collage kept, undo working', async ({
  page,
}) => {
  await openEditorWith(
    page,
    doc({ layout: '2x2', photos: [null, null, null, null] }),
    {},
    {
      rotate_resize_tut_shown: 'true',
    },
  );
  await addText(page);
  await probe(page, (p) => p.flush());
  const before = await folder(page, 'undo_states');
  const pointer = () =>
    page.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('undo_states');
      return (await (await dir.getFileHandle('current_state')).getFile()).text();
    });
  const complete = await pointer();

  // From now on the disk refuses every write, as a full one does.
  await page.evaluate(() => {
    FileSystemFileHandle.prototype.createWritable = () =>
      Promise.reject(new DOMException('The disk is full', 'QuotaExceededError'));
  });
  await addText(page);
  await addText(page);
  await probe(page, (p) => p.flush());
  await expect(page.getByText(FULL)).toHaveCount(1);
  await shot(page, 'storage-full-notice');
  expect(await folder(page, 'undo_states')).toEqual(before);
  expect((await editorState(page)).decorations).toHaveLength(3);
  await page.getByRole('button', { name: 'Undo' }).tap();
  await expect.poll(async () => ((await editorState(page)).decorations as unknown[]).length).toBe(2);

  // A photo picked now cannot be copied in: said so, the cell stays empty, no empty file.
  await expect(page.getByText(FULL)).toHaveCount(0, { timeout: 10_000 });
  const chooser = page.waitForEvent('filechooser');
  const box = await canvasBox(page);
  await page.touchscreen.tap(box.x + 60 * box.scale, box.y + 60 * box.scale);
  await (await chooser).setFiles((await fixtures())['card.jpg']!.path);
  await expect(page.getByText(NO_ROOM_FOR_PHOTO)).toHaveCount(1);
  expect(((await editorState(page)).photos as unknown[])[0]).toBeNull();
  expect(await folder(page, 'temp_images')).toEqual({});

  // The collage on disk is still the last complete one.
  expect(await pointer()).toBe(complete);
  await page.reload();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  expect((await editorState(page)).decorations).toHaveLength(1);
});

test('with the storage quota used up after the start, every photo pick is told, and the artwork download stops quietly', async ({
  page,
}) => {
  // Three notices, each waited out, beside the artwork download.
  test.setTimeout(90_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await openEditorWith(page, doc({ layout: '2x2', photos: [null, null, null, null] }));
  // The artwork download is under way (its line shows in the frames panel) when the room runs out.
  await page.getByTestId('tools-panel').getByRole('button', { name: 'Frames' }).tap();
  const progress = page.getByTestId('frames-list').getByTestId('library-progress');
  // It starts once the page is idle (within 8 s) and has read its list.
  await expect(progress).toBeVisible({ timeout: 20_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(page.url()).origin,
    quotaSize: 1024 * 1024,
  });
  await expect(page.getByTestId('library-progress')).toHaveCount(0, { timeout: 30_000 });
  await page.goBack();
  // The panel has gone and the canvas takes taps again.
  await expect.poll(() => probe(page, (p) => p.activeTool())).toBe('none');

  const photo = (await fixtures())['card.jpg']!.path;
  const box = await canvasBox(page);
  const notice = page.getByText(NO_ROOM_FOR_PHOTO);
  /** One pick, one notice: it shows, once, and goes before the next pick. */
  const pick = async (open: () => Promise<void>, files: string[]) => {
    const chooser = page.waitForEvent('filechooser');
    await open();
    await (await chooser).setFiles(files);
    await expect(notice).toHaveCount(1);
    await shot(page, 'storage-full-photo-pick');
    await expect(notice).toHaveCount(0, { timeout: 15_000 });
  };
  // Photos for the empty cells (several at once), twice, then a photo sticker.
  for (const [x, y] of [
    [60, 60],
    [300, 300],
  ]) {
    await pick(() => page.touchscreen.tap(box.x + x! * box.scale, box.y + y! * box.scale), [photo, photo]);
  }
  await pick(() => page.getByTestId('tools-panel').getByRole('button', { name: 'Add photo' }).tap(), [photo]);
  const state = await editorState(page);
  expect(state.photos).toEqual([null, null, null, null]);
  expect(state.decorations).toEqual([]);
  expect(await folder(page, 'temp_images')).toEqual({});
  expect(pageErrors).toEqual([]);
});

test('a start after a restore that never reached its first frame asks, and opens the collage again on request', async ({
  page,
}) => {
  await openEditorWith(
    page,
    doc({ layout: '2x2', photos: [null, null, null, null], backgroundColor: 'ff3366cc' }),
  );
  // As a start that died while restoring this very snapshot leaves it.
  await probe(page, (p) => p.flush());
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const history = await root.getDirectoryHandle('undo_states');
    const pointer = await (await (await history.getFileHandle('current_state')).getFile()).text();
    const w = await (await root.getFileHandle('restore_pending', { create: true })).createWritable();
    await w.write(pointer);
    await w.close();
  });
  await page.reload();
  const prompt = page.getByTestId('restore-prompt');
  await expect(prompt).toContainText("Your last collage didn't open");
  await expect(page.getByTestId('home-header')).toBeVisible();
  await shot(page, 'restore-prompt');
  await prompt.getByRole('button', { name: 'Open it again' }).tap();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  expect((await editorState(page)).layout).toBe('2x2');
  // Reached its first frame: the next start opens it without asking.
  await page.reload();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  await expect(prompt).toHaveCount(0);
});

test('the first save asks the browser once to keep the storage persistent', async ({ page }) => {
  await page.addInitScript(() => {
    const calls: number[] = [];
    (globalThis as { persistCalls?: number[] }).persistCalls = calls;
    navigator.storage.persist = async () => {
      calls.push(1);
      return true;
    };
  });
  await openEditorWith(page, doc({ layout: '2x2', photos: [null, null, null, null] }));
  await addText(page);
  await addText(page);
  await probe(page, (p) => p.flush());
  expect(await page.evaluate(() => (globalThis as { persistCalls?: number[] }).persistCalls)).toEqual([1]);
});
