import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { canvasBox, canvasPixel, editorState, fullDoc, openEditorWith, probe } from './editor_helpers.ts';
import { keepOffline } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

async function pickInto(page: Page, x: number, y: number, file: string) {
  const chooser = page.waitForEvent('filechooser');
  const box = await canvasBox(page);
  await page.touchscreen.tap(box.x + x * box.scale, box.y + y * box.scale);
  await (await chooser).setFiles(file);
}

async function tapEmpty(page: Page) {
  const box = await canvasBox(page);
  await page.touchscreen.tap(box.x + 20, box.y + box.height + 40);
}

/** Pixels across the photo of a left cell (top row, or bottom with `top` 179), and the same points in the cell to its right. */
async function bothCells(page: Page, top = 0): Promise<[number[], number[]]> {
  const left: number[] = [];
  const right: number[] = [];
  for (let x = 20; x <= 160; x += 28) {
    for (let y = top + 14; y <= top + 104; y += 18) {
      left.push(...(await canvasPixel(page, x, y)).slice(0, 3));
      right.push(...(await canvasPixel(page, x + 177, y)).slice(0, 3));
    }
  }
  return [left, right];
}

const meanDifference = (a: number[], b: number[]) =>
  a.reduce((sum, v, i) => sum + Math.abs(v - b[i]!), 0) / a.length;

/** The stored photo of a cell: its first bytes and its size, decoded by the browser. */
async function storedPhoto(page: Page, path: string) {
  return page.evaluate(async (path) => {
    let dir = await navigator.storage.getDirectory();
    const parts = path.split('/').filter(Boolean);
    for (const name of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
    const file = await (await dir.getFileHandle(parts.at(-1)!)).getFile();
    const bitmap = await createImageBitmap(file);
    const head = Array.from(new Uint8Array(await file.slice(0, 3).arrayBuffer()));
    return { head, width: bitmap.width, height: bitmap.height };
  }, path);
}

test('a HEIC photo picked from the gallery shows upright, is stored as a JPEG, saves, and comes back after a reload', async ({
  page,
}) => {
  // A wasm decoder is fetched and compiled on the first HEIC; a loaded machine takes its time.
  test.setTimeout(90_000);
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  const workers: string[] = [];
  page.on('worker', (w) => workers.push(w.url()));
  await openEditorWith(page, fullDoc({ layout: '2x2', photos: [null, null, null, null] }));
  // Nothing of the decoder comes with the start or the editor.
  expect(fetched.filter((p) => /\.wasm$|browser_heif/.test(p))).toEqual([]);

  // Stored 1200 × 1800 with EXIF orientation 6; beside it the same photo as an upright JPEG.
  await pickInto(page, 90, 60, fixture('heic/Landscape_6.heic'));
  await expect.poll(() => probe(page, (p) => p.selected()), { timeout: 30_000 }).toEqual({ cell: 0 });
  expect(fetched.some((p) => /\/bundle\/libheif-[^/]*\.wasm$/.test(p))).toBe(true);
  expect(workers.some((url) => /\/bundle\/photo_import_worker[^/]*\.js$/.test(url))).toBe(true);
  await pickInto(page, 270, 60, fixture('exif/Landscape_1.jpg'));
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 1 });
  // As phones write them: stored turned, with a turn of its own (and an EXIF orientation not to apply twice).
  await pickInto(page, 90, 240, fixture('heic/Landscape_irot.heic'));
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 2 });
  await pickInto(page, 270, 240, fixture('exif/Landscape_1.jpg'));
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 3 });
  await tapEmpty(page);
  await expect.poll(() => probe(page, (p) => p.selected())).toBeNull();
  await expect
    .poll(async () => {
      const [heic, jpeg] = await bothCells(page, 179);
      return meanDifference(heic, jpeg);
    })
    .toBeLessThan(12);
  await page.screenshot({ path: test.info().outputPath('heic_beside_jpeg.png') });
  await expect
    .poll(async () => {
      const [heic, jpeg] = await bothCells(page);
      return meanDifference(heic, jpeg);
    })
    .toBeLessThan(12);

  const photos = (await editorState(page)).photos as ({ photoFile: string } | null)[];
  const stored = await storedPhoto(page, photos[0]!.photoFile);
  expect(stored).toEqual({ head: [0xff, 0xd8, 0xff], width: 1800, height: 1200 });

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save' }).tap();
  await page.getByRole('menuitem', { name: 'Save photo' }).tap();
  expect((await download).suggestedFilename()).toMatch(/bimsy_photo\.png$/);
  await expect(page.getByTestId('share-page').getByText('Photo saved!')).toBeVisible();
  await page.getByTestId('share-page').getByRole('button', { name: 'Close' }).tap();

  await page.reload();
  await expect(page.getByTestId('my-canvas')).toBeVisible();
  expect(((await editorState(page)).photos as ({ photoFile: string } | null)[])[0]!.photoFile).toBe(
    photos[0]!.photoFile,
  );
  await expect
    .poll(async () => {
      const [heic, jpeg] = await bothCells(page);
      return meanDifference(heic, jpeg);
    })
    .toBeLessThan(12);
});
