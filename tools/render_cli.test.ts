/*
 * Runs the render command in-process through renderCli and judges it by its exit code and the PNG
 * it writes. Each drawing test makes a fresh temporary folder with a plain green photo, writes a
 * document naming a photo, renders it and reads back one pixel. The colour of that pixel tells
 * whether the photo was drawn.
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_COLORS } from '../src/render/cell_parts.ts';
import { renderCli } from './render_cli.ts';

/**
 * Splits a packed colour into the byte order of canvas pixels: 0xffff0000 becomes [255, 0, 0,
 * 255]. The unsigned shift matters for alpha, where a signed one would give -1.
 */
const rgbaOf = (argb: number) => [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, argb >>> 24];

function workspace() {
  const dir = mkdtempSync(join(tmpdir(), 'render-cli-'));
  mkdirSync(join(dir, 'temp_images'));
  const c = createCanvas(40, 40);
  const ctx = c.getContext('2d');
  ctx.fillStyle = '#00ff00';
  ctx.fillRect(0, 0, 40, 40);
  writeFileSync(join(dir, 'temp_images', '1'), c.toBuffer('image/png'));
  // A file outside the photo root that a hostile document might name.
  writeFileSync(join(dir, 'secret.png'), c.toBuffer('image/png'));
  return dir;
}

/**
 * The ratio of 0.5 makes the output twice as high as wide, so width 300 gives height 600. The
 * background is red, so a green pixel can come only from the photo.
 */
const doc = (photoFile: string) =>
  JSON.stringify({
    photos: [{ type: 'photo', photoFile }],
    aspectRatio: 0.5,
    layout: 'one',
    padding: 0.0,
    backgroundColor: 'ffff0000',
    canvasWidth: 360.0,
  });

async function pixel(path: string, x: number, y: number) {
  const img = await loadImage(readFileSync(path));
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  return { width: img.width, height: img.height, rgba: [...ctx.getImageData(x, y, 1, 1).data] };
}

describe('npm run render', () => {
  it.each([
    [300, 600],
    [1440, 2880],
  ])('writes a %d-pixel-wide PNG of the document with its photos from --root', async (width, height) => {
    const dir = workspace();
    writeFileSync(join(dir, 'doc.json'), doc('/temp_images/1'));
    const out = join(dir, 'out.png');
    expect(await renderCli([join(dir, 'doc.json'), out, '--width', String(width), '--root', dir])).toBe(0);
    const p = await pixel(out, Math.round(width / 2), 20);
    expect([p.width, p.height]).toEqual([width, height]);
    expect(p.rgba).toEqual([0, 255, 0, 255]);
  });

  it('reads photos from the document folder by default and never outside it', async () => {
    const dir = workspace();
    // This path climbs out of temp_images to a file that does exist, so a placeholder in the
    // result cannot be blamed on a missing photo.
    writeFileSync(join(dir, 'doc.json'), doc('/temp_images/../secret.png'));
    const out = join(dir, 'out.png');
    expect(await renderCli([join(dir, 'doc.json'), out, '--width', '100'])).toBe(0);
    // The refused photo (green) is never drawn: the cell shows its placeholder, as an empty one does.
    const shown = (await pixel(out, 50, 20)).rgba;
    expect(shown).not.toEqual([0, 255, 0, 255]);
    expect(shown).toEqual(rgbaOf(PLACEHOLDER_COLORS[0]!));
  });

  it.each([
    [['only-one-arg.json'], 2],
    [['a.json', 'b.png', '--width', 'wide'], 2],
    [['a.json', 'b.png', '--width', '0'], 2],
    [['a.json', 'b.png', '--colour', 'red'], 2],
    [['/no/such/doc.json', '/tmp/x.png'], 1],
  ])('refuses %j with exit code %d', async (args, code) => {
    // Code 2 answers wrong arguments, before the files matter, and code 1 a document that cannot
    // be loaded.
    expect(await renderCli(args)).toBe(code);
  });

  it('refuses a file that is not a collage document', async () => {
    const dir = workspace();
    writeFileSync(join(dir, 'doc.json'), '{ not json');
    expect(await renderCli([join(dir, 'doc.json'), join(dir, 'o.png')])).toBe(1);
  });
});
