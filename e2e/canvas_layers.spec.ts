/**
 * The editor's canvas as two layers: the collage and, over it, the selection marks. Tapping from
 * item to item redraws the marks alone; changing the collage redraws it.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { fixtures } from './editor_fixtures.ts';
import {
  canvasBox,
  canvasPixel,
  editorShot,
  fullDoc,
  near,
  openEditorWith,
  photoItem,
  probe,
  touchScreen,
} from './editor_helpers.ts';

const VEIL_OVER_WHITE = [158, 158, 158, 255];

test('selecting a cell, then a sticker, redraws only the marks; dragging the sticker draws gesture frames, then the collage once', async ({
  page,
}) => {
  const jpg = (await fixtures())['card.jpg']!;
  const sticker = { type: 'sticker', decorationPack: 'summer', decorationId: '3', x: 200, y: 200, scale: 1 };
  await openEditorWith(
    page,
    fullDoc({
      layout: '2x2',
      // Shrunk to half the cell, the photo leaves the cell's lower part to the veil.
      photos: [photoItem('/temp_images/100', { scale: 0.5 }), null, null, null],
      decorations: [sticker],
    }),
    { '/temp_images/100': readFileSync(jpg.path).toString('base64') },
  );
  const box = await canvasBox(page);
  const tap = (x: number, y: number) => page.touchscreen.tap(box.x + x * box.scale, box.y + y * box.scale);
  const frames = () => probe(page, (p) => p.frames());
  // Let the photo and the artwork arrive (each arrival draws the collage again).
  await expect.poll(async () => near(await canvasPixel(page, 20, 160), [255, 255, 255, 255])).toBe(true);
  await page.waitForTimeout(500);

  const start = await frames();
  await tap(20, 160);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 0 });
  await expect.poll(async () => near(await canvasPixel(page, 20, 160), VEIL_OVER_WHITE, 8)).toBe(true);
  await editorShot(page, 'canvas-layers-cell-selected');
  const afterCell = await frames();
  expect(afterCell.scene).toBe(start.scene);
  expect(afterCell.marks).toBeGreaterThan(start.marks);

  await tap(240, 240);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ decoration: 0 });
  // The veil went with the selection; the collage was not drawn again for it.
  await expect.poll(async () => near(await canvasPixel(page, 20, 160), [255, 255, 255, 255])).toBe(true);
  const afterSticker = await frames();
  expect(afterSticker.scene).toBe(start.scene);

  const touch = await touchScreen(page);
  const from = { x: box.x + 240 * box.scale, y: box.y + 240 * box.scale };
  await touch.gesture([from], [{ x: from.x - 40, y: from.y - 40 }]);
  await expect.poll(async () => (await frames()).scene).toBeGreaterThan(afterSticker.scene);
  const afterDrag = await frames();
  expect(afterDrag.drag).toBeGreaterThan(afterSticker.drag);
  // One redraw of the collage after the gesture, none per move.
  expect(afterDrag.scene - afterSticker.scene).toBe(1);
});
