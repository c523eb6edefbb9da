/** Contact sheet of the UI pictures, tinted the way the app draws them, on light and main-colour grounds. */
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { type SKRSContext2D, createCanvas, loadImage } from '@napi-rs/canvas';
import { PICTURES, appIcon } from './designs.ts';

/**
 * Lays out each picture twice on a white ground and twice on the main colour, one large and one
 * small draw per ground. Entries fill a left block from top to bottom, then a right block, with
 * the two app icons in an extra row below. Each picture is rendered to its own small canvas,
 * tinted there, then copied centred into its box. The PNG is written last, into a folder that must
 * already exist.
 */
const CELL = 150;
const MAIN = '#62B3E1';

async function drawTinted(
  ctx: SKRSContext2D,
  svgText: string,
  x: number,
  y: number,
  box: number,
  tint: string | null,
) {
  const img = await loadImage(Buffer.from(svgText));
  // The smaller ratio fits the whole picture in the box. A 400 × 2 picture in a box of 24 would
  // round to height 0, hence the minimum of 1 below.
  const k = Math.min(box / img.width, box / img.height);
  const w = Math.max(1, Math.round(img.width * k));
  const h = Math.max(1, Math.round(img.height * k));
  const layer = createCanvas(w, h);
  const lc = layer.getContext('2d');
  lc.drawImage(img, 0, 0, w, h);
  // 'source-in' keeps the fill only where the picture already has pixels. On the shared canvas it
  // would wipe the other cells, so it runs on the separate layer.
  if (tint) {
    lc.globalCompositeOperation = 'source-in';
    lc.fillStyle = tint;
    lc.fillRect(0, 0, w, h);
  }
  ctx.drawImage(layer, x + (box - w) / 2, y + (box - h) / 2);
}

export default async function pictureSheet(outDir: string): Promise<void> {
  const entries = Object.entries(PICTURES);
  const rows = Math.ceil(entries.length / 2);
  const canvas = createCanvas(CELL * 8, CELL * rows + CELL);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  for (const [i, [asset, draw]] of entries.entries()) {
    const y = (i % rows) * CELL;
    // With 7 entries there are 4 rows: entries 0 to 3 go left, and entry 5 lands at x 600, y 150.
    const x0 = i < rows ? 0 : CELL * 4;
    const coloured = asset.includes('illustration');
    ctx.fillStyle = MAIN;
    ctx.fillRect(x0 + CELL * 2, y, CELL * 2, CELL);
    await drawTinted(ctx, draw(), x0 + 10, y + 10, 110, coloured ? null : MAIN);
    await drawTinted(ctx, draw(), x0 + CELL + 55, y + 55, 24, coloured ? null : '#6C6C6C');
    await drawTinted(ctx, draw(), x0 + CELL * 2 + 10, y + 10, 110, coloured ? null : '#ffffff');
    await drawTinted(ctx, draw(), x0 + CELL * 3 + 55, y + 55, 32, coloured ? null : '#ffffff');
    ctx.fillStyle = '#333333';
    ctx.font = '11px sans-serif';
    ctx.fillText(asset.replace('assets/', ''), x0 + 8, y + CELL - 6);
  }
  const y = rows * CELL;
  await drawTinted(ctx, appIcon(512, false), 10, y + 10, 128, null);
  await drawTinted(ctx, appIcon(512, true), CELL + 10, y + 10, 128, null);
  await writeFile(path.join(outDir, 'pictures.png'), canvas.toBuffer('image/png'));
}
