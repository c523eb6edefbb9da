/**
 * Two tabs of the app share its private files: one edits, the other says the collage is open
 * elsewhere and can take it over, and neither ever removes or overwrites what the other uses.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { fixtures } from './editor_fixtures.ts';
import {
  canvasBox,
  editorState,
  fullDoc,
  openEditorWith,
  photoItem,
  probe,
  touchScreen,
} from './editor_helpers.ts';
import { keepOffline, opfsFolder, shot } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

const firstPhotoX = async (page: Page) =>
  ((await editorState(page)).photos as ({ x: number } | null)[])[0]!.x;

/** Selects the first cell's photo and drags it 30 px to the right. */
async function dragFirstPhoto(page: Page) {
  const box = await canvasBox(page);
  await page.touchscreen.tap(box.x + 90 * box.scale, box.y + 90 * box.scale);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 0 });
  const from = { x: box.x + 270 * box.scale, y: box.y + 90 * box.scale };
  await (await touchScreen(page)).gesture([from], [{ x: from.x + 30, y: from.y }]);
}

/** The names in an OPFS folder of the app, sorted. */
async function names(page: Page, folder: string): Promise<string[]> {
  return Object.keys((await opfsFolder(page, folder)) ?? {}).sort();
}

test('a second tab leaves the first one’s history and photos alone, takes over when asked, and hands back', async ({
  page: a,
  context,
}) => {
  test.setTimeout(90_000);
  const jpg = readFileSync((await fixtures())['card.jpg']!.path).toString('base64');
  await openEditorWith(
    a,
    fullDoc({
      layout: '2x2',
      photos: [photoItem('/temp_images/101'), null, null, photoItem('/temp_images/102')],
    }),
    { '/temp_images/101': jpg, '/temp_images/102': jpg },
  );
  // A drag, then undo: tab A keeps a redo snapshot on disk, which only it can reach.
  const box = await canvasBox(a);
  await dragFirstPhoto(a);
  await expect.poll(() => firstPhotoX(a)).toBeCloseTo(30 / box.scale, 6);
  await a.getByRole('button', { name: 'Undo' }).tap();
  await expect.poll(() => firstPhotoX(a)).toBe(0);
  await probe(a, (p) => p.flush());
  const snapshots = await names(a, 'undo_states');
  expect(snapshots).toContain('current_state');

  const b = await context.newPage();
  await b.goto('/');
  const elsewhere = b.getByTestId('open-elsewhere');
  await expect(elsewhere.getByRole('heading', { name: 'Bimsy! is open in another tab' })).toBeVisible();
  await shot(b, 'open_elsewhere');
  // B's start touched nothing: A's redo snapshot and both photos are there, and A's redo still works.
  expect(await names(a, 'undo_states')).toEqual(snapshots);
  expect(await names(a, 'temp_images')).toEqual(['101', '102']);
  await a.getByRole('button', { name: 'Redo' }).tap();
  await expect.poll(() => firstPhotoX(a)).toBeCloseTo(30 / box.scale, 6);

  // B takes over: A finishes its writes and steps back; B opens A's latest collage.
  await elsewhere.getByRole('button', { name: 'Use here' }).tap();
  await expect(b.getByTestId('my-canvas')).toBeVisible();
  await expect(a.getByTestId('open-elsewhere')).toBeVisible();
  await expect(a.getByTestId('my-canvas')).toHaveCount(0);
  expect(await firstPhotoX(b)).toBeCloseTo(30 / box.scale, 6);
  expect(await names(b, 'temp_images')).toEqual(['101', '102']);

  // B's own edit stands: A, handed over, writes nothing over it.
  await dragFirstPhoto(b);
  await expect.poll(() => firstPhotoX(b)).toBeCloseTo(60 / box.scale, 6);
  await probe(b, (p) => p.flush());

  // A takes back: B steps back in turn, and A starts afresh from what B left.
  await a.getByTestId('open-elsewhere').getByRole('button', { name: 'Use here' }).tap();
  await expect(b.getByTestId('open-elsewhere')).toBeVisible();
  await expect(a.getByTestId('my-canvas')).toBeVisible();
  expect(await firstPhotoX(a)).toBeCloseTo(60 / box.scale, 6);
  const photos = (await editorState(a)).photos as ({ photoFile: string } | null)[];
  expect(photos.map((p) => p?.photoFile ?? null)).toEqual([
    '/temp_images/101',
    null,
    null,
    '/temp_images/102',
  ]);
  expect(await names(a, 'temp_images')).toEqual(['101', '102']);
});
