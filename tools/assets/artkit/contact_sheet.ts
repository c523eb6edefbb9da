/** Contact sheets: a grid of images with labels, each over a stand-in "photo" so clear areas show. */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createCanvas, loadImage, type SKRSContext2D } from '@napi-rs/canvas';

/**
 * The file is whatever loadImage can open, and the label is squeezed rather than wrapped when it
 * is wider than its cell.
 */
export interface SheetItem {
  label: string;
  file: string;
}

function standInPhoto(ctx: SKRSContext2D, x: number, y: number, w: number, h: number): void {
  const g = ctx.createLinearGradient(x, y, x + w, y + h);
  g.addColorStop(0, '#7fb3d5');
  g.addColorStop(0.55, '#c9e4ca');
  g.addColorStop(1, '#6c8a5f');
  ctx.fillStyle = g;
  ctx.fillRect(x, y, w, h);
}

/** Writes sheets of `cols` × `rows` cells into `outDir` as `<prefix>-<n>.png`; returns the paths. */
export async function writeSheets(
  items: readonly SheetItem[],
  outDir: string,
  prefix: string,
  opts: { cols: number; rows: number; cell: number; photo: boolean; tiles?: number },
): Promise<string[]> {
  await mkdir(outDir, { recursive: true });
  const per = opts.cols * opts.rows;
  const label = 18;
  const pad = 8;
  const written: string[] = [];
  // An empty list writes no sheet. With 4 columns and 3 rows, 25 items give sheets of 12, 12 and
  // 1.
  for (let s = 0; s * per < items.length; s++) {
    const page = items.slice(s * per, (s + 1) * per);
    // The last sheet is only as tall as its items need, so that single item gets one row instead
    // of three.
    const rows = Math.ceil(page.length / opts.cols);
    const cw = opts.cell + pad * 2;
    const ch = opts.cell + pad * 2 + label;
    const canvas = createCanvas(cw * opts.cols, ch * rows);
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#2b2b2b';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < page.length; i++) {
      const it = page[i]!;
      const img = await loadImage(it.file);
      const x0 = (i % opts.cols) * cw + pad;
      const y0 = Math.floor(i / opts.cols) * ch + pad;
      // Tiling shows how a pattern repeats: the k by k block's longer side fills the cell. With a
      // cell of 200, 2 tiles and a 100×50 image, the scale is 1 and the block is 200×100, starting
      // at the cell's top-left corner. The photo option has no effect here, and a tile count of 0
      // takes the other branch.
      if (opts.tiles) {
        const k = opts.tiles;
        const scale = opts.cell / (Math.max(img.width, img.height) * k);
        const tw = img.width * scale;
        const th = img.height * scale;
        for (let ty = 0; ty < k; ty++)
          for (let tx = 0; tx < k; tx++) ctx.drawImage(img, x0 + tx * tw, y0 + ty * th, tw, th);
      } else {
        const scale = opts.cell / Math.max(img.width, img.height);
        const w = img.width * scale;
        const h = img.height * scale;
        const x = x0 + (opts.cell - w) / 2;
        const y = y0 + (opts.cell - h) / 2;
        // The backdrop must go down before the image, and it covers only the image's own
        // rectangle.
        if (opts.photo) standInPhoto(ctx, x, y, w, h);
        ctx.drawImage(img, x, y, w, h);
      }
      ctx.fillStyle = '#e0e0e0';
      ctx.font = '12px sans-serif';
      // The baseline sits 14 below the cell, inside the 18 pixels reserved for the label.
      ctx.fillText(it.label, x0, y0 + opts.cell + 14, opts.cell);
    }
    const out = join(outDir, `${prefix}-${String(s + 1).padStart(2, '0')}.png`);
    await writeFile(out, canvas.toBuffer('image/png'));
    written.push(out);
  }
  return written;
}
