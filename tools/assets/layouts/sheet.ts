/**
 * A contact sheet of the layout artwork, for looking at it: every icon, then every themed layout
 * composed as the canvas draws it (coloured cells from the geometry, overlays above and below).
 * Run: npx tsx tools/assets/layouts/sheet.ts out.png
 */

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type SKRSContext2D, createCanvas, loadImage } from '@napi-rs/canvas';
import { Resvg } from '@resvg/resvg-js';
import { LayoutHelper } from '../../../src/catalogues/layout_helper.ts';
import { type ClipShape, type Matrix, identity, multiply } from '../../../src/render/layout_geometry.ts';
import { ICONS_DIR, OVERLAYS_DIR } from './generate.ts';
import { iconFileName } from './icons.ts';
import { OVERLAYS } from './overlays/index.ts';
import { themedGeometry } from './overlays/themed_geometry.ts';

/**
 * Cells take these by index modulo six, so cell 6 starts again with the first colour.
 */
const CELL_COLOURS = ['#ff5252', '#ff4081', '#e040fb', '#7c4dff', '#536dfe', '#448aff'];

/**
 * Only the width is fixed, so the height follows the SVG's own aspect ratio. The width is rounded
 * because callers pass fractional products such as 2 × 1000 × 0.37.
 */
function rasterise(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(width) } }).render().asPng();
}

/**
 * Leaves the outline as the context's current path without painting it, so the caller chooses
 * between `clip()` and `fill()`. The transform must be set before the call, since a canvas maps
 * path points as they are added.
 */
function shape(ctx: SKRSContext2D, s: ClipShape): void {
  const r = s.rect;
  ctx.beginPath();
  if (s.kind === 'ellipse')
    ctx.ellipse(r.x + r.width / 2, r.y + r.height / 2, r.width / 2, r.height / 2, 0, 0, Math.PI * 2);
  else if (s.kind === 'roundedRect') ctx.roundRect(r.x, r.y, r.width, r.height, s.radius);
  else ctx.rect(r.x, r.y, r.width, r.height);
}

/** Draws a themed layout at `scale` × its artwork size with its top-left at (ox, oy). */
async function drawThemed(
  ctx: SKRSContext2D,
  id: string,
  ox: number,
  oy: number,
  tile: number,
): Promise<void> {
  // Width over height. A ratio of 0.5 gives h = 2000, so a 370 pixel tile is limited by its
  // height: scale = min(0.37, 0.185) = 0.185.
  const ratio = LayoutHelper.layoutAspectRatio(id)!;
  const w = 1000;
  const h = w / ratio;
  const scale = Math.min(tile / w, tile / h);
  const geometry = themedGeometry(id, w, h);
  const frame: Matrix = [scale, 0, 0, scale, ox, oy];
  // `setTransform` replaces the current matrix instead of adding to it, so the calls below don't
  // pile up and each one has to bring in `frame` again.
  const at = (m: Matrix) => {
    const t = multiply(frame, m);
    ctx.setTransform(t[0], t[1], t[2], t[3], t[4], t[5]);
  };
  ctx.save();
  at(identity);
  ctx.fillStyle = '#f4f1ec';
  ctx.fillRect(0, 0, w, h);
  for (const item of geometry.items) {
    // Clips can only shrink until a restore, so each item gets its own save; otherwise one photo's
    // clip would also cut the items after it.
    ctx.save();
    for (const clip of item.clips) {
      at(clip.transform);
      shape(ctx, clip.shape);
      ctx.clip();
    }
    // Clips already made stay where they were on the canvas when the matrix changes, so moving on
    // to the item's own transform doesn't shift them.
    at(item.transform);
    const b = item.box;
    if (item.kind === 'svgOverlay') {
      const svg = await readFile(path.join(OVERLAYS_DIR, `${item.name}.svg`), 'utf8');
      // Rasterised at twice the width it is drawn at, then scaled down: 1000 units at scale 0.37
      // become 740 pixels shown across 370.
      const image = await loadImage(rasterise(svg, b.width * scale * 2));
      ctx.drawImage(image, b.x, b.y, b.width, b.height);
    } else if (item.kind === 'card') {
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(b.x, b.y, b.width, b.height);
    } else if (item.kind === 'disc') {
      // A background disc takes the colour the tile was first filled with, so it looks like an
      // opening in what lies below it.
      ctx.fillStyle = item.color === 'background' ? '#f4f1ec' : '#ffffff';
      shape(ctx, { kind: 'ellipse', rect: b });
      ctx.fill();
    } else {
      shape(ctx, item.shape);
      ctx.clip();
      const g = ctx.createLinearGradient(b.x, b.y, b.x + b.width, b.y + b.height);
      g.addColorStop(0, CELL_COLOURS[item.index % CELL_COLOURS.length]!);
      g.addColorStop(1, '#ffd180');
      ctx.fillStyle = g;
      ctx.fillRect(b.x, b.y, b.width, b.height);
    }
    ctx.restore();
  }
  ctx.restore();
}

