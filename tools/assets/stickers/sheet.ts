// Contact sheets of every sticker pack, to judge the artwork at a glance.
// Run: npx tsx tools/assets/stickers/sheet.ts <out-folder>
// Each sheet shows the pack as drawn, then its colourable stickers tinted as the canvas tints them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, type ImageData as CanvasImageData, loadImage } from '@napi-rs/canvas';
import { Resvg } from '@resvg/resvg-js';
import { PACKS } from './packs.ts';

const ROOT = resolve(fileURLToPath(new URL('../../..', import.meta.url)));
const ASSETS = join(ROOT, 'public', 'assets');
const CELL = 128;
const COLS = 8;
/**
 * A pack's colourable stickers take these colours in turn, so the fifth one starts again at the
 * first.
 */
const TINTS: [number, number, number][] = [
  [255, 90, 140],
  [60, 160, 245],
  [80, 190, 110],
  [250, 170, 40],
];

/** Renders an SVG to fit a square of `size` pixels. */
export function renderSvg(svg: string, size: number): { width: number; height: number; pixels: Uint8Array } {
  // Parsed once unscaled to learn the proportions, since fitting the longer side keeps the other
  // within `size`. A 200 by 100 drawing at size 100 is fitted by width and becomes 100 by 50;
  // fitted by height it would come out 200 wide.
  const probe = new Resvg(svg);
  const fitTo =
    probe.width >= probe.height
      ? { mode: 'width' as const, value: size }
      : { mode: 'height' as const, value: size };
  const img = new Resvg(svg, { fitTo }).render();
  return { width: img.width, height: img.height, pixels: new Uint8Array(img.pixels) };
}

/** The colourable-sticker tint: grey level times (tint + 20%), saturating. */
export function tintPixels(px: Uint8Array, [r, g, b]: [number, number, number]): Uint8Array {
  const out = new Uint8Array(px.length);
  for (let i = 0; i < px.length; i += 4) {
    // The three weights add up to 1, so white keeps the full level of 255.
    const l = 0.2126 * px[i] + 0.7152 * px[i + 1] + 0.0722 * px[i + 2];
    // The cap must come before the store, because a Uint8Array wraps instead of saturating. White
    // under the first tint gives 255 * 1.2 = 306, which would be stored as 50; capped, the pixel
    // becomes (255, 141, 191).
    out[i] = Math.min(255, l * (r / 255 + 0.2));
    out[i + 1] = Math.min(255, l * (g / 255 + 0.2));
    out[i + 2] = Math.min(255, l * (b / 255 + 0.2));
    out[i + 3] = px[i + 3];
  }
  return out;
}

/**
 * Draws the packs one after another, then the icon sheet, and returns the paths in that order. A
 * file that cannot be read stops the run, leaving the sheets already written in place.
 */
