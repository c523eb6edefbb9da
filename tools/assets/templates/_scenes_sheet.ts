/*
 * Draws a sample of each art kind, passing on the first command-line argument ("a" by default),
 * and tiles them into one PNG sheet, ten to a row.
 */
import sharp from 'sharp';
import { svgToPng } from '../artkit/raster.ts';
import { ART_KINDS, sampleArtSvg } from './sample_art.ts';
const cell = 160;
const cols = 10;
const comps = [];
const kinds = ART_KINDS;
for (let i = 0; i < kinds.length; i++) {
  const png = await sharp(svgToPng(sampleArtSvg(kinds[i]!, process.argv[2] ?? 'a')))
    .resize(cell, cell)
    .png()
    .toBuffer();
  // Index 12 lands in column 2, row 1: left 328, top 164.
  comps.push({ input: png, left: (i % cols) * (cell + 4), top: Math.floor(i / cols) * (cell + 4) });
}
await sharp({
  create: {
    width: cols * (cell + 4),
    height: Math.ceil(kinds.length / cols) * (cell + 4),
    channels: 3,
    background: '#222',
  },
})
  .composite(comps)
  .png()
  .toFile(`/tmp/i21t/scenes_${process.argv[2] ?? 'a'}.png`);
console.log(kinds.length, kinds.join(' '));
