/**
 * Contact sheet of the text styles: a two-line sample text in every style, drawn by the app's own
 * text renderer, on a light and a dark strip, so clipped outlines or shadows show at a glance.
 */
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { TextStylesHelper } from '../../../src/catalogues/text_styles_helper.ts';
import type { Ctx2D } from '../../../src/render/canvas_types.ts';
import { NodeGraphics } from '../../../src/platform/node_graphics.ts';
import { paintTextPreview } from '../../../src/render/text_preview.ts';
import { registerManifestFonts } from '../fonts/sheet.ts';

const CELL_W = 300;
const CELL_H = 150;
const COLUMNS = 3;
const PIXELS = 2;

export default async function textStylesSheet(outDir: string): Promise<void> {
  await registerManifestFonts();
  const graphics = new NodeGraphics();
  const ids = TextStylesHelper.styleIds;
  const rows = Math.ceil(ids.length / COLUMNS);
  const canvas = createCanvas(CELL_W * COLUMNS * PIXELS, CELL_H * rows * PIXELS);
  const ctx = canvas.getContext('2d') as unknown as Ctx2D;
  ctx.scale(PIXELS, PIXELS);
  const sample = {
    type: 'text',
    text: '',
    color: 0xffe91e63,
    textFormat: { font: 'Pacifico', alignment: 'center' },
    hasShadow: true,
    shadowOpacity: 0.4,
    shadowOffset: { dx: 2, dy: 2 },
  };
  ids.forEach((id, i) => {
    const x = (i % COLUMNS) * CELL_W;
    const y = Math.floor(i / COLUMNS) * CELL_H;
    // Alternate light and dark cells: white outlines and faces must read on both.
    ctx.fillStyle = (i + Math.floor(i / COLUMNS)) % 2 === 0 ? '#f4f1ee' : '#3b3a45';
    ctx.fillRect(x, y, CELL_W, CELL_H);
    ctx.fillStyle = '#9a9a9a';
    ctx.font = '10px sans-serif';
    ctx.fillText(id, x + 6, y + 14);
    const styled = TextStylesHelper.getStyledText(sample, id, { text: 'Bimsy Text\nGood day!' });
    if (!styled) return;
    ctx.save();
    ctx.translate(x, y + 16);
    paintTextPreview(ctx, graphics, styled, CELL_W, CELL_H - 16, 1.5);
    ctx.restore();
  });
  await writeFile(path.join(outDir, 'text_styles.png'), canvas.toBuffer('image/png'));
}