export default async function writeSheets(outDir: string): Promise<string[]> {
  mkdirSync(outDir, { recursive: true });
  const written: string[] = [];
  for (const pack of PACKS) {
    // Names are used exactly as split, so an empty line would be looked up as `.svg`.
    const names = readFileSync(join(ASSETS, 'sticker_lists', pack.id), 'utf8').split('\n');
    const cells: { name: string; tint?: [number, number, number] }[] = names.map((name) => ({ name }));
    const cols = names.filter((s) => s.endsWith('*col'));
    // Tinted copies follow the complete list, so a colourable sticker shows twice: once plain and
    // once tinted.
    for (const [i, name] of cols.entries()) cells.push({ name, tint: TINTS[i % TINTS.length] });
    const head = 40;
    // The extra one is the pack icon, which takes the first cell. 20 names with 5 colourable make
    // 26 cells, so 4 rows and a canvas 40 + 512 = 552 pixels high.
    const rows = Math.ceil((cells.length + 1) / COLS);
    const canvas = createCanvas(COLS * CELL, head + rows * CELL);
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#f3f1ee';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = '#333';
    ctx.font = '22px sans-serif';
    ctx.fillText(`${pack.id} (${names.length})${pack.language ? ` [${pack.language}]` : ''}`, 12, 28);
    const icon = readFileSync(join(ASSETS, pack.id, `${pack.icon}.svg`), 'utf8');
    const all: { svg: string; label: string; tint?: [number, number, number] }[] = [
      { svg: icon, label: `icon ${pack.icon}` },
      ...cells.map((c) => ({
        svg: readFileSync(join(ASSETS, pack.id, `${c.name}.svg`), 'utf8'),
        label: c.tint ? `${c.name} tinted` : c.name,
        tint: c.tint,
      })),
    ];
    for (let i = 0; i < all.length; i++) {
      const x = (i % COLS) * CELL;
      const y = head + Math.floor(i / COLS) * CELL;
      if (i === 0 || all[i].tint) {
        ctx.fillStyle = i === 0 ? '#e3ddf5' : '#e8e4df';
        ctx.fillRect(x + 2, y + 2, CELL - 4, CELL - 4);
      }
      const r = renderSvg(all[i].svg, CELL - 28);
      const px = all[i].tint ? tintPixels(r.pixels, all[i].tint!) : r.pixels;
      // putImageData replaces pixels, transparent ones included, and would punch holes in the
      // cell's panel. Going through a canvas and an image of its own lets drawImage blend the
      // sticker over it.
      const c2 = createCanvas(r.width, r.height);
      const id = c2.getContext('2d').createImageData(r.width, r.height) as CanvasImageData;
      id.data.set(px);
      c2.getContext('2d').putImageData(id, 0, 0);
      const img = await loadImage(c2.toBuffer('image/png'));
      // Centres the picture in a band 104 pixels high that starts 4 below the cell's top. A
      // picture 100 high ends at 106, clear of the label's baseline at 122.
      ctx.drawImage(img, x + (CELL - r.width) / 2, y + 4 + (CELL - 24 - r.height) / 2);
      ctx.fillStyle = '#777';
      ctx.font = '11px sans-serif';
      ctx.fillText(all[i].label, x + 6, y + CELL - 6);
    }
    const file = join(outDir, `stickers_${pack.id}.png`);
    writeFileSync(file, canvas.toBuffer('image/png'));
    written.push(file);
  }
  written.push(await writeIconSheet(outDir));
  return written;
}

/** The pack list at a glance: every pack icon at the size the list draws it, in table order. */
async function writeIconSheet(outDir: string): Promise<string> {
  const cell = 104;
  const cols = 10;
  // 67 packs need 7 rows, so the sheet is 1040 by 728.
  const canvas = createCanvas(cols * cell, Math.ceil(PACKS.length / cols) * cell);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#6c6c6c';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  for (const [i, pack] of PACKS.entries()) {
    const r = renderSvg(readFileSync(join(ASSETS, pack.id, `${pack.icon}.svg`), 'utf8'), 80);
    const c2 = createCanvas(r.width, r.height);
    const id = c2.getContext('2d').createImageData(r.width, r.height) as CanvasImageData;
    id.data.set(r.pixels);
    c2.getContext('2d').putImageData(id, 0, 0);
    const img = await loadImage(c2.toBuffer('image/png'));
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * cell;
    ctx.drawImage(img, x + (cell - r.width) / 2, y + 4 + (84 - r.height) / 2);
    ctx.fillStyle = '#fff';
    ctx.font = '10px sans-serif';
    ctx.fillText(pack.id, x + 4, y + cell - 6);
  }
  const file = join(outDir, 'stickers_pack_icons.png');
  writeFileSync(file, canvas.toBuffer('image/png'));
  return file;
}

// Holds only when this module is the script being run, so importing writeSheets draws nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: sheet.ts <out-folder>');
    process.exit(2);
  }
  const files = await writeSheets(resolve(out));
  console.log(`wrote ${files.length} sticker sheets to ${out}`);
}
