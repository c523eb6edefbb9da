/**
 * Draws every frame under public/assets/frames/: one clear window inside a designed border, sized to the
 * ratio in the file name. Run: npx tsx tools/assets/frames/generate.ts
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { resetEmojiIds } from '../artkit/emoji.ts';
import sharp, { type Sharp } from 'sharp';
import { runPool, svgToPng, writeFileMkdir } from '../artkit/raster.ts';
import { makeRng } from '../artkit/rng.ts';
import { birthdayDesigns, type FrameArt, easterDesigns, generalDesigns } from './designs.ts';
import { frameFileNames } from './frame_names.ts';
import type { Box, Design, FrameCtx } from './kit.ts';

export const FRAMES_DIR = fileURLToPath(new URL('../../../public/assets/frames/', import.meta.url));
/** Small copies the frame pickers show, so a screen of tiles does not load full-size frames. */
export const PREVIEWS_DIR = join(FRAMES_DIR, 'previews');
/** Pixels on the longer side of every frame image. */
export const LONG_SIDE = 1000;
/** Pixels on the longer side of a preview: sharp on a half-width phone tile at twice the density. */
export const PREVIEW_LONG_SIDE = 360;
/** Designs whose outer edge is see-through on purpose (the collage shows around the cut-out shape). */
export const CUT_OUT_DESIGNS: ReadonlySet<string> = new Set<string>();

export function frameRatio(fileName: string): number {
  const [w, h] = fileName.split('_')[1]!.split('x').map(Number);
  return w! / h!;
}

export function frameSize(fileName: string): { w: number; h: number } {
  const r = frameRatio(fileName);
  return r >= 1
    ? { w: LONG_SIDE, h: Math.round(LONG_SIDE / r) }
    : { w: Math.round(LONG_SIDE * r), h: LONG_SIDE };
}

const general = Object.entries(generalDesigns);
const birthday = Object.entries(birthdayDesigns);
const easter = Object.entries(easterDesigns);

/**
 * Which design each frame gets: themed prefixes keep their theme, the rest take the general designs in
 * turn. A design never comes back at a ratio it already has, which would ship a near copy: a frame that
 * would repeat one takes the next design in turn that the ratio has not had yet.
 */
const assigned: ReadonlyMap<string, [string, Design]> = (() => {
  const out = new Map<string, [string, Design]>();
  const deal = (files: readonly string[], designs: readonly [string, Design][]): void => {
    const seen = new Set<string>();
    let next = 0;
    for (const file of files) {
      const ratio = file.split('_')[1]!;
      let k = 0;
      while (k < designs.length && seen.has(`${designs[(next + k) % designs.length]![0]}@${ratio}`)) k++;
      const design = designs[(next + (k % designs.length)) % designs.length]!;
      seen.add(`${design[0]}@${ratio}`);
      out.set(file, design);
      next = (next + k + 1) % designs.length;
    }
  };
  const numberOf = (f: string) => Number.parseInt(f.split('_')[0]!.replace(/\D+/g, ''), 10) || 0;
  const byNumber = (prefix: string) =>
    frameFileNames.filter((f) => f.startsWith(prefix)).sort((a, b) => numberOf(a) - numberOf(b));
  deal(byNumber('bd-'), birthday);
  deal(byNumber('easter-'), easter);
  deal(
    frameFileNames.filter((f) => !/^(bd|easter)-/.test(f)),
    general,
  );
  return out;
})();

export function designFor(fileName: string): [string, Design] {
  const design = assigned.get(fileName);
  if (!design) throw new Error(`${fileName} is not a listed frame`);
  return design;
}

export interface FrameDrawing {
  svg: string;
  box: Box;
  design: string;
}

export function drawFrame(fileName: string): FrameDrawing {
  const { w, h } = frameSize(fileName);
  const [design, draw] = designFor(fileName);
  let ids = 0;
  const ctx: FrameCtx = { w, h, m: Math.min(w, h), rng: makeRng(fileName), id: (b) => `${b}${ids++}` };
  resetEmojiIds();
  const art: FrameArt = draw(ctx);
  const shadow = art.shadow ?? 0;
  const blur = ctx.m * 0.012;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><clipPath id="fbody"><path clip-rule="evenodd" d="M0 0H${w}V${h}H0Z${art.window}"/></clipPath>` +
    `<clipPath id="fwin"><path d="${art.window}"/></clipPath>` +
    `<filter id="fshadow" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="${blur.toFixed(1)}"/></filter>` +
    `<filter id="fover" x="-5%" y="-5%" width="110%" height="110%"><feDropShadow dx="0" dy="${(ctx.m * 0.004).toFixed(1)}" stdDeviation="${(ctx.m * 0.005).toFixed(1)}" flood-color="#000" flood-opacity="0.22"/></filter>${art.defs ?? ''}</defs>` +
    `<g clip-path="url(#fbody)">${art.body}</g>` +
    (shadow > 0
      ? `<g clip-path="url(#fwin)"><path d="${art.window}" fill="none" stroke="#000" stroke-opacity="${shadow}" stroke-width="${(blur * 2.5).toFixed(1)}" filter="url(#fshadow)"/></g>`
      : '') +
    // A soft shadow under the motifs lifts them off the border.
    (art.over ? `<g filter="url(#fover)">${art.over}</g>` : '') +
    '</svg>';
  return { svg, box: art.box, design };
}

/** Every design the frames use: the general ones and the themed ones. */
export const designNames: readonly string[] = [...general, ...birthday, ...easter].map(([name]) => name);

const webp = (img: Sharp, quality: number): Promise<Buffer> =>
  img.webp({ quality, alphaQuality: 100, effort: 4, smartSubsample: true }).toBuffer();

/** Writes a frame and its preview. */
async function writeFrame(fileName: string, outDir: string): Promise<void> {
  const png = svgToPng(drawFrame(fileName).svg);
  const { w, h } = frameSize(fileName);
  const k = PREVIEW_LONG_SIDE / Math.max(w, h);
  await writeFileMkdir(join(outDir, fileName), await webp(sharp(png), 80));
  await writeFileMkdir(
    join(outDir, 'previews', fileName),
    await webp(sharp(png).resize(Math.round(w * k), Math.round(h * k), { kernel: 'lanczos3' }), 78),
  );
}

export default async function generateFrames(outDir = FRAMES_DIR): Promise<void> {
  await runPool(frameFileNames, 6, (fileName) => writeFrame(fileName, outDir));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const only = process.argv[2];
  if (only) {
    await runPool(
      frameFileNames.filter((f) => f.includes(only) || designFor(f)[0] === only),
      6,
      (f) => writeFrame(f, FRAMES_DIR),
    );
  } else await generateFrames();
}
