/*
 * Drags the same photo by touch twice on one page, first ended by a touchCancel and then with the
 * helper's default ending. Position and undo history are read back from the editor after each
 * drag. The cancelled one must leave both as they were, and the second must move the photo and add
 * a single undo step.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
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
import { keepOffline } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

test('a drag the phone cancels puts the photo back and leaves no undo step; the next drag counts', async ({
  page,
}) => {
  const jpg = (await fixtures())['card.jpg']!;
  await openEditorWith(
    page,
    fullDoc({ layout: '2x2', photos: [photoItem('/temp_images/100'), null, null, null] }),
    { '/temp_images/100': readFileSync(jpg.path).toString('base64') },
  );
  const box = await canvasBox(page);
  await page.touchscreen.tap(box.x + 90 * box.scale, box.y + 90 * box.scale);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 0 });
  const touch = await touchScreen(page);
  const photo = async () => ((await editorState(page)).photos as Record<string, number>[])[0]!;
  const start = { x: box.x + 90 * box.scale, y: box.y + 90 * box.scale };
  const history = await probe(page, (p) => p.history());

  await touch.gesture([start], [{ x: start.x + 40, y: start.y + 20 }], 12, 'touchCancel');
  await expect.poll(async () => (await photo()).x).toBe(0);
  expect((await photo()).y).toBe(0);
  expect(await probe(page, (p) => p.history())).toEqual(history);

  await touch.gesture([start], [{ x: start.x + 30, y: start.y }]);
  // The finger moves in page pixels while x is in canvas units, so the distance is divided by the
  // scale: at 1.5, 30 pixels are 20 units.
  await expect.poll(async () => (await photo()).x).toBeCloseTo(30 / box.scale, 6);
  expect(await probe(page, (p) => p.history())).toEqual({ undo: history.undo + 1, redo: 0 });
});