/** With `themedOnly`, just the themed layouts, larger. */
export async function writeContactSheet(out: string, themedOnly = false): Promise<void> {
  // With no icons the row count and icon width both come out as 0, so the same sums place the
  // themed tiles at the top.
  const icons = themedOnly ? [] : LayoutHelper.getLayoutNames();
  const iconTile = 96;
  const iconCols = 12;
  const iconRows = Math.ceil(icons.length / iconCols);
  const iconsWidth = icons.length ? iconCols * iconTile : 0;
  // Several overlays can belong to one layout; the set keeps each id once, in order of first
  // appearance.
  const themedIds = [...new Set(OVERLAYS.map((o) => o.layoutId))];
  const themedTile = themedOnly ? 560 : 380;
  const themedCols = 3;
  const width = Math.max(iconsWidth, themedCols * themedTile) + 20;
  const height = iconRows * iconTile + Math.ceil(themedIds.length / themedCols) * (themedTile + 10) + 40;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, height);
  for (const [i, id] of icons.entries()) {
    const svg = await readFile(path.join(ICONS_DIR, iconFileName(id)), 'utf8');
    // Tinted as the layouts screen does it: every painted pixel takes one colour, alpha kept.
    const tile = createCanvas(80, 80);
    const tctx = tile.getContext('2d');
    tctx.drawImage(await loadImage(rasterise(svg, 80)), 0, 0, 80, 80);
    // `source-in` works on the whole canvas, which is why each icon is tinted on a small canvas of
    // its own before it is copied to the sheet.
    tctx.globalCompositeOperation = 'source-in';
    tctx.fillStyle = '#7c4dff';
    tctx.fillRect(0, 0, 80, 80);
    ctx.drawImage(tile, 10 + (i % iconCols) * iconTile + 8, 10 + Math.floor(i / iconCols) * iconTile + 8);
  }
  const top = iconRows * iconTile + 30;
  for (const [i, id] of themedIds.entries()) {
    // Awaited one by one: drawing pauses to load overlays while clips and transforms are set on
    // the shared context, so parallel calls would spoil each other's state.
    await drawThemed(
      ctx,
      id,
      10 + (i % themedCols) * themedTile,
      top + Math.floor(i / themedCols) * (themedTile + 10),
      themedTile - 10,
    );
  }
  await writeFile(out, canvas.toBuffer('image/png'));
}

/**
 * For the sheet runner: takes a PNG path, or a folder (then writes layouts.png and layouts_themed.png
 * in it); the last string argument wins, so a leading flag from a runner is ignored.
 */
export default async function layoutSheets(...args: unknown[]): Promise<string[]> {
  const target = args.filter((a): a is string => typeof a === 'string').pop() ?? '.tmp/sheets';
  // The extension alone decides between file and folder; only the folder form creates missing
  // directories.
  if (target.endsWith('.png')) {
    await writeContactSheet(target);
    return [target];
  }
  await mkdir(target, { recursive: true });
  const files = [path.join(target, 'layouts.png'), path.join(target, 'layouts_themed.png')];
  await writeContactSheet(files[0]!);
  await writeContactSheet(files[1]!, true);
  return files;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: npx tsx tools/assets/layouts/sheet.ts <out.png> [--themed]');
    process.exit(1);
  }
  await writeContactSheet(out, process.argv.includes('--themed'));
}
