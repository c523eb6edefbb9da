/*
 * Opens a twelve-photo collage with a text and a sticker, then switches the editor from day to
 * night. It checks the colours of the editor's parts, the stored setting and that night survives a
 * reload, and takes a screenshot in each mode.
 */
import { expect, test } from '@playwright/test';
import { realPhotos } from './editor_fixtures.ts';
import {
  canvasBox,
  fullDoc,
  openEditorWith,
  photoItem,
  probe,
  editorShot as shot,
} from './editor_helpers.ts';
import { keepOffline, readSetting } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

test('a full collage in day and night: the toggle switches the editor colours and remembers the choice', async ({
  page,
}) => {
  const photos = realPhotos();
  const files: Record<string, string> = {};
  // Fills twelve files, 200 to 211, starting over with the first photo when there are fewer than
  // twelve.
  for (let i = 0; i < 12; i++) files[`/temp_images/${200 + i}`] = photos[i % photos.length]!;
  await openEditorWith(
    page,
    fullDoc({
      layout: '4x3',
      aspectRatio: 0.75,
      photos: Array.from({ length: 12 }, (_, i) =>
        // About its centre, so this covers the tall cell with the 3:2 photo.
        photoItem(`/temp_images/${200 + i}`, { x: (i % 3) * 6 - 6, y: 46, scale: 2.8 }),
      ),
      decorations: [
        {
          type: 'text',
          text: 'Summer 2026',
          x: 96,
          y: 206,
          scale: 1.6,
          rotation: -0.12,
          color: 'ffffffff',
          hasShadow: true,
          textFormat: { font: 'Pacifico', alignment: 'center' },
        },
        {
          type: 'sticker',
          decorationPack: 'emoji',
          decorationId: '3',
          x: 230,
          y: 310,
          scale: 0.55,
          rotation: 0.25,
        },
      ],
      padding: 6,
      separatorWidth: 4,
      cornerRadius: 10,
    }),
    files,
  );
  // The canvas is 360 units wide and 360 / 0.75 = 480 high, so the cells are roughly 90 by 160.
  // The point (230, 60) falls in the third column of the top row, which is cell 2, and keeps clear
  // of the text and the sticker.
  const box = await canvasBox(page);
  await page.touchscreen.tap(box.x + 230 * box.scale, box.y + 60 * box.scale);
  await expect.poll(() => probe(page, (p) => p.selected())).toEqual({ cell: 2 });
  await page.waitForTimeout(1200);
  const bar = page.getByTestId('editor-top-bar');
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await shot(page, 'editor_full_day');

  await page.getByRole('button', { name: 'Day / night' }).tap();
  // This assertion retries until the colour matches, so a gradual colour change doesn't fail it.
  await expect(bar).toHaveCSS('background-color', 'rgb(46, 46, 48)');
  await expect(page.getByTestId('tools-panel')).toHaveCSS('background-color', 'rgb(46, 46, 48)');
  await expect(page.getByTestId('editor-page')).toHaveCSS('background-color', 'rgb(26, 26, 26)');
  expect(await readSetting(page, 'editor_color_scheme')).toBe('true');
  await page.waitForTimeout(700);
  await shot(page, 'editor_full_night');
  // A reload drops what the page held in memory, so the night colours must come from the stored
  // choice.
  await page.reload();
  await expect(page.getByTestId('editor-top-bar')).toHaveCSS('background-color', 'rgb(46, 46, 48)');
});
