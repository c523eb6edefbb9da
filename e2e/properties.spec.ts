import { expect, type Page, test } from '@playwright/test';
import { canvasBox, editorShot, fullDoc, openEditorWith } from './editor_helpers.ts';
import { keepOffline } from './shell_helpers.ts';

test.beforeEach(async ({ context }) => keepOffline(context));

const sticker = (fields: Record<string, unknown> = {}) => ({
  type: 'sticker',
  decorationPack: 'emoji',
  decorationId: '1',
  x: 40,
  y: 40,
  width: 100,
  height: 100,
  scale: 1,
  rotation: 0,
  ...fields,
});

const text = (fields: Record<string, unknown> = {}) => ({
  type: 'text',
  text: 'Hello',
  x: 180,
  y: 250,
  width: 140,
  height: 60,
  scale: 1,
  rotation: 0,
  color: 'ff000000',
  style: 'none',
  ...fields,
});

const oneCell = (decorations: unknown[], fields: Record<string, unknown> = {}) =>
  fullDoc({ layout: '2x2', photos: [null, null, null, null], decorations, ...fields });

async function tapCanvas(page: Page, x: number, y: number) {
  const box = await canvasBox(page);
  await page.touchscreen.tap(box.x + x * box.scale, box.y + y * box.scale);
}

const bar = (page: Page) => page.getByTestId('properties-bar');
const panel = (page: Page) => page.getByTestId('property-layout');

test('look: strips and panels, day and night', async ({ page }) => {
  await openEditorWith(page, oneCell([sticker(), text()]));
  await tapCanvas(page, 90, 90);
  await expect(bar(page)).toBeVisible();
  await editorShot(page, 'h4-sticker-strip');
  await bar(page).getByRole('button', { name: 'Opacity' }).tap();
  await expect(panel(page)).toBeVisible();
  await editorShot(page, 'h4-opacity');
  await panel(page).getByRole('button', { name: 'Close' }).tap();
  await bar(page).getByRole('button', { name: 'Color' }).tap();
  await editorShot(page, 'h4-color');
});
